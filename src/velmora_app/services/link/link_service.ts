/*
 * Receives links from the platform, filters them, works out where the visit came from and hands a
 * target to the router. The launch link and later deliveries both pass through processSafely into
 * _processLink, so a failure in one link is logged and does not stop the next. There, repeats and
 * links consumed by the schema service end early; the others set the fields on the single shared
 * instance, may report a campaign and a launch event, and are then routed. Recording happens
 * before the referrer is awaited, so those fields are set before routing begins.
 */
import { platform, PlatformException, buildSettings } from '../../../platform';
import { AppLink } from './app_link';
import { linkCollaborators as deps } from './link_collaborators';
import { installReceivedLinks } from './received_links';
import { SchemaLinkService } from './schema_link_service';
import { isTrustedHost, parseLink } from './trusted_host';

const DUPLICATE_WINDOW_MS = 300;

/** Drops a link that comes again within 300 ms; a dropped repeat does not move the held time. */
export class LinkDeduplication {
  /**
   * One slot for the whole process: a different link replaces it at once, so a, b, a within 10 ms
   * all pass.
   */
  private static lastLink: string | null = null;
  private static lastTime: number | null = null;

  static check(link: string): boolean {
    const now = deps.now();
    if (LinkDeduplication.lastLink !== null && link === LinkDeduplication.lastLink && LinkDeduplication.lastTime !== null) {
      if (now - LinkDeduplication.lastTime < DUPLICATE_WINDOW_MS) return false;
      // Only an accepted repeat moves the time. The same link every 200 ms from 0 is taken at 0,
      // 400 and 800 and dropped at 200 and 600.
      LinkDeduplication.lastTime = now;
      return true;
    }
    LinkDeduplication.lastLink = link;
    LinkDeduplication.lastTime = now;
    return true;
  }

  /** @internal */
  static resetForTesting(): void {
    LinkDeduplication.lastLink = null;
    LinkDeduplication.lastTime = null;
  }
}

const UTM_KEYS = ['utm_source', 'utm_medium', 'utm_campaign'];
/**
 * One of these marks a link as carrying a campaign, as one UTM key does.
 */
const CLICK_ID_KEYS = ['gclid', 'gbraid', 'wbraid'];
/**
 * In order of precedence: the first key present in the link supplies the target.
 */
const TARGET_KEYS = ['deeplink', 'deep_link_value', 'deep_link'];

/**
 * Takes the links with which the system opens the app: the launch link once, and every later one.
 * Each goes through de-duplication, payment returns and attribution before it is routed.
 */
export class LinkService {
  private static instance: LinkService | null = null;

  initialLinkRead = false;
  /**
   * Set by the first link that passes de-duplication and is not consumed; nothing in this class
   * sets it back.
   */
  receivedExternalLink = false;
  externalLinkHasCampaign = false;
  lastDeeplink: string | null = null;
  private unsubscribe: (() => void) | null = null;

  static _getInstance(): LinkService {
    if (!LinkService.instance) {
      LinkService.instance = new LinkService();
      installReceivedLinks(LinkService.instance);
    }
    return LinkService.instance;
  }

  /** @internal A new process's intake. */
  static resetForTesting(): void {
    // Unsubscribes before the instance is dropped, or the old listener would go on feeding links
    // to it. The held link is static and needs its own reset.
    LinkService.instance?.unsubscribe?.();
    LinkService.instance = null;
    installReceivedLinks(null);
    LinkDeduplication.resetForTesting();
  }

  /** The home tab's controller starts the intake as the first step of its start-up (home). */
  initData(): void {
    void this._initialUri();
  }

  async _initialUri(): Promise<void> {
    if (!this.initialLinkRead) {
      // Set before the await, so an overlapping second start skips the read. It stays set when the
      // read fails, so the launch link is not asked for again.
      this.initialLinkRead = true;
      try {
        const link = await platform().links.launchLink();
        if (link) {
          deps.showDebugToast(`link event uri: ${link}`, { error: true, seconds: 3 });
          // Not awaited, so processing the launch link does not delay the subscription below.
          void this.processSafely(link);
        }
      } catch (error) {
        if (error instanceof PlatformException) deps.logError({ method: 'link server', message: 'link listen platformException' });
        else deps.logError({ method: 'link server', message: `link server error: error = ${String(error)}` });
      }
    }
    // One subscription for the process: a second start of the home tab must not deliver every link twice.
    this.unsubscribe ??= platform().links.onLink((link) => {
      deps.showDebugToast(`listen event: ${link}`, { error: true, seconds: 30 });
      void this.processSafely(link);
    });
  }

  private async processSafely(link: string): Promise<void> {
    try {
      await this._processLink(link);
    } catch (error) {
      deps.logError({ method: 'link server listen', message: `link  listen error: error = ${String(error)}` });
    }
  }

  async _processLink(link: string): Promise<void> {
    if (link === '') return;
    // Runs before the first await, so two deliveries in quick succession are compared in the order
    // they came.
    if (!LinkDeduplication.check(link)) return;
    // Must come before the fields are written: a consumed payment return should not look like a
    // received external link.
    if (await SchemaLinkService.dispatch(link)) return;
    this.receivedExternalLink = true;
    this._recordDeeplink(link);
    deps.logLowPriorityError({ method: 'externalLink', message: link });

    // The keys are looked for in the link's whole text, not just among its parsed parameters.
    const hasUtm = UTM_KEYS.some((key) => link.includes(key));
    const hasCampaign = hasUtm || CLICK_ID_KEYS.some((key) => link.includes(key));
    const appLink = AppLink._getInstance();
    const referrer = await platform().links.launchReferrer();
    let isGoogle = false;
    if (referrer) {
      deps.showDebugToast(`[For DEBUG] referer: ${referrer}`);
      const referrerUri = parseLink(referrer);
      const referrerSource = (referrerUri?.hostname ?? '').replaceAll('www.', '');
      isGoogle = referrerSource.includes('google');
      if (referrerUri && !isTrustedHost(referrerSource, appLink.trustHosts()) && !hasCampaign) {
        // Built from scheme and host alone, so the referrer's path and query are left out. A link
        // with its own campaign keys never gets here, which keeps the referrer from overriding
        // them.
        const campaign = new URL(`${referrerUri.protocol}//${referrerUri.host}`);
        campaign.searchParams.set('utm_source', isGoogle ? 'google' : referrerSource);
        campaign.searchParams.set('utm_medium', isGoogle ? 'organic' : 'referral');
        campaign.searchParams.set('utm_campaign', isGoogle ? '(organic)' : '(not set)');
        appLink.trackUTM(campaign.toString());
      }
    }
    // With a Google referrer one campaign key is enough; with another or none, all three UTM keys
    // must be there. A Google referrer without any key leaves the previous value standing.
    if (isGoogle && hasCampaign) this.externalLinkHasCampaign = true;
    else if (!isGoogle) this.externalLinkHasCampaign = UTM_KEYS.every((key) => link.includes(key));

    const uri = parseLink(link);
    if (uri && isTrustedHost(uri.hostname, appLink.trustHosts())) {
      deps.track({
        spm: { page: '', section: '', position: '' },
        eventType: 'launch',
        eventName: 'deeplink',
        eventTime: deps.now(),
        pageUrl: link,
        referer: referrer,
        eventData: {},
      });
    }
    // A link that does not parse has no parameters to look in and becomes its own target.
    const target = TARGET_KEYS.map((key) => uri?.searchParams.get(key)).find((value) => value !== null && value !== undefined) ?? link;
    // Tracking is switched off for Google referrers. The call is not awaited, so _processLink
    // resolves without waiting for routing to finish.
    void appLink.processDeeplink(target, { needTrack: !isGoogle, externalLink: link, refererLink: referrer ?? undefined });
  }

  _recordDeeplink(link: string): void {
    // Links that match a payment pattern are still routed if they get this far, but do not replace
    // the last remembered link.
    if (link.includes(`${SchemaLinkService.openScheme}://payments`) || link.includes(buildSettings.wechatAppId)) return;
    this.lastDeeplink = link;
  }
}
