import { container, Controller, Nav, tr } from '../../../kit';
import { platform } from '../../../platform';
import { EventBus } from '../../../vlm_common';
import type { AddressModel, Cart, Country, FulfillmentOption, Provinces } from '../../../vlm_common_model';
import { CommonButtonController, FocusNode, LoadingButtonController, TextEditingController } from '../../../vlm_common_widgets';
import { SPMType, VlmPageTracker } from '../../../vlm_log';
import { ExceptionType, isExceptionModel, LoadingType } from '../../../vlm_network';
import type { GiftDiscountModel } from '../../data/checkout/model/gift_card_models';
import { FormFieldKey, type InputItemModel } from '../../data/checkout/model/input_item_model';
import type { RegionModel } from '../../data/region_select/region_model';
import { FastCheckoutTokenization } from '../../services/checkout/fast_checkout_tokenization';
import { RiskifiedService } from '../../services/riskified/riskified_service';
import { StatisticsService } from '../../services/statistics/statistics_service';
import { LangCode } from '../../utils/internationalization/country_translation';
import { LoginController } from '../login/login_controller';
import { GlobalSettingsController } from '../profile/global_settings_controller';
import { ShoppingCartPageController } from '../shopping_cart/shopping_cart_page_controller';
import { bagErrorLog } from '../shopping_cart/shopping_cart_requests';
import * as form from './checkout_address_form';
import * as address from './checkout_page_controller_address';
import * as handling from './checkout_address_handling';
import * as steps from './checkout_page_controller_steps';
import * as placeorder from './checkout_page_controller_placeorder';
import * as methods from './checkout_payment_methods';
import * as stock from './checkout_stock_check';
import * as payErrors from './checkout_payment_errors';
import * as partnerize from './checkout_partnerize';
import type { PayModel, PaymentMethodInput } from '../../data/checkout/model/request_payment_input';
import type { PlaceOrderInput } from '../../data/checkout/model/place_order_input';
import type { TokenizationModel } from '../../data/checkout/model/tokenization_model';
import { NativeChannels } from '../../../vlm_device_id';
import { CheckoutApplyCodeResult } from './checkout_page_controller_apply_code';
import * as codes from './checkout_page_controller_codes';
import { CheckoutSelectGiftcardPageController } from './gift_card/checkout_select_giftcard_page_controller';
import { CheckoutRemoveGiftcardQueue } from './gift_card/checkout_remove_giftcard_queue';
import { BottomStatus, CheckoutDragendState, GlobalRegionError, PageStatus, TabController } from './checkout_page_types';
import { CHECKOUT_SHEET_SPRING, SheetAnimationController, SheetScrollController } from './widget/sheet_animation_controller';

export { BottomStatus, GlobalRegionError, PageStatus } from './checkout_page_types';

/** The iDEAL payment page the checkout opens in a browser tab; the payment-return link closes it. */
export class IdealBrowserTab {
  opened = false;
  closed = false;
  listener: ((event: string) => void) | null = null;

  open(url: string): void {
    this.opened = true;
    this.closed = false;
    void url;
  }

  close(): void {
    this.closed = true;
    this.opened = false;
  }
}

const EDITING_EVENT = 'kEditingNotification';
const FLASH_TIMER_EVENT = 'flash-timer-update';
const KEYBOARD_HIDE_DELAY_MS = 250;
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
  readonly idealBrowserTab = new IdealBrowserTab();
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
  paymentMethods: methods.PaymentMethodMap = {};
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
  /** The screen height the sheet's stops are shares of; the page sets it from its own layout. */
  screenHeight = typeof window === 'undefined' ? 800 : window.innerHeight;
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
  /** The bottom safe-area height, read once when the page is made. */
  bottomSafeArea = 0;
  /** From Place Order's dispatch until the payment's flow ends; a second Place Order meanwhile is ignored. */
  paymentRunning = false;
  /** Set by the completion of this checkout's order, which runs once. */
  orderCompleted = false;
  /** A redirect payment (Alipay, Giropay) whose outcome is checked again at the next Place Order. */
  webviewPayModel: PayModel | null = null;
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

  get idealBrowser(): IdealBrowserTab {
    return this.idealBrowserTab;
  }

  override onInit(): void {
    super.onInit();
    if (!this.isLogin) FastCheckoutTokenization.logout();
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
    void this.initData();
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
    this.availablePaymentMethods();
    // The page may have closed while the cart loaded; a listener added now would outlive it.
    if (!this.isClosed) EventBus.instance.on(FLASH_TIMER_EVENT, this.onFlashTimer);
  }

  /** The flash sale's countdown ticked: applied-code lines without a code of their own show the sale's text. */
  flashTimerUpdate(): void {
    const flashText = tr('Flash sale discount applied');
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
      void address.queryAllCountries(this);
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
    // A signed-in shopper stays in the three steps until the one-page checkout lands.
    this.isFastCheckout = false;
    if (!updateCart && !this.isFastCheckout) this.pageTracker.trackSectionImpression('address', 'address', { position: 'address' });
    // A region the cart cannot be shipped to stays shown: only a page still loading turns normal.
    if (this.pageStatus !== PageStatus.error) this.pageStatus = PageStatus.normal;
    this.tabController.animateTo(0);
    this.updateGiftAndDiscounts({ shouldClearFlash: false, updateUI: true });
    if (this.giftDiscounts.length > 0) this.checkDiscountCode();
  }

  creditCardEditingNotification(): void {
    // The card form arrives with the card payment; until then there is nothing to complete.
    if (!this.cardInputIncomplete) return;
  }

  override onClose(): void {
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

  getSelectPaymentMethodForSavedToken = (): string | null => methods.getSelectPaymentMethodForSavedToken(this);
  _getSavedCardList = (): TokenizationModel[] => methods._getSavedCardList(this);

  getSavedCardListIfNeeded(options?: { loadingType?: LoadingType }): Promise<void> {
    return methods.getSavedCardListIfNeeded(this, options);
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

  // Seams of the payment flows: each gives no data until its gateway's flow replaces it, so Place
  // Order stops with the button reset.
  webviewPayGetOrderByOrderId = async (_orderCode: string): Promise<string | null> => null;
  requestAfterPayPayment = (interactionId: string): Promise<void> => placeorder.paymentFlowMissing(this, interactionId);
  klarnaCheckOut = (interactionId: string): Promise<void> => placeorder.paymentFlowMissing(this, interactionId);
  iDealPayCheckOut = (interactionId: string): Promise<void> => placeorder.paymentFlowMissing(this, interactionId);
  adyenPayCheckOut = (interactionId: string, _type: 'giropay' | 'alipayWap'): Promise<void> => placeorder.paymentFlowMissing(this, interactionId);
  getAdyenPaymentData = async (): Promise<PaymentMethodInput | null> => null;
  adyenCardPayCheckOut = (interactionId: string, _paymentMethod: PaymentMethodInput): Promise<void> => placeorder.paymentFlowMissing(this, interactionId);
  needWorldpay3DS = (): boolean => false;
  getWorldpay3DSSessionID = async (): Promise<string | null> => null;
  getWorldpayPaymentData = async (): Promise<Record<string, unknown> | null> => null;
  processWorldpayOrderUse3DS = (_input: PlaceOrderInput, interactionId: string): Promise<void> => placeorder.paymentFlowMissing(this, interactionId);
  getCheckoutPaymentData = async (): Promise<Record<string, unknown> | null> => null;
  processCheckoutOrder = (_input: PlaceOrderInput, interactionId: string): Promise<void> => placeorder.paymentFlowMissing(this, interactionId);
  getEWayPaymentData = async (): Promise<Record<string, unknown> | null> => null;
  /** The card form while it is shown; none until the card form lands. */
  cardForm = (): { checkAll(): Promise<boolean>; checkAllFillInText(): boolean; toCard(): TokenizationModel } | null => null;
  deleteSavedCard = (id: string): Promise<boolean> =>
    FastCheckoutTokenization.deleteCard(id, { cart: this.cart, regionModel: this.region, selectPaymentMethod: this.getSelectPaymentMethodForSavedToken() });

  async initFastCheckout(): Promise<void> {}

  fastCheckoutAddressReady(): void {}

  // The step machine.
  next = (): Promise<void> => steps.next(this);
  selectFulfillmentOptionForGroup = (options?: steps.FulfillmentOptions): Promise<boolean> => steps.selectFulfillmentOptionForGroup(this, options);
  setEmailOnAnonymousCartMutation = (): Promise<void> => steps.setEmailOnAnonymousCartMutation(this);
  processExceptionModel = (error: unknown): void => steps.processExceptionModel(error);
  stopButtonAndLoading = (): void => {
    this.endPayment();
    steps.stopButtonAndLoading(this);
  };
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
  addListenerToBrowser = (callback: (event: string) => void): void => {
    this.idealBrowserTab.listener = callback;
  };
  openBrowser = (_settings: unknown, url: string): void => this.idealBrowserTab.open(url);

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

/** Errors of the checkout's own code go to monitoring with the method they happened in. */
export const logCheckoutError = bagErrorLog;
