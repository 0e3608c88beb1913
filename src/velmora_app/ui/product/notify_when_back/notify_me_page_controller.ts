/*
 * Runs one opening of the notify-me page, from reading the route arguments to sending the wish.
 * Start-up reads the arguments, then the push permission, then settles the sizes on offer; after
 * that the page calls the action methods, which change plain fields and call update. The notify
 * action checks size and address, gives an in-stock variant back to the opener, and otherwise
 * sends a request. A push wish made without a device id is also stored, so it can be sent again
 * when the id becomes known. Every listener registered at start-up is released on close.
 */
import { Controller, Nav, tr } from '../../../../kit';
import { platform, type NotificationPermissionStatus } from '../../../../platform';
import { CommonButtonController, FocusNode, TextCapitalization, TextEditingController, TextInputFieldHeightType, TextInputFieldStyle, TextInputModel, TextInputType } from '../../../../vlm_common_widgets';
import { LoadingType } from '../../../../vlm_network';
import { isJsonObject } from '../../../../vlm_common_model';
import { SPMType, VlmPageTracker, VlmTrackingEventType } from '../../../../vlm_log';
import { Variants } from '../../../data/product/product_response';
import { currentLanguageName } from '../../../data/product/product_context';
import { OneSignalService } from '../../../services/onesignal/onesignal_service';
import { DataPrivacyService } from '../../../services/privacy/data_privacy_service';
import { NotifyWhenBackRequest } from '../../../services/product/notify_when_back_request';
import { LoginController } from '../../../state/login/login_controller';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
import { clearNotifyInfoCacheIfNeeded, notifyOutOfStockSizeIfNeeded, sendNotifyRequest, storeNotifyInfo } from './back_in_stock_pending';
import { schemeSizesShown, sizesInScheme, validEmail } from './notify_me_sizes';
import { notifyMeSchemeSizes } from './notify_me_scheme';

export const ONLY_ONE_SIZE_LABEL = 'Only One Size';
export const NOTIFY_ME_CONFIRMATION = "We'll notify you when this product is back";

/** A scroll target of the page: the element a key names, while it is part of the page. */
export class ViewKey {
  current: HTMLElement | null = null;
}

/**
 * Every status other than these two counts as allowed.
 */
const denied = (status: NotificationPermissionStatus) => status === 'denied' || status === 'permanentlyDenied';
/**
 * Route arguments are untyped, so anything but a string is treated as absent.
 */
const textArg = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A variant handed over as a record, or as its JSON form (a link or a test); anything else is left out. */
function variantOf(entry: unknown): Variants[] {
  // Returns a list of one or none, so that flatMap drops entries that cannot be read while the
  // others keep their order.
  if (entry instanceof Variants) return [entry];
  if (!isJsonObject(entry)) return [];
  try {
    return [Variants.fromJson(entry)];
  } catch {
    return [];
  }
}

/** One opening of the notify-me page: the size, the ways to be told, the e-mail, and the wish itself. */
export class NotifyMePageController extends Controller {
  readonly buttonController = new CommonButtonController();
  readonly emailController = new TextEditingController();
  readonly emailNameInputModel = new TextInputModel();
  readonly emailFocusNode = new FocusNode();
  variants: Variants[] = [];
  /**
   * One size per variant at first; start-up may replace the list with a whole size scheme, after
   * which positions no longer match those in variants.
   */
  displaySizes: string[] = [];
  /**
   * An empty string means that no size has been chosen.
   */
  selectedSize = '';
  preselectedSize = '';
  subscribeNewsletter = true;
  pushEnabled = true;
  emailEnabled = true;
  /**
   * Remembers that the shopper asked for push while the answer is still open, so a permission
   * granted in the system settings can turn the switch on when the app resumes.
   */
  pushRequested = false;
  showSizeGuide = false;
  showSizeError = false;
  keyboardVisible = false;
  sizesInScheme = false;
  onlyOneSize = false;
  productId = '';
  category: string | null = null;
  gender: string | null = null;
  sizeCountryCode: string | null = null;
  schemeSizes: string[] = [];
  readonly emailFieldKey = new ViewKey();
  readonly sizeSectionKey = new ViewKey();
  readonly tracker = new VlmPageTracker('size_back_in_stock');
  logParam: SPMType | null = null;
  /** Set when the page was opened with an empty argument map: there is nothing to ask about. */
  closeAtOnce = false;
  /** Closes the page with its result; the page hands in its own navigator's pop. */
  closePage: (result?: Variants | string) => void = (result) => Nav.back(result);
  private stopKeyboard: (() => void) | null = null;
  private stopLifecycle: (() => void) | null = null;
  /** Settles when start-up has ended; tests and the page wait on it. */
  started: Promise<void> = Promise.resolve();

  /**
   * The default is read when the controller is created, so it takes the route arguments current at
   * that moment.
   */
  constructor(private readonly routeArguments: unknown = Nav.arguments) {
    super();
  }

  override onInit(): void {
    this.started = this.startUp();
  }

  private async startUp(): Promise<void> {
    // The system settings open outside the app, so a change made there is noticed only when the
    // app resumes.
    this.stopLifecycle = platform().appLifecycle.onStateChange((state) => {
      if (state === 'resumed') void this.checkPushPermissions();
    });
    this.readArguments(this.routeArguments);
    this.setUpEmailField();
    const keyboard = platform().keyboard;
    this.keyboardVisible = keyboard.isVisible();
    this.stopKeyboard = keyboard.onChange((visible) => {
      this.keyboardVisible = visible;
      this.update();
    });
    // Leaves before the permission check and the page view, so an opening without content is not
    // tracked. The listeners registered above still exist and are released in onClose.
    if (this.closeAtOnce) return;
    this.pushEnabled = !denied(await platform().notifications.status());
    this.schemeSizes = notifyMeSchemeSizes(this.category, this.gender, this.sizeCountryCode);
    this.sizesInScheme = sizesInScheme(this.schemeSizes, this.displaySizes);
    // The scheme replaces the variants' own sizes only if the opener asked for the size guide and
    // the sizes belong to the scheme: IT38 and IT40 in an IT table become IT36 to IT56.
    if (this.showSizeGuide && this.sizesInScheme) this.displaySizes = schemeSizesShown(this.schemeSizes, this.sizeCountryCode);
    // A single size leaves nothing to choose, so it is selected at once and the size section is
    // hidden. Otherwise the opener's size is taken if it is among the sizes now shown, which is
    // why this runs after the scheme replacement.
    if (this.displaySizes.length === 1 && this.displaySizes[0] === ONLY_ONE_SIZE_LABEL) {
      this.selectedSize = ONLY_ONE_SIZE_LABEL;
      this.onlyOneSize = true;
    } else if (this.displaySizes.includes(this.preselectedSize)) {
      this.selectedSize = this.preselectedSize;
    }
    this.tracker.logParam = this.logParam;
    // Waits for the next frame; the parameters have been handed to the tracker just before.
    requestAnimationFrame(() => this.tracker.trackPageView());
    this.update();
  }

  private readArguments(args: unknown): void {
    // Arguments that are no map leave the defaults in place and the page open; only an empty map
    // asks for closing.
    if (typeof args !== 'object' || args === null || Array.isArray(args)) return;
    const map = args as Record<string, unknown>;
    if (Object.keys(map).length === 0) {
      this.closeAtOnce = true;
      return;
    }
    this.variants = Array.isArray(map.variants) ? map.variants.flatMap(variantOf) : [];
    // A variant without a size gets an empty string, so that at this point both lists have the
    // same length and order.
    this.displaySizes = this.variants.map((variant) => variant.size ?? '');
    this.productId = textArg(map.productId) ?? '';
    this.showSizeGuide = map.showSizeGuide === true;
    this.category = textArg(map.category);
    this.gender = textArg(map.gender)?.toLowerCase() ?? null;
    this.sizeCountryCode = textArg(map.sizeCountryCode);
    this.preselectedSize = textArg(map.selectedSize) ?? '';
    this.logParam = map.logParam instanceof SPMType ? map.logParam : null;
  }

  private setUpEmailField(): void {
    const model = this.emailNameInputModel;
    model.style = TextInputFieldStyle.underline;
    model.heightType = TextInputFieldHeightType.height48;
    model.title = tr('Email');
    model.hintText = tr('Email address');
    model.keyboardType = TextInputType.emailAddress;
    model.textCapitalization = TextCapitalization.none;
    model.autocorrect = false;
    model.autofillHints = ['email'];
    model.focusNode = this.emailFocusNode;
    // The message speaks of the text as typed; the wish itself takes the trimmed address.
    model.validator = (text) => (text === '' ? tr('Email address required') : validEmail(text) ? null : tr('Please enter a valid email address'));
    // While typing, the message is shown only for an empty field, so a half-typed address is not
    // called wrong. Leaving the field turns it on again, and the validator then returns null for a
    // valid address.
    model.inputtingAction.onInputting = (text) => this.showEmailMessage(text === '');
    this.emailFocusNode.addListener(() => {
      if (!this.emailFocusNode.hasFocus) this.showEmailMessage(true);
    });
  }

  /** The field's message and its status dot go together. */
  private showEmailMessage(on: boolean): void {
    const model = this.emailNameInputModel;
    // Runs on every keystroke, so it stops here if nothing changes and spares a redraw.
    if (model.showErrorMessage === on && model.showRightDot === on) return;
    model.showErrorMessage = on;
    model.showRightDot = on;
    this.update();
  }

  override onClose(): void {
    this.stopLifecycle?.();
    this.stopKeyboard?.();
  }

  get isLogin(): boolean {
    return LoginController._getLoginController().isLogin.value;
  }

  variantIsSelected(size: string): boolean {
    return size === this.selectedSize;
  }

  selectVariant(size: string): void {
    this.selectedSize = size;
    this.update();
  }

  enableEmailAction(on: boolean): void {
    this.emailEnabled = on;
    this.update();
  }

  async enablePushAction(on: boolean): Promise<void> {
    // Recorded before the first wait, since the app may go to the settings and resume before this
    // method has ended.
    this.pushRequested = on;
    if (!on) {
      this.pushEnabled = false;
      this.update();
      return;
    }
    const notifications = platform().notifications;
    const status = await notifications.status();
    // A plain denial can still be asked about in the app. If the answer is again a denial, or the
    // refusal was permanent, the system settings are opened, and checkPushPermissions takes over
    // on return.
    if (status === 'denied') {
      const answer = await notifications.request();
      this.pushEnabled = !denied(answer);
      this.update();
      if (denied(answer)) await notifications.openAppSettings();
    } else if (status === 'permanentlyDenied') {
      this.pushEnabled = false;
      this.update();
      await notifications.openAppSettings();
    } else {
      this.pushEnabled = true;
      this.update();
    }
  }

  /** Back from the system settings: the permission may have changed there. */
  async checkPushPermissions(): Promise<void> {
    const status = await platform().notifications.status();
    // A refusal turns the switch off in any case. An allowed status turns it on only if push was
    // requested, so a switch the shopper turned off stays off.
    if (denied(status)) this.pushEnabled = false;
    else if (this.pushRequested) this.pushEnabled = true;
    if (this.pushEnabled) OneSignalService._getInstance().optIn();
    // Ends the open request: if permission was not given, a later grant does not turn push on
    // until the shopper taps the switch again.
    this.pushRequested = this.pushEnabled;
    this.update();
  }

  async notifyMeAction(): Promise<void> {
    // Clears the previous alert, so the checks below decide anew whether it is shown.
    if (this.showSizeError) {
      this.showSizeError = false;
      this.update();
    }
    const email = this.emailController.text.trim();
    // The address matters only for a guest with the e-mail switch on; a signed-in shopper passes
    // without a check.
    const emailPasses = this.isLogin || !this.emailEnabled || validEmail(email);
    if (!emailPasses) this.showEmailMessage(true);
    // A product without sizes passes, since nothing could be selected.
    const sizePasses = this.displaySizes.length === 0 || this.selectedSize !== '';
    if (!sizePasses) {
      this.showSizeError = true;
      this.update();
    }
    // Both errors are marked, but the page scrolls to one: the size comes first as it stands
    // higher. The element is looked up when the timer fires, so one that has left the page by then
    // is skipped.
    const target = !sizePasses ? this.sizeSectionKey : !emailPasses ? this.emailFieldKey : null;
    if (target) setTimeout(() => target.current?.scrollIntoView({ behavior: 'smooth', block: 'start' }), 150);
    if (!emailPasses || !sizePasses) return;
    // The first variant with the size decides. A scheme size without a variant, such as IT44 when
    // only IT38 and IT40 exist, finds none and goes on to a wish; a variant not marked as sold out
    // is handed back to the opener instead.
    const variant = this.variants.find((entry) => entry.size === this.selectedSize);
    if (variant && variant.isSoldOut !== true) {
      this.closePage(variant);
      return;
    }
    await this._clickNotifyMeButton();
  }

  async _clickNotifyMeButton(): Promise<void> {
    // Undefined means that the channel is off or no id is known yet. A signed-in shopper without
    // an address on the account yields an empty string, which still counts as e-mail chosen.
    const playerId = this.pushEnabled ? OneSignalService._getInstance().getPlayerId() : undefined;
    const email = this.emailEnabled ? (this.isLogin ? (LoginController._getLoginController().account?.emailRecords?.[0]?.address ?? '') : this.emailController.text.trim()) : undefined;
    // Spaces are removed from the size only for the request: "Only One Size" is sent as
    // "OnlyOneSize". Without e-mail there is no newsletter sign-up, whatever the checkbox says.
    const request = new NotifyWhenBackRequest({
      productId: this.productId,
      variantSize: this.selectedSize.replace(/ /g, ''),
      lang: currentLanguageName(),
      playerId,
      email,
      subscribe: email === undefined ? false : this.subscribeNewsletter,
      subDomain: GlobalSettingsController.to.region.value.regionCode ?? undefined,
    });
    // After a failure the page stays open with its input, nothing is tracked and a kept entry is
    // left alone.
    if (!(await this._sendRequest(request, LoadingType.transparent, { buttonController: this.buttonController }))) return;
    // The behaviour events carry an address only while the shopper allows statistics.
    const withEmail = DataPrivacyService._getInstance().currentDataPrivacySettings.statisticsEnable;
    this.tracker.trackClick(
      { size_type: this.sizeCountryCode, variant_size: this.selectedSize, email: withEmail ? (email ?? null) : null, product_id: this.productId, player_id: playerId ?? null },
      'size_back_in_stock_subscribe',
      '',
      '',
      { eventType: VlmTrackingEventType.itemSubscribe },
    );
    // Uses the size as shown, spaces included, for storing and clearing alike, so both reach the
    // same entry: product-1001 and L give product-1001L.
    const key = this.productId + this.selectedSize;
    // A push wish without an id is kept for the resend; any other successful wish removes the
    // entry for this size, so it is not sent again later. Neither is awaited, so storage does not
    // delay the closing.
    if (this.pushEnabled && !playerId) void storeNotifyInfo(key, request.toJson());
    else void clearNotifyInfoCacheIfNeeded(key);
    this.closePage(tr(NOTIFY_ME_CONFIRMATION));
  }

  _sendRequest(request: NotifyWhenBackRequest, loadingType: LoadingType, options: { buttonController?: CommonButtonController; ignoreError?: boolean } = {}): Promise<boolean> {
    return sendNotifyRequest(request, loadingType, options);
  }

  /** Sends the kept wishes again now the device has a push id; the push service calls it. */
  static notifyOutOfStockSizeIfNeeded(playerId: string): Promise<void> {
    return notifyOutOfStockSizeIfNeeded(playerId);
  }
}
