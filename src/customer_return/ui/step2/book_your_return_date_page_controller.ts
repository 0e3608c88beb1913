/*
 * Holds the state of the collection-day step and fetches the days for it. lazyLoadData starts from
 * the route arguments and picks a loader by what is still absent: days for a handed-over address,
 * or first the address out of the order and then its days. The loaders go through the static
 * getDhlPickupDateTimes, which throws on failure, and turn that into the general error on the
 * pager. A picked day lives both in selectDate and as a flag on the day itself, and continueAction
 * hands it to the pager in a map, where an empty map means the step is not finished.
 */
import { Controller, container, Nav, tr } from '../../../kit';
import type { AddressModel } from '../../../vlm_common_model';
import { VelmoraLoading } from '../../../vlm_loading';
import { NewRelicModel, NewRelicService, NewRelicServiceMobile } from '../../../vlm_monitor';
import { ExceptionType, isExceptionModel, LoadingService, LoadingType } from '../../../vlm_network';
import { ToastHelper } from '../../../vlm_toast';
import { CustomerReturnError } from '../../data/customer_return_error';
import type { ReturnedPackage } from '../../data/return_detail_models';
import { OmsAddress } from '../../data/order_product_models';
import { ReturnCalendarDayModel } from '../../data/return_calendar_day_model';
import { CustomerReturnService } from '../../service/customer_return_service';
import { ReturnDetailPageController } from '../return_detail_page_controller';
import { failureText, type BookYourReturnStepPager } from './book_your_return_step_pager';

const logError = (method: string, message: string, stackTrace = '') => void NewRelicService.logError(new NewRelicModel({ method, message, stackTrace }));

/** The collection-day step: the days the carrier offers for the chosen address, by month. */
export class BookYourReturnDatePageController extends Controller {
  returnController: ReturnDetailPageController | null = null;
  pager: BookYourReturnStepPager | null = null;
  pickupDateTimesList: ReturnCalendarDayModel[] = [];
  addressList: AddressModel[] = [];
  selectDate: ReturnCalendarDayModel | null = null;
  /**
   * Set before anything is loaded, so a rebuild of the page during a request does not start a
   * second one.
   */
  private loaded = false;

  /** The route arguments; tests put their own. */
  routeArguments: () => unknown = () => Nav.arguments;

  override onInit(): void {
    this.returnController = container.maybeFind(ReturnDetailPageController) ?? null;
  }

  private get orderId(): string {
    return this.returnController?.orderId ?? '';
  }

  private generalError(): void {
    this.pager?.setReturnError(CustomerReturnError.buildGeneralError());
    this.update();
  }

  /**
   * The usable days of an address: a day the carrier marks usable with at least one open window.
   * A day whose date does not read is left out and logged; a retry of the request layer repeats it.
   */
  static async getDhlPickupDateTimes(address: AddressModel, orderItemIds: number[], orderId: string, { loadingType = LoadingType.display }: { loadingType?: LoadingType } = {}): Promise<ReturnCalendarDayModel[]> {
    const interaction = await NewRelicServiceMobile.startInteraction('getDhlPickupDateTimes');
    try {
      const reply = await CustomerReturnService.getDhlPickupDateTimes(address.city ?? '', address.countryCode ?? '', address.postal ?? '', orderItemIds, orderId, { loadingType });
      const isUS = (address.countryCode ?? '').toLowerCase() === 'us';
      const days: ReturnCalendarDayModel[] = [];
      for (const day of reply.responsePickupInfos ?? []) {
        if (day.result !== true) continue;
        // One open window is enough: a day with the forenoon disabled and the afternoon enabled
        // stays, one with both absent or disabled is dropped.
        if (day.forenoon?.enabled !== true && day.afternoon?.enabled !== true) continue;
        // The inner try keeps one bad day from costing the rest: with three usable days and the
        // second throwing, the first and third are returned.
        try {
          days.push(new ReturnCalendarDayModel(isUS, day));
        } catch (error) {
          logError('getDhlPickupDateTimes', failureText(error).message, failureText(error).stackTrace);
        }
      }
      return days;
    } catch (error) {
      // A retry error starts the whole method again with the same arguments, and the days of that
      // new call become this call's result.
      if (isExceptionModel(error) && error.type === ExceptionType.retry) return BookYourReturnDatePageController.getDhlPickupDateTimes(address, orderItemIds, orderId, { loadingType });
      void NewRelicServiceMobile.endInteraction(interaction);
      if (!isExceptionModel(error)) logError('getDhlPickupDateTimes', failureText(error).message, failureText(error).stackTrace);
      // Rethrown, because an empty list would look like an address without collection days, while
      // the callers need the failure to show their error.
      throw error;
    }
  }

  /** Called once, by the page's first build: loads what the booking steps did not hand over. */
  lazyLoadData(): void {
    if (this.loaded) return;
    this.loaded = true;
    const args = this.routeArguments();
    if (args !== null && typeof args === 'object' && !Array.isArray(args)) {
      const map = args as Record<string, unknown>;
      // The list is taken as a whole or not at all: one entry of another class leaves it empty.
      // The spread copies the array, yet the day objects stay shared, so selectDay also changes
      // the days the caller holds.
      if (Array.isArray(map.pickupDateTimesList) && map.pickupDateTimesList.every((day) => day instanceof ReturnCalendarDayModel)) this.pickupDateTimesList = [...map.pickupDateTimesList];
      if (Array.isArray(map.addressList) && map.addressList.length > 0 && map.addressList.every((entry) => entry !== null && typeof entry === 'object')) this.addressList = [...(map.addressList as AddressModel[])];
    }
    // Without an address, days handed over are not enough: either loader finds the address itself
    // first and then fetches the days anew.
    if (this.addressList.length === 0) {
      const chosen = this.returnController?.rescheduledPackage;
      if (chosen) void this.loadDataForReturnPackage(chosen);
      else void this.loadDataForReturnDetail();
      return;
    }
    if (this.pickupDateTimesList.length > 0) return;
    const address = this.addressList.find((entry) => entry.selected === true);
    if (!address) {
      ToastHelper.showError(tr('There was a problem submitting your return'));
      return;
    }
    void this.loadDays(address, this.returnController?._getItemIds() ?? [], LoadingType.display);
  }

  /** Days for the preparation page's and the package's reschedule; a failure shows the general banner. */
  private async loadDays(address: AddressModel, ids: number[], loadingType: LoadingType): Promise<void> {
    try {
      this.pickupDateTimesList = await BookYourReturnDatePageController.getDhlPickupDateTimes(address, ids, this.orderId, { loadingType });
    } catch {
      this.generalError();
      return;
    }
    this.pager?.showContinueButton();
    this.update();
  }

  /** The reschedule of a return opened on its own page: its collection address, then its days. */
  async loadDataForReturnDetail(): Promise<void> {
    // One overlay covers the whole chain, so the requests inside run with LoadingType.none, and
    // each way out of the method has to dismiss it.
    new LoadingService().show(LoadingType.display);
    const flow = this.returnController;
    try {
      // The order of these calls matters: the token has to be there before the order is asked for,
      // and an order the flow already holds is not fetched again.
      if (flow && flow.omsTokenInput === null) await flow.getTokenIfNeeded(LoadingType.none);
      if (flow && flow.orderProductModel === null && flow.omsTokenInput !== null) await flow.getOrderProductForCustomerReturn({ loadingType: LoadingType.none });
      if (flow) await flow.getOrderReturnConfigs(LoadingType.none);
    } catch {
      VelmoraLoading.dismiss();
      this.generalError();
      return;
    }
    const order = flow?.orderProductModel;
    if (!flow || !order) {
      VelmoraLoading.dismiss();
      return;
    }
    const address = collectionAddress(flow);
    if (address) {
      address.selected = true;
      this.addressList = [address];
      try {
        this.pickupDateTimesList = await BookYourReturnDatePageController.getDhlPickupDateTimes(address, flow._getItemIds(), this.orderId, { loadingType: LoadingType.none });
      } catch {
        VelmoraLoading.dismiss();
        this.generalError();
        return;
      }
    }
    VelmoraLoading.dismiss();
    this.pager?.showContinueButton();
    this.update();
  }

  /** The reschedule of one booked package of the order: the address it was collected from. */
  async loadDataForReturnPackage(chosen: ReturnedPackage): Promise<void> {
    const order = this.returnController?.orderProductModel;
    // Packages and selected addresses are paired by position: with packages 4 and 5, choosing 5
    // gives position 1 and so selectedAddresses[1]. An unknown Id gives -1 and nothing is loaded.
    const position = (order?.returnedPackages ?? []).findIndex((entry) => entry.Id === chosen.Id);
    if (!order || position < 0) return;
    const oms = order.selectedAddresses[position];
    if (!oms) return;
    const address = oms.toAddressModel();
    address.selected = true;
    this.addressList = [address];
    await this.loadDays(address, chosen.items.map((item) => item.OrderItemId ?? 0), LoadingType.display);
  }

  /** Picking a day clears every window picked before. */
  selectDay(day: ReturnCalendarDayModel): void {
    for (const entry of this.pickupDateTimesList) {
      entry.selected = false;
      entry.pickupDateTimes.selectedNoon = null;
    }
    // Set after the loop, since a picked day that is in the list would otherwise be cleared with
    // the others.
    day.selected = true;
    this.selectDate = day;
    this.update();
  }

  async continueAction(): Promise<Record<string, unknown>> {
    this.pager?.resetErrorStatus();
    // An empty map keeps the pager on this step; with no days there is nothing to pick, so no
    // message is set either.
    if (this.pickupDateTimesList.length === 0) return {};
    if (this.selectDate === null) {
      this.pager?.setReturnCustomError(tr('Select a collection date'));
      return {};
    }
    return { selectDate: this.selectDate, addressList: this.addressList };
  }
}

/** The collection address of the opened return: the order's only one, else its package's. */
function collectionAddress(flow: ReturnDetailPageController): AddressModel | null {
  const order = flow.orderProductModel;
  if (!order) return null;
  const addresses: OmsAddress[] = order.selectedAddresses;
  if (addresses.length === 1) return addresses[0].toAddressModel();
  const packageId = flow.returnDetail.value?.returnOrderPackageId;
  const position = (order.returnedPackages ?? []).findIndex((entry) => entry.Id === packageId);
  // The upper bound guards against fewer addresses than packages: position 2 with two addresses
  // gives null instead of reading past the end.
  return position >= 0 && position < addresses.length ? addresses[position].toAddressModel() : null;
}
