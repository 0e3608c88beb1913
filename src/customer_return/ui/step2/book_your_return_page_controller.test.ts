/*
 * Checks the booking pager and the address step's list with real controllers in the container and
 * a memory platform that records the haptics. The first group drives the pager directly, setting
 * stepIndex or calling continueAction, and compares titles, counts and pages. The second registers
 * a fake CustomerReturnInterface whose answers come from the variables saved and failing, then
 * waits for the address controller's own load. A fresh ReturnDetailPageController is registered
 * before each test, since the pager looks it up when it starts, and resetKit clears up afterwards.
 */
import { container, resetKit } from '../../../kit';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform';
import { AddressModel, Country } from '../../../vlm_common_model';
import { RegisterDI } from '../../../vlm_di';
import { CustomerReturnInterface } from '../../customer_return_interface';
import { CustomerReturnErrorType } from '../../data/customer_return_error';
import { OrderProductModel } from '../../data/order_product_models';
import { ReturnedPackage } from '../../data/return_detail_models';
import { ReturnDetailPageController } from '../return_detail_page_controller';
import { BookYourReturnAddressPageController } from './book_your_return_address_page_controller';
import { BookYourReturnDatePageController } from './book_your_return_date_page_controller';
import { BookYourReturnPageController } from './book_your_return_page_controller';

let device: MemoryPlatform;
let flow: ReturnDetailPageController;

/**
 * The spread comes last, so a field in json replaces the empty default, and a test names just what
 * it needs.
 */
function order(json: Record<string, unknown>): OrderProductModel {
  return OrderProductModel.fromJson({ products: [], returnedPackages: [], ...json });
}

/**
 * The arguments go in before put, because putting the controller runs onInit, which reads them to
 * choose the first page.
 */
function pager(args: unknown, tag = '1'): BookYourReturnPageController {
  const created = new BookYourReturnPageController(tag);
  created.routeArguments = () => args;
  return container.put(created, { tag });
}

/**
 * Makes three returnable products with order item ids 1 to 3 and marks the first count of them; a
 * count of 1 leaves ids 2 and 3 unselected.
 */
function selectProducts(count: number): void {
  flow.orderProductModel = order({ products: Array.from({ length: 3 }, (_, index) => ({ orderItemId: index + 1, returnable: true })) });
  flow.orderProductModel.products?.slice(0, count).forEach((product) => (product.isSelected = true));
}

beforeEach(() => {
  device = installMemoryPlatform();
  flow = container.put(new ReturnDetailPageController());
});
afterEach(() => resetKit());

describe('the booking pager', () => {
  it.each([
    ['booking, new return', undefined, null, ['Return address', 'Return date', 'Return time'], ['Continue', 'Continue', 'Submit Return']],
    ['booking, existing package', {}, 7, ['Return address', 'Return date', 'Return time'], ['Continue', 'Continue', 'Reschedule']],
    ['reschedule', { showDate: true }, null, ['Return date', 'Return time', 'Return address'], ['Continue', 'Reschedule', 'Continue']],
  ])('titles and button labels in %s', (_case, args, packageId, titles, labels) => {
    flow.returnOrderPackageId = packageId;
    const controller = pager(args);
    // Step 2 lies past the last step of a reschedule, which is 1, so that row expects the third
    // title with Continue, while Reschedule stands at step 1.
    const seen = [0, 1, 2].map((step) => {
      controller.stepIndex = step;
      return [controller.title, controller.buttonLabel];
    });
    expect(seen).toEqual(titles.map((title, index) => [title, labels[index]]));
    controller.stepIndex = 5;
    expect(controller.title).toBe('Return address');
  });

  it('starts on the address step, or on the date step under its tag when moving a collection', () => {
    expect(pager(undefined, 'a').stepPages).toEqual([{ name: 'BookYourReturnAddressPage' }]);
    // Only the boolean true asks for a move, so the string 'yes' still opens the address step.
    expect(pager({ showDate: 'yes' }, 'b').stepPages).toEqual([{ name: 'BookYourReturnAddressPage' }]);
    expect(pager({ showDate: true }, 'c').stepPages).toEqual([{ name: 'BookYourReturnDatePage', pageTag: 'c', addressList: null, pickupDateList: null }]);
  });

  it.each([
    [0, '0 item(s) selected'],
    [1, '1 item selected'],
    [3, '3 items selected'],
  ])('counts %i chosen items', (count, text) => {
    selectProducts(count);
    expect(pager(undefined).countText).toBe(text);
  });

  it('counts the moved package, else the shown package of the order', () => {
    // Packages 4 and 5 hold two and three items, and the shown package is 5, so the count is 3;
    // the package set later as rescheduledPackage has one item and wins over it.
    const returned = (id: number, items: number) => ReturnedPackage.fromJson({ Id: id, items: Array.from({ length: items }, (_, index) => ({ OrderItemId: index })) });
    flow.orderProductModel = order({});
    flow.orderProductModel.returnedPackages = [returned(4, 2), returned(5, 3)];
    flow.returnOrderPackageId = 5;
    const controller = pager({ showDate: true });
    expect(controller.getSelectedProductsCount()).toBe(3);
    flow.rescheduledPackage = returned(9, 1);
    expect(controller.countText).toBe('1 item selected');
  });

  it('keeps the last error until it is cleared, and the continue button once shown', () => {
    const controller = pager(undefined);
    controller.setReturnCustomError('Select a collection date');
    expect([controller.returnError?.type, controller.returnError?.getHeading()]).toEqual([CustomerReturnErrorType.custom, 'Select a collection date']);
    controller.setReturnError(flow.stepOneError ?? controller.returnError!);
    controller.resetErrorStatus();
    expect(controller.returnError).toBeNull();
    expect(controller.continueButtonVisible).toBe(false);
    controller.showContinueButton();
    expect(controller.continueButtonVisible).toBe(true);
  });

  it('stays on the address step without collection days, with a light tap and the error cleared', async () => {
    const controller = pager(undefined);
    container.put(new BookYourReturnAddressPageController());
    controller.setReturnCustomError('old');
    await controller.continueAction();
    // The pager starts moveToDate without awaiting it, so the test yields once more before it
    // looks at the step and the loading flag.
    await Promise.resolve();
    expect([controller.stepIndex, controller.stepPages.length, controller.returnError, controller.continueButtonController.isLoading]).toEqual([0, 1, null, false]);
    expect(device.haptics.given).toEqual(['light']);
  });

  it('moves to the time step when the date step answers, under its own tag only', async () => {
    const first = pager({ showDate: true }, 'x');
    const second = pager({ showDate: true }, 'y');
    const date = container.put(new BookYourReturnDatePageController(), { tag: 'x' });
    // A non-empty map is all the pager needs to move on, so the day can be a plain string here.
    vi.spyOn(date, 'continueAction').mockResolvedValue({ selectDate: 'Monday' });
    await first.continueAction();
    // The second pager looks under tag y, where no date controller is registered, and stays at
    // step 0. Its tap is still recorded, because the haptic comes before the lookup.
    await second.continueAction();
    expect([first.stepIndex, first.stepPages.at(-1)]).toEqual([1, { name: 'BookYourReturnTimePage', pageTag: 'x', params: { selectDate: 'Monday' } }]);
    expect(second.stepIndex).toBe(0);
    expect(date.returnController).toBe(flow);
    // Step 1 is the last of a reschedule, hence the heavy tap; without a time controller under the
    // tag nothing else happens.
    await first.continueAction();
    expect(device.haptics.given).toEqual(['light', 'light', 'heavy']);
  });
});

describe('the collection addresses', () => {
  const address = (values: ConstructorParameters<typeof AddressModel>[0]) => new AddressModel({ countryCode: 'US', regionCode: 'NY', address1: '1 Main St', city: 'New York', postal: '10001', phone: '555', fullName: 'Ann Lee', ...values });
  let saved: AddressModel[];
  let failing: boolean;
  beforeEach(() => {
    saved = [];
    failing = false;
    // The fake reads saved and failing at call time, so a test can set them after this
    // registration as long as it does so before made().
    RegisterDI.registerFactory(
      CustomerReturnInterface,
      () =>
        ({
          getAddressList: async () => {
            if (failing) throw new Error('offline');
            return saved;
          },
          queryCountries: async () => [Country.fromJson({ code: 'US', name: 'United States' })],
          validCountry: async (code: string) => code === 'US',
          getEmail: () => 'shopper@example.com',
        }) as unknown as CustomerReturnInterface,
    );
  });

  async function made(book: BookYourReturnPageController | null = null): Promise<BookYourReturnAddressPageController> {
    const controller = new BookYourReturnAddressPageController();
    controller.bookPageController = book;
    // The spy calls through: it is there to get at the promise of the load that put starts, which
    // result 0 holds, so the checks run after the list is built.
    vi.spyOn(controller, 'makeAddressList');
    container.put(controller);
    await vi.mocked(controller.makeAddressList).mock.results[0].value;
    return controller;
  }

  it('puts the saved twin of the shipping address first, once, and selects it', async () => {
    flow.orderShippingAddress = address({ email: 'order@example.com', country: 'United States' });
    // The saved Ann Lee matches the shipping address although the e-mail differs, so the saved
    // entry moves from second to first place and the list has two entries, not three. Bob has no
    // e-mail of his own and gets the one from getEmail.
    saved = [address({ fullName: 'Bob' }), address({ email: 'saved@example.com', country: 'United States' })];
    const controller = await made();
    expect(controller.addressList.map((entry) => [entry.fullName, entry.email, entry.selected])).toEqual([
      ['Ann Lee', 'saved@example.com', true],
      ['Bob', 'shopper@example.com', false],
    ]);
    expect([controller.countryCode, controller.countryName, controller.isValidCountry, controller.countryList.length]).toEqual(['US', 'United States', true, 1]);
  });

  it.each([
    ['a shipping address matching none', true, 2, ['Ann Lee', 'Bob', 'Cy']],
    ['a shipping address and nothing saved', true, 0, ['Ann Lee']],
    ['saved addresses only', false, 2, ['Bob', 'Cy']],
    ['nothing', false, 0, []],
  ])('with %s', async (_case, withShipping, savedCount, names) => {
    if (withShipping) flow.orderShippingAddress = address({ country: 'United States' });
    saved = [address({ fullName: 'Bob', countryCode: 'DE' }), address({ fullName: 'Cy' })].slice(0, savedCount);
    const controller = await made();
    expect(controller.addressList.map((entry) => entry.fullName)).toEqual(names);
    if (names.length === 0) expect([controller.countryCode, controller.countryName, controller.isValidCountry]).toEqual(['', '', false]);
  });

  it('takes the order-management twin and its customer id, and the e-mail only with a postal code', async () => {
    // The first order address equals the first saved one and lends it the id oms-1, while C-77
    // stands on the other order address and is expected on both entries.
    flow.orderProductModel = order({
      addresses: [
        { address1: '1 Main St', city: 'New York', country_code: 'US', province_code: 'NY', zip: '10001', phone: '555', name: 'Ann Lee', id: 'oms-1', customer_id: '' },
        { address1: 'x', city: 'y', country_code: 'US', name: 'Other', customer_id: 'C-77' },
      ],
    });
    saved = [address({}), address({ fullName: 'No Postal', postal: undefined })];
    const controller = await made();
    expect(controller.addressList.map((entry) => [entry.id ?? null, entry.customerId, entry.email ?? null])).toEqual([
      ['oms-1', 'C-77', 'shopper@example.com'],
      [null, 'C-77', null],
    ]);
  });

  it('ends the overlay and the loading, and reports the general error, when the addresses fail', async () => {
    // The failure is expected as an error on the pager given to made, not as a rejection: the
    // awaited load ends normally.
    failing = true;
    const book = pager(undefined);
    const controller = await made(book);
    expect([controller.isLoading, book.returnError?.type, book.continueButtonVisible]).toEqual([false, CustomerReturnErrorType.general, false]);
  });
});
