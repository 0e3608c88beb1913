/*
 * Turns the shop's actions into analytics events and hands consent, language and campaign details
 * to the default app's analytics instance. Shop events build their parameters with itemOf and
 * present, which drop absent values, and then pass through send, which checks the instance and the
 * switch before logging. The instance sits in a static field that _initData reads again each time
 * it runs; until one is found, nothing reaches analytics. Consent, language and campaign details
 * bypass send, so they depend on the instance alone and not on the switch.
 */
import { ConfigEnvironments } from '../../vlm_config/index';
import { DI, GetDI } from '../../vlm_di/index';
import { InitEvent, NewRelicModel, NewRelicService } from '../../vlm_monitor/index';
import { debugLog } from '../debug_log';
import { VLMStatisticsInterface } from '../vlm_statistics_interface';
import { firebaseDefaultAppAnalytics, forgetDefaultAppAnalytics, type AnalyticsItemParameters, type AnalyticsParameters, type FirebaseAnalytics } from './firebase_analytics';
import type { FirebaseProductParam, FirebasePurchaseParam } from './firebase_param';
import { campaignParams } from './campaign_params';

/** The item parameters of a product, left out where absent; a single-product item has no variant or quantity. */
function itemOf(param: FirebaseProductParam, full: boolean): AnalyticsItemParameters {
  // The flag matters most for the variant: a constructed param always has one, so without it every
  // single-product event would carry item_variant.
  const pairs: [string, string | number | undefined][] = [
    ['item_id', param.itemId],
    ['item_brand', param.itemBrand],
    ['item_name', param.itemName],
    ['price', param.price],
    ['currency', param.currency],
    ['item_variant', full ? param.itemVariant : undefined],
    ['quantity', full ? param.quantity : undefined],
    ['item_category', param.itemCategory],
    ['item_category2', param.itemCategory2],
    ['item_category3', param.itemCategory3],
    ['item_category4', param.itemCategory4],
    ['item_category5', param.itemCategory5],
  ];
  // Only undefined and null are dropped. A price of 0 is a real value and stays, which a plain
  // truthiness test would lose.
  return Object.fromEntries(pairs.filter((pair): pair is [string, string | number] => pair[1] !== undefined && pair[1] !== null));
}

/**
 * Applies the same rule to the event's own parameters: undefined and null go, while 0, an empty
 * text and an empty item list stay. The cast is needed because the filter does not narrow the
 * value type.
 */
function present(parameters: Record<string, string | number | AnalyticsItemParameters[] | undefined | null>): AnalyticsParameters {
  return Object.fromEntries(Object.entries(parameters).filter(([, value]) => value !== undefined && value !== null)) as AnalyticsParameters;
}

/** "en_US" → "en"; "zh-Hant" has no "_" and stays as it is. */
export function siteLangOf(languageName: string): string {
  // Only the part before the first underscore counts, so "zh_Hant_TW" gives "zh". Splitting a text
  // yields at least one element, so the index cannot miss.
  return languageName.split('_')[0];
}

/**
 * The user's choices, true meaning granted. The first three are forwarded to analytics by
 * setConsent; the last two are only written to the console there.
 */
export interface SetConsentOptions {
  adPersonalizationSignalsConsentGranted: boolean;
  adStorageConsentGranted: boolean;
  adUserDataConsentGranted: boolean;
  functionalityStorageConsentGranted: boolean;
  personalizationStorageConsentGranted: boolean;
}

/**
 * The analytics tracker: shop events under the analytics service's recommended names, the
 * consent state, the site language and campaign details. A start-up event of the application.
 */
export class FirebaseAnalyticsService extends InitEvent {
  /**
   * The private constructor and this field keep one instance per process, so the default
   * parameters gathered on it are not split between copies.
   */
  private static instance: FirebaseAnalyticsService | null = null;
  /**
   * Null means "not read yet" and must stay distinct from false, which is a decided answer.
   */
  private static switchValue: boolean | null = null;

  /** The analytics instance of the default app; every operation does nothing while it is absent. */
  static analytics: FirebaseAnalytics | null = null;
  /** Where the instance comes from; tests put a fake here. */
  static defaultApp: () => FirebaseAnalytics | null = firebaseDefaultAppAnalytics;

  readonly name = 'firebase_analytics';
  /** The default event parameters set so far; an analytics instance read later is given them too. */
  readonly defaultEventParameters: Record<string, string> = {};

  private constructor() {
    super();
  }

  /**
   * Initialises on first use as well as in run, so events logged before the start-up event has run
   * can already find the analytics instance.
   */
  static _getInstance(): FirebaseAnalyticsService {
    if (!FirebaseAnalyticsService.instance) {
      FirebaseAnalyticsService.instance = new FirebaseAnalyticsService();
      FirebaseAnalyticsService.instance._initData();
    }
    return FirebaseAnalyticsService.instance;
  }

  /** Forgets the instance and the switch, as a new process would; tests pass the analytics to use. */
  static resetForTesting(analytics: FirebaseAnalytics | null = null, { firebaseSwitch }: { firebaseSwitch?: boolean } = {}): void {
    FirebaseAnalyticsService.instance = null;
    FirebaseAnalyticsService.switchValue = firebaseSwitch ?? null;
    // Cleared rather than set to the argument: a fake is reached through defaultApp, by the same
    // path as the real instance, when _initData next runs.
    FirebaseAnalyticsService.analytics = null;
    forgetDefaultAppAnalytics();
    FirebaseAnalyticsService.defaultApp = analytics ? () => analytics : firebaseDefaultAppAnalytics;
  }

  /** The environment's `firebaseStatus`, fixed at its first read for the process. */
  static get firebaseSwitch(): boolean {
    // Compared with null and not tested for truth, so a switch that is off is not read again on
    // each event.
    if (FirebaseAnalyticsService.switchValue === null) {
      try {
        FirebaseAnalyticsService.switchValue = ConfigEnvironments.getEnvironments().firebaseStatus;
      } catch (error) {
        debugLog('the analytics switch could not be read and stays off', error);
        // The failure is remembered like an answer: later events do not retry the read, and the
        // switch stays off until a reset.
        FirebaseAnalyticsService.switchValue = false;
      }
    }
    return FirebaseAnalyticsService.switchValue;
  }

  getPreIds(): string[] {
    return [];
  }

  async run(): Promise<void> {
    this._initData();
  }

  /**
   * May run more than once. Each run replaces the shared instance with what defaultApp answers
   * now, which can pick up an app that was absent the first time.
   */
  _initData(): void {
    const analytics = FirebaseAnalyticsService.defaultApp();
    FirebaseAnalyticsService.analytics = analytics;
    // A language may be set before there is an instance. With analytics null, setSiteLang("en")
    // only records site_lang, and this step delivers it later.
    if (analytics && Object.keys(this.defaultEventParameters).length > 0) {
      // The copy keeps the live record out of the instance's hands. Nobody awaits this call, so a
      // rejection is absorbed here instead of surfacing as unhandled.
      void analytics.setDefaultEventParameters({ ...this.defaultEventParameters }).catch(() => undefined);
    }
  }

  /** Sends only while the instance exists and, unless `always`, while the switch is on. */
  private send(name: string, parameters?: AnalyticsParameters, always = false): Promise<void> {
    const analytics = FirebaseAnalyticsService.analytics;
    // The instance is tested first, so an event sent without one does not read the switch and
    // therefore does not fix its value for the process.
    if (!analytics || (!always && !FirebaseAnalyticsService.firebaseSwitch)) return Promise.resolve();
    return analytics.logEvent(name, parameters);
  }

  /**
   * The event value is the price of the single item: a price of 25 in AUD gives value 25, currency
   * AUD and one item priced 25.
   */
  private productEvent(name: string, param: FirebaseProductParam): Promise<void> {
    return this.send(name, present({ currency: param.currency, value: param.price, items: [itemOf(param, false)] }));
  }

  /**
   * Reads the language at each call instead of relying on the default set by setSiteLang. A null
   * or missing screen name is left out of the event.
   */
  logScreenView(screenClass: string, screenName?: string | null): Promise<void> {
    return this.send(
      'screen_view',
      present({ screen_class: screenClass, screen_name: screenName, site_lang: siteLangOf(ConfigEnvironments.currentLanguageName) }),
    );
  }

  async logLoginEvent(): Promise<void> {
    await this.send('login');
  }

  async logAddedToCartEvent(param: FirebaseProductParam): Promise<void> {
    await this.productEvent('add_to_cart', param);
  }

  async logRemoveFromCartEvent(param: FirebaseProductParam): Promise<void> {
    await this.productEvent('remove_from_cart', param);
  }

  async logViewedContentEvent(param: FirebaseProductParam): Promise<void> {
    await this.productEvent('view_item', param);
  }

  async logAddedToWishlistEvent(param: FirebaseProductParam): Promise<void> {
    await this.productEvent('add_to_wishlist', param);
  }

  /**
   * The value is taken from the param and not summed from the items, so the caller must supply a
   * total that fits the list.
   */
  logViewCart(param: FirebasePurchaseParam): Promise<void> {
    return this.send('view_cart', present({ currency: param.currency, value: param.value, items: param.items.map((item) => itemOf(item, true)) }));
  }

  logBeginCheckout(param: FirebasePurchaseParam): Promise<void> {
    return this.send(
      'begin_checkout',
      present({ coupon: param.coupon, currency: param.currency, value: param.value, items: param.items.map((item) => itemOf(item, true)) }),
    );
  }

  logAddPaymentInfo(param: FirebasePurchaseParam): Promise<void> {
    return this.send(
      'add_payment_info',
      present({
        coupon: param.coupon,
        currency: param.currency,
        payment_type: '',
        value: param.value,
        items: param.items.map((item) => itemOf(item, true)),
      }),
    );
  }

  logAddShippingInfo(param: FirebasePurchaseParam): Promise<void> {
    return this.send(
      'add_shipping_info',
      present({
        coupon: param.coupon,
        currency: param.currency,
        shipping_tier: '',
        value: param.value,
        items: param.items.map((item) => itemOf(item, true)),
      }),
    );
  }

  /**
   * Event parameters are texts, numbers or item lists, so the tokenization flag is sent as the
   * text "true" or "false". A false flag is thus reported and not dropped.
   */
  async logPurchasedEvent(param: FirebasePurchaseParam): Promise<void> {
    await this.send(
      'purchase',
      present({
        currency: param.currency,
        coupon: param.coupon,
        value: param.value,
        items: param.items.map((item) => itemOf(item, true)),
        tax: param.tax,
        shipping: param.shipping,
        transaction_id: param.transactionId,
        affiliation: param.affiliation,
        tokenization: String(param.tokenization),
      }),
    );
  }

  logCustomEvent(name: string): Promise<void> {
    return this.send(name);
  }

  logTutorialBegin(): Promise<void> {
    return this.send('tutorial_begin');
  }

  logTutorialComplete(): Promise<void> {
    return this.send('tutorial_complete');
  }

  logShare(itemId: string, method: string): Promise<void> {
    return this.send('share', { content_type: 'product', item_id: itemId, method });
  }

  async logViewSearchResults(searchTerm: string): Promise<void> {
    await this.send('view_search_results', { search_term: searchTerm });
  }

  async logSearchedEvent(searchTerm: string): Promise<void> {
    await this.send('search', { search_term: searchTerm });
  }

  /** Every later event carries this language; waits until the analytics service has taken it. */
  async setSiteLang(language: string): Promise<void> {
    // Recorded before the instance is consulted, so a language chosen too early is kept for
    // _initData to deliver.
    this.defaultEventParameters.site_lang = language;
    // Without an instance this resolves at once. A rejection reaches the caller here, unlike in
    // _initData.
    await FirebaseAnalyticsService.analytics?.setDefaultEventParameters({ site_lang: language });
  }

  /** Analytics storage is always granted; the functionality and personalisation kinds stay on the device. */
  setConsent(options: SetConsentOptions): Promise<void> {
    // The choices are logged before the instance check, so they show on the console even when
    // there is nothing to forward them to.
    console.debug('Consent log: firebase service setConsent----');
    console.debug(`adStorage: ${options.adStorageConsentGranted}`);
    console.debug('analyticsStorage: true');
    console.debug(`adPersonalizationSignals: ${options.adPersonalizationSignalsConsentGranted}`);
    console.debug(`adUserData: ${options.adUserDataConsentGranted}`);
    console.debug(`functionalityStorage: ${options.functionalityStorageConsentGranted}`);
    console.debug(`personalizationStorage: ${options.personalizationStorageConsentGranted}`);
    console.debug('securityStorage: true');
    const analytics = FirebaseAnalyticsService.analytics;
    if (!analytics) return Promise.resolve();
    return analytics.setConsent({
      adStorage: options.adStorageConsentGranted,
      analyticsStorage: true,
      adPersonalizationSignals: options.adPersonalizationSignalsConsentGranted,
      adUserData: options.adUserDataConsentGranted,
    });
  }

  /**
   * Reports the campaign a link carries: the test-build toast, a low-priority log of what was found,
   * and the "campaign_details" event when source, medium and campaign are all there.
   */
  setCampaignParamsFromUrl(url: string | null | undefined): void {
    // The toast has its own try because a failure in the configuration, the lookup or the toast
    // must not stop the campaign report below. It comes before the empty check, so a missing link
    // also shows, as a bare label.
    try {
      if (ConfigEnvironments._getCurrentShowToast() && DI.shared().isRegistered(VLMStatisticsInterface)) {
        GetDI.get(VLMStatisticsInterface).showErrorToast(`firebase url: ${url ?? ''}`, 3);
      }
    } catch (error) {
      debugLog('showing the campaign toast failed', error);
    }
    if (!url) return;
    const found = campaignParams(url);
    // The prefix depends on the source alone. A link with a source but no campaign is logged as
    // info with "null" for the campaign, and still sends no event.
    const message =
      `${found.source !== undefined ? 'CampaignParams info: campaign = ' : 'CampaignParams info error: campaign = '}${found.campaign ?? 'null'}` +
      `  queryParameters = ${found.queryText}  url = ${url}`;
    // Logged before the completeness and instance checks, so incomplete links leave a trace too.
    // The call is not awaited.
    void NewRelicService.logLowPriorityError(new NewRelicModel({ method: 'CampaignParams', message }));
    const analytics = FirebaseAnalyticsService.analytics;
    if (found.source === undefined || found.medium === undefined || found.campaign === undefined || !analytics) return;
    // Goes straight to the instance, so an off switch does not hold it back. The gclid is
    // optional: it is sent as aclid, or left out by present when absent.
    void analytics.logEvent('campaign_details', present({ source: found.source, medium: found.medium, campaign: found.campaign, aclid: found.gclid }));
  }
}
