// @vitest-environment node
import { CustomerReturnService, Noon, OmsOrderItemsInput, OmsTokenInput, PickupDateTimesModel } from '../../../customer_return';
import { languagePart, utcOffsetHours } from '../../../customer_return/service/customer_return_service';
import { ConfigEnvironments } from '../../../vlm_config';
import { RegisterDI } from '../../../vlm_di';
import { GQLProvider } from '../../../vlm_network';
import { variablesForLog } from '../../../vlm_network/graphql/redact_variables';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { CustomerReturnInterface } from '../../../customer_return/customer_return_interface';
import { installCartTestHost, sentVariables, signIn } from '../cart/testing';
import { CustomerReturnImp } from '../../customer_return_imp';

let host: NetworkTestHost;
beforeEach(async () => {
  host = await installCartTestHost();
  // The returns package reaches the shopper's preferences through this interface, so the app's
  // implementation has to be registered before an operation that sends them.
  RegisterDI.registerFactory(CustomerReturnInterface, () => new CustomerReturnImp());
  // A fixed language makes the sent values predictable: the order content sends the short form
  // 'en', the package detail sends the full 'en_US'.
  ConfigEnvironments.currentLanguageName = 'en_US';
});
// One test replaces Date, so the real clock is put back here even when that test fails halfway.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * This is a function because the environment is read when a test runs, not when the module loads.
 */
const shopId = () => ConfigEnvironments.getEnvironments().shopId;
/**
 * Takes the last request of the named operation. Comparing it as JSON text also checks the order
 * of the keys, and leaves out keys whose value is undefined.
 */
const sent = (name: string) => JSON.stringify(sentVariables(host, name).at(-1));

/** A signed-in shopper's code and token for one of their orders, as the return flow gets them. */
async function credentials(orderId = 'order-5002', accountId = 'account-1'): Promise<OmsTokenInput> {
  signIn(host, accountId);
  const code = await CustomerReturnService.getCustomerReturnCode(accountId, orderId);
  const token = await CustomerReturnService.getCustomerReturnToken(accountId, code!, orderId);
  return OmsTokenInput.of({ shopifyOrderId: orderId, customerId: accountId, scCode: code!, token: token.token!.access_token });
}

describe('the return operations against the sandbox', () => {
  // Besides the two unlocking requests, this pins where the token goes in the content request:
  // once inside `input` and once more as a variable of its own, next to orderId and shopId.
  it('unlock an order with its code and token and read its returnable content and shipping address', async () => {
    const oms = await credentials('order-5001');
    expect(sent('getCustomerReturnCode')).toBe(JSON.stringify({ input: { shopifyOrderId: 'order-5001', customerId: 'account-1' } }));
    expect(sent('getCustomerReturnToken')).toBe(JSON.stringify({ input: { scCode: oms.scCode, shopifyOrderId: 'order-5001', customerId: 'account-1' } }));
    const reply = await CustomerReturnService.getOrderProductForCustomerReturn('account-1', oms, 'order-5001', 'order-5001');
    expect(sent('getOrderProductForCustomerReturn')).toBe(JSON.stringify({
      input: { shopifyOrderId: 'order-5001', customerId: 'account-1', lang: { lang: 'en' }, omsTokenInfo: oms.toJson() }, orderId: 'order-5001', shopId: shopId(), omsTokenInfo: oms.toJson(),
    }));
    const order = reply.orderProductResponse.data!;
    expect(order.products!.map((product) => [product.brand, product.returnable])).toEqual([[expect.any(String), false]]);
    // Hours are text with two digits, '09' and not 9, in the answers as well as in the pickup
    // requests.
    expect(order.returnedPackages![0].returnOrderPickup?.ReadyByDateHour).toBe('09');
    // Each returned package has its own slot for an address, so both lists must have the same
    // length.
    expect(order.selectedAddresses).toHaveLength(order.returnedPackages!.length);
    expect(reply.orderByIdResponse.shippingAddress?.countryCode).toBe('US');
  });

  // The calls run first, and their last requests are compared together afterwards. The `oms` value
  // belongs to order-5002, which is why the fee request names that order.
  it('send each operation\'s own variables and read the answers into records', async () => {
    const oms = await credentials();
    const configs = await CustomerReturnService.getCustomerReturnConfigs('US', 'USD');
    const reasons = await CustomerReturnService.getReturnOrderReasons();
    const detail = await CustomerReturnService.getReturnOrderPackageById(9002);
    const fees = await CustomerReturnService.getReturnRefundFeeDetailsByOmsOrderItemIds([OmsOrderItemsInput.fromJson({ omsOrderItemId: 50020, returnMethod: 2 })], oms, 'order-5002');
    const day = PickupDateTimesModel.fromJson({ pickupDate: '2026-12-01' });
    // The half day chosen on the pickup day supplies the window of the pickup request: 13:00 as
    // the ready time and 17:00 as the closing time. The date itself comes from `day`.
    day.selectedNoon = Noon.fromJson({ enabled: true, readyByDateHour: '13', readyByDateMinite: '00', closeDateTimeHour: '17', closeDateTimeMinite: '00' });
    const pickup = await CustomerReturnService.createOrUpdatePickup({ city: 'New York' }, oms, day, 8002, 70020);
    const labels = await CustomerReturnService.crGetReturnToWHLabels([70020]);
    // The label request sends null as omsTokenInfo although a token is at hand, while the fee
    // request carries the full token. The reasons request has no variables at all.
    expect([sent('getCustomerReturnConfigs'), sent('getReturnOrderReasons'), sent('getReturnOrderPackageById'), sent('getReturnRefundFeeDetailsByOmsOrderItemIds'), sent('crGetReturnToWHLabels')]).toEqual([
      JSON.stringify({ countryCode: 'US', currencyCode: 'USD' }),
      JSON.stringify({}),
      JSON.stringify({ input: { shopId: shopId(), returnOrderPackageId: 9002, userPrefer: { lang: 'en_US', langVersion: ConfigEnvironments.languageVersion, countryCode: 'US', regionCode: 'www', currencyCode: 'USD' } } }),
      JSON.stringify({ input: { shopId: shopId(), storeOrderId: 'order-5002', omsOrderItems: [{ omsOrderItemId: 50020, returnMethod: 2 }], omsTokenInfo: oms.toJson() } }),
      JSON.stringify({ input: { requestModel: { returnOrderItemIds: [70020] }, omsTokenInfo: null } }),
    ]);
    // This compares by value, so key order does not matter here. The offset is computed by the
    // same helper, because it depends on the machine's time zone.
    expect(sentVariables(host, 'createOrUpdatePickup').at(-1)).toEqual({ input: { requestModel: {
      returnOrderId: 8002, returnOrderItemId: 70020, address: { city: 'New York' }, readyByDate: '2026-12-01', readyByDateHour: '13', readyByDateMinite: '00', closeDateTimeHour: '17', closeDateTimeMinite: '00', utcOffset: utcOffsetHours(), timeZone: '',
    }, omsTokenInfo: oms.toJson() } });
    expect(configs.data?.customerReturnableTimeLimitInDays).toBe(14);
    // The service hands on the reasons unfiltered, including those marked 0 and 2. The default
    // sort compares as text, which is still right for single digits.
    expect(reasons.data!.map((reason) => reason.CustomerReturnUsed).sort()).toEqual([0, 1, 1, 1, 1, 2]);
    expect([detail.data?.orderNumber, detail.data?.summary?.refundTotalAmount]).toEqual(['10005002', expect.any(Number)]);
    expect(fees.data?.summary?.storeCreditReward).toBeGreaterThan(0);
    expect([pickup?.result, labels?.result]).toEqual([true, true]);
  });

  it('ask for the pickup days from the local time, with two-digit hours and minutes', async () => {
    await credentials();
    // Date alone is faked, after the sign-in has finished. The timers stay real, so the request
    // that follows can complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 11 is December. The time is local, and 9:05 has to be sent as
    // '09' and '05' with the date '2026-12-01'.
    vi.setSystemTime(new Date(2026, 11, 1, 9, 5));
    const days = await CustomerReturnService.getDhlPickupDateTimes('New York', 'US', '10001', [50020], 'order-5002');
    expect(sent('getDhlPickupDateTimes')).toBe(JSON.stringify({ input: {
      shopifyOrderId: 'order-5002', fromCountryCode: 'US', fromPostcode: '10001', fromCity: 'New York', currentDate: '2026-12-01', currentHour: '09', currentMin: '05', orderItemIdsForReturn: [50020],
    } }));
    // The sandbox offers fourteen days, and at 9:05 the forenoon of the first one can still be
    // chosen.
    expect(days.responsePickupInfos).toHaveLength(14);
    expect(days.responsePickupInfos![0].forenoon?.enabled).toBe(true);
  });

  it('deliver labels as a ZIP of PDF files whose checksums hold', async () => {
    signIn(host);
    const labels = await CustomerReturnService.crGetReturnToWHLabels([70010, 70020]);
    // The archive arrives as base64 text. atob gives one character per byte, so the char codes are
    // the bytes.
    const zip = Uint8Array.from(atob(labels!.data as string), (char) => char.charCodeAt(0));
    const view = new DataView(zip.buffer);
    const { crc32 } = await import('../../../../sandbox/seed/return_labels');
    const names: string[] = [];
    // Walks the local file headers from the start of the archive. 0x04034b50 is the ZIP signature
    // of such a header, read as little-endian; the central directory after the last file has a
    // different one and ends the loop.
    for (let at = 0; view.getUint32(at, true) === 0x04034b50;) {
      // In a local header the checksum is at offset 14, the compressed size at 18 and the name
      // length at 26. The fixed part is 30 bytes long, and the name follows it.
      const size = view.getUint32(at + 18, true);
      const nameLength = view.getUint16(at + 26, true);
      // The content is taken to begin right after the name, which holds for entries without an
      // extra field. With an extra field, this slice and the step to the next header would both be
      // off.
      const bytes = zip.slice(at + 30 + nameLength, at + 30 + nameLength + size);
      names.push(new TextDecoder().decode(zip.slice(at + 30, at + 30 + nameLength)));
      // The PDF header is readable without inflating, so the entries are stored uncompressed, and
      // the checksum can be computed over the same bytes.
      expect(new TextDecoder().decode(bytes.slice(0, 8))).toBe('%PDF-1.4');
      expect(view.getUint32(at + 14, true)).toBe(crc32(bytes));
      at += 30 + nameLength + size;
    }
    // The two return items lead to two files, named after their packages 9001 and 9002 and not
    // after the items.
    expect(names).toEqual(['return-label-9001.pdf', 'return-label-9002.pdf']);
  });

  // Each case is a function because its credentials need the host that beforeEach installs. In the
  // first, account-2 asks about an order whose code account-1 obtained; in the second, the token
  // of order-5002 meets order-5001; in the third, account-1 presents the token of account-2.
  it.each([
    ['another account\'s code', async () => { await credentials('order-5002'); signIn(host, 'account-2'); return CustomerReturnService.getCustomerReturnCode('account-2', 'order-5002'); }],
    ['a token used for another order', async () => CustomerReturnService.getReturnRefundFeeDetailsByOmsOrderItemIds([], await credentials('order-5002'), 'order-5001')],
    ['a token of another account', async () => { const oms = await credentials('order-3001', 'account-2'); signIn(host); return CustomerReturnService.getOrderProductForCustomerReturn('account-1', oms, 'order-3001', 'order-3001'); }],
  ])('refuse %s', async (_case, call) => {
    await expect(call()).rejects.toBeDefined();
  });

  // Unlike the refusals above, this one does not reject: the call answers with `result` false, so
  // a caller has to look at the result.
  it('give no labels of another account\'s return items', async () => {
    signIn(host, 'account-2');
    expect((await CustomerReturnService.crGetReturnToWHLabels([70010]))?.result).toBe(false);
  });

  it('fail the order content when the reply has no order', async () => {
    // The spy takes effect because the service uses the same client that GQLProvider returns here.
    // The reply claims success but lacks orderById, and the error must name that missing key.
    vi.spyOn(new GQLProvider().client, 'query').mockResolvedValue({ data: { getOrderProductForCustomerReturn: { result: true, data: {} } } } as never);
    await expect(CustomerReturnService.getOrderProductForCustomerReturn('account-1', OmsTokenInput.fromJson({}), 'order-5002', 'order-5002')).rejects.toThrow(/orderById/);
  });
});

describe('the values the return operations compute', () => {
  // Half hours are cut toward zero: India at +5:30 gives 5, and Newfoundland at -3:30 in winter
  // gives -3, where rounding down would give -4.
  it.each([
    ['Asia/Kolkata', 5],
    ['America/St_Johns', -3],
    ['UTC', 0],
  ])('"utcOffset" under %s in winter is %s', (zone, hours) => {
    const before = process.env.TZ;
    // Node applies a changed TZ to later local-time calculations, so each zone can be tried in one
    // process whatever the machine's own zone is.
    process.env.TZ = zone;
    try {
      expect(utcOffsetHours(new Date(Date.UTC(2026, 0, 15, 12)))).toBe(hours);
    } finally {
      process.env.TZ = before;
    }
  });

  // The part after an underscore is cut off, so de_DE becomes de. A hyphen does not split, so the
  // script in zh-Hant stays.
  it.each([
    ['zh-Hant', 'zh-Hant'],
    ['de_DE', 'de'],
  ])('"lang" for %s is %s', (name, lang) => {
    expect(languagePart(name)).toBe(lang);
  });

  it('keep the credentials and the collection address out of the log', () => {
    const oms = OmsTokenInput.of({ shopifyOrderId: 'order-5002', customerId: 'account-1', scCode: 'SC-secret', token: 'oms-secret' });
    // The private values sit at different depths, in nested objects and in arrays, and under
    // different names such as zip and fromPostcode, so redaction cannot depend on one fixed path.
    const logged = variablesForLog({
      input: { requestModel: { returnOrderId: 8002, address: { address1: '1 Main St', zip: '10001' } }, omsTokenInfo: oms.toJson() },
      pickupDays: { fromCity: 'New York', fromPostcode: '10001', fromCountryCode: 'US' },
      order: { selectedAddresses: [{ address1: '1 Main St' }], addresses: [{ address1: '2 Main St' }] },
    });
    for (const secret of ['SC-secret', 'oms-secret', '1 Main St', '2 Main St', '10001', 'New York']) expect(logged).not.toContain(secret);
    // Redaction must not blank the whole request: the plain return id stays readable in the log.
    expect(logged).toContain('"returnOrderId":8002');
  });
});
