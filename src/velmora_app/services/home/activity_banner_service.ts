import { AnimationController, CurvedAnimation, Curves, lazyModule, tr, trArgs, type Animation, type AnimationStatus } from '../../../kit';
import { bus } from '../../../vlm_common';
import { ConfigEnvironments } from '../../../vlm_config';
import { flashPopupTexts } from '../../../vlm_config/config/flash_popup_texts';
import { isJsonObject } from '../../../vlm_common_model';
import { GlobalKey } from '../../../vlm_common_widgets/scaffold/global_key';
import { platform } from '../../../platform';
import { CmsSectionRequest } from '../../data/home/cms_section_request';
import { DiscountService, LANGUAGE_CHANGE_EVENT, SHIMMER_OFF_MS, SHIMMER_ON_MS, vibrateSoon, type DiscountRecord } from '../discount/discount_service';
import { addBannerViewListener, bannerHomePage, bannerLinks, refreshBannerViews } from './banner_home';
import { bannerSheets, type FlashDiscountCodeView } from './banner_sheets';
import { HomeService } from './home_service';
import { linkCode } from '../link/link_code';

const linkCollaboratorsCode = lazyModule(() => import('../link/link_collaborators'));

/**
 * Whether the checkout is open. Its code brings the links' collaborators with it, so when those
 * cannot be fetched now, no checkout is open, and the sheet need not wait for them.
 */
function checkoutOpen(): Promise<boolean> {
  return linkCollaboratorsCode.attempt().then(
    ({ linkCollaborators }) => linkCollaborators.isCheckoutOpen(),
    () => false,
  );
}

export enum ActivityBannerType {
  none = 'none',
  activity = 'activity',
  flash = 'flash',
  abandonedCart = 'abandonedCart',
}

/** The storefront page of a flash sale's terms when the sale names none. */
export const DEFAULT_FLASH_SALE_TERMS = '/pages/flash-sale-terms-conditions';

/** The banner's style values before the sections set any, all as texts. */
export const DEFAULT_UI_STYLE: Readonly<Record<string, string>> = {
  backgroundColor: '#EEEEEE',
  backgroundPressedColor: '#E0E0E0',
  titleColor: '#212121',
  // The design's 0xFF757575 misses, on the banner's grey, the contrast small text needs.
  contentColor: '#616161',
  buttonColor: '#212121',
  titleSize: '14',
  contentSize: '12',
  buttonSize: '12',
  titleAlign: 'left',
  contentAlign: 'left',
};

/** The update ids of the home page that the banner rebuilds on its own. */
export const BannerUpdateIds = { bannerTitle: 'bannerTitle', homeSections: 'homeSections' } as const;

export const FLASH_TIMER_EVENT = 'flash-timer-update';

const FLASH_SECTION = 'FlashSaleMobileSection';
const ACTIVITY_SECTION = 'ActivityBannerMobileSection';
const COUNTDOWN_SECTION = 'CountdownMobileSection';
const DEFAULT_COUNT_DOWN_SPAN = 24;
const DEFAULT_BANNER_HEIGHT = 50;
const SLIDE_MS = 300;

/** A 2-D offset in logical pixels. */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/** The slide-in of the home list: its offset, frame by frame, with the listeners of the kit's animations. */
export interface OffsetAnimation {
  readonly value: Offset;
  readonly status: AnimationStatus;
  addListener(listener: () => void): () => void;
  addStatusListener(listener: (status: AnimationStatus) => void): () => void;
}

/** The banner's box on the home page, as its view reports it. */
export interface BannerBox {
  /** The laid-out height in logical pixels. */
  readonly height: number;
}

/** A style step of the last hours: from `time` hours before the end, `style` overrides style and texts. */
export type CountdownStyle = Record<string, unknown>;

type Json = Record<string, unknown>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const anyTextOf = (value: unknown): string => (value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value));

/** "&nbsp;" as a blank and every HTML tag as a line break: the section texts are storefront HTML. */
function _removeTag(text: string | null | undefined): string {
  return (text ?? '').replaceAll('&nbsp;', ' ').replace(/<[^>]*>/g, '\n');
}

/** "yyyy/MM/dd HH:mm:ss" read as UTC, leniently (single digits, fields past their range roll over); null when it is not one. */
function parseEndTime(text: string): Date | null {
  const match = /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})\s+(\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  date.setUTCFullYear(year);
  return Number.isNaN(date.getTime()) ? null : date;
}

function _getFlashBannerProductName(name: string, version: string): string {
  return version === '' || version === 'v1' ? name : `${name}_${version}`;
}

/** A push's terms path, used only as a storefront path: exactly one "/" first (no scheme, no "//" or "/\" host). */
function storefrontPathOf(value: unknown): string {
  const link = textOf(value);
  return /^\/(?![/\\])/.test(link) ? link : '';
}

function slideOffset(curved: Animation, height: number): OffsetAnimation {
  return {
    get value() {
      return { dx: 0, dy: -height * (1 - curved.value) };
    },
    get status() {
      return curved.status;
    },
    addListener: (listener) => curved.addListener(listener),
    addStatusListener: (listener) => curved.addStatusListener(listener),
  };
}

/**
 * The home page's one promotion banner: an activity section, else a flash sale, else the stored
 * abandoned-cart code. It keeps the banner's texts, style values and end time, counts down every
 * second (the checkout follows "flash-timer-update"), slides the home list in and removes the banner
 * once it has ended. It also opens the discount-code sheets that pushes bring.
 */
export class ActivityBannerService {
  private static _instance: ActivityBannerService | null = null;

  readonly discountService: DiscountService;
  bannerType = ActivityBannerType.none;
  isFlashSheetShowing = false;
  isShowBanner = false;
  showFlashCodeShimmer = false;
  isFlashCodeCopied = false;
  pendingFlashPush: Json | null = null;
  readonly bannerKey = new GlobalKey<BannerBox>('bannerKey');
  slideController: AnimationController | null = null;
  slideAnimation: OffsetAnimation | null = null;
  isAnimating = false;
  linkText: string | null = null;
  linkColor: string | null = null;
  linkUnderline = false;
  endTime: Date | null = null;
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  /** The banner's texts and actions: "title", "subTitle", "code", "link", "buttonTitle", "buttonEnabled", "buttonUrl", "pressButtonTitle"; the stored record for the abandoned-cart banner. */
  localData: Json = {};
  uIStyle: Record<string, unknown> = { ...DEFAULT_UI_STYLE };
  countdownStyles: CountdownStyle[] = [];
  countDownSpan = DEFAULT_COUNT_DOWN_SPAN;
  endsText: string | null = null;
  countdownTitle: string | null = null;

  private known: Promise<void> | null = null;
  /** Counts the section answers handed over, so a late stored-code check cannot undo a newer answer's banner. */
  private bannerInfoSequence = 0;
  private readonly onLanguageChange = () => this.reset();

  private constructor() {
    this.discountService = DiscountService.instance;
    bus.on(LANGUAGE_CHANGE_EVENT, this.onLanguageChange);
  }

  static get instance(): ActivityBannerService {
    return (ActivityBannerService._instance ??= new ActivityBannerService());
  }

  /** Tests start from a new service (and discount service): the old one's timer stops and it stops listening. */
  static resetForTesting(): void {
    const current = ActivityBannerService._instance;
    if (current) {
      if (current.countdownTimer !== null) clearInterval(current.countdownTimer);
      current.slideController?.dispose();
      bus.off(LANGUAGE_CHANGE_EVENT, current.onLanguageChange);
    }
    ActivityBannerService._instance = null;
    DiscountService.resetForTesting();
  }

  /** Hears every rebuild the banner asks of the home page (with its update ids); returns the function that stops it. */
  addListener(listener: (ids: readonly string[] | undefined) => void): () => void {
    return addBannerViewListener(listener);
  }

  // The service itself.

  /** Chooses the banner of a freshly loaded section answer (its JSON form) and shows or removes it. */
  handleBannerInfo(response: unknown): void {
    this.known = Promise.resolve();
    const sequence = ++this.bannerInfoSequence;
    this.linkText = null;
    const list = isJsonObject(response) && isJsonObject(response.sections) ? response.sections.nodes : undefined;
    let countdown: Json | null = null;
    let activity: Json | null = null;
    let flash: Json | null = null;
    let activityEnd = '';
    for (const node of Array.isArray(list) ? list : []) {
      if (!isJsonObject(node) || node.enabled !== true) continue;
      if (node.name === COUNTDOWN_SECTION) countdown = node;
      else if (node.name === FLASH_SECTION) flash = node;
      else if (node.name === ACTIVITY_SECTION) {
        activity = node;
        for (const item of itemsOf(node)) {
          if (item.productName === 'endTime' && textOf(item.url) !== '') activityEnd = textOf(item.url);
        }
      }
    }
    if (activity) {
      if (activityEnd !== '') this._setActivityBannerEndTime(activityEnd);
      else this.endTime = null;
    } else if (flash && countdown && textOf(countdown.title) !== '') {
      this._setActivityBannerEndTime(textOf(countdown.title));
    } else {
      this.endTime = null;
    }
    if (activity && !this._isOutOfDate()) {
      this._switchBannerType(ActivityBannerType.activity);
      this._setActivityBannerInfo(activity);
    } else if (flash && !this._isOutOfDate()) {
      this._switchBannerType(ActivityBannerType.flash);
      this._setActivityBannerInfo(flash);
    } else {
      void this.discountService.checkHomepageDiscountCode((valid) => {
        if (sequence !== this.bannerInfoSequence) return;
        const record = this.discountService.discountData;
        if (valid && record) {
          this.cancelTimer();
          this.bannerType = ActivityBannerType.abandonedCart;
          this._showAbandonedCartBanner(record);
        } else {
          this.bannerType = ActivityBannerType.none;
          this._removeActivityBannerInfo();
        }
      });
    }
  }

  /**
   * A banner of another kind starts from empty texts: a button link or code of the one before must not
   * survive into it (an activity's link would turn a flash sale's copy button into a link).
   */
  private _switchBannerType(type: ActivityBannerType): void {
    if (this.bannerType !== type) this.localData = {};
    this.bannerType = type;
  }

  /**
   * Until the home page hands its sections over, the first question about a sale's terms loads them;
   * a failed load is tried again at the next question.
   */
  whenBannerKnown(): Promise<void> {
    this.known ??= HomeService.getHeroSection(CmsSectionRequest.current(), { ignore: true })
      .then((response) => this.handleBannerInfo(response.toJson()))
      .catch(() => {
        this.known = null;
      });
    return this.known;
  }

  /** After a language change: nothing shows or slides until the next tick or answer decides again. */
  reset(): void {
    this.isShowBanner = false;
    this.isFlashSheetShowing = false;
    this.showFlashCodeShimmer = false;
    this.isFlashCodeCopied = false;
    this.isAnimating = false;
    this.slideController?.dispose();
    this.slideController = null;
    this.slideAnimation = null;
  }

  /** The banner box's laid-out height; 50 while it has none. */
  getBannerHeight(): number {
    return this.bannerKey.currentState?.height ?? DEFAULT_BANNER_HEIGHT;
  }

  /** Hours (not limited to 24), minutes and seconds of a duration in milliseconds: 5:03:07, 30:00:00. */
  _formatDuration(durationMs: number): string {
    const seconds = Math.max(0, Math.floor(durationMs / 1000));
    const two = (value: number) => String(value).padStart(2, '0');
    return `${Math.floor(seconds / 3600)}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
  }

  _setActivityBannerEndTime(text: string): void {
    const cleaned = _removeTag(text).trim().replaceAll('&nbsp;', ' ');
    const parsed = parseEndTime(cleaned);
    if (parsed === null) {
      // A garbled end in one answer does not turn a running sale into one without end.
      console.debug(`The banner's end time "${cleaned}" is not yyyy/MM/dd HH:mm:ss`);
      return;
    }
    this.endTime = parsed;
  }

  _setActivityBannerInfo(node: Json): void {
    const wasShown = this.isShowBanner;
    const title = _removeTag(textOf(node.title)).trim().replaceAll('&nbsp;', ' ');
    const second = _removeTag(textOf(node.subTitle));
    if (this.bannerType === ActivityBannerType.flash) {
      const pieces = title.split('%%');
      this.localData.title = pieces[0];
      if (pieces.length > 1) this.localData.subTitle = pieces[pieces.length - 1];
      // A code is copied and compared: the line breaks of its HTML are no part of it.
      this.localData.code = second.trim();
    } else {
      this.localData.title = title;
      this.localData.subTitle = second;
    }
    this.localData.link = textOf(node.link).trim();
    const items = itemsOf(node);
    if (items.length > 0) {
      this.linkText = null;
      this.linkColor = null;
      this.linkUnderline = false;
      this._parseFlashBanner(items, 'v1');
      this._parseFlashBanner(items, 'v2');
    }
    this._checkShowBanner();
    if (this.isShowBanner) {
      this._updateCountdownUIStyleIfNeeded({ updateUI: false });
      this._startTimer();
      this._showBannerWithAnimationIfNeeded(wasShown);
    }
  }

  _parseFlashBanner(items: readonly Json[], version: string): void {
    const key = (name: string) => _getFlashBannerProductName(name, version);
    for (const item of items) {
      const label = _removeTag(textOf(item.brand));
      if (item.productName === key('contentColor') && label !== '') this.linkText = label;
    }
    for (const item of items) {
      const name = textOf(item.productName);
      const text = textOf(item.text);
      const url = textOf(item.url);
      const brand = textOf(item.brand);
      switch (name) {
        case key('title'):
          if (text !== '') this.localData.title = text;
          if (brand === 'false') this.localData.title = '';
          break;
        case key('content'):
          if (text !== '') this.localData.subTitle = text;
          if (brand === 'false') this.localData.subTitle = '';
          break;
        case key('subTitle'):
          if (text !== '') this.localData.code = text;
          if (brand === 'false') this.localData.code = '';
          break;
        case key('link'):
          if (_removeTag(brand) !== '') this.linkText = _removeTag(brand);
          this.localData.link = text;
          if (url !== '') this.readLinkStyle(url);
          break;
        case key('countDown'):
          if (url !== '') this.readCountdownStyles(url);
          if (brand !== '') this.endsText = _removeTag(brand);
          if (text !== '') this.countdownTitle = _removeTag(text);
          break;
        case key('buttonTitle'):
          if (text.trim() !== '') this.localData.buttonTitle = text.trim();
          this.localData.buttonEnabled = brand !== 'false';
          if (url !== '') this.localData.buttonUrl = url;
          else delete this.localData.buttonUrl;
          break;
        case key('pressButtonTitle'):
          if (text.trim() !== '') this.localData.pressButtonTitle = text.trim();
          break;
        case key('countDownSpan'):
          if (text.trim() !== '') this.countDownSpan = /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : DEFAULT_COUNT_DOWN_SPAN;
          break;
        default: {
          if (text === '') break;
          const ending = `_${version}`;
          this.uIStyle[version !== '' && name.endsWith(ending) ? name.slice(0, -ending.length) : name] = text;
        }
      }
    }
  }

  private readLinkStyle(url: string): void {
    try {
      const style: unknown = JSON.parse(url);
      if (!isJsonObject(style)) return;
      if (typeof style.color === 'string') this.linkColor = style.color;
      if (typeof style.underline === 'boolean') this.linkUnderline = style.underline;
    } catch (error) {
      console.debug(`The banner link's style is no JSON: ${String(error)}`);
    }
  }

  /** Keeps the steps that are maps; a list that is no JSON leaves the steps as they were. */
  private readCountdownStyles(url: string): void {
    try {
      const steps: unknown = JSON.parse(url);
      if (Array.isArray(steps)) this.countdownStyles = steps.filter((step): step is CountdownStyle => isJsonObject(step));
      else console.debug('The banner countdown styles are no list');
    } catch (error) {
      console.debug(`The banner countdown styles are no JSON: ${String(error)}`);
    }
  }

  _isOutOfDate(): boolean {
    return this.endTime !== null && this.endTime.getTime() < Date.now();
  }

  _checkShowBanner(): void {
    this.isShowBanner = Object.keys(this.localData).length === 0 ? false : !this._isOutOfDate();
  }

  _startTimer(): void {
    this.cancelTimer();
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this._checkShowBanner();
    if (!this.isShowBanner) this._removeActivityBannerInfo();
    else if (!this.isAnimating) {
      this._updateCountdownUIStyleIfNeeded();
      this._refreshHomeData({ id: BannerUpdateIds.bannerTitle });
    }
    bus.emit(FLASH_TIMER_EVENT, 'update');
  }

  private cancelTimer(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  /** Applies the last style step whose hours before the end have come; rebuilds the home page when a value changed. */
  _updateCountdownUIStyleIfNeeded({ updateUI = true }: { updateUI?: boolean } = {}): void {
    if (this.countdownStyles.length === 0 || this.endTime === null || this.endTime.getTime() <= Date.now()) return;
    const remaining = Math.floor((this.endTime.getTime() - Date.now()) / 1000);
    let chosen: Json | null = null;
    for (const step of this.countdownStyles) {
      const hours = step.time;
      if (typeof hours !== 'number' || remaining > Math.trunc(hours * 3600)) continue;
      if (isJsonObject(step.style)) chosen = step.style;
    }
    if (!chosen) return;
    let changed = false;
    for (const [key, value] of Object.entries(chosen)) {
      const next = value ?? '';
      for (const target of [this.uIStyle, this.localData]) {
        const current = target[key];
        if (current !== undefined && current !== null && current !== next) {
          target[key] = next;
          changed = true;
        }
      }
    }
    if (changed && updateUI) this._refreshHomeData();
  }

  _showBannerWithAnimationIfNeeded(wasShown: boolean): void {
    if (bannerHomePage.current() === null) return;
    this._refreshHomeData();
    if (wasShown) return;
    const height = this.getBannerHeight();
    this.slideController?.dispose();
    const controller = new AnimationController({ duration: SLIDE_MS });
    this.slideController = controller;
    this.slideAnimation = slideOffset(new CurvedAnimation(controller, Curves.easeOutCubic), height);
    controller.addListener(() => this._refreshHomeData({ id: BannerUpdateIds.homeSections }));
    controller.addStatusListener((status) => {
      if (status === 'completed' && this.slideController === controller) this.isAnimating = false;
    });
    this.isAnimating = true;
    void controller.forward();
  }

  _showAbandonedCartBanner(record: DiscountRecord): void {
    this.localData = { ...record };
    this.uIStyle = { ...DEFAULT_UI_STYLE };
    const wasShown = this.isShowBanner;
    // Shown before the rebuild, so the rebuilt page has the banner.
    this.isShowBanner = true;
    this._showBannerWithAnimationIfNeeded(wasShown);
  }

  _removeActivityBannerInfo(): void {
    this.isShowBanner = false;
    this.localData = {};
    this.cancelTimer();
    this._refreshHomeData();
  }

  _refreshHomeData({ id }: { id?: string } = {}): void {
    refreshBannerViews(id === undefined ? undefined : [id]);
  }

  // ActivityBannerNotification: the checkout's line and the flash-sale sheet.

  /** The checkout's flash-sale line, with the time left while the sale runs, whatever the banner shows. */
  checkoutFlashText(): string {
    if (this.endTime !== null && this.endTime.getTime() > Date.now()) {
      return trArgs('Flash sale discount applied. Sale ends %s', [this._formatDuration(this.endTime.getTime() - Date.now())]);
    }
    return tr('Flash sale discount applied');
  }

  /**
   * Shows a flash-sale push's code sheet, unless one is open or the checkout is: the home page still
   * rebuilds and the sheet's highlight still runs then.
   */
  async showBottomFlashDiscountCode(data: Json | null | undefined): Promise<void> {
    if (!data || data.code === undefined || data.code === null) return;
    this._refreshHomeData();
    vibrateSoon();
    this.showFlashCodeShimmer = false;
    setTimeout(() => {
      this.showFlashCodeShimmer = true;
      this._refreshHomeData();
    }, SHIMMER_ON_MS);
    setTimeout(() => {
      this.showFlashCodeShimmer = false;
      this._refreshHomeData();
    }, SHIMMER_OFF_MS);
    if (this.isFlashSheetShowing) return;
    this.isFlashSheetShowing = true;
    try {
      if (await checkoutOpen()) return;
      // The sheets wait for their code, which the kit's loader fetches again until it comes.
      const sheets = await bannerSheets();
      if (!sheets) return;
      // Every sheet offers its code anew: a copy from an earlier sheet must not leave this one copying nothing.
      this.isFlashCodeCopied = false;
      await sheets.openFlashSheet(this.buildFlashDiscountCodeView(data));
    } finally {
      this.isFlashSheetShowing = false;
    }
  }

  /** The flash sheet's texts: the push's, those of the current language in "extra_data", else the popup translations. */
  buildFlashDiscountCodeView(data: Json): FlashDiscountCodeView {
    let title = anyTextOf(data.title);
    let message = anyTextOf(data.message);
    let buttonTitle = data.buttonTitle === undefined || data.buttonTitle === null ? 'Copy code' : anyTextOf(data.buttonTitle);
    let pressButtonTitle = data.pressButtonTitle === undefined || data.pressButtonTitle === null ? 'Copied' : anyTextOf(data.pressButtonTitle);
    const percentage = anyTextOf(data.percentage);
    const code = anyTextOf(data.code);
    let translated = false;
    if (data.extra_data !== undefined && data.extra_data !== null) {
      const byLanguage = extraDataOf(data.extra_data).lang;
      const texts = isJsonObject(byLanguage) ? byLanguage[ConfigEnvironments.currentLanguageName] : undefined;
      if (isJsonObject(texts)) {
        if (texts.title !== undefined && texts.title !== null) {
          title = anyTextOf(texts.title);
          translated = true;
        }
        if (texts.message !== undefined && texts.message !== null) message = anyTextOf(texts.message);
        if (texts.buttonTitle !== undefined && texts.buttonTitle !== null) buttonTitle = anyTextOf(texts.buttonTitle);
        if (texts.pressButtonTitle !== undefined && texts.pressButtonTitle !== null) pressButtonTitle = anyTextOf(texts.pressButtonTitle);
      }
    }
    message = message.replaceAll('\\n', '\n');
    if (!translated && !ConfigEnvironments.isEnglish) {
      title = flashPopupTexts.bottomPopupTitle(title);
      message = flashPopupTexts.bottomPopupMessage(message, code, percentage);
    }
    return { title, message, percentage, code, buttonTitle, pressButtonTitle, provisionLink: storefrontPathOf(data.provision_link), translated };
  }

  /** The flash sheet's button: copies the code once, with a light tap of the motor. */
  addFlashDiscountCode(code: string): void {
    if (this.isFlashCodeCopied) return;
    this.isFlashCodeCopied = true;
    this._refreshHomeData();
    copyWithTap(code);
  }

  /** Shows the flash-sale push that waited for the home page. */
  checkFlashNotificationData(): void {
    const pending = this.pendingFlashPush;
    if (!pending) return;
    this.pendingFlashPush = null;
    // A link kept from before the home page opens its page first: the sheet then comes over that
    // page instead of being covered by it. When the links' code cannot come now, no replay can run
    // before the sheet: it shows at once.
    void linkCode.attempt(({ AppLink }) => AppLink._getInstance().keptLinksRouted(), undefined).then(() => this.showBottomFlashDiscountCode(pending));
  }

  /** Keeps a flash-sale push opened before the home page existed, for `checkFlashNotificationData`. */
  setPendingFlashData(data: Json): void {
    this.pendingFlashPush = data;
  }

  // FlashSaleServiceGetLink.

  /** The running flash sale's terms for its own code (ignoring case); empty for any other code. */
  tAndCsLink(code: string): string {
    const saleCode = this.bannerType === ActivityBannerType.flash && !this._isOutOfDate() ? textOf(this.localData.code) : '';
    if (saleCode === '' || saleCode.toLowerCase() !== code.toLowerCase()) return '';
    const link = textOf(this.localData.link);
    return link !== '' ? link : DEFAULT_FLASH_SALE_TERMS;
  }

  // ActivityBannerDisplay: the banner's texts and taps.

  get bannerTitle(): string | undefined {
    switch (this.bannerType) {
      case ActivityBannerType.flash: {
        const title = textOf(this.localData.title);
        const remaining = this._remainingTime;
        if (this.countdownTitle?.includes('@time') && remaining !== '') return this.countdownTitle.replaceAll('@time', remaining);
        return remaining === '' ? title : `${title} ${this._remainingTimeWithEnds}`;
      }
      case ActivityBannerType.activity:
      case ActivityBannerType.abandonedCart:
        return this.localData.title === undefined || this.localData.title === null ? undefined : anyTextOf(this.localData.title);
      default:
        return undefined;
    }
  }

  get bannerSubTitle(): string | undefined {
    const value = this.bannerType === ActivityBannerType.abandonedCart ? this.localData.message : this.localData.subTitle;
    return value === undefined || value === null ? undefined : anyTextOf(value);
  }

  /** The countdown while fewer whole hours than `countDownSpan` are left; empty otherwise. */
  get _remainingTime(): string {
    if (this.endTime === null) return '';
    const left = this.endTime.getTime() - Date.now();
    if (left <= 0 || Math.floor(left / 3_600_000) >= this.countDownSpan) return '';
    return this._formatDuration(left);
  }

  get _remainingTimeWithEnds(): string {
    const remaining = this._remainingTime;
    if (remaining === '') return '';
    return `${this.endsText ? this.endsText : tr('Ends')} ${remaining}`;
  }

  /** The banner's tap: its button link (not for the abandoned-cart banner), else its code. */
  buttonAction(): void {
    const url = textOf(this.localData.buttonUrl);
    if (this.bannerType !== ActivityBannerType.abandonedCart && url !== '') {
      this.goWithLink(url);
      return;
    }
    const code = textOf(this.localData.code);
    if (code !== '') this.goWithCode(code);
  }

  /** Copies the code with a light tap and says so in the home toast. */
  goWithCode(code: string): void {
    copyWithTap(code);
    void bannerSheets().then((sheets) => sheets?.showBottomToast(tr('Discount code copied')));
  }

  /**
   * Follows a banner link: a storefront page in the in-app browser, a collection on the home tab, an
   * http(s) address of a page, or an in-app link. Other schemes go nowhere.
   */
  goWithLink(link: string): void {
    if (link.startsWith('http')) {
      let uri: URL;
      try {
        uri = new URL(link);
      } catch {
        return;
      }
      if (uri.protocol !== 'https:' && uri.protocol !== 'http:') return;
      if (uri.pathname.includes('/pages')) void bannerLinks()?.goToWebpage(link);
      else {
        const home = bannerHomePage.current();
        linkCode.tap(({ AppLink }) => AppLink._getInstance().tryRoute(link), () => home !== null && bannerHomePage.current() === home);
      }
    } else if (link.startsWith('/collections')) {
      bannerHomePage.current()?.jumpToProductListPage(link);
    } else if (link.startsWith('/pages')) {
      void bannerLinks()?.goToFlashSale(link);
    }
  }
}

// ActivityBannerAbandonedCart: the abandoned-cart entry points of the pushes and the checkout.
export const ActivityBannerAbandonedCart = {
  /** Stores the push's record and shows its code sheet. */
  saveAndShowAbandonedCartBottomSheet(record: DiscountRecord): Promise<void> {
    return ActivityBannerService.instance.discountService.initDiscountCode(record);
  },
  /** Drops the stored code when a placed order used it (ignoring case). */
  removeAbandonedCartDiscount(codes: readonly string[]): Promise<void> {
    return ActivityBannerService.instance.discountService.removeDiscount({ discount: codes });
  },
};

function itemsOf(node: Json): Json[] {
  return Array.isArray(node.items) ? node.items.filter((item): item is Json => isJsonObject(item)) : [];
}

/** "extra_data" as a map: JSON text (one that does not read counts as empty) or a map already. */
function extraDataOf(value: unknown): Json {
  if (isJsonObject(value)) return value;
  if (typeof value !== 'string') return {};
  try {
    const decoded: unknown = JSON.parse(value);
    return isJsonObject(decoded) ? decoded : {};
  } catch {
    return {};
  }
}

function copyWithTap(code: string): void {
  const services = platform();
  void services.haptics.impact('light');
  void services.clipboard.copyText(code).catch((error: unknown) => console.debug(`The code was not copied: ${String(error)}`));
}
