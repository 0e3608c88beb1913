// @vitest-environment node
import { container, resetKit } from '../../../kit';
import { CustomerReturnInterface } from '../../../customer_return/customer_return_interface';
import { ReturnDetailPageController } from '../../../customer_return/ui/return_detail_page_controller';
import { BookYourReturnAddressPageController } from '../../../customer_return/ui/step2/book_your_return_address_page_controller';
import { installMemoryPlatform } from '../../../platform';
import { ConfigEnvironments } from '../../../vlm_config';
import { RegisterDI } from '../../../vlm_di';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { CustomerReturnImp } from '../../customer_return_imp';
import { installCartTestHost, signIn } from '../cart/testing';

let host: NetworkTestHost;
beforeEach(async () => {
  installMemoryPlatform();
  host = await installCartTestHost();
  // The flow is given the app's own CustomerReturnImp, so its calls go through the real service
  // code to the host rather than to a stub.
  RegisterDI.registerFactory(CustomerReturnInterface, () => new CustomerReturnImp());
  ConfigEnvironments.currentLanguageName = 'en_US';
  signIn(host, 'account-returns');
});
afterEach(() => {
  vi.restoreAllMocks();
  resetKit();
});

describe('the start of a return against the sandbox', () => {
  it('offers the returnable items with their refund choices, the booked packages, then the collection addresses', async () => {
    const flow = container.put(new ReturnDetailPageController());
    await flow.assembleParams({ orderId: 'order-3514322' });
    // Success is polled for up to five seconds, because the awaited assembleParams is not taken as
    // the sign that loading has finished.
    await vi.waitFor(() => expect(flow.status).toBe('success'), { timeout: 5_000 });
    const products = flow.orderProductModel!.products!;
    // The two flags are independent: the second item is returnable without store credit, while the
    // last three allow store credit yet cannot be returned.
    expect(products.map((product) => [product.returnable, product.canChooseRefundStoreCredit])).toEqual([[true, true], [true, false], [false, true], [false, true], [false, true]]);
    expect(flow.returnedPackageDetails.map((detail) => [detail.displayStatus, detail.canReschedule])).toEqual([['ReturnInited', true], ['InTransit', false]]);

    // The first product is the one with both flags true, so it can be returned for store credit.
    // Its selection and method must be set before confirmSelectProduct, which fills the refund
    // details read next.
    products[0].isSelected = true;
    products[0].selectedReturnMethod = 2;
    await flow.confirmSelectProduct();
    expect(flow.refundFeeDetails?.summary?.storeCreditReward).toBe(125);

    const address = new BookYourReturnAddressPageController();
    // The spy still runs the real method and records its promise. It has to be in place before
    // put, which triggers the call; otherwise results[0] would not exist and the test could not
    // wait for the addresses.
    vi.spyOn(address, 'makeAddressList');
    container.put(address);
    await vi.mocked(address.makeAddressList).mock.results[0].value;
    expect(address.addressList.map((entry) => [entry.address1, entry.selected, entry.email])).toEqual([
      ['25 Grove Street', true, 'returns@example.com'],
      ['300 Park Avenue', false, 'returns@example.com'],
    ]);
    // The customer id on the address is the account passed to signIn during setup.
    expect([address.countryCode, address.isValidCountry, address.addressList[0].customerId]).toEqual(['US', true, 'account-returns']);
  });
});
