/*
 * Keeps the chosen day, window and addresses of the collection-time step and turns them into new
 * return orders with packages, or into a moved pickup. The date step's result has to be set first;
 * continueAction then checks the window, ignores a press while another runs, and picks the path. A
 * submission walks the package groups in turn, remembers what each one got, and writes the created
 * ids and items on the shared ReturnDetailPageController, where a later reschedule finds them.
 * Failures end in a banner on the pager, and success opens the prepare-your-return route.
 */
import { Controller, container, Nav, tr } from '../../../kit';
import type { AddressModel, JsonObject } from '../../../vlm_common_model';
import { VLMNotificationCenter } from '../../../vlm_common';
import { NewRelicModel, NewRelicService, NewRelicServiceMobile } from '../../../vlm_monitor';
import { ExceptionType, isExceptionModel, LoadingType } from '../../../vlm_network';
import { CreatedReturnOrder, CreatedReturnPackage } from '../../data/created_return_models';
import { CustomerReturnError, CustomerReturnErrorType } from '../../data/customer_return_error';
import type { Product } from '../../data/order_product_models';
import type { ReturnCalendarDayModel } from '../../data/return_calendar_day_model';
import type { Item, ReturnDetailModel } from '../../data/return_detail_models';
import type { PickupDateTimesModel } from '../../data/return_reference_models';
import { CustomerReturnService } from '../../service/customer_return_service';
import { ReturnDetailPageController } from '../return_detail_page_controller';
import { failureText, type BookYourReturnStepPager } from './book_your_return_step_pager';

export const kSubmitReturnNotification = 'kSubmitReturnNotification';
export const PREPARE_YOUR_RETURN_ROUTE = '/profile/prepareYourReturnPage';

/**
 * Not awaited, so a step does not wait for its log record to be sent.
 */
const log = (method: string, message: string, stackTrace = '') => void NewRelicService.logError(new NewRelicModel({ method, message, stackTrace }));

/** A request step: repeated on a retry, other failures logged (unless the request layer's own) and passed on. */
async function requestStep<T>(method: string, run: () => Promise<T>): Promise<T> {
  // Runs until the request returns or throws something other than a retry; the number of repeats
  // has no limit.
  for (;;) {
    try {
      return await run();
    } catch (error) {
      if (isExceptionModel(error) && error.type === ExceptionType.retry) continue;
      if (!isExceptionModel(error)) log(method, failureText(error).message, failureText(error).stackTrace);
      throw error;
    }
  }
}

/** What one package group of the order got so far in this flow, so that a new press resumes it. */
interface GroupProgress {
  /**
   * The three are filled in this order, and the first one absent is where the next press goes on.
   */
  order?: CreatedReturnOrder;
  pack?: CreatedReturnPackage;
  items?: Item[];
}

/** The collection-time step: the chosen day's windows, then the submission or the reschedule. */
export class BookYourReturnTimePageController extends Controller {
  /**
   * Stays null when the container holds no return flow; a submission is then refused with the
   * general banner.
   */
  returnController: ReturnDetailPageController | null = null;
  addressList: AddressModel[] = [];
  selectDate: ReturnCalendarDayModel | null = null;
  /**
   * A reschedule sends only the first of these, so their order matters.
   */
  returnOrderItemIds: number[] = [];
  returnOrderId: number | null = null;
  pager: BookYourReturnStepPager | null = null;
  /** Set while a submission or reschedule runs: a press meanwhile is ignored. */
  private busy = false;
  /** Per package group, what the last press created; kept until a submission completes. */
  private progress = new Map<number, GroupProgress>();

  override onInit(): void {
    this.returnController = container.maybeFind(ReturnDetailPageController) ?? null;
  }

  /** Takes the date step's result. */
  setDateResult(dateResult: Record<string, unknown>): void {
    this.selectDate = (dateResult.selectDate as ReturnCalendarDayModel | undefined) ?? null;
    this.addressList = Array.isArray(dateResult.addressList) ? (dateResult.addressList as AddressModel[]) : [];
    // A result without item ids leaves the earlier ones in place, whereas the day and the
    // addresses are replaced each time. The ids are copied, but the address list is the caller's
    // own array.
    if (Array.isArray(dateResult.returnOrderItemIds)) this.returnOrderItemIds = [...(dateResult.returnOrderItemIds as number[])];
  }

  /** The shopper picked this window of the day. */
  selectNoon(window: PickupDateTimesModel['forenoon']): void {
    if (!this.selectDate || !window) return;
    // The choice lives on the day object handed over by the date step, not on this controller. The
    // page marks a row by comparing object identity, so the window has to be the day's own
    // forenoon or afternoon.
    this.selectDate.pickupDateTimes.selectedNoon = window;
    this.update();
  }

  private get selectedAddress(): AddressModel | null {
    // If several addresses are selected, the first in the list counts.
    return this.addressList.find((entry) => entry.selected === true) ?? null;
  }

  /**
   * Without an error, or with null, the general banner is shown.
   */
  _showReturnError({ returnError }: { returnError?: CustomerReturnError | null } = {}): void {
    this.pager?.setReturnError(returnError ?? CustomerReturnError.buildGeneralError());
  }

  async continueAction(): Promise<void> {
    if (!this.selectDate || !this.selectDate.pickupDateTimes.selectedNoon) {
      this.pager?.setReturnCustomError(tr('Collection time required'));
      return;
    }
    this.pager?.resetErrorStatus();
    // The flag is set before the first await, so a second press cannot start the same orders again
    // while the first is under way.
    if (this.busy) return;
    this.busy = true;
    try {
      // A flow that has a package id, or a pager with showDate, means a return already booked, so
      // its pickup is moved. Without a flow and with showDate false the press goes to the
      // submission, which refuses it.
      if ((this.returnController && this.returnController.returnOrderPackageId !== null) || this.pager?.showDate === true) await this.rescheduleAction();
      else await this.submitReturnOrder();
    } finally {
      // Cleared on failure as well, otherwise the button would stay dead after the first error.
      this.busy = false;
    }
  }

  async submitReturnOrder(): Promise<void> {
    this.pager?.resetErrorStatus();
    const interaction = await NewRelicServiceMobile.startInteraction('submitReturnOrder');
    void NewRelicServiceMobile.endInteraction(interaction);
    // Logs the exact cause while the shopper sees only the general banner.
    const fail = (message: string) => {
      log('submitReturnOrderAction', message);
      this._showReturnError();
    };
    const order = this.returnController?.orderProductModel;
    if (!this.returnController || !order) return fail('orderProductModel is null');
    const products = (order.products ?? []).filter((product) => product.isSelected === true);
    const address = this.selectedAddress;
    if (!address) return fail('address is null');
    if (!this.selectDate) return fail('selectedDate is null');
    // Repeated here although continueAction has checked it, because this method can also be called
    // directly.
    if (!this.selectDate.pickupDateTimes.selectedNoon) return fail('selectedNoon is null');
    if (!this.returnController.omsTokenInput) return fail('tokenInput is null');
    await this._submitReturnRequest(products, address);
  }

  /** One return order per package group with products, its package, and the package read back. */
  async _submitReturnRequest(products: Product[], address: AddressModel): Promise<void> {
    const flow = this.returnController;
    // Started afresh on each press. Groups finished earlier push their stored items again below,
    // so the list keeps the group order without doubles.
    if (flow) flow.createdPackageItems = [];
    const groups = flow?.orderProductModel?.packageItems ?? [];
    if (groups.length === 0) {
      log('submitReturnOrderAction', 'the order has no package groups');
      this._showReturnError();
      return;
    }
    let firstOrder: CreatedReturnOrder | null = null;
    try {
      for (const [index, group] of groups.entries()) {
        const groupProducts: Product[] = [];
        // An id listed twice in the group adds its product twice: with items 1 and 3 selected, the
        // group [1, 1, 2] gives item 1 two times.
        for (const product of products) for (const id of group.items ?? []) if (id === product.orderItemId) groupProducts.push(product);
        // A group without selected products gets no order, but it still uses up its index, so the
        // progress keys match the group positions on the next press.
        if (groupProducts.length === 0) continue;
        const done = this.progress.get(index) ?? {};
        // Stored before any request and filled in place, so whatever was created survives an early
        // return or an exception further down.
        this.progress.set(index, done);
        if (!done.order) {
          // Takes all selected products, not just this group's; the group's own products go into
          // the package.
          const created = await this._crCreateReturnOrder(products, address);
          if (!created || created.returnOrderId === null) return this._showReturnError();
          done.order = created;
        }
        const returnOrderId = done.order.returnOrderId as number;
        // The ids a later reschedule moves are those of the first return order created.
        if (firstOrder === null) {
          // On a resumed press this is the stored order, so the same ids are written again. Groups
          // skipped above do not count: if only the second group has products, its order is the
          // first.
          firstOrder = done.order;
          this.returnOrderId = returnOrderId;
          this.returnOrderItemIds = [...(done.order.returnOrderItemIds ?? [])];
          if (flow) {
            flow.createdReturnOrderId = returnOrderId;
            flow.createdReturnOrderItemIds = [...this.returnOrderItemIds];
          }
        }
        if (!done.pack) {
          const pack = await this._createCustomerReturnPackage(returnOrderId, groupProducts, address, group.shipmentProfileId ?? 0);
          if (!pack) return this._showReturnError();
          done.pack = pack;
        }
        if (!done.items) {
          // The items come from reading the package back by its id, not from the reply that
          // created it.
          const detail = await this._getReturnOrderPackageById(done.pack.id);
          if (!detail) return this._showReturnError();
          done.items = detail.omsItems.map((item) => item.toItem());
        }
        flow?.createdPackageItems?.push(done.items);
      }
    } catch (error) {
      // A coded refusal gets its own banner, for example OMS_CARRIER_PICKUPDATE_TOO_FAR gives
      // pickupTimeNotAllowed; other errors give the general one. The progress is left alone, so
      // the next press resumes at the step that failed.
      this._showReturnError({ returnError: isExceptionModel(error) ? new CustomerReturnError(CustomerReturnErrorType.fromErrorCode(error.code ?? '')) : null });
      return;
    }
    // Emptied only after the last group is through. Left in place, it would make the next
    // submission take these orders for its own and send nothing new.
    this.progress.clear();
    // The navigation is not awaited, so the notification below goes out without waiting for the
    // route to finish.
    void Nav.toNamed(PREPARE_YOUR_RETURN_ROUTE, { arguments: { selectDate: this.selectDate, addressList: this.addressList } });
    new VLMNotificationCenter().notify(kSubmitReturnNotification);
  }

  /**
   * Gives null when the token or the day is absent or the reply has no order id, and the caller
   * then shows the banner. A failed request throws instead, after any retries.
   */
  async _crCreateReturnOrder(products: Product[], address: AddressModel): Promise<CreatedReturnOrder | null> {
    const token = this.returnController?.omsTokenInput;
    const day = this.selectDate?.pickupDateTimes;
    if (!token || !day) return null;
    return requestStep('crCreateReturnOrder', async () => {
      // The reply is parsed inside the step, so a parsing error is logged under the same method
      // name as a failed request.
      const created = CreatedReturnOrder.fromJson(await CustomerReturnService.createReturnOrder(address, products, token, day));
      if (created.returnOrderId !== null) return created;
      log('crCreateReturnOrder', 'returnOrderId is null');
      return null;
    });
  }

  async _createCustomerReturnPackage(returnOrderId: number, products: Product[], address: AddressModel, shipmentProfileId: number): Promise<CreatedReturnPackage | null> {
    const token = this.returnController?.omsTokenInput;
    const day = this.selectDate?.pickupDateTimes;
    if (!token || !day) return null;
    return requestStep('createCustomerReturnPackage', async () => {
      const reply = await CustomerReturnService.createCustomerReturnPackage(address, products, token, day, returnOrderId, shipmentProfileId);
      const data = reply.data;
      // Success needs result true and a plain object as data. Null needs its own test because
      // typeof null is also 'object'.
      if (reply.result === true && data !== null && typeof data === 'object' && !Array.isArray(data)) return CreatedReturnPackage.fromJson(data as JsonObject);
      // Only what tells the failure: never the customer's address, e-mail or phone.
      const told = { result: reply.result ?? null, errorMessage: reply.errorMessage ?? null, returnOrderId, shipmentProfileId };
      log('createCustomerReturnPackage', `createCustomerReturnPackage Failed: ${JSON.stringify(told)}`);
      return null;
    });
  }

  async _getReturnOrderPackageById(id: number): Promise<ReturnDetailModel | null> {
    // A reply without data becomes null and is not logged here; the caller turns it into the
    // general banner.
    return requestStep('getReturnOrderPackageById', async () => (await CustomerReturnService.getReturnOrderPackageById(id, { loadingType: LoadingType.transparent })).data ?? null);
  }

  /**
   * Looks for the ids in several places, later ones winning: the rescheduled package or else the
   * shown return, then the ids created in this flow. With 8001 and 70010 shown but 8600 and [7600,
   * 7601] created, the pickup moves for 8600 and 7600. If none applies, the ids already held are
   * used.
   */
  async rescheduleAction(): Promise<void> {
    const address = this.selectedAddress;
    const flow = this.returnController;
    if (flow?.rescheduledPackage) {
      this.returnOrderId = flow.rescheduledPackage.package?.ReturnOrderId ?? null;
      this.returnOrderItemIds = flow.rescheduledPackage.items.map((item) => item.ReturnOrderItemId ?? 0);
    } else if (flow && flow.returnOrderPackageId !== null) {
      this.returnOrderId = flow.returnOrderId;
      // An absent item id gives an empty list, which the check below refuses, so no request goes
      // out without one.
      this.returnOrderItemIds = flow.returnOrderItemId === null ? [] : [flow.returnOrderItemId];
    }
    if (flow && flow.createdReturnOrderId !== null) this.returnOrderId = flow.createdReturnOrderId;
    if (flow && flow.createdReturnOrderItemIds !== null) this.returnOrderItemIds = [...flow.createdReturnOrderItemIds];
    if (address && this.returnOrderItemIds.length > 0 && this.selectDate) {
      const moved = await this._createOrUpdatePickup(this.returnOrderItemIds[0], address.toOMSJson(), this.selectDate.pickupDateTimes);
      // A move that did not succeed has already shown its banner, so nothing is added here.
      if (moved) void Nav.toNamed(PREPARE_YOUR_RETURN_ROUTE, { arguments: { selectDate: this.selectDate, addressList: this.addressList } });
      return;
    }
    log('rescheduleAction', 'selectAddr is null Or returnOrderItemIds is empty');
    this._showReturnError();
  }

  /**
   * Resolves to true only when the reply confirms the move; each way to false has shown a banner
   * before returning.
   */
  async _createOrUpdatePickup(returnOrderItemId: number, address: Record<string, unknown>, pickupDateTimes: PickupDateTimesModel): Promise<boolean> {
    const token = this.returnController?.omsTokenInput;
    if (!this.returnController || !token) {
      log('createOrUpdatePickup', 'the return has no order-management token');
      this._showReturnError();
      return false;
    }
    const interaction = await NewRelicServiceMobile.startInteraction('createOrUpdatePickup');
    for (;;) {
      try {
        // Thrown inside the try so that the catch below logs it and shows the general banner like
        // other unexpected errors.
        if (this.returnOrderId === null) throw new Error('returnOrderId is null');
        const reply = await CustomerReturnService.createOrUpdatePickup(address, token, pickupDateTimes, Math.trunc(this.returnOrderId), returnOrderItemId);
        if (reply?.result === true) return true;
        log('createOrUpdatePickup', `createOrUpdatePickup failed: ${reply ? JSON.stringify(reply) : ''}`);
        this._showReturnError();
        return false;
      } catch (error) {
        if (isExceptionModel(error) && error.type === ExceptionType.retry) continue;
        if (isExceptionModel(error)) {
          // The flag selects the reschedule wording: the code that means pickupTimeNotAllowed in a
          // submission becomes rescheduleTimeNotAllowed here. As in requestStep, exceptions of the
          // request layer are not logged again.
          this._showReturnError({ returnError: new CustomerReturnError(CustomerReturnErrorType.fromErrorCode(error.code ?? '', { isCreateOrUpdatePickup: true })) });
          return false;
        }
        log('createOrUpdatePickup', failureText(error).message, failureText(error).stackTrace);
        void NewRelicServiceMobile.endInteraction(interaction);
        this._showReturnError();
        return false;
      }
    }
  }
}
