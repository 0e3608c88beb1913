// @vitest-environment node
import { parse } from 'graphql';
import { CustomerReturnService, Noon, OmsTokenInput, OrderProductModel, PickupDateTimesModel, ReturnReasonsModel } from '../../../customer_return';
import { CREATE_RETURN_ORDER_DOCUMENT, CREATE_RETURN_PACKAGE_DOCUMENT } from '../../../customer_return/service/customer_return_documents';
import { AddressModel } from '../../../vlm_common_model';
import { RegisterDI } from '../../../vlm_di';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { CustomerReturnInterface } from '../../../customer_return/customer_return_interface';
import { installCartTestHost, sentVariables, signIn } from '../cart/testing';
import { CustomerReturnImp } from '../../customer_return_imp';

let host: NetworkTestHost;
beforeEach(async () => {
  host = await installCartTestHost();
  // The package detail read at the end sends the shopper's preferences, so their provider is
  // registered here too.
  RegisterDI.registerFactory(CustomerReturnInterface, () => new CustomerReturnImp());
});

/**
 * The order of the calls matters: the code needs a signed-in account, and the token needs the
 * code.
 */
async function credentials(orderId = 'order-5002', accountId = 'account-1'): Promise<OmsTokenInput> {
  signIn(host, accountId);
  const code = await CustomerReturnService.getCustomerReturnCode(accountId, orderId);
  const token = await CustomerReturnService.getCustomerReturnToken(accountId, code!, orderId);
  return OmsTokenInput.of({ shopifyOrderId: orderId, customerId: accountId, scCode: code!, token: token.token!.access_token });
}

describe('the creation of a return against the sandbox', () => {
  it('parse as the two named mutations', () => {
    // Parsing proves that both texts are valid GraphQL, and the first definition must be the
    // mutation. If a fragment came first, the entry would be an empty list and the comparison
    // would fail.
    const names = [CREATE_RETURN_ORDER_DOCUMENT, CREATE_RETURN_PACKAGE_DOCUMENT].map((text) => {
      const definition = parse(text).definitions[0];
      return definition.kind === 'OperationDefinition' ? [definition.operation, definition.name?.value] : [];
    });
    expect(names).toEqual([['mutation', 'crCreateReturnOrder'], ['mutation', 'createCustomerReturnPackage']]);
  });

  it('send the items with the order\'s fallbacks only in the package, and keep what they create', async () => {
    const oms = await credentials();
    const reply = await CustomerReturnService.getOrderProductForCustomerReturn('account-1', oms, 'order-5002', 'order-5002');
    const order: OrderProductModel = reply.orderProductResponse.data!;
    const [product] = order.products!;
    // These three values play the part of what the order already knows about the product. Nothing
    // is chosen or typed yet, so they are the fallbacks the two requests treat differently.
    product.reason = 3;
    product.note = 'stored note';
    product.isReturnCredit = true;
    const day = PickupDateTimesModel.fromJson({ result: true, pickupDate: '2026-12-02' });
    // Both creation requests take their hours from the selected half day, so it has to be set
    // before either is sent.
    day.selectedNoon = Noon.fromJson({ enabled: true, readyByDateHour: '13', readyByDateMinite: '00', closeDateTimeHour: '17', closeDateTimeMinite: '00' });
    const address = new AddressModel({ countryCode: 'US', city: 'New York', postal: '10010', fullName: 'Ada Lovelace', address1: '11 Madison Avenue' });

    const created = await CustomerReturnService.createReturnOrder(address, [product], oms, day);
    // The round trip through JSON drops undefined fields, so the key check below sees what goes
    // over the wire and not what the object happens to hold.
    const sentOrder = JSON.parse(JSON.stringify(sentVariables(host, 'crCreateReturnOrder').at(-1))) as { input: { requestModel: Record<string, unknown>; omsTokenInfo: unknown } };
    expect(Object.keys(sentOrder.input.requestModel)).toEqual(['Items', 'address', 'pickupDate', 'readyByDateHour', 'readyByDateMinite', 'closeDateTimeHour', 'closeDateTimeMinite', 'utcOffset', 'timeZone']);
    // Although the product holds reason 3, a note and a credit flag, the return order sends null,
    // '' and false: this request looks at the shopper's own choices alone.
    expect(sentOrder.input.requestModel.Items).toEqual([{ orderItemId: product.orderItemId, image: product.image, name: product.title, reason: null, isReturnCredit: false, note: '' }]);
    expect(sentOrder.input.requestModel.address).toEqual(address.toOMSJson());
    expect(sentOrder.input.omsTokenInfo).toEqual(oms.toJson());

    // The package comes second because it needs the returnOrderId that creating the order has just
    // answered.
    const pack = await CustomerReturnService.createCustomerReturnPackage(address, [product], oms, day, created.returnOrderId as number, 1);
    const sentPackage = sentVariables(host, 'createCustomerReturnPackage').at(-1) as { input: { requestModel: Record<string, unknown> } };
    expect(Object.keys(sentPackage.input.requestModel).slice(0, 3)).toEqual(['returnOrderId', 'shipmentProfileId', 'Items']);
    // The same untouched product now sends 3, true and 'stored note', so the fallbacks do apply in
    // this request.
    expect(sentPackage.input.requestModel.Items).toEqual([expect.objectContaining({ reason: 3, isReturnCredit: true, note: 'stored note' })]);

    // A chosen reason, method and typed note win everywhere.
    product.selectedReason = ReturnReasonsModel.fromJson({ Id: 9 });
    // Method 2 is what turns isReturnCredit to true in the next order request. The stored flag
    // cannot be the cause, since it was ignored in the first one.
    product.selectedReturnMethod = 2;
    product.noteController.text = 'typed';
    await CustomerReturnService.createReturnOrder(address, [product], oms, day);
    // The order is created again with the same address and day, so any difference from the first
    // request comes from the three choices made above.
    expect((sentVariables(host, 'crCreateReturnOrder').at(-1) as { input: { requestModel: { Items: unknown[] } } }).input.requestModel.Items).toEqual([expect.objectContaining({ reason: 9, isReturnCredit: true, note: 'typed' })]);

    // The package is kept: its detail reads back with the order's product and the window booked.
    const id = ((pack.data as Record<string, unknown>).returnOrderPackage as { Id: number }).Id;
    // Reading the package back by its new id checks what was kept and not just what was sent.
    const detail = (await CustomerReturnService.getReturnOrderPackageById(id)).data!;
    // The booked window joins the pickup date 2026-12-02 with the ready time 13:00. The sandbox
    // writes it as a UTC time without shifting the hour.
    expect([detail.returnOrderId, detail.omsItems.map((item) => item.omsOrderItemId), detail.pickupReadyTime]).toEqual([created.returnOrderId, [product.orderItemId], '2026-12-02T13:00:00.000Z']);
    expect(detail.omsItems[0].productName).toBe(product.title);
  });
});
