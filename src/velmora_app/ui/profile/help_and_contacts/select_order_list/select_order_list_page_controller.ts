/*
 * Holds the picker's orders, its place in the paging, the footer state and the selection, and
 * shares the first page with the form that opened it. setParam has to come before the ready step,
 * which either finds the form's current order among the cached rows or fetches page 0. Every fetch
 * runs through loadOrderData, which adds the rows, moves the page index, sets the footer and
 * writes the first page back to the form. The chosen order number leaves through Nav.back.
 */
import { Controller, Nav } from '../../../../../kit';
import type { SimpleOrderModel } from '../../../../../vlm_common_model';
import { ConfigEnvironments } from '../../../../../vlm_config';
import { NewRelicModel, NewRelicService } from '../../../../../vlm_monitor';
import { ExceptionType, isExceptionModel } from '../../../../../vlm_network';
import { VelmoraLoading } from '../../../../../vlm_loading';
import { OrderListService, ORDER_PAGE_SIZE } from '../../../../services/order/order_list_service';
import { noteAccount, signInState } from '../../../../services/session/sign_in_state';
import { LoginController } from '../../../../state/login/login_controller';
import type { HelpAndContactsPageController } from '../help_and_contacts_page_controller';

export type FooterState = 'idle' | 'loading' | 'noMore';

/** What the picker reads and writes of the form that opened it. */
export type OrderPickerForm = Pick<HelpAndContactsPageController, 'cachedOrders' | 'cachedHasNextPage' | 'cachedOrdersAccount' | 'orderNumberText'>;

/** The orders of the enquiry form's picker, 20 a page, with the first page kept by the form. */
export class SelectOrderListPageController extends Controller {
  orders: SimpleOrderModel[] = [];
  controller: OrderPickerForm | null = null;
  selectIndex: number | null = null;
  /**
   * The page the next request asks for, counted from 0. It moves only after an answer with orders,
   * so a failed page is asked for again.
   */
  pageIndex = 0;
  footer: FooterState = 'idle';
  /**
   * True from the start, so loadMore is refused until the ready step has settled the first rows.
   */
  loading = true;
  firstPageLoaded = false;
  /** The first page could not be loaded: the sheet offers a retry instead of the placeholder. */
  firstPageFailed = false;
  routeId: number | null = null;
  private parametersTaken = false;

  /**
   * The page source is a parameter, so a caller can pass its own; the picker page relies on the
   * default.
   */
  constructor(private readonly fetchPage: (accountId: string, page: number, shopId: string) => ReturnType<typeof OrderListService.helpOrderSelection> = OrderListService.helpOrderSelection) {
    super();
  }

  setParam(args: unknown): void {
    // The page calls this on each render. Taking arguments twice would put the list back to the
    // cached first page and lose the later ones.
    if (this.parametersTaken || typeof args !== 'object' || args === null) return;
    this.parametersTaken = true;
    const map = args as Record<string, unknown>;
    this.routeId = typeof map.routeId === 'number' ? map.routeId : null;
    this.controller = (map.controller as OrderPickerForm | undefined) ?? null;
    const form = this.controller;
    // Orders cached under another account are dropped here, before the copy below could show them.
    if (form && form.cachedOrdersAccount !== signInState().accountMark()) {
      form.cachedOrders = [];
      form.cachedHasNextPage = false;
    }
    this.orders = [...(form?.cachedOrders ?? [])];
    // The cached rows are page 0, so the next request is for page 1.
    if (this.orders.length > 0) this.pageIndex = 1;
    // With an empty cache this is provisional: the ready step then loads page 0, which resets the
    // footer.
    if (this.controller && this.controller.cachedHasNextPage !== true) this.footer = 'noMore';
  }

  override onReady(): void {
    void this._ready();
  }

  async _ready(): Promise<void> {
    if (this.orders.length > 0) {
      const chosen = this.controller?.orderNumberText ?? '';
      // The form holds its order number as text, so 1042 matches "1042". An empty text matches no
      // number and leaves nothing selected.
      const index = this.orders.findIndex((order) => String(order.orderNumber) === chosen);
      this.selectIndex = index >= 0 ? index : null;
      this.loading = false;
      this.update();
      return;
    }
    await this.loadOrderData();
  }

  get showEmptyText(): boolean {
    return this.firstPageLoaded && this.orders.length === 0;
  }

  /** The load ended: the footer starts over (a page without more sets it to no-more-data after). */
  refreshCompleted(): void {
    this.loading = false;
    this.footer = 'idle';
  }

  async loadMore(): Promise<void> {
    // loadOrderData sets loading before its first await, so a second call made right after the
    // first stops here.
    if (this.loading || this.footer === 'noMore') return;
    this.footer = 'loading';
    this.update();
    await this.loadOrderData();
  }

  async loadOrderData(): Promise<void> {
    this.loading = true;
    // Kept in a local because pageIndex moves below, while the checks for page 0 mean the page
    // that was asked for.
    const page = this.pageIndex;
    const accountId = LoginController._getLoginController().account?.id ?? '';
    // Taken before the await, so that the check afterwards compares with the account that asked.
    const sameAccount = noteAccount();
    try {
      const answer = await this.fetchPage(accountId, page, ConfigEnvironments.getEnvironments().shopId);
      // Neither the picker nor the form keeps orders asked for a shopper who has signed out since.
      if (!sameAccount()) {
        this.refreshCompleted();
        this.update();
        return;
      }
      this.firstPageLoaded = page === 0;
      this.firstPageFailed = false;
      this.refreshCompleted();
      if (page === 0) this.orders = [];
      if (answer.orders.length > 0) {
        this.orders = page === 0 ? [...answer.orders] : [...this.orders, ...answer.orders];
        // An empty answer leaves the index alone. With 20 rows from page 0 the index becomes 1,
        // and the next answer is appended to those rows.
        this.pageIndex += 1;
      }
      if (!answer.pageInfo.hasNextPage) this.footer = 'noMore';
      if (this.orders.length > 0 && this.controller) {
        // The form keeps only the first page, so its flag must tell whether page 1 exists. Once
        // page 1 has brought rows the index is 2, and later answers leave the flag as it is.
        if (this.pageIndex === 1) this.controller.cachedHasNextPage = answer.pageInfo.hasNextPage === true;
        this.controller.cachedOrders = this.orders.slice(0, ORDER_PAGE_SIZE);
        this.controller.cachedOrdersAccount = signInState().accountMark();
      }
      this.update();
    } catch (error) {
      this.refreshCompleted();
      if (!sameAccount()) {
        this.update();
        return;
      }
      if (isExceptionModel(error)) {
        // Asks for the same page again, as pageIndex has not moved; the new call sets loading back
        // to true.
        if (error.type === ExceptionType.retry) return this.loadOrderData();
      } else {
        void NewRelicService.logError(new NewRelicModel({ method: 'loadOrderData', message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' }));
      }
      // Rows already shown stay; a first page that never came offers a retry.
      if (this.orders.length === 0) this.firstPageFailed = true;
      this.update();
    }
  }

  select(index: number): void {
    this.selectIndex = index;
    this.update();
  }

  selectAction(): void {
    const index = this.selectIndex;
    if (index === null || index < 0 || index >= this.orders.length) return;
    Nav.back(this.orders[index].orderNumber ?? 0, { id: this.routeId ?? undefined });
  }

  close(): void {
    VelmoraLoading.dismiss();
    // Goes back with undefined, while a choice goes back with a number, so the opener can tell the
    // two apart.
    Nav.back(undefined, { id: this.routeId ?? undefined });
  }
}
