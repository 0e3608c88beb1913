/*
 * Loads and holds the state of a customer return, starting from the route arguments. A package id
 * leads to one detail request; an order id leads to a code, then a token, then the order with its
 * returned packages and return settings, while the reasons load alongside. The steps share the
 * fields of one controller, so a later request depends on what an earlier one stored. Progress
 * reaches the screens through `status` and `stateValue`, and a failure sticks until `retry` clears
 * it. Label work is passed on to a separate download object.
 */
import { Controller, Nav, Rx, tr, trArgs } from '../../kit';
import { AppRemoteConfig, RemoteConfigTaxInShippingScene } from '../../vlm_config';
import '../../vlm_config/readers';
import type { AddressModel } from '../../vlm_common_model';
import { DI, GetDI } from '../../vlm_di';
import { LoadingButtonController } from '../../vlm_common_widgets';
import { NewRelicModel, NewRelicService } from '../../vlm_monitor';
import { ExceptionType, isExceptionModel, LoadingType } from '../../vlm_network';
import { CustomerReturnInterface } from '../customer_return_interface';
import { CustomerReturnError } from '../data/customer_return_error';
import type { OrderProductModel } from '../data/order_product_models';
import { ReturnCalendarDayModel } from '../data/return_calendar_day_model';
import type { Item, ReturnDetailModel, ReturnedPackage } from '../data/return_detail_models';
import { parseIsoDate } from '../data/return_fields';
import { OmsOrderItemsInput, OmsTokenInput, type ReturnConfigsModel, type ReturnReasonsModel, type ReturnRefundFeeDetailsModel } from '../data/return_reference_models';
import { CustomerReturnService } from '../service/customer_return_service';
import { ReturnLabelDownload } from './labels/return_label_download';
import type { PdfMerger } from './labels/pdf_merger';
import { ReturnDetailPageConfig } from './return_detail_page_config';
import { readSummaryConfig, type CustomerReturnSummaryConfig } from './step1/customer_return_summary_config';

export type ReturnPageStatus = 'loading' | 'success' | 'error' | 'empty';

/** The large-title bar of the detail page, as far as the controller sets its title. */
export interface ReturnDetailBarController {
  /**
   * Called once a booked package has loaded, with a title such as "Order #1001".
   */
  setTitle(title: string): void;
}

const app = () => GetDI.get(CustomerReturnInterface);

/** A request repeated while the request layer asks for a retry. */
async function withRetry<T>(request: () => Promise<T>): Promise<T> {
  // There is no limit or pause between attempts: the loop runs until the request succeeds or fails
  // with another kind of error, which goes to the caller.
  for (;;) {
    try {
      // The `await` matters: returning the bare promise would let its rejection skip the `catch`,
      // and nothing would be repeated.
      return await request();
    } catch (error) {
      if (isExceptionModel(error) && error.type === ExceptionType.retry) continue;
      throw error;
    }
  }
}

function logFailure(method: string, error: unknown): void {
  // Errors of the request layer's own kind are not logged from here; anything else, such as a
  // TypeError while reading a reply, is sent with its stack.
  if (isExceptionModel(error)) return;
  void NewRelicService.logError(new NewRelicModel({ method, message: error instanceof Error ? error.message : String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' }));
}

/**
 * The one controller behind the screens of a return: creating a return for an order ("orderId")
 * or showing one booked package ("returnOrderPackageId"). The return code and token live only in
 * this instance.
 */
export class ReturnDetailPageController extends Controller {
  status: ReturnPageStatus = 'loading';
  /**
   * What goes with `status`: the order or package detail on success, a translated message on a
   * server error, null while a retry is loading.
   */
  stateValue: unknown = null;
  /** Set by the first failure of a load; a later success does not hide it until `retry`. */
  private failed = false;

  /**
   * May stay null; the title update is then skipped.
   */
  barController: ReturnDetailBarController | null = null;
  readonly returnDetail = new Rx<ReturnDetailModel | null>(null);
  returnedPackageDetails: ReturnDetailModel[] = [];
  /** Returned-package lookups answered, with or without a detail. */
  private arrivedPackageDetails = 0;
  createdReturnOrderId: number | null = null;
  createdReturnOrderItemIds: number[] | null = null;
  createdPackageItems: Item[][] | null = null;
  /**
   * When set, its items take precedence over any selection in `_getItemIds`.
   */
  rescheduledPackage: ReturnedPackage | null = null;
  returnOrderItemId: number | null = null;
  returnOrderId: number | null = null;
  orderId: string | null = null;
  returnOrderPackageId: number | null = null;
  isReturnDetail = false;
  /**
   * Null means that no code has been obtained yet. `getTokenIfNeeded` goes on only in that state,
   * so a reload has to clear it first.
   */
  scCode: string | null = null;
  omsTokenInput: OmsTokenInput | null = null;
  orderProductModel: OrderProductModel | null = null;
  returnConfigs: ReturnConfigsModel | null = null;
  orderShippingAddress: AddressModel | null = null;
  returnReasons: ReturnReasonsModel[] | null = null;
  refundFeeDetails: ReturnRefundFeeDetailsModel | null = null;
  currencyCode: string | null = null;
  readonly pageTitle = new Rx<string>(tr('Return'));
  routeId: number | null = null;
  stepOneError: CustomerReturnError | null = null;
  /** Step 1's continue button. */
  readonly submitButtonController = new LoadingButtonController();
  packageLabelError: CustomerReturnError | null = null;
  summaryConfig: CustomerReturnSummaryConfig | null = null;
  /**
   * Lets the arguments be taken once; `retry` goes straight to `load` and so is not stopped by it.
   */
  paramsAssembled = false;
  private _orderNumber = '';
  itemsCount: number | null = null;
  detailConfig: ReturnDetailPageConfig | null = null;
  /** The label download of the flow: its folder, extracted files and error. */
  readonly labels: ReturnLabelDownload;
  /** The arguments the loads ran with, for a retry. */
  private assembled: Record<string, unknown> | null = null;

  /**
   * Field initialisers have run by the time `labels` receives this controller, so it gets an
   * object whose own fields are already set.
   */
  constructor({ pdfMerger }: { pdfMerger?: PdfMerger } = {}) {
    super();
    this.labels = new ReturnLabelDownload(this, pdfMerger);
  }

  get orderNumber(): string {
    return this._orderNumber;
  }

  /**
   * This and the accessors below forward to `labels`, so the label state has one home and cannot
   * drift from a second copy here.
   */
  get labelError(): CustomerReturnError | null {
    return this.labels.labelError;
  }

  set labelError(error: CustomerReturnError | null) {
    this.labels.labelError = error;
  }

  get labelFiles(): Map<string, string> {
    return this.labels.labelFiles;
  }

  get pdfMerger(): PdfMerger {
    return this.labels.pdfMerger;
  }

  /** The route arguments as a map, when they are one. */
  routeArguments: () => unknown = () => Nav.arguments;

  override onReady(): void {
    void this.ready();
  }

  /**
   * Old errors are cleared first, then the loads start, and the two configurations are read after
   * the awaited part of the load. Until then `detailConfig` and `summaryConfig` keep their earlier
   * values, null on a first run.
   */
  async ready(): Promise<void> {
    this.stepOneError = null;
    this.packageLabelError = null;
    this.labelError = null;
    const args = this.routeArguments();
    // Arguments that are not a plain map are ignored, and nothing is loaded. The copy keeps later
    // changes to the top level of the route's own object out of the map stored for `retry`.
    if (args !== null && typeof args === 'object' && !Array.isArray(args)) await this.assembleParams({ ...(args as Record<string, unknown>) });
    this.loadReturnDetailConfig();
    this.summaryConfig = readSummaryConfig(AppRemoteConfig._getInstance().returnSummaryConfigText);
  }

  private change(status: ReturnPageStatus, value: unknown): void {
    // Requests overlap, so one may succeed after another has failed. Without this check a late
    // success would replace the error on screen.
    if (this.failed && status !== 'error') return;
    this.status = status;
    this.stateValue = value;
    this.update();
  }

  /** The server error state: kept until `retry`, whatever finishes later. */
  private serverError(): void {
    this.failed = true;
    this.status = 'error';
    this.stateValue = tr('Server error');
    this.update();
  }

  async assembleParams(map: Record<string, unknown>): Promise<void> {
    // An empty map does not use up the single allowed call, so a later call with real arguments
    // can still load.
    if (Object.keys(map).length === 0 || this.paramsAssembled) return;
    this.paramsAssembled = true;
    this.assembled = map;
    if (map.orderNumber !== undefined && map.orderNumber !== null) this._orderNumber = String(map.orderNumber);
    // Only a real integer is taken: 3 is stored, while "3" leaves the count as it was.
    if (Number.isInteger(map.itemsCount)) this.itemsCount = map.itemsCount as number;
    await this.load(map);
  }

  private async load(map: Record<string, unknown>): Promise<void> {
    // The package id wins when both ids are given.
    if (map.returnOrderPackageId !== undefined && map.returnOrderPackageId !== null) {
      this.returnOrderPackageId = Number(map.returnOrderPackageId);
      this.isReturnDetail = true;
      await this.getReturnDetailData();
    } else if (map.orderId !== undefined && map.orderId !== null) {
      this.orderId = String(map.orderId);
      // The reasons do not depend on the token, so they load in parallel. A failure here still
      // puts the whole page in the error state.
      void this.getReturnOrderReasons();
      // This must be awaited, because the order request on the next line reads the token it
      // stores. If no token came, that request stops at once with the error state.
      await this.getTokenIfNeeded(LoadingType.transparent);
      // Not awaited, so `load`, and with it `ready` and `retry`, can finish before the order has
      // arrived; watch `status` to know when it has.
      void this.getOrderProductForCustomerReturn();
    }
    if (map.routeId !== undefined && map.routeId !== null && Number.isInteger(map.routeId)) this.routeId = map.routeId as number;
  }

  /** Loads again after a failure, with the arguments of the first load. */
  async retry(): Promise<void> {
    if (this.assembled === null) return;
    // Has to come before the change to 'loading', which would otherwise be dropped.
    this.failed = false;
    // The code and token are asked again with the rest, as a new flow would.
    this.scCode = null;
    this.omsTokenInput = null;
    this.returnConfigs = null;
    // The list and the counter are reset together. With two packages, a leftover count of 2 would
    // make the first new answer look like the last one.
    this.returnedPackageDetails = [];
    this.arrivedPackageDetails = 0;
    this.change('loading', null);
    await this.load(this.assembled);
  }

  loadReturnDetailConfig(): void {
    // Text that does not parse, or parses to an array or a plain value, leaves `detailConfig`
    // unchanged.
    try {
      const value: unknown = JSON.parse(AppRemoteConfig._getInstance().returnDetailConfigText);
      if (value !== null && typeof value === 'object' && !Array.isArray(value)) this.detailConfig = ReturnDetailPageConfig.fromJson(value as Record<string, unknown>);
    } catch (error) {
      console.debug(`The return detail settings do not read: ${String(error)}`);
    }
  }

  private get accountId(): string {
    // The account id is an empty string when no `CustomerReturnInterface` is registered, which
    // avoids a lookup that has nothing to find.
    return DI.shared().isRegistered(CustomerReturnInterface) ? app().getAccountID() : '';
  }

  async getTokenIfNeeded(loadingType: LoadingType): Promise<void> {
    if (this.scCode === null && this.orderId !== null) await this.getScCode(loadingType);
    else this.serverError();
  }

  async getScCode(loadingType: LoadingType): Promise<void> {
    let code: string | null;
    try {
      code = await withRetry(() => CustomerReturnService.getCustomerReturnCode(this.accountId, this.orderId ?? '', { loadingType }));
    } catch (error) {
      logFailure('getScCode', error);
      this.serverError();
      return;
    }
    if (code === null || code === '') {
      this.serverError();
      return;
    }
    this.scCode = code;
    // The code is stored before this call because the token request reads it from the field.
    // Neither step throws on a failed request; they set the error state instead.
    await this.getOmsToken(loadingType);
  }

  async getOmsToken(loadingType: LoadingType): Promise<void> {
    try {
      const reply = await withRetry(() => CustomerReturnService.getCustomerReturnToken(this.accountId, this.scCode ?? '', this.orderId ?? '', { loadingType }));
      if (reply.token === null || reply.token === undefined) {
        this.serverError();
        return;
      }
      this.omsTokenInput = OmsTokenInput.of({ shopifyOrderId: this.orderId ?? '', customerId: this.accountId, scCode: this.scCode ?? '', token: reply.token.access_token ?? '' });
    } catch (error) {
      logFailure('getOmsToken', error);
      this.serverError();
    }
  }

  async getOrderProductForCustomerReturn({ loadingType = LoadingType.transparent }: { loadingType?: LoadingType } = {}): Promise<void> {
    const token = this.omsTokenInput;
    if (token === null) {
      this.serverError();
      return;
    }
    let reply;
    try {
      reply = await withRetry(() => CustomerReturnService.getOrderProductForCustomerReturn(this.accountId, token, this.orderId ?? '', this.orderId ?? '', { loadingType }));
    } catch (error) {
      logFailure('getOrderProductForCustomerReturn', error);
      this.serverError();
      return;
    }
    this.orderShippingAddress = reply.orderByIdResponse.shippingAddress ?? null;
    const data = reply.orderProductResponse.data;
    if (data === null || data === undefined) {
      this.serverError();
      return;
    }
    this.orderProductModel = data;
    this.currencyCode = data.currencyCode ?? null;
    const packages = data.returnedPackages ?? [];
    // The lookups run side by side and alongside the settings request. Each is given the full
    // package count, so that the last to answer can tell that it is the last.
    for (const returned of packages) void this.getReturnedPackageDetail(returned.Id ?? 0, packages.length, loadingType);
    try {
      // Unlike the other loads, this method lets its errors through, so they are caught here.
      await this.getOrderReturnConfigs(loadingType);
    } catch (error) {
      logFailure('getOrderReturnConfigs', error);
      this.serverError();
    }
  }

  async getOrderReturnConfigs(loadingType: LoadingType): Promise<void> {
    const order = this.orderProductModel;
    const reply = await withRetry(() => CustomerReturnService.getCustomerReturnConfigs(order?.countryCode ?? '', order?.currencyCode ?? '', { loadingType }));
    if (reply.data === null || reply.data === undefined) return;
    this.returnConfigs = reply.data;
    const expected = order?.returnedPackages?.length ?? 0;
    // With no returned packages the page succeeds here. With two, of which one has answered,
    // nothing changes yet and the second lookup sets the success.
    if (expected === 0 || this.arrivedPackageDetails >= expected) this.change('success', order);
  }

  async getReturnedPackageDetail(returnOrderPackageId: number, returnedPackageCount: number, loadingType: LoadingType): Promise<void> {
    let reply;
    try {
      reply = await withRetry(() => CustomerReturnService.getReturnOrderPackageById(returnOrderPackageId, { loadingType }));
    } catch (error) {
      logFailure('getReturnedPackageDetail', error);
      this.serverError();
      return;
    }
    // A lookup without a detail still counts, so that the page does not wait for it for ever.
    this.arrivedPackageDetails += 1;
    if (reply.data !== null && reply.data !== undefined) {
      // Holds whichever detail arrived latest, not necessarily the newest package.
      this.returnDetail.value = reply.data;
      this.returnedPackageDetails.push(reply.data);
    }
    if (this.arrivedPackageDetails >= returnedPackageCount) {
      // Answers come in any order, so the list is sorted once the last is in. Dates are compared
      // as text, oldest first if they are in ISO form, and a missing date counts as empty text and
      // goes to the front.
      this.returnedPackageDetails.sort((a, b) => ((a.createdDate ?? '') < (b.createdDate ?? '') ? -1 : (a.createdDate ?? '') > (b.createdDate ?? '') ? 1 : 0));
      this.change('success', this.orderProductModel);
    }
  }

  async getReturnOrderReasons(): Promise<void> {
    try {
      const reply = await withRetry(() => CustomerReturnService.getReturnOrderReasons());
      if (reply.data === null || reply.data === undefined) {
        this.serverError();
        return;
      }
      // Only reasons marked with exactly 1 are kept.
      this.returnReasons = reply.data.filter((reason) => reason.CustomerReturnUsed === 1);
    } catch (error) {
      logFailure('getReturnOrderReasons', error);
      this.serverError();
    }
  }

  async getReturnDetailData(): Promise<void> {
    let reply;
    try {
      reply = await withRetry(() => CustomerReturnService.getReturnOrderPackageById(this.returnOrderPackageId ?? 0, { loadingType: LoadingType.transparent }));
    } catch (error) {
      logFailure('getReturnDetailData', error);
      this.serverError();
      return;
    }
    const detail = reply.data;
    if (detail === null || detail === undefined) {
      this.pageTitle.value = tr('Error');
      // Set by hand rather than through `serverError`, because this case has its own title and
      // passes on the current `returnDetail` value instead of a message. The flag still blocks
      // later successes until `retry`.
      this.failed = true;
      this.status = 'error';
      this.stateValue = this.returnDetail.value;
      this.update();
      return;
    }
    this.returnDetail.value = detail;
    const items = detail.omsItems ?? [];
    // Only the first item's id is kept; an empty list leaves the earlier value in place.
    if (items.length > 0) this.returnOrderItemId = items[0].returnOrderItemId ?? null;
    this.returnOrderId = detail.returnOrderId ?? null;
    // On this path the order id comes from the reply, since the route gave only a package id.
    this.orderId = detail.storeOrderId ?? null;
    this.currencyCode = detail.currencyCode ?? null;
    this.change('success', detail);
    this.barController?.setTitle(trArgs('Order %s', [`#${detail.orderNumber ?? ''}`]));
  }

  async getReturnRefundFeeDetailsByOmsOrderItemIds(): Promise<void> {
    let items: OmsOrderItemsInput[];
    // Without a package id the fee is worked out for the products ticked on the order; with one,
    // for the shown package's items that have an order item id. A missing return method counts as
    // 1 in both cases.
    if (this.returnOrderPackageId === null) {
      items = (this.orderProductModel?.products ?? [])
        .filter((product) => product.isSelected === true)
        .map((product) => OmsOrderItemsInput.fromJson({ omsOrderItemId: product.orderItemId ?? null, returnMethod: product.selectedReturnMethod ?? 1 }));
    } else {
      items = (this.returnDetail.value?.omsItems ?? [])
        .filter((item) => item.omsOrderItemId !== null && item.omsOrderItemId !== undefined)
        .map((item) => OmsOrderItemsInput.fromJson({ omsOrderItemId: item.omsOrderItemId ?? null, returnMethod: item.returnMethod ?? 1 }));
    }
    // With nothing to price, the old fee is cleared and no request is made, so no token is needed
    // either.
    if (items.length === 0) {
      this.refundFeeDetails = null;
      this.update();
      return;
    }
    this.stepOneError = null;
    this.update();
    const token = this.omsTokenInput;
    // A missing token or a failed request is thrown to the caller here and does not set the page's
    // error state, so callers have to handle it.
    if (token === null) throw new Error('The return has no order-management token');
    const reply = await withRetry(() => CustomerReturnService.getReturnRefundFeeDetailsByOmsOrderItemIds(items, token, this.orderProductModel?.shopifyOrderId ?? '', { loadingType: LoadingType.none }));
    if (reply.data !== null && reply.data !== undefined) {
      this.refundFeeDetails = reply.data;
      this.update();
    }
  }

  async confirmSelectProduct(): Promise<void> {
    await this.getReturnRefundFeeDetailsByOmsOrderItemIds();
  }

  getSelectedProductCount({ fromReturnResultPage = false }: { fromReturnResultPage?: boolean } = {}): number {
    // After a new booking the items of the created packages are added up: packages of 2 and 1
    // items give 3.
    if (fromReturnResultPage && this.returnOrderPackageId === null) return (this.createdPackageItems ?? []).reduce((sum, items) => sum + items.length, 0);
    if (fromReturnResultPage) {
      const returned = this.orderProductModel?.returnedPackages?.find((entry) => entry.Id === this.returnOrderPackageId);
      // If the package is not among the order's returned packages, the count falls through to the
      // selected products.
      if (returned) return returned.items?.length ?? 0;
    }
    return (this.orderProductModel?.products ?? []).filter((product) => product.isSelected === true).length;
  }

  /**
   * The order item ids a collection is booked for: the moved package's items, else the items
   * chosen on step 1, else the items of the package shown.
   */
  _getItemIds(): number[] {
    // Drops null and undefined but keeps an id of 0, which a plain truth test would lose.
    const ids = (list: Array<number | null | undefined>) => list.filter((id): id is number => id !== null && id !== undefined);
    // A moved package settles the matter even when it yields no ids; the result is then empty,
    // with no fallback to the selection.
    if (this.rescheduledPackage !== null) return ids((this.rescheduledPackage.items ?? []).map((item) => item.OrderItemId));
    const chosen = ids((this.orderProductModel?.products ?? []).filter((product) => product.isSelected === true).map((product) => product.orderItemId));
    if (chosen.length > 0) return chosen;
    const shown = (this.orderProductModel?.returnedPackages ?? []).find((entry) => entry.Id === this.returnOrderPackageId);
    return ids((shown?.items ?? []).map((item) => item.OrderItemId));
  }

  static taxInShippingText(countryCode: string): string | null {
    return AppRemoteConfig._getInstance().taxInShippingText(countryCode, RemoteConfigTaxInShippingScene.customerReturn);
  }

  getFormatDateString(text: string, { showYear = false }: { showYear?: boolean } = {}): string {
    if (text === '') return '';
    const date = parseIsoDate(text);
    // Text that cannot be read as a date gives an empty string, the same as empty input, so
    // callers need no null check.
    return date === null ? '' : ReturnCalendarDayModel.getFormatDateString(date, { showYear });
  }

  reschedule(): Promise<unknown> {
    return Nav.toNamed('/profile/bookYourReturnPage', { arguments: { showDate: true } });
  }

  downloadReturnLabel(returnOrderItemIds: number[], noViewerCallback: () => void | Promise<void>, { downloadFailCallback }: { downloadFailCallback?: () => void } = {}): Promise<void> {
    return this.labels.downloadReturnLabel(returnOrderItemIds, noViewerCallback, { downloadFailCallback });
  }

  showPDFDialog(): Promise<void> {
    return this.labels.showPDFDialog();
  }
}
