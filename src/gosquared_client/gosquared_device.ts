import { platform } from '../platform/index';

// The IANA registry's deprecated language subtags that Android's locale handling still reports.
const LANGUAGE_ALIASES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The device facts page views and pings report, taken once per process. */
export class GoSquaredDevice {
  private static instance: Promise<GoSquaredDevice> | null = null;
  private static agent: Promise<string> | null = null;

  readonly osName = 'Android';
  readonly depth = 24;

  constructor(
    readonly height: number,
    readonly width: number,
    readonly pixelRatio: number,
    readonly timezoneOffset: number,
  ) {}

  static _instance(): Promise<GoSquaredDevice> {
    GoSquaredDevice.instance ??= platform()
      .device.deviceFacts()
      .then((facts) => new GoSquaredDevice(Math.round(facts.screen.height), Math.round(facts.screen.width), facts.screen.pixelRatio, facts.timeZoneOffsetSeconds));
    return GoSquaredDevice.instance;
  }

  static resetForTesting(): void {
    GoSquaredDevice.instance = null;
    GoSquaredDevice.agent = null;
  }

  /** "Velmora/1.2.0 (Android 8_1_0; CPU OS 8_1_0 like Mac OS X)": the form the tracking API parses. */
  static userAgent(): Promise<string> {
    GoSquaredDevice.agent ??= (async () => {
      const [info, facts] = await Promise.all([platform().device.packageInfo(), platform().device.deviceFacts()]);
      const release = facts.osVersion.replaceAll('.', '_');
      return `${info.appName}/${info.version} (Android ${release}; CPU OS ${release} like Mac OS X)`;
    })();
    // A failed read is not remembered, so a later call may still succeed.
    GoSquaredDevice.agent.catch(() => (GoSquaredDevice.agent = null));
    return GoSquaredDevice.agent;
  }

  static async isoLanguage(): Promise<string> {
    const facts = await platform().device.deviceFacts();
    let language = (facts.locale.split(/[-_]/)[0] ?? '').toLowerCase();
    try {
      language = new Intl.Locale(facts.locale.replaceAll('_', '-')).language.toLowerCase();
    } catch {
      // An unreadable tag keeps its first subtag.
    }
    return LANGUAGE_ALIASES[language] ?? language;
  }
}
