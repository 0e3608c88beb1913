/*
 * Holds the visitor and person state of one site token in a single shared tracker and posts what
 * happens to the tracking API through the shared transport. The tracking calls first wait for the
 * stored state, so their bodies carry the persisted visitor id. A new screen starts the ping timer
 * and then sends a page view; the app's lifecycle stops the timer and starts it again. Answers
 * feed back: a page view's index goes into later bodies, and index 0 makes a known person be
 * identified again. `config` has to run before the first call, because the token selects the
 * stored state.
 */
import { platform, type AppLifecycleState } from '../platform/index';
import { GoSquaredConfig } from './gosquared_config';
import { GoSquaredDevice } from './gosquared_device';
import { GoSquaredPageView, GoSquaredTrackerEvent, GoSquaredTransaction, type GoSquaredDeviceFacts, type GoSquaredTransactionItem } from './gosquared_models';
import { GoSquaredLogLevel, GoSquaredRequest, GoSquaredRequestMethod, GoSquaredTransport, type GoSquaredCompletion } from './gosquared_transport';

/**
 * Three pings a minute while a screen is current and the app has not been paused.
 */
export const PING_INTERVAL_MS = 20_000;
// Answers to a ping after which the API no longer counts the visitor as on the page.
const VISITOR_GONE_MESSAGES = ['visitor_not_online', 'max_inactive_time', 'max_session_time'];

/**
 * Whole seconds, rounded down: 1,999 ms gives 1.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
const isText = (value: unknown): value is string => typeof value === 'string';

/** Page views, pings, events, transactions and the known person, for one site token. */
export class GoSquaredTracker {
  private static instance: GoSquaredTracker | null = null;

  siteToken = '';
  apiKey = '';
  logLevel = GoSquaredLogLevel.silent;
  visitorId = '';
  personId?: string;
  pinging = false;
  currentPageView?: GoSquaredPageView;
  personEmail?: string;
  personName?: string;
  /**
   * In seconds; moved forward by each ping that gets past its checks, and restored from storage by
   * `_loadState`.
   */
  lastPageviewTimestamp = 0;
  lastTransactionTimestamp = 0;
  /**
   * False until the first page view body has been built; also stored, so a later run starts out as
   * returning.
   */
  returning = false;
  pingTimer?: ReturnType<typeof setInterval>;
  /**
   * In milliseconds; the next ping reports the time passed since this moment.
   */
  lastPingTime = Date.now();

  /**
   * The load in progress, or null when none is running.
   */
  private loading: Promise<void> | null = null;
  private facts: Promise<GoSquaredDeviceFacts> | null = null;
  private readonly stopObserving: () => void;

  private constructor() {
    // The returned function is kept because it is the only handle for ending this subscription.
    this.stopObserving = platform().appLifecycle.onStateChange((state) => this.didChangeAppLifecycleState(state));
  }

  static _getInstance(): GoSquaredTracker {
    GoSquaredTracker.instance ??= new GoSquaredTracker();
    return GoSquaredTracker.instance;
  }

  static resetForTesting(): void {
    const tracker = GoSquaredTracker.instance;
    if (tracker) {
      // Both have to end before the instance is dropped, or the old tracker would go on pinging
      // and reacting to the lifecycle beside the new one.
      tracker._stopPings();
      tracker.stopObserving();
    }
    GoSquaredTracker.instance = null;
  }

  config(siteToken: string, apiKey: string, logLevel: GoSquaredLogLevel): void {
    this.siteToken = siteToken;
    this.apiKey = apiKey;
    this.logLevel = logLevel;
  }

  async trackScreen(title: string, url: string): Promise<void> {
    await this._loadState();
    // Stopped before the package name is awaited, so no timer tick for the old screen falls into
    // that wait.
    this._stopPings();
    const pageTitle = title === '' ? 'Unknown' : title;
    // Title "Home" without a url gives the path "Home"; with neither, the title is "Unknown" and
    // the path stays empty.
    let path = url === '' ? (pageTitle === 'Unknown' ? '' : pageTitle) : url;
    try {
      // Undoes percent escapes: "my%20page" is sent as "my page".
      path = decodeURIComponent(path);
    } catch {
      // A stray "%" keeps the address as it came.
    }
    const packageName = (await platform().device.packageInfo()).packageName;
    // Takes over the previous view's index, or 0 for the first, until the answer to this view
    // brings its own.
    const pageView = new GoSquaredPageView(pageTitle, `Android://${packageName}/${path}`, this.currentPageView?.index ?? 0);
    this.currentPageView = pageView;
    // Has to come before `_sendPageView`, which sends nothing while `pinging` is false.
    this._startPings();
    await this._sendPageView(pageView);
  }

  async trackEvent(name: string, data: Record<string, unknown>): Promise<void> {
    await this._loadState();
    // The page index is undefined until a first screen has been tracked.
    const body = new GoSquaredTrackerEvent(name, data).serializeForVisitor(this.visitorId, this.personId, this.currentPageView?.index);
    await this._submit(this.request('/tracking/v1/event', body), () => undefined);
  }

  trackTransactionItems(id: string, items: GoSquaredTransactionItem[], opts: Record<string, unknown>): Promise<void> {
    // The array is copied, so items the caller adds or removes later do not change this
    // transaction.
    return this.trackTransaction(new GoSquaredTransaction(id, opts, [...items]));
  }

  async trackTransaction(transaction: GoSquaredTransaction): Promise<void> {
    await this._loadState();
    // The body carries the time of the previous transaction, which is why the field moves forward
    // only after the send.
    const body = transaction.serializeForVisitor(this.visitorId, this.personId, this.currentPageView?.index, this.lastTransactionTimestamp);
    await this._submit(this.request('/tracking/v1/transaction', body), () => undefined);
    this.lastTransactionTimestamp = nowSeconds();
    void GoSquaredConfig.setLastTransactionTimestamp(this.lastTransactionTimestamp, this.siteToken);
  }

  async identifyUser(properties: Record<string, unknown>): Promise<void> {
    await this._loadState();
    // `id` wins over `person_id`, which counts only when `id` is missing or null.
    if (properties.id !== undefined && properties.id !== null) {
      if (isText(properties.id)) this.personId = properties.id;
    } else if (properties.person_id !== undefined && properties.person_id !== null) {
      if (isText(properties.person_id)) this.personId = properties.person_id;
    }
    this.personEmail = isText(properties.email) ? properties.email : undefined;
    // With neither an id nor an e-mail there is nobody to identify, so nothing is stored or sent.
    if (this.personId === undefined && this.personEmail === undefined) return;
    // The e-mail becomes the id only when none is known; an id from an earlier call or from
    // storage is kept.
    this.personId ??= `email:${this.personEmail}`;
    // A full `name` wins; otherwise first name "A" and last name "B" give "A B", and one part
    // alone leaves the name unset.
    if (isText(properties.name)) this.personName = properties.name;
    else if (isText(properties.first_name) && isText(properties.last_name)) this.personName = `${properties.first_name} ${properties.last_name}`;
    else this.personName = undefined;

    const body = { person_id: this.personId, visitor_id: this.visitorId, properties };
    // The writes are not awaited, so the request does not wait for them.
    void GoSquaredConfig.setPersonId(this.personId, this.siteToken);
    void GoSquaredConfig.setPersonEmail(this.personEmail, this.siteToken);
    void GoSquaredConfig.setPersonName(this.personName, this.siteToken);
    await this._submit(this.request('/tracking/v1/identify', body), () => undefined);
  }

  async unidentify(): Promise<void> {
    await this._loadState();
    // Requests built after this await carry the new visitor id, apart from the person cleared
    // below.
    this.visitorId = await GoSquaredConfig.regenerateVisitorId(this.siteToken);
    this.personId = undefined;
    this.personName = undefined;
    this.personEmail = undefined;
    // Storage is cleared too, because `_loadState` reads the person from there in a later run.
    void GoSquaredConfig.setPersonId(undefined, this.siteToken);
    void GoSquaredConfig.setPersonName(undefined, this.siteToken);
    void GoSquaredConfig.setPersonEmail(undefined, this.siteToken);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // A state other than these two and "resumed" changes nothing, and neither does a resume before
    // the first screen.
    if (state === 'paused' || state === 'detached') {
      this._stopPings();
    } else if (state === 'resumed' && this.currentPageView) {
      // Restarts the clock as well, so time spent in the background is not reported by the next
      // ping.
      this._startPings();
      void this._sendPageView(this.currentPageView);
    }
  }

  async _sendPageView(pageView: GoSquaredPageView): Promise<void> {
    if (!this.pinging) return;
    const facts = await this.deviceFacts();
    const body = pageView.serializeForDevice(facts, this.visitorId, this.personId, this.returning);
    // Set once the body is built, so a first view still goes out as not returning, and before the
    // answer, so a view sent meanwhile already says returning.
    this.returning = true;
    void GoSquaredConfig.setReturning(this.siteToken);
    await this._submit(this.request('/tracking/v1/pageview', body), (answer) => {
      const index = (answer as { index?: unknown } | undefined)?.index;
      // A failure arrives as undefined and an answer that is not JSON as text; both end here.
      if (typeof answer !== 'object' || answer === null || !Number.isInteger(index)) return;
      if (this.currentPageView) this.currentPageView.index = index as number;
      if (index === 0 && this.personId !== undefined) {
        // `identifyUser` replaces the name and e-mail with what it is given, so the known ones are
        // handed back to keep them from being cleared.
        const again: Record<string, unknown> = { id: this.personId };
        if (this.personName !== undefined) again.name = this.personName;
        if (this.personEmail !== undefined) again.email = this.personEmail;
        void this.identifyUser(again);
      }
    });
  }

  _startPings(): void {
    this.pinging = true;
    this.lastPingTime = Date.now();
    // Repeated starts leave one interval running, not several.
    if (this.pingTimer !== undefined) clearInterval(this.pingTimer);
    this.pingTimer = setInterval(() => void this._sendPing(), PING_INTERVAL_MS);
  }

  _stopPings(): void {
    // The flag also stops a ping or page view that has begun but not yet reached its own check.
    this.pinging = false;
    if (this.pingTimer !== undefined) {
      clearInterval(this.pingTimer);
      this.pingTimer = undefined;
      this.lastPingTime = Date.now();
    }
  }

  async _sendPing(): Promise<void> {
    await this._loadState();
    // Checked after the await, since the app may have been paused in the meantime.
    if (!this.pinging || !this.currentPageView) return;
    const facts = await this.deviceFacts();
    // One clock reading ends this span and starts the next, so consecutive pings neither overlap
    // nor leave a gap.
    const now = Date.now();
    const body = this.currentPageView.serializeForPing(facts, this.visitorId, this.personId, now - this.lastPingTime);
    this.lastPingTime = now;
    this.lastPageviewTimestamp = Math.floor(now / 1000);
    void GoSquaredConfig.setLastPageviewTimestamp(this.lastPageviewTimestamp, this.siteToken);
    await this._submit(this.request('/tracking/v1/ping', body), (answer, failureText) => {
      // The API's message is searched for inside the whole failure text. A request that got no
      // answer has no text and never matches; the next tick simply pings again.
      if (answer === undefined && failureText && VISITOR_GONE_MESSAGES.some((message) => failureText.includes(message)) && this.currentPageView) {
        void this._sendPageView(this.currentPageView);
      }
    });
  }

  _submit(request: GoSquaredRequest, completion: GoSquaredCompletion): Promise<void> {
    // The level goes along with each request, so a change through `config` counts from the next
    // one.
    return GoSquaredTransport._getInstance(this.logLevel).send(request, completion);
  }

  /** The credentials as a query; encoded, so a token with "&" or "#" cannot reshape the address. */
  _credentialQuery(): string {
    return `site_token=${encodeURIComponent(this.siteToken)}&api_key=${encodeURIComponent(this.apiKey)}`;
  }

  _loadState(): Promise<void> {
    // A filled visitor id doubles as the mark that the state is loaded.
    if (this.visitorId !== '') return Promise.resolve();
    // Calls arriving during a load share its promise, so storage is read once for all of them.
    this.loading ??= (async () => {
      // Read once, so all values belong to the same site even if `config` runs during the load.
      const token = this.siteToken;
      try {
        const visitorId = await GoSquaredConfig.visitorIdForToken(token);
        this.personId = await GoSquaredConfig.personIdForToken(token);
        this.personName = await GoSquaredConfig.personNameForToken(token);
        this.personEmail = await GoSquaredConfig.personEmailForToken(token);
        this.lastPageviewTimestamp = await GoSquaredConfig.lastPageviewTimestampForToken(token);
        this.lastTransactionTimestamp = await GoSquaredConfig.lastTransactionTimestampForToken(token);
        this.returning = await GoSquaredConfig.isReturningForToken(token);
        // Assigned last: set earlier, it would let other calls go on with a half-filled person. If
        // a read fails it stays empty, and the next call loads again.
        this.visitorId = visitorId;
      } finally {
        this.loading = null;
      }
    })();
    return this.loading;
  }

  private request(path: string, body: Record<string, unknown>): GoSquaredRequest {
    return new GoSquaredRequest(GoSquaredRequestMethod.post, `${path}?${this._credentialQuery()}`, body);
  }

  private deviceFacts(): Promise<GoSquaredDeviceFacts> {
    this.facts ??= (async () => {
      const [device, userAgent, language] = await Promise.all([GoSquaredDevice._instance(), GoSquaredDevice.userAgent(), GoSquaredDevice.isoLanguage()]);
      return { device, userAgent, language };
    })();
    // A failed read empties the cache so the next call tries again; the present caller still gets
    // the error from the returned promise.
    this.facts.catch(() => (this.facts = null));
    return this.facts;
  }
}
