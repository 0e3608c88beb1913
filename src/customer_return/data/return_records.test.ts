/*
 * Checks the detail, order, address and reference records of the return flow against JSON of mixed
 * quality. The first table lists input that is read leniently, the second input that must fail the
 * reply, and the date test pins down the parser for ISO texts. The later tests write records out
 * and read them back, so that values and key order both stay stable. The shared fixtures below
 * serve those round trips, and the address one also feeds the conversion to the app's address.
 */
import { OrderByIdResponse, OrderProductModel, OmsAddress, PackageItem, Product } from './order_product_models';
import { OmsSummary, Package, ReturnDetailModel, ReturnDetailResponse, ReturnedPackage, ReturnOrderPickup } from './return_detail_models';
import { parseIsoDate } from './return_fields';
import {
  OmsOrderItemsInput, OmsTokenInput, PickupDateTimesModel, PickupDateTimesResponse, ReturnConfigsModel, ReturnReasonsResponse, ReturnRefundFeeDetailsModel,
} from './return_reference_models';

type Json = Record<string, unknown>;

describe('the return records read what the service sends', () => {
  // Each row wraps its reading in a function, so the record is read inside its own test and a
  // throw fails that row alone. The zero summary is built from the record's own keys, so a new
  // amount field is covered without editing the row. Note the contrast between rows: the amount
  // "12.5" is converted to 12.5, but in "items" the text "102" is dropped, as are 103.5 and null,
  // which leaves [101].
  it.each<[string, () => unknown, unknown]>([
    ['a missing "status" as 0', () => ReturnDetailModel.fromJson({}).status, 0],
    ['"trackingStatus" "2" as 2', () => ReturnDetailModel.fromJson({ trackingStatus: '2' }).trackingStatus, 2],
    ['a missing "trackingStatus" as null', () => ReturnDetailModel.fromJson({}).trackingStatus, null],
    ['"canReschedule" "true" as false', () => ReturnDetailModel.fromJson({ canReschedule: 'true' }).canReschedule, false],
    ['"refundTotalAmount" 12, "12.5", "n/a"', () => ['12', '12.5', 'n/a'].map((v) => OmsSummary.fromJson({ refundTotalAmount: v === '12' ? 12 : v }).refundTotalAmount), [12, 12.5, 0]],
    ['a missing summary as zeros', () => ReturnDetailModel.fromJson({}).summary!.toJson(), { ...Object.fromEntries(Object.keys(OmsSummary.fromJson({}).toJson()).filter((k) => k !== 'taxInfo' && k !== '__typename').map((k) => [k, 0])), taxInfo: {}, __typename: '' }],
    ['"data" as a list as no detail', () => ReturnDetailResponse.fromJson({ result: true, data: [] }).data, null],
    ['"returnOrderPickup" "x" as none', () => ReturnedPackage.fromJson({ returnOrderPickup: 'x' }).returnOrderPickup, null],
    ['a missing "package" as an empty one', () => { const p = ReturnedPackage.fromJson({}).package!; return [p.Id, p.CustomerName, p.CreatedDate, p.DhlCode, p.ReturnOrderPickups]; }, [0, '', null, null, []]],
    ['an item price "19.90" as 19.9', () => ReturnedPackage.fromJson({ items: [{ Price: '19.90', GroupId: 'g' }] }).items.map((i) => [i.Price, i.GroupId]), [[19.9, 'g']]],
    ['"products" missing or an object as no list', () => [OrderProductModel.fromJson({}).products, OrderProductModel.fromJson({ products: {} }).products, OrderProductModel.fromJson({}).packageItems], [null, null, []]],
    ['"items" [101, "102", 103.5, null] as [101]', () => PackageItem.fromJson({ items: [101, '102', 103.5, null] }).items, [101]],
    ['"packageDate" null as none', () => PackageItem.fromJson({ packageDate: null }).packageDate, null],
    ['"returnable" 1 as false, "groupId" unchanged', () => { const p = Product.fromJson({ returnable: 1, groupId: 7 }); return [p.returnable, p.groupId]; }, [false, 7]],
    ['a new item as unchosen', () => { const p = Product.fromJson({}); return [p.isSelected, p.selectedReason, p.selectedReturnMethod, p.noteController.text]; }, [false, null, null, '']],
    ['"defaultAddress" "true" as null and no default', () => { const a = OmsAddress.fromJson({ defaultAddress: 'true', default: true }); return [a.defaultAddress, a.toAddressModel().isShippingDefault]; }, [null, false]],
    ['"fulfillmentGroups" [] or [null, …] as no address', () => [[], [null, { data: { shippingAddress: {} } }]].map((groups) => OrderByIdResponse.fromJson({ fulfillmentGroups: groups }).shippingAddress), [null, null]],
    ['reasons as an object as none', () => ReturnReasonsResponse.fromJson({ data: { Id: 1 } }).data, null],
    ['a reason without "CustomerReturnUsed" as not offered', () => ReturnReasonsResponse.fromJson({ data: [{ Id: 1 }] }).data!.map((r) => [r.CustomerReturnUsed, r.isOffered]), [[0, false]]],
    ['"customerReturnFee" "4.5" and "customFee" kept or emptied', () => [ReturnConfigsModel.fromJson({ customerReturnFee: '4.5', customFee: [{ a: 1 }] }).toJson(), ReturnConfigsModel.fromJson({ customFee: {} }).customFee], [{ customerReturnableTimeLimitInDays: 0, customerReturnFee: 4.5, customFee: [{ a: 1 }], refundTax: false, refundDuty: false }, []]],
    ['"refundTax" 1 as false', () => ReturnConfigsModel.fromJson({ refundTax: 1 }).refundTax, false],
    ['a pickup reply without days as no list', () => PickupDateTimesResponse.fromJson({ result: true, data: {} }).responsePickupInfos, null],
    ['"forenoon" null as no window, a window without "enabled" not offered', () => { const d = PickupDateTimesModel.fromJson({ forenoon: null, afternoon: {} }); return [d.forenoon, d.afternoon?.enabled]; }, [null, false]],
    ['"returnMethod" "2" as 2, a missing "scCode" as ""', () => [OmsOrderItemsInput.fromJson({ returnMethod: '2' }).returnMethod, OmsTokenInput.fromJson({}).scCode], [2, '']],
  ])('reads %s', (_case, reading, expected) => {
    // toEqual compares nested values but tells null from 0 and from an empty list, which is the
    // distinction many rows exist for.
    expect(reading()).toEqual(expected);
  });

  // These fields are strict where a neighbour may be lenient: "status" refuses the text "2", while
  // "trackingStatus" in the table above reads it as 2. Likewise "packageDate" accepts null as no
  // date but fails on an empty text.
  it.each<[string, () => unknown]>([
    ['"status" "2"', () => ReturnDetailModel.fromJson({ status: '2' })],
    ['"status" 2.5', () => ReturnDetailModel.fromJson({ status: 2.5 })],
    ['"package" "x"', () => ReturnedPackage.fromJson({ package: 'x' })],
    ['a pickup "CreatedDate" 5', () => ReturnOrderPickup.fromJson({ CreatedDate: 5 })],
    ['"packageDate" ""', () => PackageItem.fromJson({ packageDate: '' })],
    ['"forenoon" []', () => PickupDateTimesModel.fromJson({ forenoon: [] })],
    ['"summary" as a text', () => ReturnRefundFeeDetailsModel.fromJson({ summary: 'x' })],
    ['a number as a text', () => OmsAddress.fromJson({ city: 5 })],
  ])('fails the reply on %s', (_case, reading) => {
    // The function is handed over uncalled, because toThrow has to run it itself to catch the
    // error.
    expect(reading).toThrow(TypeError);
  });

  it('reads dates with a zone as that instant, without one as local time, and anything else as none', () => {
    expect(parseIsoDate('2026-03-05T23:30:00Z')?.toISOString()).toBe('2026-03-05T23:30:00.000Z');
    // The offset is subtracted to reach UTC: 23:30 minus 5:30 gives 18:00, and the 250
    // milliseconds are kept.
    expect(parseIsoDate('2026-03-05T23:30:00.250+05:30')?.toISOString()).toBe('2026-03-05T18:00:00.250Z');
    // JavaScript's own Date parser takes a date-only text as midnight UTC, so handing the text
    // straight to it would shift the day west of Greenwich. The month argument counts from 0, so 2
    // is March.
    expect(parseIsoDate('2026-03-05')?.getTime()).toBe(new Date(2026, 2, 5).getTime());
    // Month 13 must give null, not roll over into the next year. map also passes the index as a
    // second argument, so an optional second parameter on parseIsoDate would receive it here.
    expect(['', 'soon', '2026-13-01'].map(parseIsoDate)).toEqual([null, null, null]);
    const missing = ReturnOrderPickup.fromJson({});
    // A missing "ReadyByDate" reads as the current moment, not as null; the five seconds allow for
    // the time between the reading and this check.
    expect(Math.abs(missing.ReadyByDate!.getTime() - Date.now())).toBeLessThan(5_000);
    // An invoice date that can't be parsed doesn't fail the record; it is written back as an empty
    // text.
    expect(Package.fromJson({ CommercialInvoiceDate: 'soon' }).toJson().CommercialInvoiceDate).toBe('');
  });
});

/**
 * Only some of the amounts are set; the others read as 0 and are written as such, so the round
 * trip covers filled and defaulted fields together.
 */
const SUMMARY = { subTotalAmount: 290, customerReturnFee: 5, refundTotalAmount: 285.5, taxInfo: { showTaxIncludedText: true, includeInTotal: { includeTypeLabel: 'VAT', includePriceAmount: 12 }, taxByType: [{ taxLabel: 'VAT', amount: 12 }] }, __typename: 'OmsSummary' };
/**
 * The hour and minute are texts, so the leading zero of "09" has to survive. The order fixture
 * uses this pickup twice: in the package's list and as the returned package's own pickup.
 */
const PICKUP = { Id: 3, ReturnOrderPackageId: 9001, ReadyByDate: '2026-12-01T09:00:00.000Z', ReadyByDateHour: '09', ReadyByDateMinite: '00', CreatedDate: '2026-11-30T10:00:00.000Z', UpdatedDate: '2026-11-30T10:00:00.000Z', UtcOffset: '-3' };
/**
 * "defaultAddress" must be a real boolean here, since the text "true" reads as null and would
 * leave the address without its default flag.
 */
const ADDRESS = { first_name: 'Ada', last_name: 'Lee', address1: '1 Main St', city: 'New York', country_code: 'US', id: 'a-1', defaultAddress: true, zip: '10001', email: 'shopper@example.com' };

describe('the return records written and read again', () => {
  // The type asks only for a static fromJson whose result has toJson, so any record class can be
  // added as a row.
  it.each<[string, { fromJson(json: Json): { toJson(): Json } }, Json]>([
    ['a return detail', ReturnDetailModel, { customerId: 'account-1', returnOrderPackageId: '9001', status: 2, trackingStatus: 3.5, omsItems: [{ returnOrderItemId: 70010, originalPrice: '290' }], summary: SUMMARY, refundDate: null }],
    ['an order content', OrderProductModel, {
      shopifyOrderId: 'order-5001', products: [{ title: 'Atelier Coat', price: '290.5', groupId: null, returnOrderPackageItems: [{ id: 1 }] }],
      packageItems: [{ shipmentProfileId: 1, packageDate: '2026-11-03T10:00:00.000Z', items: [50010] }],
      returnedPackages: [{ Id: 9001, package: { Id: 9001, CreatedDate: '2026-11-03T10:00:00.000Z', DhlCode: 7, ReturnOrderPickups: [PICKUP] }, items: [{ OrderItemId: 50010, GroupId: 'g-1' }], returnOrderPickup: PICKUP }],
      selectedAddresses: [ADDRESS], addresses: [ADDRESS],
    }],
    ['a refund of a selection', ReturnRefundFeeDetailsModel, { omsItems: [{ returnOrderItemId: 1 }], summary: SUMMARY }],
    ['a pickup day', PickupDateTimesModel, { result: true, pickupDate: '2026-12-01', forenoon: { enabled: true, readyByDateHour: '09', readyByDateMinite: '00', closeDateTimeHour: '12', closeDateTimeMinite: '00' }, afternoon: null }],
  ])('%s survives in key order', (_case, record, fixture) => {
    // The fixture itself is not the yardstick: it holds loose forms such as the price "290" and
    // leaves fields out. The first writing settles these, and only the second one is compared with
    // it.
    const written = record.fromJson(fixture).toJson();
    const again = record.fromJson(written).toJson();
    // Comparing the JSON texts makes key order count, which toEqual would ignore.
    expect(JSON.stringify(again)).toBe(JSON.stringify(written));
  });

  it('writes the detail\'s ids first and the status last, the address flag twice, the lists empty rather than null', () => {
    expect(Object.keys(ReturnDetailModel.fromJson({}).toJson()).slice(0, 5)).toEqual(['customerId', 'returnOrderPackageId', 'customerCountryCode', 'returnOrderId', 'createdDate']);
    expect(Object.keys(ReturnDetailModel.fromJson({}).toJson()).slice(-3)).toEqual(['status', 'refundDate', '__typename']);
    // One flag is written under both names, but it is read from "defaultAddress": a row above sets
    // "default" to true beside an unusable "defaultAddress" and gets null.
    expect(OmsAddress.fromJson(ADDRESS).toJson()).toMatchObject({ defaultAddress: true, default: true });
    // Missing "products" read as null, yet are written as an empty list, whereas missing
    // "addresses" leave no key at all. Code that consumes the written form can't tell absent
    // products from an empty list.
    const order = OrderProductModel.fromJson({}).toJson();
    expect([order.products, order.returnedPackages, 'addresses' in order]).toEqual([[], [], false]);
  });

  it('turns an order-management address into the app\'s address', () => {
    const address = OmsAddress.fromJson({ ...ADDRESS, province: 'New York', province_code: 'NY', company: 'Velmora', customer_id: 'account-1', name: 'Ada Lee' }).toAddressModel();
    // toMatchObject checks just the listed fields, so a new field on the app's address doesn't
    // break this. The zip becomes "postal" and the province pair becomes "region" and
    // "regionCode"; the default flag applies to shipping and not to billing.
    expect(address).toMatchObject({ id: 'a-1', firstName: 'Ada', postal: '10001', region: 'New York', regionCode: 'NY', fullName: 'Ada Lee', isShippingDefault: true, isBillingDefault: false, company: 'Velmora', customerId: 'account-1' });
    // Checked on its own to show that the conversion leaves this choice unset, which differs from
    // false.
    expect(address.rememberAddress).toBeUndefined();
  });
});
