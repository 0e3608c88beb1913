/*
 * Checks the preparation page's controller and its row spacing without rendering anything. A flow
 * controller goes into the container first, because the page controller looks it up once, while it
 * is being constructed; the tests then set fields on that flow and read what the page controller
 * derives from them. Every call of page builds a new controller over the same flow, so one test
 * can walk through several states in a row.
 */
import { container, resetKit } from '../../../kit';
import { installMemoryPlatform } from '../../../platform';
import { OrderProductModel } from '../../data/order_product_models';
import { ReturnCalendarDayModel } from '../../data/return_calendar_day_model';
import { Item, ReturnedPackage } from '../../data/return_detail_models';
import { PickupDateTimesModel } from '../../data/return_reference_models';
import { ReturnDetailPageController } from '../return_detail_page_controller';
import { productRowGap } from './prepare_your_return_page';
import { PrepareYourReturnPageController } from './prepare_your_return_page_controller';

let flow: ReturnDetailPageController;
beforeEach(() => {
  installMemoryPlatform();
  flow = container.put(new ReturnDetailPageController());
});
afterEach(() => resetKit());

const items = (...ids: number[]) => ids.map((id) => Item.fromJson({ ReturnOrderItemId: id }));
const page = (args: unknown = {}) => {
  const controller = new PrepareYourReturnPageController();
  // Set before the controller is put, since onInit reads the arguments then and does not look at
  // them again.
  controller.routeArguments = () => args;
  return container.put(controller, { tag: String(Math.random()) });
};

describe('the preparation page', () => {
  it('shows the package chosen for a move, else this flow\'s submission, else the shown package', () => {
    flow.orderProductModel = OrderProductModel.fromJson({ products: [], returnedPackages: [{ Id: 1, items: [{ ReturnOrderItemId: 11 }] }, { Id: 2, items: [{ ReturnOrderItemId: 21 }, { ReturnOrderItemId: 22 }] }] });
    flow.createdPackageItems = [items(31), items(41)];
    const ids = () => page().getPackages().map((list) => list.map((item) => item.ReturnOrderItemId));
    expect(ids()).toEqual([[31], [41]]);
    // The submitted items stay set on the flow here, so this shows that a package id outranks
    // them.
    flow.returnOrderPackageId = 2;
    expect(ids()).toEqual([[21, 22]]);
    flow.rescheduledPackage = ReturnedPackage.fromJson({ Id: 1, items: [{ ReturnOrderItemId: 11 }] });
    expect(ids()).toEqual([[11]]);
  });

  it('writes the collection from the route\'s day, empty without one', () => {
    expect(page().collectionTexts()).toEqual({ day: '', window: '' });
    const day = new ReturnCalendarDayModel(false, PickupDateTimesModel.fromJson({ result: true, pickupDate: '2024-05-17', afternoon: { enabled: true, readyByDateHour: '13', readyByDateMinite: '00', closeDateTimeHour: '17', closeDateTimeMinite: '00' } }));
    // The chosen half of the day is the very object held as afternoon; the controller tells the
    // halves apart by identity.
    day.pickupDateTimes.selectedNoon = day.pickupDateTimes.afternoon;
    expect(page({ selectDate: day, addressList: [] }).collectionTexts()).toEqual({ day: 'Friday 17 May', window: '13:00 – 17:00' });
  });

  it('notes the refund time only when an item goes back to the payment method', () => {
    flow.orderProductModel = OrderProductModel.fromJson({ products: [{ isReturnCredit: true }, { isReturnCredit: true }] });
    expect(page().isRefund()).toBe(false);
    flow.orderProductModel = OrderProductModel.fromJson({ products: [{ isReturnCredit: true }, { isReturnCredit: false }] });
    expect(page().isRefund()).toBe(true);
  });

  it.each([
    [22, 22, 35],
    [22, 23, 15],
  ])('leaves a gap by the brand and title heights %i + %i: %i', (brand, title, gap) => {
    // Heights are handed out in call order, brand first. 22 + 22 is 44, which is not above the
    // limit, so the gap stays 35; one more gives 15.
    const heights = [brand, title];
    expect(productRowGap('Brand', 'Title', 240, () => ({ height: heights.shift()! }))).toBe(gap);
  });
});
