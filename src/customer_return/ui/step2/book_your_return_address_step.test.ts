import { container, Nav, resetKit } from '../../../kit';
import { installMemoryPlatform } from '../../../platform';
import { AddressModel, Country } from '../../../vlm_common_model';
import { RegisterDI } from '../../../vlm_di';
import { CustomerReturnInterface } from '../../customer_return_interface';
import { ReturnDetailPageController } from '../return_detail_page_controller';
import { BookYourReturnAddressPageController } from './book_your_return_address_page_controller';

let refreshed = 0;
beforeEach(() => {
  installMemoryPlatform();
  refreshed = 0;
  // Has to be in the container before the page controller, whose onInit looks it up.
  container.put(new ReturnDetailPageController());
  RegisterDI.registerFactory(
    CustomerReturnInterface,
    () =>
      ({
        // No saved addresses, so the first load finishes with an empty list.
        getAddressList: async () => [],
        queryCountries: async () => [Country.fromJson({ code: 'GB', name: 'United Kingdom' })],
        validCountry: async () => true,
        getEmail: () => 'shopper@example.com',
        refreshAddressList: async () => void refreshed++,
      }) as unknown as CustomerReturnInterface,
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  resetKit();
});

describe('the collection address step', () => {
  it('appends a new address selected alone, with the account\'s e-mail and the last customer id, the country fixed', async () => {
    const controller = container.put(new BookYourReturnAddressPageController());
    // With an empty list nothing more is awaited once isLoading turns false, so makeAddressList
    // has finished and cannot overwrite the list set next.
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    controller.addressList = [new AddressModel({ customerId: 'C-1', selected: true }), new AddressModel({ customerId: 'C-2' }), new AddressModel({})];
    // US is not among the stubbed countries, which hold GB only, so the fixed country must be
    // built from this code and name.
    controller.countryCode = 'US';
    controller.countryName = 'United States';
    const saved = new AddressModel({ fullName: 'New' });
    const form = vi.spyOn(Nav, 'toNamed').mockResolvedValue(saved);
    // The form's own object is returned and listed, not a copy, so the checks below can read it
    // through saved.
    expect(await controller.addAddress()).toBe(saved);
    const args = form.mock.calls[0][1]?.arguments as { title: string; fixedCountry: Country };
    expect([form.mock.calls[0][0], args.title, args.fixedCountry.code, args.fixedCountry.name]).toEqual(['/savedAddressDetailPage', 'Add Address', 'US', 'United States']);
    expect(controller.addressList.map((entry) => entry.selected)).toEqual([false, false, false, true]);
    // C-2 comes from the last entry that has an id, as the third has none. The counter shows a
    // single refresh.
    expect([saved.email, saved.customerId, refreshed]).toEqual(['shopper@example.com', 'C-2', 1]);
  });

  it('keeps the list when the form is left, and asks for an address when none is chosen', async () => {
    const controller = container.put(new BookYourReturnAddressPageController());
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    expect(await controller.addAddress()).toBeNull();
    expect(controller.addressList).toEqual([]);
    const errors: string[] = [];
    // Records custom texts only. The general error is ignored here, so it would leave errors empty
    // and fail the check.
    controller.bookPageController = { showDate: false, setReturnError: () => undefined, setReturnCustomError: (text) => void errors.push(text), resetErrorStatus: () => undefined, showContinueButton: () => undefined };
    // Ends before the days are requested, so the date request needs no stub.
    expect(await controller.continueAction()).toBeNull();
    expect(errors).toEqual(['Select a collection address']);
  });
});
