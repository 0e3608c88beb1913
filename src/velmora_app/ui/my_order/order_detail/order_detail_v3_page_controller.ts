/*
 * Holds the state of one order page: it takes the order the page was opened with, loads its
 * detail, cancellation answer and server time, and derives payment facts and tax notes. onInit
 * registers the reload listener and reads the settings, onReady and setParam together start the
 * first load, whichever comes second, and onClose removes the listener. A load ends in updateUI,
 * which redraws the page, and showsContent picks skeleton or content from the loaded flags. The
 * tax methods work from the order model on each call and store nothing.
 */
import { createElement, type ReactElement } from 'react';
import { Controller, tr, trArgs } from '../../../../kit';
import { bus } from '../../../../vlm_common';
import { MyOrderModel, parseOrderDate, type GetCancelOrderItemDetailsResponse, type OrderDetailV3Model } from '../../../../vlm_common_model';
import { AppRemoteConfig, RemoteConfigTaxInShippingScene } from '../../../../vlm_config';
import '../../../../vlm_config/readers';
import { VelmoraLoading } from '../../../../vlm_loading';
import { BindingPageController, ExceptionType, isExceptionModel, LoadingService, LoadingType } from '../../../../vlm_network';
import { HomeService } from '../../../services/home/home_service';
import { OrderDetailService } from '../../../services/order/order_detail_service';
import { StatisticsService } from '../../../services/statistics/statistics_service';
import { CreditCardValidator } from '../../widgets/credit_card/credit_card_validator';
import { logPageError } from '../my_order_shared';
import { OrderDetailV3PageConfig } from './order_detail_v3_page_config';
import { checkOrderItemUnCancelInfo, getCancelOrderItemDetailsByOrderId } from './order_detail_v3_page_controller_cancel';

export const CANCEL_CONFIRM_EVENT = 'cancel confirm';
const DAY_MS = 24 * 60 * 60 * 1000;

/** Pay method codes by the payments' method names; a name not listed keeps the code before it. */
const PAY_METHOD_CODES: Record<string, number> = {
  checkout: 0,
  checkout_gwc: 1,
  klarna: 2,
  afterpay: 3,
  applepay: 4,
  adyen_giropay: 5,
  checkout_ideal: 6,
  clear: 7,
  alipay: 8,
  adyen_alipay: 8,
};

/** The state behind one order page: the order, its detail by item state, cancellation and payment facts. */
export class OrderDetailV3PageController extends Controller {
  isCancelInfoLoaded = false;
  isDetailLoaded = false;
  /**
   * Keeps the content on screen while the loaded flags are down during a reload, so the skeleton
   * does not return.
   */
  isReloading = false;
  isParamSet = false;
  private isReady = false;
  orderModel = new MyOrderModel({});
  routeId: number | null = null;
  cardIcon: ReactElement = createElement('span', { style: { width: 0, height: 0 } });
  /** The brand word in front of the card's asterisks, in upper case; empty when there is none. */
  cardBrand = '';
  /**
   * Starts at 0, which is also the code of checkout, so 0 does not prove that a known method was
   * found.
   */
  payMethodCode = 0;
  /**
   * "-1" stands for no gift card; makePaymentMethods does not add it to giftCardEndings.
   */
  giftCardEnding = '-1';
  giftCardEndings: string[] = [];
  cardEnding = '';
  orderDetail: OrderDetailV3Model | null = null;
  cancelDetails: GetCancelOrderItemDetailsResponse | null = null;
  canCancel = false;
  canCancelByItems = false;
  cancelWholeOrderOnly = false;
  isOver24Hours = false;
  /**
   * Stays null when the configuration is missing or cannot be read, so readers have to handle
   * that.
   */
  pageConfig: OrderDetailV3PageConfig | null = null;

  // This page's own listener, so that closing it leaves a stacked order page's listener in place.
  private readonly onCancelConfirm = (value: unknown) => {
    if (value === null || value === undefined) void this.loadData();
  };

  constructor(readonly tag: string) {
    super();
  }

  override onInit(): void {
    // onClose needs the same function object to take the listener off again, which is why it is
    // kept in a field.
    bus.on(CANCEL_CONFIRM_EVENT, this.onCancelConfirm);
    this.loadOrderDetailConfig();
  }

  /**
   * After the first frame, once the page has handed over its order: on a busy phone the frame can
   * come before the page's first build, and a load then would ask for order 0.
   */
  override onReady(): void {
    this.isReady = true;
    if (this.isParamSet) void this.loadData();
  }

  override onClose(): void {
    bus.off(CANCEL_CONFIRM_EVENT, this.onCancelConfirm);
  }

  setParam(param: Record<string, unknown>): void {
    // The page calls this again as it renders; only the first call counts, so a later one cannot
    // swap the order or start another load.
    if (this.isParamSet) return;
    this.isParamSet = true;
    if (param.data instanceof MyOrderModel) this.orderModel = param.data;
    if (typeof param.routeId === 'number' && Number.isInteger(param.routeId)) this.routeId = param.routeId;
    // Has to follow the assignment of orderModel, since it reads that order's payments.
    this.makePaymentMethods();
    StatisticsService._getInstance().logScreen(`/account/orders/${this.orderModel.id ?? ''}`);
    if (this.isReady) void this.loadData();
  }

  loadOrderDetailConfig(): void {
    try {
      const json = new AppRemoteConfig().getOrderDetailConfig();
      if (json) this.pageConfig = OrderDetailV3PageConfig.fromJson(json);
    } catch (error) {
      console.debug(`loadOrderDetailConfig: ${String(error)}`);
    }
  }

  get currencyCode(): string {
    return this.orderModel.summary?.total?.currency?.code ?? '';
  }

  /**
   * Fetches the detail, then starts the cancellation request and the server time without waiting
   * for them. A failed fetch leaves orderDetail as it was.
   */
  async loadData({ loadingType = LoadingType.none }: { loadingType?: LoadingType } = {}): Promise<void> {
    new LoadingService().show(loadingType);
    try {
      this.orderDetail = await OrderDetailService.loadOrderV3Data(this.orderModel.orderNumber ?? 0, new BindingPageController(OrderDetailV3PageController, this.tag));
    } catch (error) {
      if (isExceptionModel(error)) {
        if (error.type === ExceptionType.retry) void this.loadData();
      } else {
        logPageError('loadOrderV3Data', error);
      }
    }
    // Set after a failure as well; otherwise a first load that failed would leave the page on its
    // skeleton.
    this.isDetailLoaded = true;
    void getCancelOrderItemDetailsByOrderId(this);
    void this.getServerTime();
    this.updateUI();
  }

  /**
   * Clears both loaded flags so that updateUI dismisses the loading display only when both answers
   * are in again, while isReloading keeps the content visible.
   */
  async reloadData({ loadingType = LoadingType.display }: { loadingType?: LoadingType } = {}): Promise<void> {
    this.isDetailLoaded = false;
    this.isCancelInfoLoaded = false;
    this.isReloading = true;
    await this.loadData({ loadingType });
  }

  updateUI(): void {
    if (this.isDetailLoaded && this.isCancelInfoLoaded) {
      this.isReloading = false;
      void VelmoraLoading.dismiss();
    }
    this.update();
  }

  /** Whether the page shows its content rather than the skeleton. */
  get showsContent(): boolean {
    return (this.isDetailLoaded && this.isCancelInfoLoaded) || this.isReloading;
  }

  async getServerTime(): Promise<void> {
    try {
      const server = Number(await HomeService.getServerTime());
      const created = parseOrderDate(this.orderModel.createdAt ?? '');
      // A server time that is not a number or an unreadable creation date leaves the flag as it
      // was.
      if (!Number.isFinite(server) || !created) return;
      this.isOver24Hours = server - created.getTime() > DAY_MS;
    } catch {
      // The flag keeps its value.
    }
  }

  /**
   * Gift cards collect into a list, since an order can have several, while card ending, brand and
   * icon are overwritten by each other payment, so the last one counts.
   */
  makePaymentMethods(): void {
    this.giftCardEndings = [];
    this.giftCardEnding = '-1';
    const payments = this.orderModel.payments;
    if (!payments) return;
    for (const payment of payments) {
      const displayName = payment.displayName ?? '';
      const length = displayName.length;
      const methodName = payment.method?.name;
      if (methodName === 'giftcard') {
        this.giftCardEnding = length < 5 ? displayName : displayName.slice(-4);
        if (this.giftCardEnding !== '-1') this.giftCardEndings.push(this.giftCardEnding);
        continue;
      }
      const name = methodName ?? '';
      let brand = '';
      if (length < 5) this.cardEnding = displayName;
      if (length >= 5 && (name.includes('checkout') || name === 'adyen')) {
        const at = displayName.indexOf('***');
        // Also cuts the one character before the asterisks, the space in "Visa ***1234": they
        // start at index 5, so "Visa" is left. A name that starts with asterisks has no brand.
        if (at >= 1) brand = displayName.slice(0, at - 1);
      }
      if (length >= 5) this.cardEnding = displayName.slice(-4);
      this.cardBrand = brand.toUpperCase();
      this.cardIcon = CreditCardValidator.getCardImageIconWidget(this.cardBrand);
      this.getPayTitle(name);
    }
  }

  getPayTitle(methodName: string): number {
    const code = PAY_METHOD_CODES[methodName];
    if (code !== undefined) this.payMethodCode = code;
    return this.payMethodCode;
  }

  /** The non-zero tax rows of the summary; an absent amount counts as not zero. */
  nonZeroTaxes() {
    return (this.orderModel.summary?.taxByType ?? []).filter((tax) => tax.amount !== 0);
  }

  includeText(): string | null {
    const includeTax = this.orderModel.summary?.includeTax;
    const shown = includeTax?.taxInPriceDisplayAmount ?? '';
    if (shown === '') return null;
    if ((includeTax?.taxInPriceAmount ?? 0) === 0) return null;
    const label = (includeTax?.includeLabel ?? '').toLowerCase();
    // A recognised label settles the wording at once. The rows below are consulted only when the
    // label is something else or absent.
    if (label === 'taxes') return trArgs('Including %s in taxes', [shown]);
    if (label === 'duties and taxes') return trArgs('Including %s in duties and taxes', [shown]);
    let duties = false;
    let dutiesAndTaxes = false;
    let taxes = false;
    for (const tax of this.nonZeroTaxes()) {
      const translated = tr(tax.taxLabel ?? '');
      if (translated === tr('Duties')) duties = true;
      else if (translated === tr('Duties and Taxes')) dutiesAndTaxes = true;
      else if (translated === tr('Taxes')) taxes = true;
    }
    // A duties row wins over the others: with rows Duties 4 and Taxes 8 the text is the "in Taxes"
    // one. Without it, a taxes or combined row means no text at all, and with none of the three
    // the combined wording is used.
    if (duties) return trArgs('Included %s in Taxes', [shown]);
    if (!dutiesAndTaxes && !taxes) return trArgs('Included %s in duties and taxes', [shown]);
    return null;
  }

  showInclude(): boolean {
    return this.includeText() !== null;
  }

  taxInShippingText({ scene = RemoteConfigTaxInShippingScene.order }: { scene?: RemoteConfigTaxInShippingScene } = {}): string | null {
    try {
      const countryCode = this.orderModel.fulfillmentGroups?.[0]?.data?.shippingAddress?.countryCode;
      // Null opens the way to the included-tax text in taxNote and hasTaxNote; any other result,
      // even an empty one, closes it.
      if (countryCode === undefined || countryCode === null) return null;
      return new AppRemoteConfig().taxInShippingText(countryCode, scene);
    } catch {
      return null;
    }
  }

  /** Whether a "Taxes" or "Duties and Taxes" row stands in the summary, which then carries no tax-in-shipping note. */
  includeDutyAndTaxesInSummary(): boolean {
    for (const tax of this.nonZeroTaxes()) {
      if (tax.taxLabel === tr('Taxes') || tr(tax.taxLabel ?? '') === tr('Duties and Taxes')) return true;
    }
    return false;
  }

  /** Whether the summary shows a tax note under its total (the skeleton keeps a place for it). */
  hasTaxNote(): boolean {
    const shipping = this.taxInShippingText();
    const taxAmount = this.orderModel.summary?.taxTotal?.amount;
    if (shipping !== null && shipping !== '' && !this.includeDutyAndTaxesInSummary()) return true;
    return shipping === null && this.showInclude() && taxAmount !== 0;
  }

  /** The one note under the total, or null. */
  taxNote(): string | null {
    let shipping = this.taxInShippingText();
    // With such a row the text is neither null nor shown, so both branches below are passed over
    // and the result is null.
    if (this.includeDutyAndTaxesInSummary()) shipping = '';
    if (shipping !== null && shipping !== '') return tr(shipping);
    // Only a tax total of exactly 0 blocks the included-tax text; an absent one does not.
    if (shipping === null && this.showInclude() && this.orderModel.summary?.taxTotal?.amount !== 0) return this.includeText();
    return null;
  }

  /** Re-exported so the page's blocks read it from the controller. */
  checkOrderItemUnCancelInfo(): void {
    checkOrderItemUnCancelInfo(this);
  }
}
