/*
 * Runs the date step and time step controllers against an in-memory platform, with the return
 * service and the logging replaced by spies. A new ReturnDetailPageController goes into the
 * container before each test and the time controllers look it up there, so a case is set up by
 * writing on flow. The outcome is read from flow, from the banners a FakePager recorded, from the
 * logged pairs and from the arguments the service spies received. The cases run from picking a
 * day, through the submission of orders and packages, to moving the pickup of a return already
 * booked.
 */
import { container, Nav, resetKit } from '../../../kit';
import { VLMNotificationCenter } from '../../../vlm_common';
import { installMemoryPlatform } from '../../../platform';
import { AddressModel } from '../../../vlm_common_model';
import { NewRelicService, NewRelicServiceMobile, type NewRelicModel } from '../../../vlm_monitor';
import { ExceptionModel, ExceptionType } from '../../../vlm_network';
import { CustomerReturnError, CustomerReturnErrorType } from '../../data/customer_return_error';
import { OrderProductModel } from '../../data/order_product_models';
import { ReturnCalendarDayModel } from '../../data/return_calendar_day_model';
import { ReturnDetailResponse } from '../../data/return_detail_models';
import { OmsTokenInput, PickupDateTimesModel, PickupDateTimesResponse } from '../../data/return_reference_models';
import { CustomerReturnService } from '../../service/customer_return_service';
import { ReturnDetailPageController } from '../return_detail_page_controller';
import { BookYourReturnDatePageController } from './book_your_return_date_page_controller';
import type { BookYourReturnStepPager } from './book_your_return_step_pager';
import { BookYourReturnTimePageController } from './book_your_return_time_page_controller';

/**
 * Pairs of method and message in logging order, emptied in place before each test.
 */
const logged: Array<[string, string]> = [];
let flow: ReturnDetailPageController;

/**
 * Keeps the banner calls in order: an error object, a text, or null for a reset. A test can then
 * ask which banner the latest call left behind.
 */
class FakePager implements BookYourReturnStepPager {
  showDate = false;
  errors: Array<CustomerReturnError | string | null> = [];
  /**
   * Null both when no call was recorded and when the latest one was a reset.
   */
  get last() {
    return this.errors.at(-1) ?? null;
  }
  setReturnError(error: CustomerReturnError) {
    this.errors.push(error);
  }
  setReturnCustomError(text: string) {
    this.errors.push(text);
  }
  resetErrorStatus() {
    this.errors.push(null);
  }
  showContinueButton() {}
}

beforeEach(() => {
  installMemoryPlatform();
  logged.length = 0;
  vi.spyOn(NewRelicService, 'logError').mockImplementation(async (model: NewRelicModel) => void logged.push([model.method ?? '', model.message ?? '']));
  // A submission and a reschedule both await this id before their first service call, so the mock
  // has to resolve.
  vi.spyOn(NewRelicServiceMobile, 'startInteraction').mockResolvedValue('interaction');
  vi.spyOn(NewRelicServiceMobile, 'endInteraction').mockResolvedValue();
  // The time controller looks this instance up in its onInit, so it has to be in the container by
  // then.
  flow = container.put(new ReturnDetailPageController());
});
afterEach(() => {
  vi.restoreAllMocks();
  resetKit();
});

/**
 * The hours are the same for each window, even one used as an afternoon; only the enabled flag
 * tells windows apart here.
 */
const window = (enabled: boolean) => ({ enabled, readyByDateHour: '09', readyByDateMinite: '00', closeDateTimeHour: '12', closeDateTimeMinite: '00' });
/**
 * The selected flag matters: the time step sends the address that carries it and refuses when none
 * does.
 */
const address = () => new AddressModel({ countryCode: 'US', city: 'New York', postal: '10001', fullName: 'Ann Lee', selected: true });

describe('the pickup days', () => {
  it('keep only usable days with an open window, leave out a date that does not read, and follow a retry', async () => {
    // Two of the six days survive, the first and the last. The second has both windows closed, the
    // third has no windows, the fourth has result false although its forenoon is open, and the
    // fifth has a date that cannot be read.
    const reply = PickupDateTimesResponse.fromJson({
      responsePickupInfos: [
        { result: true, pickupDate: '2024-05-17', forenoon: window(false), afternoon: window(true) },
        { result: true, pickupDate: '2024-05-20', forenoon: window(false), afternoon: window(false) },
        { result: true, pickupDate: '2024-05-21' },
        { result: false, pickupDate: '2024-05-22', forenoon: window(true) },
        { result: true, pickupDate: 'soon', forenoon: window(true) },
        { result: true, pickupDate: '2024-06-03', forenoon: window(true) },
      ],
    });
    // The first call asks for a retry and the second answers, so the caller should see the days
    // and not the exception.
    const ask = vi.spyOn(CustomerReturnService, 'getDhlPickupDateTimes').mockRejectedValueOnce(new ExceptionModel({ type: ExceptionType.retry, message: 'again' })).mockResolvedValueOnce(reply);
    const days = await BookYourReturnDatePageController.getDhlPickupDateTimes(address(), [5], 'order-1');
    expect(days.map((day) => [day.dateText, day.monthName])).toEqual([['Friday, 05/17', 'May'], ['Monday, 06/03', 'June']]);
    expect(ask).toHaveBeenCalledTimes(2);
    // The repeated request must carry the same address parts, list and order id as were passed in;
    // arguments after the fifth are left unchecked.
    expect(ask.mock.calls[1].slice(0, 5)).toEqual(['New York', 'US', '10001', [5], 'order-1']);
    // One record in total, for the retry and the unreadable date together.
    expect(logged.map(([method]) => method)).toEqual(['getDhlPickupDateTimes']);
  });

  it('clear every picked window when another day is picked, and ask for a day before going on', async () => {
    const controller = new BookYourReturnDatePageController();
    const pager = new FakePager();
    controller.pager = pager;
    const [first, second] = ['2024-05-17', '2024-05-20'].map((date) => new ReturnCalendarDayModel(false, PickupDateTimesModel.fromJson({ result: true, pickupDate: date, forenoon: window(true) })));
    controller.pickupDateTimesList = [first, second];
    // With no day picked the step hands back an empty result and asks for a banner.
    expect(await controller.continueAction()).toEqual({});
    expect(pager.last).toBe('Select a collection date');
    controller.selectDay(first);
    // Sets the window directly on the day, which is also where selectNoon of the time step stores
    // it.
    first.pickupDateTimes.selectedNoon = first.pickupDateTimes.forenoon;
    controller.selectDay(second);
    // Picking the second day has to unselect the first and drop its window too, or a return to the
    // first day would bring back an old choice.
    expect([first.selected, first.pickupDateTimes.selectedNoon, second.selected]).toEqual([false, null, true]);
    // The address list is empty because this controller was never given one.
    expect(await controller.continueAction()).toEqual({ selectDate: second, addressList: [] });
  });
});

describe('the submission', () => {
  let opened: { mock: { calls: unknown[][] } };
  let posted: string[];
  beforeEach(() => {
    opened = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    posted = [];
    // Spied on the prototype because the controller creates its own notification center at the
    // moment it posts.
    vi.spyOn(VLMNotificationCenter.prototype, 'notify').mockImplementation((name: string) => void posted.push(name));
  });
  const token = OmsTokenInput.of({ shopifyOrderId: 'order-1', customerId: 'account-1', scCode: 'SC', token: 'secret' });

  // Prepares a submission: groups holds the order item ids of each package group, selected the ids
  // being returned. Profile ids follow the position, so the groups [[1, 1, 2], [], [3]] get the
  // profile ids 1, 2 and 3.
  function booking(groups: number[][], selected: number[]): { controller: BookYourReturnTimePageController; pager: FakePager } {
    flow.omsTokenInput = token;
    flow.orderProductModel = OrderProductModel.fromJson({
      products: [1, 2, 3].map((id) => ({ orderItemId: id, title: `Item ${id}`, reason: 4, note: 'stored' })),
      packageItems: groups.map((items, index) => ({ shipmentProfileId: index + 1, items })),
    });
    for (const product of flow.orderProductModel.products ?? []) product.isSelected = selected.includes(product.orderItemId ?? 0);
    const controller = container.put(new BookYourReturnTimePageController(), { tag: 't' });
    const pager = new FakePager();
    controller.pager = pager;
    const day = new ReturnCalendarDayModel(true, PickupDateTimesModel.fromJson({ result: true, pickupDate: '2024-05-17', forenoon: window(true) }));
    // Without a chosen window continueAction would stop at its own banner and send nothing.
    day.pickupDateTimes.selectedNoon = day.pickupDateTimes.forenoon;
    controller.setDateResult({ selectDate: day, addressList: [address()] });
    return { controller, pager };
  }

  // Fakes the three calls of a submission with ids that show their origin. Order n gets the id
  // 8500 + n and the item id 70 + n, its package gets the order id plus 1000, and the read-back
  // returns one item numbered like the package. The second order is therefore 8502 and its package
  // 9502.
  function server() {
    let orders = 0;
    const order = vi.spyOn(CustomerReturnService, 'createReturnOrder').mockImplementation(async () => ({ returnOrderId: 8500 + ++orders, returnOrderItemIds: [70 + orders] }));
    const pack = vi.spyOn(CustomerReturnService, 'createCustomerReturnPackage').mockImplementation(async (_a, products, _t, _d, returnOrderId) => ({ result: true, data: { returnOrderPackage: { Id: returnOrderId + 1000 }, items: products.length } }));
    const read = vi.spyOn(CustomerReturnService, 'getReturnOrderPackageById').mockImplementation(async (id) => ReturnDetailResponse.fromJson({ data: { returnOrderPackageId: id, omsItems: [{ returnOrderItemId: id }] } }));
    return { order, pack, read };
  }

  it('makes one return order per group with products, a package of the group\'s own products each, and reads each back', async () => {
    // Item 1 stands twice in its group, item 2 is not selected and the middle group is empty, so
    // only the first and third groups lead to requests.
    const { controller } = booking([[1, 1, 2], [], [3]], [1, 3]);
    const calls = server();
    await controller.continueAction();
    // Both orders carry all selected products; the split by group happens in the packages.
    expect(calls.order.mock.calls.map((call) => call[1].map((product) => product.orderItemId))).toEqual([[1, 3], [1, 3]]);
    // The doubled id 1 gives the product twice, and the last group keeps its profile id 3 although
    // the group before it was skipped.
    expect(calls.pack.mock.calls.map((call) => [call[1].map((product) => product.orderItemId), call[4], call[5]])).toEqual([[[1, 1], 8501, 1], [[3], 8502, 3]]);
    expect(calls.read.mock.calls.map((call) => call[0])).toEqual([9501, 9502]);
    expect(flow.createdPackageItems?.map((items) => items.map((item) => item.ReturnOrderItemId))).toEqual([[9501], [9502]]);
    // The flow keeps the ids of the first order, not those of 8502, which was created last.
    expect([flow.createdReturnOrderId, flow.createdReturnOrderItemIds]).toEqual([8501, [71]]);
    expect(opened.mock.calls.map((call: unknown[]) => call[0])).toEqual(['/profile/prepareYourReturnPage']);
    expect(posted).toEqual(['kSubmitReturnNotification']);
  });

  it('keeps the first created order\'s ids when the first group has no products', async () => {
    // The first group holds only item 2, which is not selected, so the first order created belongs
    // to the second group.
    const { controller } = booking([[2], [1]], [1]);
    server();
    await controller.continueAction();
    expect([flow.createdReturnOrderId, flow.createdReturnOrderItemIds]).toEqual([8501, [71]]);
  });

  it('resumes after a failed second package: nothing made before is sent again', async () => {
    const { controller, pager } = booking([[1], [2]], [1, 2]);
    const calls = server();
    // The first package succeeds and the second is refused; from the third call on, the
    // implementation set by server() answers again.
    calls.pack.mockImplementationOnce(async () => ({ result: true, data: { returnOrderPackage: { Id: 9501 } } })).mockRejectedValueOnce(new ExceptionModel({ type: ExceptionType.server, message: 'no', code: 'OMS_CARRIER_PICKUPDATE_TOO_FAR' }));
    await controller.continueAction();
    expect((pager.last as CustomerReturnError).type).toBe(CustomerReturnErrorType.pickupTimeNotAllowed);
    await controller.continueAction();
    // Two orders, three package calls (the first, the refused one and its repeat) and two reads:
    // the second press reuses both orders, the first package and its items.
    expect([calls.order.mock.calls.length, calls.pack.mock.calls.length, calls.read.mock.calls.length]).toEqual([2, 3, 2]);
    // The list is started afresh on each press, so the first group's items are there once and not
    // twice.
    expect(flow.createdPackageItems).toHaveLength(2);
  });

  // Each row removes one precondition from a complete booking and names the message that must be
  // logged for it.
  it.each([
    ['no order products', (c: BookYourReturnTimePageController) => (c.returnController!.orderProductModel = null), 'orderProductModel is null'],
    ['no address', (c: BookYourReturnTimePageController) => (c.addressList[0].selected = false), 'address is null'],
    ['no window', (c: BookYourReturnTimePageController) => (c.selectDate!.pickupDateTimes.selectedNoon = null), 'selectedNoon is null'],
    ['no token', (c: BookYourReturnTimePageController) => (c.returnController!.omsTokenInput = null), 'tokenInput is null'],
  ])('refuses with %s: logged, general banner', async (_case, spoil, message) => {
    const { controller, pager } = booking([[1]], [1]);
    const calls = server();
    spoil(controller);
    // Called directly because continueAction would answer a missing window with its own banner
    // before this check is reached.
    await controller.submitReturnOrder();
    expect(logged).toContainEqual(['submitReturnOrderAction', message]);
    expect((pager.last as CustomerReturnError).type).toBe(CustomerReturnErrorType.general);
    expect(calls.order).not.toHaveBeenCalled();
  });

  it('logs a failed package without the customer\'s details', async () => {
    const { controller } = booking([[1]], [1]);
    const calls = server();
    // The call resolves but reports a refusal, with an e-mail address in its data that must not
    // reach the log.
    calls.pack.mockResolvedValueOnce({ result: false, errorMessage: 'refused', data: { CustomerEmailAddress: 'ann@example.com' } });
    await controller.continueAction();
    const record = logged.find(([method]) => method === 'createCustomerReturnPackage')![1];
    expect(record).toMatch(/^createCustomerReturnPackage Failed: /);
    expect(record).toContain('refused');
    expect(record).not.toContain('ann@example.com');
  });
});

describe('the reschedule', () => {
  it('moves the ids of this flow\'s submission, else those of the shown return, and maps a refused date', async () => {
    flow.omsTokenInput = OmsTokenInput.of({ shopifyOrderId: 'o', customerId: 'a', scCode: 's', token: 't' });
    // A package id on the flow is what sends continueAction to the reschedule, since this pager's
    // showDate stays false.
    flow.returnOrderPackageId = 9001;
    flow.returnOrderId = 8001;
    flow.returnOrderItemId = 70010;
    const controller = container.put(new BookYourReturnTimePageController(), { tag: 'r' });
    const pager = new FakePager();
    controller.pager = pager;
    const day = new ReturnCalendarDayModel(true, PickupDateTimesModel.fromJson({ result: true, pickupDate: '2024-05-17', forenoon: window(true) }));
    day.pickupDateTimes.selectedNoon = day.pickupDateTimes.forenoon;
    controller.setDateResult({ selectDate: day, addressList: [address()] });
    // The first move is refused by an exception, and later ones resolve with result false.
    const move = vi.spyOn(CustomerReturnService, 'createOrUpdatePickup').mockRejectedValueOnce(new ExceptionModel({ type: ExceptionType.server, message: 'far', code: 'OMS_CARRIER_PICKUPDATE_TOO_FAR' })).mockResolvedValue({ result: false });
    await controller.continueAction();
    // Dropping the first three arguments leaves the return order id and the item id.
    expect(move.mock.calls[0].slice(3)).toEqual([8001, 70010]);
    // In a submission the same code gives pickupTimeNotAllowed; a reschedule has its own type for
    // it.
    expect((pager.last as CustomerReturnError).type).toBe(CustomerReturnErrorType.rescheduleTimeNotAllowed);
    // Ids created in this flow now take precedence over 8001 and 70010, and only the first item
    // id, 7600, is sent.
    flow.createdReturnOrderId = 8600;
    flow.createdReturnOrderItemIds = [7600, 7601];
    await controller.continueAction();
    expect(move.mock.calls[1].slice(3)).toEqual([8600, 7600]);
    expect(logged.at(-1)?.[0]).toBe('createOrUpdatePickup');
    // Without an address the action is refused before the service is called.
    controller.addressList = [];
    await controller.continueAction();
    expect(logged.at(-1)).toEqual(['rescheduleAction', 'selectAddr is null Or returnOrderItemIds is empty']);
  });
});
