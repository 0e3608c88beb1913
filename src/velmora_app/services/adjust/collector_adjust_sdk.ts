/*
 * Turns the app's attribution calls into posts through an outbox, and turns the answers into calls
 * of the callbacks handed over at the start. The stored configuration, the enabled flag and the
 * record of a sent session together decide what goes out. Starting and enabling may come in either
 * order, and whichever comes second sends the session. Posts are not awaited, so the calls return
 * at once and outcomes arrive later. A factory chooses between this client and a silent one,
 * depending on whether the settings can be read.
 */
import { trackerSettings } from '../../../vlm_config';
import { endpoint, TrackerOutbox } from '../../../vlm_statistics';
import type { AdjustAttribution, AdjustConfig, AdjustEvent, AdjustSdk } from './adjust_sdk';

/**
 * Null and arrays also have the type 'object', so both are ruled out. The null answer of a failed
 * post therefore does not count as a map.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const ATTRIBUTION_TEXTS = [
  'trackerToken', 'trackerName', 'network', 'campaign', 'adgroup', 'creative', 'clickLabel', 'adid', 'costType', 'costCurrency', 'fbInstallReferrer',
] as const;

/** The provider's answer read leniently: texts only where texts stand, the cost only as a number. */
function readAttribution(json: Record<string, unknown>): AdjustAttribution {
  const attribution: AdjustAttribution = {};
  // A field of the wrong type is left out, not set to undefined, so the result holds only keys
  // that were really read.
  for (const key of ATTRIBUTION_TEXTS) if (typeof json[key] === 'string') attribution[key] = json[key];
  if (typeof json.costAmount === 'number') attribution.costAmount = json.costAmount;
  return attribution;
}

/**
 * The vendor's SDK is not part of the app: this client posts the session and each event to the
 * configured collector (the sandbox in local runs), and reads an attribution or a deferred deep link
 * from the session's answer. Like the SDK it keeps events reported before the start and sends them
 * once started, and sends nothing at all while disabled.
 */
export class CollectorAdjustSdk implements AdjustSdk {
  private config: AdjustConfig | null = null;
  private enabled = false;
  /**
   * Never set back, so a client sends at most one session, even if the post fails or the consent
   * is switched off and on.
   */
  private sessionSent = false;
  private waiting: AdjustEvent[] = [];
  private attribution: AdjustAttribution | null = null;
  private paused = false;

  constructor(
    private readonly baseUrl: string,
    private readonly outbox: TrackerOutbox = TrackerOutbox.shared,
    private readonly now: () => Date = () => new Date(),
  ) {}

  start(config: AdjustConfig): void {
    // A second start is ignored: the first configuration and its callbacks stay in force.
    if (this.config) return;
    this.config = config;
    // The session has to be posted before the kept events are replayed below.
    if (this.enabled) this.sendSession();
    const waiting = this.waiting;
    this.waiting = [];
    for (const event of waiting) this.trackEvent(event);
  }

  resetSessionCallbackParameters(): void {}

  resetSessionPartnerParameters(): void {}

  trackEvent(event: AdjustEvent): void {
    if (!this.enabled) return;
    const config = this.config;
    // Reached only while enabled, so the list never holds an event reported without consent.
    if (!config) {
      this.waiting.push(event);
      return;
    }
    // The body is built when the event is posted, so an event kept until the start carries the
    // time of its replay.
    const body = {
      app_token: config.appToken,
      environment: config.environment,
      event_token: event.eventToken,
      revenue: event.revenue?.amount,
      currency: event.revenue?.currency,
      callback_params: event.callbackParameters,
      partner_params: event.partnerParameters,
      created_at: this.now().toISOString(),
    };
    void this.outbox.post(endpoint(this.baseUrl, 'events'), body).then((answer) => {
      if (answer === null) config.eventFailureCallback({ eventToken: event.eventToken, message: 'Event not tracked', willRetry: false });
      else config.eventSuccessCallback({ eventToken: event.eventToken, message: 'Event tracked' });
    });
  }

  setPushToken(token: string): void {
    const config = this.config;
    // A token that comes before the start or while disabled is dropped, unlike an early event, so
    // the caller has to pass it again later.
    if (!config || !this.enabled || token === '') return;
    void this.outbox.post(endpoint(this.baseUrl, 'sdk_info'), { app_token: config.appToken, push_token: token });
  }

  async getAttribution(): Promise<AdjustAttribution | null> {
    // Null until a session answer has brought an attribution.
    return this.attribution;
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    // Withdrawing consent discards the events still waiting for the start; posts already given to
    // the outbox are not called back.
    if (!enabled) this.waiting = [];
    else if (this.config && !this.sessionSent) this.sendSession();
  }

  onResume(): void {
    this.paused = false;
  }

  onPause(): void {
    this.paused = true;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  private sendSession(): void {
    const config = this.config;
    if (!config) return;
    // Marked before the answer is there, so enabling again while the post is under way does not
    // send a second session.
    this.sessionSent = true;
    const body = { app_token: config.appToken, environment: config.environment, created_at: this.now().toISOString() };
    void this.outbox.post(endpoint(this.baseUrl, 'sessions'), body).then((answer) => {
      if (!isMap(answer)) {
        config.sessionFailureCallback({ message: 'Session not tracked', willRetry: false });
        return;
      }
      config.sessionSuccessCallback({ message: 'Session tracked' });
      if (isMap(answer.attribution)) {
        // Stored before the callback runs, so a callback that asks for the attribution already
        // gets the new one.
        this.attribution = readAttribution(answer.attribution);
        config.attributionCallback(this.attribution);
      }
      if (typeof answer.deeplink === 'string') config.deferredDeeplinkCallback(answer.deeplink);
    });
  }
}

/**
 * Implements the whole interface, so callers need no check for missing settings. It ignores the
 * configuration, and none of its callbacks is ever called.
 */
const silentSdk: AdjustSdk = {
  start() {},
  resetSessionCallbackParameters() {},
  resetSessionPartnerParameters() {},
  trackEvent() {},
  setPushToken() {},
  getAttribution: async () => null,
  setEnabled() {},
  onResume() {},
  onPause() {},
};

/** The client for the build's settings; one that sends nothing when the build has none. */
export function createAdjustSdk(): AdjustSdk {
  try {
    return new CollectorAdjustSdk(trackerSettings().adjust.url);
  } catch (error) {
    console.debug(`[Adjust]: no attribution settings, nothing is sent: ${error instanceof Error ? error.name : typeof error}`);
    return silentSdk;
  }
}
