// @vitest-environment node
import { Nav } from '../../../../kit';
import { AddressModel, Country } from '../../../../vlm_common_model';
import type { NetworkTestHost } from '../../../../vlm_network/testing';
import { installCartTestHost, signIn } from '../../../services/cart/testing';
import { LoginController } from '../../../state/login/login_controller';
import { CheckoutSelectAddressPageController } from './checkout_select_address_page_controller';

/**
 * Replaced before each test; started writes to its sandbox and signs in on it, so it can only run
 * after that.
 */
let host: NetworkTestHost;
/**
 * A function, so each call builds a fresh Country: selectAddress resets the selected flags on the
 * countries it holds. Having a province makes region and regionCode required for a complete
 * address.
 */
const US = () => Country.fromJson({ code: 'US', name: 'United States', provinces: [{ code: 'NY', name: 'New York' }] });
/**
 * Passes each check of isInCompleteAddress, so picking it does not open the editor.
 */
const complete = { _id: 'address-2-9', country: 'United States', countryCode: 'US', region: 'New York', regionCode: 'NY', firstName: 'Vera', lastName: 'Imre', fullName: 'Vera Imre', address1: '9 West St', address2: '', city: 'New York', postal: '10004', phone: '', company: null, isBillingDefault: false, isCommercial: false, isShippingDefault: false };

/** The VIP shopper's book (two incomplete US addresses, one in Australia) with one complete US address added. */
async function started(args: Record<string, unknown> | null): Promise<CheckoutSelectAddressPageController> {
  // The entry must be in the book before queryAccount, because the controller lists the account
  // LoginController holds. The spread keeps the shared constant itself out of the sandbox.
  host.sandbox.state.addressBooks.byAccount['account-2'].push({ ...complete });
  signIn(host, 'account-2');
  await LoginController._getLoginController().queryAccount();
  const controller = new CheckoutSelectAddressPageController(args);
  // Called directly because the constructor loads nothing; awaiting it means the list and marks
  // are ready on return.
  await controller.initData();
  return controller;
}

/**
 * Looks the entry up afresh on each call, since a refresh replaces addressList with new copies and
 * older references go stale.
 */
const byId = (controller: CheckoutSelectAddressPageController, id: string) => controller.addressList.find((entry) => entry.id === id)!;
const marks = (controller: CheckoutSelectAddressPageController) => controller.addressList.map((entry) => [entry.id, entry.selected, entry.billingSelected]);

beforeEach(async () => {
  host = await installCartTestHost();
});

// Puts the real Nav.toNamed back, so one test's editor answers do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the billing address chooser', () => {
  it('lists the book in its order within the countries, an entry equal to both addresses carrying both marks', async () => {
    const same = AddressModel.fromJson(complete);
    // The billing address has no id, yet address-2-9 is still marked: initAddressList matches on
    // toEqualJson, not on the id.
    const controller = await started({ countryList: [US()], shippingAddressModel: same, billingAddressModel: AddressModel.fromJson({ ...complete, _id: undefined }) });
    expect(marks(controller)).toEqual([
      ['address-2-1', false, false],
      ['address-2-2', false, false],
      ['address-2-9', true, true],
    ]);
  });

  it('opened without its addresses starts with nothing marked; without countries it lists nothing', async () => {
    expect(marks(await started({ countryList: [US()] })).every(([, shipping, billing]) => !shipping && !billing)).toBe(true);
    // With an empty countryList no entry finds its country, so the filter drops the whole book.
    expect((await started(null)).addressList).toEqual([]);
  });

  it('a complete pick becomes the billing address at once', async () => {
    const controller = await started({ countryList: [US()], shippingAddressModel: AddressModel.fromJson(complete), billingAddressModel: AddressModel.fromJson(complete) });
    const editor = vi.spyOn(Nav, 'toNamed');
    // With city and region filled in on the controller's own entry, the pick passes the
    // completeness check and goes straight to the marking loop.
    controller.addressList[0].city = 'Albany';
    controller.addressList[0].region = 'New York';
    await controller.selectAddress(controller.addressList[0]);
    expect(editor).not.toHaveBeenCalled();
    expect(controller.selectBillingAddress?.id).toBe('address-2-1');
    expect(controller.addressList.map((entry) => entry.billingSelected)).toEqual([true, false, false]);
  });

  it('an incomplete pick goes through the editor until it comes back complete; leaving it keeps the earlier choice', async () => {
    const controller = await started({ countryList: [US()], shippingAddressModel: AddressModel.fromJson(complete), billingAddressModel: AddressModel.fromJson(complete) });
    const incomplete = byId(controller, 'address-2-1');
    const fixed = AddressModel.fromJson({ ...incomplete.toJson(), city: 'New York' });
    // The first answer is still incomplete, so selectAddress calls itself and the editor opens
    // again; the second ends the loop. Once both are used, shift gives undefined, which stands for
    // leaving the editor.
    const answers: Array<AddressModel | undefined> = [AddressModel.fromJson(incomplete.toJson()), fixed];
    const editor = vi.spyOn(Nav, 'toNamed').mockImplementation(async () => answers.shift());
    await controller.selectAddress(incomplete);
    expect(editor).toHaveBeenCalledTimes(2);
    expect(editor.mock.calls[0]).toEqual(['/savedAddressDetailPage', { arguments: { addressModel: incomplete, countryList: controller.countryList } }]);
    expect(controller.selectBillingAddress?.id).toBe('address-2-1');
    expect(byId(controller, 'address-2-1').billingSelected).toBe(true);

    // The third opening returns undefined, so selectAddress stops before it changes the choice or
    // reloads the list.
    await controller.selectAddress(byId(controller, 'address-2-2'));
    expect([editor.mock.calls.length, controller.selectBillingAddress?.id]).toEqual([3, 'address-2-1']);
  });

  it('an added address is chosen and is the result', async () => {
    const controller = await started({ countryList: [US()], shippingAddressModel: AddressModel.fromJson(complete), billingAddressModel: AddressModel.fromJson(complete) });
    const added = { ...complete, _id: 'address-2-10', address1: '1 New Road' };
    // The mock stores the address before answering, as saving would, because addAddress queries
    // the account again. Without the push the reloaded list would have no address-2-10 to mark.
    const editor = vi.spyOn(Nav, 'toNamed').mockImplementation(async () => {
      host.sandbox.state.addressBooks.byAccount['account-2'].push({ ...added });
      return AddressModel.fromJson(added);
    });
    await controller.addAddress();
    expect(editor.mock.calls[0][1]).toEqual({ arguments: { countryList: controller.countryList } });
    // The different street tells the new entry from address-2-9, which otherwise has the same
    // fields apart from the id.
    expect([controller.selectBillingAddress?.address1, byId(controller, 'address-2-10').billingSelected, byId(controller, 'address-2-9').billingSelected]).toEqual(['1 New Road', true, false]);
  });
});
