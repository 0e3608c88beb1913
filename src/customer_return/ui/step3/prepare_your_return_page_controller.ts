/*
 * Works out what the page shows from two sources: the booking flow's controller, looked up in the
 * container at construction, and the route's arguments, read when the controller starts. Packages,
 * refund note and collection texts are computed anew at each call, so they follow later changes of
 * the flow. The two downloads share one pattern: clear the old error, update, start the flow's
 * download, and set the error with another update if it fails.
 */
import { Controller, container, Nav } from '../../../kit';
import type { AddressModel } from '../../../vlm_common_model';
import { CustomerReturnError, CustomerReturnErrorType } from '../../data/customer_return_error';
import { ReturnCalendarDayModel } from '../../data/return_calendar_day_model';
import type { Item } from '../../data/return_detail_models';
import { ReturnDetailPageController } from '../return_detail_page_controller';

/** The page after a booking: labels, packing, the collection and the packages of the return. */
export class PrepareYourReturnPageController extends Controller {
  /**
   * Stays null when no flow is registered; the methods that need it then give empty results or do
   * nothing.
   */
  readonly returnController: ReturnDetailPageController | null = container.maybeFind(ReturnDetailPageController) ?? null;
  selectDate: ReturnCalendarDayModel | null = null;
  addressList: AddressModel[] = [];
  stepOneError: CustomerReturnError | null = null;
  packageError: CustomerReturnError | null = null;

  /** The route arguments; the page hands its own. */
  routeArguments: () => unknown = () => Nav.arguments;

  override onInit(): void {
    this.stepOneError = null;
    this.packageError = null;
    const args = this.routeArguments();
    // Arguments of another shape leave the day null and the address list empty, as they were
    // declared.
    if (args === null || typeof args !== 'object' || Array.isArray(args)) return;
    const map = args as Record<string, unknown>;
    this.selectDate = map.selectDate instanceof ReturnCalendarDayModel ? map.selectDate : null;
    if (Array.isArray(map.addressList)) this.addressList = map.addressList as AddressModel[];
  }

  /** The packages shown: the one chosen for a reschedule, the ones just submitted, or the shown return's. */
  getPackages(): Item[][] {
    const flow = this.returnController;
    if (!flow) return [];
    if (flow.rescheduledPackage) return [flow.rescheduledPackage.items];
    if (flow.returnOrderPackageId === null) return flow.createdPackageItems ?? [];
    return (flow.orderProductModel?.returnedPackages ?? []).filter((entry) => entry.Id === flow.returnOrderPackageId).map((entry) => entry.items);
  }

  /** True when some product of the order goes back to the order's payment method. */
  isRefund(): boolean {
    // A missing flag counts as going back to the payment method, since just an explicit true is
    // taken out.
    return (this.returnController?.orderProductModel?.products ?? []).some((product) => product.isReturnCredit !== true);
  }

  /** The collection day and window texts; empty without a chosen day or window. */
  collectionTexts(): { day: string; window: string } {
    const day = this.selectDate;
    if (!day) return { day: '', window: '' };
    const times = day.pickupDateTimes;
    const selected = times.selectedNoon;
    // The forenoon is recognised by identity, so the chosen value has to be the day's own object;
    // a copy of it would be passed on as the other half.
    return { day: day.getDateStrForStep3(), window: selected ? ReturnCalendarDayModel.getTimeSpanForSelect(selected, selected === times.forenoon) : '' };
  }

  downloadStepOneLabels(): void {
    const flow = this.returnController;
    if (!flow) return;
    // One request covers the items of all packages shown; an item with no id goes in as 0.
    const ids = this.getPackages().flatMap((items) => items.map((item) => item.ReturnOrderItemId ?? 0));
    this.stepOneError = null;
    this.update();
    void flow.downloadReturnLabel(ids, () => flow.showPDFDialog(), {
      downloadFailCallback: () => {
        this.stepOneError = new CustomerReturnError(CustomerReturnErrorType.fileNotExist);
        this.update();
      },
    });
  }

  downloadPackageLabels(items: Item[]): void {
    const flow = this.returnController;
    if (!flow) return;
    this.packageError = null;
    // Takes an earlier message off the page before the new download begins.
    this.update();
    void flow.downloadReturnLabel(items.map((item) => item.ReturnOrderItemId ?? 0), () => flow.showPDFDialog(), {
      downloadFailCallback: () => {
        this.packageError = new CustomerReturnError(CustomerReturnErrorType.fileNotExist);
        this.update();
      },
    });
  }

  reschedule(): void {
    if (!this.returnController) return;
    void Nav.toNamed('/profile/bookYourReturnPage', { arguments: { showDate: true, addressList: this.addressList } });
  }
}
