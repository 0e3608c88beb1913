import { afterNextFrame, container, Controller, Nav, tr } from '../../../kit';
import { ActivityBannerService } from '../../services/home/activity_banner_service';
import { appScreenSize, platform, whenIdle } from '../../../platform';
import { EventBus } from '../../../vlm_common';
import type { AddressModel, Cart, Country, FulfillmentOption, Provinces } from '../../../vlm_common_model';
import { CommonButtonController, FocusNode, LoadingButtonController, TextEditingController } from '../../../vlm_common_widgets';
import { SPMType, VlmPageTracker } from '../../../vlm_log';
import { ExceptionType, isExceptionModel, LoadingType } from '../../../vlm_network';
import type { GiftDiscountModel } from '../../data/checkout/model/gift_card_models';
import { FormFieldKey, type InputItemModel } from '../../data/checkout/model/input_item_model';
import type { TokenizationModel } from '../../data/checkout/model/tokenization_model';
import type { RegionModel } from '../../data/region_select/region_model';
import { FastCheckoutTokenization } from '../../services/checkout/fast_checkout_tokenization';
import { linkCollaborators } from '../../services/link/link_collaborators';
import { orderLinkPeers } from '../../services/order/order_status_change_service';
import { RiskifiedService } from '../../services/riskified/riskified_service';
import { StatisticsService } from '../../services/statistics/statistics_service';
import { LangCode } from '../../utils/internationalization/country_translation';
import { LoginController } from '../../state/login/login_controller';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { ShoppingCartPageController } from '../../state/shopping_cart/shopping_cart_page_controller';
import { logPaymentError } from '../../services/checkout/payment_log';
import { logUncaughtError } from '../../services/monitor/uncaught_errors';
import * as form from './address/checkout_address_form';
import * as address from './address/checkout_page_controller_address';
import * as handling from './address/checkout_address_handling';
import * as steps from './steps/checkout_page_controller_steps';
import * as fast from './payment_methods/checkout_page_controller_fast';
import * as fastAddress from './address/checkout_page_controller_fast_address';
import * as placeorder from './steps/checkout_page_controller_placeorder';
import * as afterpay from './payment_methods/checkout_page_controller_afterpay';
import * as klarna from './payment_methods/checkout_page_controller_klarna';
import * as adyenCard from './payment_methods/checkout_page_controller_adyen_card';
import { CreditCardWidgetController } from './fast_checkout/credit_card/credit_card_widget_controller';
import { FastCheckoutPaymentPageController } from './fast_checkout/fast_checkout_payment_page_controller';
import * as methods from './payment_methods/checkout_payment_methods';
import * as stock from './steps/checkout_stock_check';
import * as payErrors from './payment_methods/checkout_payment_errors';
import * as partnerize from '../../services/checkout/checkout_partnerize';
import type { PayModel, PaymentMethodInput } from '../../data/checkout/model/request_payment_input';
import type { PlaceOrderInput } from '../../data/checkout/model/place_order_input';
import { NativeChannels } from '../../../vlm_device_id';
import { CheckoutApplyCodeResult } from './codes/checkout_page_controller_apply_code';
import { openCheckout } from '../../state/shopping_cart/open_checkout';
import * as codes from './codes/checkout_page_controller_codes';
import { CheckoutSelectGiftcardPageController } from './gift_card/checkout_select_giftcard_page_controller';
import { CheckoutRemoveGiftcardQueue } from './gift_card/checkout_remove_giftcard_queue';
import { BottomStatus, CheckoutDragendState, GlobalRegionError, PageStatus, TabController } from './checkout_page_types';
import { CHECKOUT_SHEET_SPRING, SheetAnimationController, SheetScrollController } from './widget/sheet_animation_controller';
import { IdealBrowserTab, IdealBrowserTabHandler, type BrowserTabSettings } from './widget/browser_tab';
import * as checkoutCom from './steps/checkout_page_controller_checkout';
import * as worldpay from './payment_methods/checkout_page_controller_worldpay';
import * as eway from './payment_methods/checkout_page_controller_eway';
import * as ideal from './payment_methods/checkout_page_controller_ideal';
import * as redirect from './payment_methods/checkout_page_controller_redirect';
import { AdyenPayType, type CheckoutWebviewPayModel } from './payment_methods/checkout_redirect_host';
import { isAllowedChallengeUrl, showAuth3DSWidget } from './widget/auth_3ds_widget';
import { Adyenpay } from '../../../adyen_payment';
import { NewRelicServiceMobile } from '../../../vlm_monitor';
import { Order, PaymentInput } from '../../data/checkout/model/place_order_input';
import type { IdealPayResult } from '../../data/checkout/model/request_payment_input';

export { BottomStatus, GlobalRegionError, PageStatus } from './checkout_page_types';

const EDITING_EVENT = 'kEditingNotification';
const FLASH_TIMER_EVENT = 'flash-timer-update';
const KEYBOARD_HIDE_DELAY_MS = 250;
/** The longest the list of every country for billing addresses waits for an idle moment. */
const COUNTRY_QUERY_LIMIT_MS = 1000;
/** The longest the start's payment methods wait for an idle moment. */
const PAYMENT_METHODS_LIMIT_MS = 1000;
const COLLAPSED_ROW_HEIGHT = 58;

/** The route arguments the checkout reads. */
export interface CheckoutRouteArguments {
  logParam?: unknown;
  errorMsg?: unknown;
  successMsg?: unknown;
}

/**
 * Registered exactly while the checkout page is open: links test for it so that nothing navigates away
 * from a payment in progress. Holds the checkout's state; the step views and the sheet work on it.
 */
export class CheckoutPageController extends Controller {
  readonly pageTracker = new VlmPageTracker('checkout');
  readonly buttonController = new LoadingButtonController();
  /** The iDEAL bank page's tab; the payment-return link closes it. */
  readonly idealBrowser = new IdealBrowserTab();
  readonly idealBrowserTabHandler = new IdealBrowserTabHandler();
  readonly addressFormKey = { current: null as HTMLFormElement | null };
  addressPrefilled = false;
  tabController = new TabController(3);
  paymentDetailsInvalid = false;
  paymentDetailsError = tr("Your payment details couldn't be verified. Check your card details and try again.");
  pageStatus = PageStatus.init;
  readonly tabTitles = [tr('Address'), tr('Delivery'), tr('Payment')];
  emailFormItems: InputItemModel[][] = [];
  addressFormItems: InputItemModel[][] = [];
  savedAddresses: AddressModel[] = [];
  cart: Cart | null = null;
  readonly isLogin: boolean;
  payErrorMessage = '';
  payRefusalMessage: string | null = null;
  countries: Country[] = [];
  provinces: Provinces[] = [];
  region: RegionModel | null = null;
  selectedCountry: Country | null = null;
  selectedProvince: Provinces | null = null;
  saveAddressChecked = true;
  showCodeBox = false;
  shippingOptions: FulfillmentOption[] = [];
  selectedShippingOption: FulfillmentOption | null = null;
  private paymentMethodsNow: methods.PaymentMethodMap = {};
  /** The start's methods, not yet worked out: they wait for an idle moment or their first reader. */
  private paymentMethodsDue: (() => void) | null = null;
  get paymentMethods(): methods.PaymentMethodMap {
    this.paymentMethodsDue?.();
    return this.paymentMethodsNow;
  }
  set paymentMethods(value: methods.PaymentMethodMap) {
    this.paymentMethodsDue = null;
    this.paymentMethodsNow = value;
  }
  selectedPaymentMethod: string | null = null;
  billingSameAsShipping = true;
  shippingAddress: AddressModel | null = null;
  billingAddress: AddressModel | null = null;
  useSavedAddress = false;
  subscribeChecked = true;
  giftDiscounts: GiftDiscountModel[] = [];
  applyCodeResults: CheckoutApplyCodeResult[] = [];
  readonly codeTextController = new TextEditingController();
  readonly applyButtonController = new CommonButtonController();
  codeErrorText: string | null = null;
  codeErrorLinkText: string | null = null;
  codeErrorLinkAction: (() => void) | null = null;
  readonly giftcardPageController: CheckoutSelectGiftcardPageController;
  errorMsg = tr("We're sorry, we do not currently deliver to this region");
  successMsg = '';
  giftCardApplied = false;
  keyboardVisible = false;
  bottomStatus = BottomStatus.summary;
  summaryExpanding = false;
  readonly summaryScrollController = new SheetScrollController();
  /** The summary block, measured for the sheet's middle stop. */
  readonly summaryKey = { current: null as HTMLElement | null };
  sheetController: SheetAnimationController | null = null;
  /** The screen height the sheet's stops are shares of: the app's own screen, not the window around a phone frame. */
  screenHeight = appScreenSize().height;
  sheetMaxHeight = this.screenHeight - 60;
  /** The laid-out height of the summary block; 0 until it is drawn. */
  summaryHeight = 0;
  showFieldErrors = false;
  paymentFailed = false;
  saveCard = true;
  selectedCardId: string | null = null;
  isFastCheckout = false;
  cardInputIncomplete = false;
  addressScrollController: HTMLElement | null = null;
  keyboardBarActive = true;
  readonly addressFocusNodes = Array.from({ length: 8 }, () => new FocusNode());
  allCountries: Country[] = [];
  fastCheckoutAddressId: string | null = null;
  /** Place Order was tapped in the one-page form: missing sections show red. */
  placeOrderTapped = false;
  readonly addressSaveButtonController = new CommonButtonController();
  /** The delivery option picked on the delivery page and not saved yet. */
  selectedShippingIndex = 0;
  overviewScrollController: HTMLElement | null = null;
  private fastCheckoutDecided = false;
  /** The bottom safe-area height, read once when the page is made. */
  bottomSafeArea = 0;
  /** From Place Order's dispatch until the payment's flow ends; a second Place Order meanwhile is ignored. */
  paymentRunning = false;
  /** Set by the completion of this checkout's order, which runs once. */
  orderCompleted = false;
  /** A redirect payment (Alipay, Giropay) whose outcome is checked again at the next Place Order. */
  webviewPayModel: CheckoutWebviewPayModel | null = null;
  /** The plugin's redirect call (Alipay, Giropay) is open. */
  webviewPayPending = false;
  /** The iDEAL bank page went to the outside browser; the return to the foreground checks the order. */
  idealPayPending = false;
  /** The foreground watcher of a redirect payment; stopped when the checkout closes. */
  paymentWatchSubscription: (() => void) | null = null;
  /** The Klarna session's copy of the cart, which a Klarna order is placed for. */
  klarnaMirrorCartId: string | null = null;
  /** Cards typed in during this checkout. */
  tempCards: TokenizationModel[] = [];
  selectedCard: TokenizationModel | null = null;
  pendingCardId = '';
  isDuplicatePayAlertShowing = false;
  /** The default channel, over which the native payment and affiliate code is reached. */
  get methodChannel() {
    return platform().channels.channel(NativeChannels.defaultChannel.name);
  }

  private stopKeyboard: (() => void) | null = null;
  private stopCountryQuery: (() => void) | null = null;
  private stopPaymentMethods: (() => void) | null = null;
  private stopSummaryScroll: (() => void) | null = null;
  private keyboardTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly textListeners: Array<() => void> = [];
  private readonly onEditing = () => this.creditCardEditingNotification();
  private readonly onFlashTimer = () => this.flashTimerUpdate();

  constructor(private readonly routeArguments: CheckoutRouteArguments | null = null) {
    super();
    this.isLogin = LoginController._getLoginController().isLogin.value;
    this.giftcardPageController = container.put(new CheckoutSelectGiftcardPageController());
  }

  get giftDiscountList(): GiftDiscountModel[] {
    return this.giftDiscounts;
  }

  static get to(): CheckoutPageController | undefined {
    return steps.registeredCheckout();
  }

  override onInit(): void {
    super.onInit();
    if (!this.isLogin) FastCheckoutTokenization.instance.logout();
    const keyboard = platform().keyboard;
    this.stopKeyboard = keyboard.onChange((visible) => this.keyboardChanged(visible));
    const args = this.routeArguments;
    this.pageTracker.logParam = args?.logParam instanceof SPMType ? args.logParam : null;
    if (args?.errorMsg !== undefined && args.errorMsg !== null) {
      this.errorMsg = String(args.errorMsg);
      this.pageStatus = PageStatus.error;
      this.update();
      return;
    }
    if (args?.successMsg !== undefined && args.successMsg !== null) {
      this.successMsg = String(args.successMsg);
      this.pageStatus = PageStatus.success;
      this.update();
      return;
    }
    // The page registers this controller while it renders: its start runs after that render, so the
    // push's own task commits the page's frame and nothing more. The start reads the prepared cart
    // and the kept region list without a wait, so before the first frame it would hold the slide's
    // start (the slide runs from the frame that first draws the page) for the whole first step; it
    // waits for that frame, and the first step is drawn while the page slides in. Where the browser
    // ranks tasks, the start is then asked for ahead of ordinary tasks: those wait behind the
    // slide's frames on a slow phone.
    afterNextFrame(
      () => {
        if (!this.isClosed) void this.initData();
      },
      { beforeOthers: true },
    );
    this.stopSummaryScroll = this.summaryScrollController.addListener((offset) => this.summaryScrolled(offset));
    EventBus.instance.on(EDITING_EVENT, this.onEditing);
    if (LoginController._getLoginController().isLogin.value) void this.giftcardPageController.checkExistGiftCards().then(() => this.update());
    RiskifiedService._getInstance().resetSessionId();
  }

  private keyboardChanged(visible: boolean): void {
    if (this.keyboardTimer !== null) clearTimeout(this.keyboardTimer);
    this.keyboardTimer = null;
    if (visible) {
      this.keyboardVisible = true;
      // The summary sheet steps aside while the form is typed into.
      if (this.sheetController) this.sheetController.visible.value = false;
      this.update();
      return;
    }
    // The button comes back only once the keyboard has gone, so it does not jump up with it.
    this.keyboardTimer = setTimeout(() => {
      this.keyboardTimer = null;
      this.keyboardVisible = false;
      if (this.sheetController) this.sheetController.visible.value = true;
      this.update();
    }, KEYBOARD_HIDE_DELAY_MS);
  }

  /** Where the sheet came to rest after a drag decides what it shows; resting low, it starts from its top again. */
  sheetSettled(state: CheckoutDragendState): void {
    if (state === CheckoutDragendState.lower) {
      this.bottomStatus = BottomStatus.summary;
      this.summaryScrollController.jumpTo(0);
    } else if (state === CheckoutDragendState.half) {
      this.bottomStatus = BottomStatus.normal;
      this.summaryScrollController.jumpTo(0);
    } else {
      this.bottomStatus = BottomStatus.all;
    }
    if (this.summaryExpanding && this.bottomStatus !== BottomStatus.all) this.summaryExpanding = false;
    this.update();
  }

  /** The summary sheet's content scrolled: the fixed header shows "Order summary" once it is well under way. */
  summaryScrolled(offset: number): void {
    const expanding = this.bottomStatus === BottomStatus.all && offset > 20;
    if (expanding === this.summaryExpanding) return;
    this.summaryExpanding = expanding;
    this.update();
  }

  async initData(): Promise<void> {
    this.region = GlobalSettingsController.to.region.value ?? null;
    this.initAnimation();
    this.tabController = new TabController(this.tabTitles.length);
    this.emailFormItems = form.getInputItemModelList(this, [[tr('Email')]]);
    this.addressFormItems = form.getInputItemModelList(this, form.ADDRESS_LAYOUT.map((row) => row.map((label) => tr(label))));
    this.listenToFields();
    this.pageTracker.trackPageView();
    const statistics = StatisticsService._getInstance();
    statistics.logScreen('/checkout/contact_information', { title: 'Information - Velmora - Checkout' });
    void statistics.logInitiatedCheckout(this.cart ?? ShoppingCartPageController.to.localCart.value?.cart ?? null);
    statistics.logCheckoutProgress();
    statistics.logSetCheckoutOption();
    await this.initRequest();
    this.availablePaymentMethodsWhenIdle();
    // The page may have closed while the cart loaded; a listener added now would outlive it.
    if (!this.isClosed) EventBus.instance.on(FLASH_TIMER_EVENT, this.onFlashTimer);
  }

  /** The flash sale's countdown ticked: applied-code lines without a code of their own show the sale's text. */
  flashTimerUpdate(): void {
    const flashText = ActivityBannerService.instance.checkoutFlashText();
    let changed = false;
    this.applyCodeResults = this.applyCodeResults.map((result) => {
      if (result.code !== '' || result.successText === flashText) return result;
      changed = true;
      return new CheckoutApplyCodeResult(result.code, flashText, result.errorText);
    });
    if (changed) this.update();
  }

  // Every keystroke re-draws the page, so the button and the notice follow the form at once.
  private listenToFields(): void {
    for (const item of [...this.emailFormItems, ...this.addressFormItems].flat()) {
      const controller = item.controller;
      if (!controller) continue;
      const listener = () => this.update();
      controller.addListener(listener);
      this.textListeners.push(() => controller.removeListener(listener));
    }
  }

  async initRequest(): Promise<void> {
    try {
      await this.initCart({ updateCart: false });
      void this.inventoryQuery();
      this.queryAllCountriesWhenIdle();
      if (!this.isLogin) this.saveCard = false;
    } catch (error) {
      if (isExceptionModel(error)) {
        if (error.type === ExceptionType.back) Nav.back();
        else if (error.type === ExceptionType.retry) void this.initRequest();
        return;
      }
      logCheckoutError('initRequest', error);
    }
  }

  async initCart({ updateCart = true }: { updateCart?: boolean } = {}): Promise<void> {
    const bag = ShoppingCartPageController.to;
    if (updateCart) await bag.getCartData({ loadingType: LoadingType.display });
    this.cart = bag.localCart.value?.cart ?? null;
    await this.initAddress();
    await this.decideFastCheckout();
    if (!updateCart && !this.isFastCheckout) this.pageTracker.trackSectionImpression('address', 'address', { position: 'address' });
    // A region the cart cannot be shipped to stays shown: only a page still loading turns normal.
    if (this.pageStatus !== PageStatus.error) this.pageStatus = PageStatus.normal;
    this.tabController.animateTo(0);
    this.updateGiftAndDiscounts({ shouldClearFlash: false, updateUI: true });
    if (this.giftDiscounts.length > 0) this.checkDiscountCode();
  }

  // Decided once per checkout: a signed-in shopper with a shipping address, or with saved cards, gets the one page.
  private async decideFastCheckout(): Promise<void> {
    if (this.fastCheckoutDecided) {
      if (this.isFastCheckout) await this.initFastCheckout(false);
      return;
    }
    this.fastCheckoutDecided = true;
    if (!this.isLogin) return;
    if (this.shippingAddress) {
      this.isFastCheckout = true;
      await this.initFastCheckout(true);
      return;
    }
    await this.getSavedCardListIfNeeded({ loadingType: LoadingType.display });
    if (this._getSavedCardList().length === 0) return;
    this.isFastCheckout = true;
    await this.initFastCheckout(false);
  }

  // Every region read and translated costs a slow phone tens of milliseconds, and only a change of
  // the billing address uses the list (filling it itself when it is still empty): started at the
  // cart's answer, it ran in the last frames of the slide and held its end back.
  private queryAllCountriesWhenIdle(): void {
    this.stopCountryQuery?.();
    this.stopCountryQuery = whenIdle(() => {
      this.stopCountryQuery = null;
      if (!this.isClosed && this.allCountries.length === 0) void address.queryAllCountries(this);
    }, COUNTRY_QUERY_LIMIT_MS);
  }

  // The Address step shows no payment method, and a slow phone spent milliseconds of the slide
  // working them out in the task that draws the form: they are worked out for the cart and region
  // the start ended with, once the browser is idle or when something reads them first.
  private availablePaymentMethodsWhenIdle(): void {
    const { cart, region } = this;
    this.stopPaymentMethods?.();
    const settle = () => {
      this.stopPaymentMethods?.();
      this.stopPaymentMethods = null;
      if (this.paymentMethodsDue !== settle) return;
      this.paymentMethodsDue = null;
      methods.availablePaymentMethodsFor(this, cart, region);
    };
    this.paymentMethodsDue = settle;
    this.stopPaymentMethods = whenIdle(settle, PAYMENT_METHODS_LIMIT_MS);
  }

  /** The hint about an incomplete card goes once all four fields hold text. */
  creditCardEditingNotification(): void {
    if (!this.cardInputIncomplete || container.maybeFind(CreditCardWidgetController)?.checkAllFillInText() !== true) return;
    this.cardInputIncomplete = false;
    this.update();
  }

  override onClose(): void {
    this.stopCountryQuery?.();
    this.stopCountryQuery = null;
    this.stopPaymentMethods?.();
    this.stopPaymentMethods = null;
    this.paymentMethodsDue = null;
    this.stopKeyboard?.();
    this.stopKeyboard = null;
    if (this.keyboardTimer !== null) clearTimeout(this.keyboardTimer);
    for (const remove of this.textListeners.splice(0)) remove();
    this.stopSummaryScroll?.();
    this.sheetController?.dispose();
    this.sheetController = null;
    EventBus.instance.off(EDITING_EVENT, this.onEditing);
    container.delete(CheckoutSelectGiftcardPageController);
    EventBus.instance.off(FLASH_TIMER_EVENT, this.onFlashTimer);
    this.paymentWatchSubscription?.();
    this.paymentWatchSubscription = null;
    super.onClose();
  }

  /** The language province names of a country are shown in; the codes match exactly. */
  static getProvinceLangCode(countryCode: string): LangCode {
    return form.provinceLangCode(countryCode);
  }

  /** The gap under the button and the sheet: the safe area and 12, or 24 without one. */
  get bottomInset(): number {
    return this.bottomSafeArea !== 0 ? this.bottomSafeArea + 12 : 24;
  }

  initialPercent(): number {
    return (this.bottomInset + 40 + COLLAPSED_ROW_HEIGHT) / this.screenHeight;
  }

  normalPercent(): number {
    return (this.bottomInset + 40 + 54 + this.measuredSummaryHeight()) / this.screenHeight;
  }

  /** The summary block's laid-out height; 0 until it is drawn. */
  private measuredSummaryHeight(): number {
    const element = this.summaryKey.current;
    if (element?.isConnected) this.summaryHeight = element.getBoundingClientRect().height;
    return this.summaryHeight;
  }

  initAnimation(): void {
    this.sheetMaxHeight = this.screenHeight - 40 - this.bottomInset;
    this.sheetController?.dispose();
    this.sheetController = new SheetAnimationController({ lowerBound: this.initialPercent(), halfBound: this.normalPercent(), upperBound: 1, spring: CHECKOUT_SHEET_SPRING, durationMs: 100 });
  }

  inventoryQuery(region?: RegionModel | null): Promise<boolean> {
    return stock.inventoryQuery(this, region);
  }

  showOutOfStock = (): Promise<void> => stock.showOutOfStock(this);
  getErrorMessage = (): string => payErrors.getErrorMessage(this);
  buildDuplicatePayAlertView = (onChoice: (continuePaying: boolean) => void): Promise<void> => payErrors.buildDuplicatePayAlertView(this, onChoice);

  static getAvailablePaymentMethods = methods.getAvailablePaymentMethods;
  static getNewCustomerToUploadPartnerize = partnerize.getNewCustomerToUploadPartnerize;
  static uploadPartnerize = partnerize.uploadPartnerize;

  availablePaymentMethods(): void {
    methods.availablePaymentMethods(this);
  }

  getDefaultPaymentMethod(): string {
    return methods.getDefaultPaymentMethod(this);
  }


  // The code box.
  updateGiftAndDiscounts = (options?: { shouldClearFlash?: boolean; updateUI?: boolean }): void => codes.updateGiftAndDiscounts(this, options);
  applyDiscountCodeOrGiftCardToCart = (): Promise<void> => codes.applyDiscountCodeOrGiftCardToCart(this);
  deleteDiscountCodeOrGiftCard = (model: GiftDiscountModel): Promise<void> => codes.deleteDiscountCodeOrGiftCard(this, model);
  inputText = (): void => codes.inputText(this);
  checkDiscountCode = (): void => codes.checkDiscountCode(this);
  getCheckedErrorMessage = (isDiscount: boolean, code: string): string => codes.getCheckedErrorMessage(this, isDiscount, code);
  /** True when placing may go on; false when the cart reports a code problem, which it then shows. */
  _checkDiscountWhenPlaceorder = (): boolean => codes.checkDiscountWhenPlaceorder(this);
  /** Whether the signed-in shopper holds gift cards, as the gift card sheet's controller finds out. */
  checkExistGiftCards = (): Promise<boolean> => this.giftcardPageController.checkExistGiftCards();

  // Placing the order and completing it.
  startPlaceorder = (options?: { fromFastCheckout?: boolean }): Promise<void> => placeorder.startPlaceorder(this, options);
  prepareToPlaceOrder = (interactionId: string, options?: { klarnaToken?: string }): Promise<void> => placeorder.prepareToPlaceOrder(this, interactionId, options);
  buildOrder = (): ReturnType<typeof placeorder.buildOrder> => placeorder.buildOrder(this);
  realPlaceOrder = (cart: Cart, input: PlaceOrderInput, interactionId: string): Promise<void> => placeorder.realPlaceOrder(this, cart, input, interactionId);
  completePlaceOrder = (cart: Cart, placeOrderData: Record<string, unknown>, options?: { newCustomer?: boolean; shouldTrackPurchase?: boolean }): Promise<void> =>
    placeorder.completePlaceOrder(this, cart, placeOrderData, options);
  _checkNewInputBeforePlaceorder = (): Promise<boolean> => placeorder._checkNewInputBeforePlaceorder(this);
  deleteTokenization = (id: string): Promise<void> => placeorder.deleteTokenization(this, id);
  _afterDeleteCard = (): void => placeorder._afterDeleteCard(this);
  /** No gift-card removal may still be on its way when the order is placed. */
  waitUntilGiftCardRemovalsEnd = (): Promise<void> => new CheckoutRemoveGiftcardQueue().waitUntilQueueEmpty();
  /** The payment's flow has ended (paid, refused, cancelled or stopped): Place Order works again. */
  endPayment = (): void => {
    this.paymentRunning = false;
  };

  // The payment methods' flows, each in its gateway's module: Place Order reaches them through these.
  webviewPayGetOrderByOrderId = (orderCode: string): Promise<string | null> => redirect.webviewPayGetOrderByOrderId(this, orderCode);
  requestAfterPayPayment = (interactionId: string): Promise<void> => afterpay.requestAfterPayPayment(this, interactionId);
  klarnaCheckOut = (interactionId: string): Promise<void> => klarna.klarnaCheckOut(this, interactionId);
  iDealPayCheckOut = (interactionId: string): Promise<void> => ideal.iDealPayCheckOut(this, interactionId);
  adyenPayCheckOut = (interactionId: string, type: 'giropay' | 'alipayWap', options?: { needForcePay?: boolean }): Promise<void> =>
    redirect.adyenPayCheckOut(this, interactionId, type === 'giropay' ? AdyenPayType.giropay : AdyenPayType.alipayWap, options);
  getAdyenPaymentData = (): Promise<PaymentMethodInput | null> => adyenCard.getAdyenPaymentData(this);
  adyenCardPayCheckOut = (interactionId: string, paymentMethod: PaymentMethodInput, options?: { needForcePay?: boolean }): Promise<void> => adyenCard.adyenCardPayCheckOut(this, interactionId, paymentMethod, options);
  needWorldpay3DS = (): boolean => worldpay.needWorldpay3DS(this);
  getWorldpay3DSSessionID = (): Promise<string | null> => worldpay.getWorldpay3DSSessionID(this);
  getWorldpayPaymentData = (): Promise<Record<string, unknown> | null> => worldpay.getWorldpayPaymentData(this);
  processWorldpayOrderUse3DS = (input: PlaceOrderInput, interactionId: string): Promise<void> =>
    worldpay.processWorldpayOrderUse3DS(this, input, interactionId, { isAllowed: (url) => isAllowedChallengeUrl(url), open: showAuth3DSWidget });
  getCheckoutPaymentData = (): Promise<Record<string, unknown> | null> => checkoutCom.getCheckoutPaymentData(this);
  processCheckoutOrder = (input: PlaceOrderInput, interactionId: string): Promise<void> => checkoutCom.processCheckoutOrder(this, input, interactionId);
  getEWayPaymentData = async (): Promise<Record<string, unknown> | null> => (await eway.getEWayPaymentData(this)) as Record<string, unknown> | null;

  // What the gateways' and redirect payments' flows ask of the checkout.
  showPayfailed = (): void => adyenCard.showPayfailed(this);
  getOrderDetailAndCompleteOrder = (orderId: string, paymentStatus: string): Promise<void> => adyenCard.getOrderDetailAndCompleteOrder(this, orderId, paymentStatus);
  _showProcessing = (): void => afterpay._showProcessing(this);
  cardFormSaveChoice = (): boolean | null => container.maybeFind(CreditCardWidgetController)?.saveCardInfo ?? null;
  bagCart = (): Cart | null => ShoppingCartPageController.to.localCart.value?.cart ?? null;
  endInteraction = (interactionId: string): void => void NewRelicServiceMobile.endInteraction(interactionId);
  startButtonLoading = (): void => this.buttonController.start();
  buildOrderAndPayment = (method: string): { order: Order; payment: PaymentInput } => {
    const order = placeorder.buildOrder(this);
    const amount = this.bagCart()?.checkout?.summary?.total?.amount ?? 0;
    return { order, payment: new PaymentInput({ amount, billingAddress: order.billingAddress, method, data: {} }) };
  };
  showDuplicatePayAlert = (onContinue: () => void, onCancel: () => void): void =>
    void this.buildDuplicatePayAlertView((continuePaying) => (continuePaying ? onContinue() : onCancel()));
  isBrowserTabAvailable = (): Promise<boolean> => this.idealBrowser.isAvailable();
  keepIdealPayModel = (model: PayModel): void => {
    ShoppingCartPageController.to.payModel.value = model;
  };
  keepIdealPayResult = (result: IdealPayResult): void => {
    ShoppingCartPageController.to.idealPayResult.value = result;
  };
  startPay = (url: string, paymentMethodType: string): Promise<unknown> => Adyenpay._getInstance().startPay(url, paymentMethodType);
  /** The card form while it is shown. */
  cardForm = (): { checkAll(): Promise<boolean>; checkAllFillInText(): boolean; toCard(): TokenizationModel } | null => {
    const form = container.maybeFind(CreditCardWidgetController);
    if (!form) return null;
    return { checkAll: () => form.checkAll(), checkAllFillInText: () => form.checkAllFillInText(), toCard: () => FastCheckoutPaymentPageController.transformToModel(form.buildCreditCardInfo()) };
  };
  deleteSavedCard = (id: string): Promise<boolean> =>
    FastCheckoutTokenization.instance.deleteCard(id, { cart: this.cart, regionModel: this.region, selectPaymentMethod: this.getSelectPaymentMethodForSavedToken() });

  // The one-page checkout.
  initFastCheckout = (loadSavedCards: boolean): Promise<void> => fast.initFastCheckout(this, loadSavedCards);
  _setShippingAddr = (options?: { showLoading?: boolean }): Promise<void> => fast._setShippingAddr(this, options);
  fastCheckoutAddressReady = (): void => fast.fastCheckoutAddressReady(this);
  getFastcheckoutPaymentTitle = (): string => fast.getFastcheckoutPaymentTitle(this);
  startFastcheckoutPlaceorder = (): Promise<void> => fast.startFastcheckoutPlaceorder(this);
  showBackAlertView = (): Promise<void> => fast.showBackAlertView();
  selectFastCheckoutAddress = (chosen: AddressModel): void => fast.selectFastCheckoutAddress(this, chosen);
  _resetPaymentStatus = (): void => fast._resetPaymentStatus(this);
  getSelectPaymentMethodForSavedToken = (): string | null => methods.getSelectPaymentMethodForSavedToken(this);
  _getSavedCardList = (): TokenizationModel[] => methods._getSavedCardList(this);
  getSavedCardListIfNeeded = (options?: { loadingType?: LoadingType }): Promise<void> => methods.getSavedCardListIfNeeded(this, options);
  addFastcheckoutAddress = (logParam: SPMType | null): Promise<void> => fastAddress.addFastcheckoutAddress(this, logParam);
  editFastcheckoutAddress = (chosen: AddressModel, logParam: SPMType | null): Promise<void> => fastAddress.editFastcheckoutAddress(this, chosen, logParam);
  removeFastCheckoutAddress = (chosen: AddressModel): Promise<void> => fastAddress.removeFastCheckoutAddress(this, chosen);
  _reloadAddressList = (): Promise<void> => fastAddress._reloadAddressList(this);
  _removeFastCheckoutAddress = (chosen: AddressModel): Promise<boolean> => fastAddress._removeFastCheckoutAddress(this, chosen);
  saveFastCheckoutAddress = (): Promise<boolean> => fastAddress.saveFastCheckoutAddress(this);

  // The step machine.
  next = (): Promise<void> => steps.next(this);
  selectFulfillmentOptionForGroup = (options?: steps.FulfillmentOptions): Promise<boolean> => steps.selectFulfillmentOptionForGroup(this, options);
  setEmailOnAnonymousCartMutation = (): Promise<void> => steps.setEmailOnAnonymousCartMutation(this);
  processExceptionModel = (error: unknown): void => steps.processExceptionModel(error);
  stopButtonAndLoading = (): void => {
    this.endPayment();
    steps.stopButtonAndLoading(this);
  };
  /** The spinner and the overlay go, but the payment stays open while the shopper is on its bank or wallet page. */
  stopLoadingWhilePaying = (): void => steps.stopButtonAndLoading(this);
  onTapBack = (): Promise<void> => steps.onTapBack(this);
  showBottomSummary = (): void => steps.showBottomSummary(this);
  getNormaSummaryHeight = (): number => {
    const height = this.measuredSummaryHeight();
    return height > 0 ? height : COLLAPSED_ROW_HEIGHT;
  };
  updateNormalPercent = (): void => {
    if (this.sheetController) this.sheetController.halfBound = this.normalPercent();
  };
  resetRedAndGreenPoint = (): void => {
    this.paymentDetailsInvalid = false;
    this.paymentFailed = false;
    this.payRefusalMessage = null;
    this.update();
  };
  _updateDefaultSelectivePaymentMethod = (): void => {
    if (this.selectedPaymentMethod === null || this.selectedPaymentMethod === '') this.selectedPaymentMethod = this.getDefaultPaymentMethod();
    this.update();
  };
  getKeyboardActionsItems = (): steps.KeyboardActionItem[] => steps.getKeyboardActionsItems(this);
  /** The callback runs once, when the tab that was opened last closes. */
  addListenerToBrowser = (callback: () => void): void => {
    this.idealBrowser.onClosedCallback = callback;
  };
  // Not awaited. A tab that cannot open (an address that is not http(s), a device that refuses) counts
  // as closed, so its callback's status check ends the attempt; the failure itself is the uncaught-error
  // handler's to report, handed to it here rather than left to the browser as an unhandled rejection.
  openBrowser = (settings: BrowserTabSettings, url: string): void => void this.idealBrowser.open(settings, url).catch(logUncaughtError);

  // The address step.
  initAddress = (options?: { noNeedToAddAddress?: boolean }): Promise<void> => address.initAddress(this, options);
  saveAddress = (options?: { fromInit?: boolean; loadingType?: string }): Promise<void> => address.saveAddress(this, options);
  adjustSelectAddressInAddressList = (): void => address.adjustSelectAddressInAddressList(this);
  queryAllCountries = (): Promise<void> => address.queryAllCountries(this);
  updateGlobalRegion = (countryCode: string, options?: address.RegionUpdateOptions): Promise<GlobalRegionError | null> => address.updateGlobalRegion(this, countryCode, options);
  setShippingAddressOnCart = (options?: address.ShippingAddressOptions): Promise<void> => address.setShippingAddressOnCart(this, options);
  selectCountries = (): Promise<void> => form.selectCountries(this);
  selectProvinces = (): Promise<void> => form.selectProvinces(this);
  initCountryData = (): Promise<boolean> => form.initCountryData(this);
  setCountryData = (): void => form.setCountryData(this);
  formateAddressData = (source: AddressModel): void => form.formateAddressData(this, source);
  static getThumbnailString = form.getThumbnailString;
  static getFlagUrl = form.getFlagUrl;
  selectAddress = (chosen: AddressModel, options?: { showLoading?: boolean }): Promise<GlobalRegionError | null> => handling.selectAddress(this, chosen, options);
  refreshAddressList = (chosen: AddressModel, showLoading = true): Promise<void> => handling.refreshAddressList(this, chosen, showLoading);
  addAddress = (options?: { fromAddressStage?: boolean; logParam?: SPMType | null }): Promise<AddressModel | null> => handling.addAddress(this, options);
  editBillingAddress = (): Promise<void> => handling.editBillingAddress(this);
  updateShippingAddressModel = (): void => handling.updateShippingAddressModel(this);
  saveShippingAddressToLocal = (): void => handling.saveShippingAddressToLocal(this);
  isInCompleteAddress = (candidate: AddressModel): boolean => handling.isInCompleteAddress(this, candidate);

  static compareAddress(a: AddressModel | null | undefined, b: AddressModel | null | undefined): boolean {
    return address.compareAddress(a, b);
  }

  /** The field whose label is `label` in the address form, by position. */
  addressField(row: number, column = 0): InputItemModel | undefined {
    return this.addressFormItems[row]?.[column];
  }

  get emailField(): InputItemModel | undefined {
    return this.emailFormItems[0]?.[0];
  }

  /** A new handle for one field; the row reads it back to report its error and scroll. */
  static newFieldKey(): FormFieldKey {
    return new FormFieldKey();
  }
}

// Link routing reaches the checkout through these, so it need not load the checkout's code.
const checkoutOpen = () => container.isRegistered(CheckoutPageController);
linkCollaborators.isCheckoutOpen = checkoutOpen;
orderLinkPeers.isCheckoutOpen = checkoutOpen;
linkCollaborators.checkoutController = () => container.maybeFind(CheckoutPageController) ?? null;
// The bag's code actions reach the open checkout's notices without carrying its code.
openCheckout.find = () => container.maybeFind(CheckoutPageController);
// The saved cards follow the open checkout's region before the application's.
FastCheckoutTokenization.checkoutContext = () => CheckoutPageController.to;
// The saved cards follow the gateway the cart's merchants pair with its methods.
FastCheckoutTokenization.instance.services.paymentMethods = (cart, region) => methods.getAvailablePaymentMethods(cart, region);

/** Errors of the checkout's own code go to monitoring with the method they happened in, through the payment log's redaction. */
export const logCheckoutError = (method: string, error: unknown, params?: Record<string, string>): void => logPaymentError(method, params ?? null, error);
