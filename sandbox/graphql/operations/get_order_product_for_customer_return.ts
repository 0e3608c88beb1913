/*
 * Builds the return flow's view of an order without changing the state. The token's scope names
 * the order and account; the order's lines become products, and the packages booked for it become
 * returned packages with their pickups. Addresses come from two helpers with different rules: one
 * lists the account's whole address book, the other picks the single shipping address. Packages
 * added by createCustomerReturnPackage and pickups changed by createOrUpdatePickup show up here,
 * since all three work on the same returns list.
 */
import type { OperationHandler } from '../operation';
import type { SandboxState, SeedOrder } from '../../seed';
import { ok, orderItemIdOf, tokenScope } from '../return_book';

// An order as the return flow sees it, with the order's shipping address ("orderById" in the same
// document); the order-management token must be the one handed out for that account's order.
export const operationName = 'getOrderProductForCustomerReturn';

const DAY_MS = 86_400_000;
/** Where the seeded orders went; placed orders keep their own shipping address. */
const SEEDED_SHIP_TO = {
  _id: 'ship-to-seeded', country: 'United States', countryCode: 'US', region: 'New York', regionCode: 'NY', firstName: 'Ada', lastName: 'Lovelace', fullName: 'Ada Lovelace',
  address1: '11 Madison Avenue', address2: '', city: 'New York', postal: '10010', phone: '2125550100', company: null, isBillingDefault: false, isCommercial: false, isShippingDefault: true,
};

/**
 * Converts the address book to the order-management field names. An account without saved
 * addresses gets the seeded one, so the list has at least one entry, and the first entry serves
 * the packages below. Empty strings in fields such as phone and province become null, because the
 * fallback there is on falsy values. The email is the account's, or the order's when no account
 * matches.
 */
function omsAddress(state: SandboxState, order: SeedOrder) {
  const account = state.identity.accounts.find((candidate) => candidate.id === order.accountId);
  const saved = state.addressBooks.byAccount[order.accountId ?? ''] ?? [];
  const book = saved.length > 0 ? saved : [SEEDED_SHIP_TO];
  return book.map((entry) => ({
    first_name: entry.firstName, last_name: entry.lastName, address1: entry.address1, address2: entry.address2 || null, city: entry.city, company: entry.company ?? '',
    country: entry.country, country_code: entry.countryCode, country_name: entry.country, customer_id: order.accountId, defaultAddress: entry.isShippingDefault,
    id: entry._id, name: entry.fullName, phone: entry.phone || null, province: entry.region || null, province_code: entry.regionCode || null, zip: entry.postal || null, email: account?.email ?? order.email,
  }));
}

/**
 * A placed order answers the address it was placed with, as the same object. Other orders take the
 * default of the address book, then its first entry, then the seeded address, each as a copy, so
 * changes to the answer do not reach the book.
 */
function shippingAddress(state: SandboxState, order: SeedOrder): Record<string, unknown> {
  if (order.placed) return order.placed.shippingAddress;
  const book = state.addressBooks.byAccount[order.accountId ?? ''] ?? [];
  return { ...(book.find((candidate) => candidate.isShippingDefault) ?? book[0] ?? SEEDED_SHIP_TO) };
}

/**
 * The parameter type requires a pickup, so callers test for one first and pass it explicitly. Only
 * the day, hours, minutes, offset and ids vary; the day gets midnight UTC appended, so 2026-11-03
 * becomes 2026-11-03T00:00:00.000Z, and the chosen time stays in the separate hour and minute
 * fields.
 */
function pickupOf(entry: { returnOrderPackageId: number; pickup: NonNullable<SandboxState['orders']['returns'][number]['pickup']> }) {
  const { pickup } = entry;
  return {
    Id: pickup.id, ReturnOrderPackageId: entry.returnOrderPackageId, PackageLocation: 'Front door', ReadyByDate: `${pickup.readyByDate}T00:00:00.000Z`,
    ReadyByDateHour: pickup.readyByDateHour, ReadyByDateMinite: pickup.readyByDateMinite, CloseDateTimeHour: pickup.closeDateTimeHour, CloseDateTimeMinite: pickup.closeDateTimeMinite,
    UtcOffset: pickup.utcOffset, TimeZone: '', OriginSvcArea: 'NYC', PickupNumber: `PRG${pickup.id}`, Weight: '1', WeightUnit: 'KG',
    CreatedDate: '2026-11-01T00:00:00.000Z', CreatedBy: 1, UpdatedDate: '2026-11-01T00:00:00.000Z', UpdatedBy: 1,
  };
}

export const handle: OperationHandler = (variables, { state, headers }) => {
  const input = (variables.input ?? {}) as Record<string, unknown>;
  // The order id from the input is passed along here, so the token is resolved for that particular
  // order.
  const scope = tokenScope(state, headers, input.omsTokenInfo, input.shopifyOrderId);
  // The assertion relies on the scope naming an order that is in the book; without one, the next
  // line would throw.
  const order = state.orders.orders.find((candidate) => candidate.id === scope.orderId)!;
  const delivered = order.status === 'Delivered';
  // Thirty days of 24 hours from the order's creation: 2026-10-01T00:00:00.000Z gives
  // 2026-10-31T00:00:00.000Z. This date is reported to the client, while the returnable flag below
  // does not compare against it.
  const returnableBefore = new Date(Date.parse(order.createdAt) + 30 * DAY_MS).toISOString();
  // Both the order and the account must match, as for the scope itself. This list feeds the
  // returnable flags, the returned packages and the selected addresses.
  const booked = state.orders.returns.filter((entry) => entry.storeOrderId === order.id && entry.accountId === scope.accountId);
  const addresses = omsAddress(state, order);
  // A line is returnable when the order is delivered, its rules do not exclude the line and no
  // booked package holds it. Booking a line therefore turns its flag off on the next request. The
  // order item id depends on the line's position, so the lines must be mapped in their stored
  // order; createCustomerReturnPackage finds them by the same ids.
  const products = order.lines.map((line, index) => ({
    reason: 0, note: '', isReturnCredit: false, brand: line.vendor, title: line.title, size: line.size, color: line.color, price: line.price, quantity: line.quantity,
    returnableBefore, returnable: delivered && !(order.returnRules?.notReturnable ?? []).includes(line.id) && !booked.some((entry) => entry.items.some((item) => item.storeOrderItemId === line.id)), image: line.image,
    orderItemId: orderItemIdOf(state, order, index), groupId: null, canChooseRefundStoreCredit: !(order.returnRules?.noStoreCredit ?? []).includes(line.id), storeCreditRefundDefaultPercentage: 100, sku: line.sku ?? line.variantId,
    returnOrderPackageItems: [],
  }));
  // The customer fields repeat the first address, while the tracking number and label name derive
  // from the package id: package 9502 gives JD01469502 and label-9502.pdf. The pickup appears
  // twice, as a list inside the package and as a single value beside it; without one these are an
  // empty list and null.
  const returnedPackages = booked.map((entry) => ({
    Id: entry.returnOrderPackageId,
    package: {
      Id: entry.returnOrderPackageId, ReturnOrderId: entry.returnOrderId, CustomerAddress1: addresses[0]?.address1 ?? '', CustomerAddress2: null, CustomerCity: addresses[0]?.city ?? '',
      CustomerCountry: addresses[0]?.country ?? '', CustomerCountryCode: addresses[0]?.country_code ?? '', CustomerEmailAddress: order.email, CustomerName: addresses[0]?.name ?? '',
      CustomerPhoneNumber: null, CustomerState: '', CustomerStateCode: '', CustomerZipCode: addresses[0]?.zip ?? '', CustomerTrackingNumber: `JD0146${entry.returnOrderPackageId}`,
      ShippingLabelFile: `label-${entry.returnOrderPackageId}.pdf`, CommercialInvoiceFedexId: null, CommercialInvoiceDate: '', CommercialInvoiceFile: '', CommercialInvoiceNumber: '',
      CommercialInvoiceShipDate: '', CarrierId: 1, PackageTypeId: 1, PackageStatusId: 1, ReturnOrderPackageToId: 1, Weight: '1', WeightUnit: 'KG', DeliveryStatus: 0, DeliveryDate: null,
      CreatedDate: entry.createdDate, CreatedBy: 1, UpdatedDate: entry.createdDate, UpdatedBy: 1, ShippingCurrency: 'USD', ShippingCurrencyToAUDRate: 1.52, ShippingCostIncl: 0,
      ShippingCostExcl: 0, DutiesCurrency: 'USD', DutiesCurrencyToAUDRate: 1.52, DutiesAndTaxes: 0, CnShippingCostIncl: null, CnShippingCostExcl: null, CnShippingCurrency: null,
      CnShippingCurrencyToAUDRate: null, CnDutiesAndTaxes: null, CnDutiesCurrency: null, CnDutiesCurrencyToAUDRate: null, WarehouseId: 1, ReturnPackageDhlWhStatusId: null, DhlStatus: 0,
      DhlCode: null, DhlDate: null, CreatedXeroTaskForCreditNote: 0, ReturnDirectlyToSP: false, IsDomesticShip: true, FedexShippingAccountNumber: null,
      ReturnOrderPickups: entry.pickup ? [pickupOf({ ...entry, pickup: entry.pickup })] : [],
    },
    items: entry.items.map((item) => {
      // Image, name and price were stored with the package at booking, but size, color, brand and
      // quantity are read from the order line. If that line is not found, the texts are empty and
      // the quantity is 1.
      const line = order.lines.find((candidate) => candidate.id === item.storeOrderItemId);
      return { ReturnOrderItemId: item.returnOrderItemId, OrderItemId: item.omsOrderItemId, GroupId: null, Image: item.productImage, Name: item.productName, Size: line?.size ?? '', Price: item.originalPrice, Color: line?.color ?? '', Brand: line?.vendor ?? '', Quantity: line?.quantity ?? 1 };
    }),
    returnOrderPickup: entry.pickup ? pickupOf({ ...entry, pickup: entry.pickup }) : null,
  }));
  // Gives one address per booked package, so this list runs parallel to the returned packages.
  // Each is taken from the first address in the list.
  const selected = booked.map(() => {
    // Taking defaultAddress out before spreading the rest renames it to default, so the old name
    // does not appear in the answer.
    const { defaultAddress, ...rest } = addresses[0] ?? ({} as Record<string, unknown>);
    return { ...rest, default: defaultAddress ?? null };
  });
  // The same address supplies the country code of the return data and the orderById part, so the
  // two agree.
  const address = shippingAddress(state, order);
  return {
    getOrderProductForCustomerReturn: ok({
      data: {
        shopifyOrderId: order.id, orderNumber: String(order.orderNumber), countryCode: (address.countryCode as string | undefined) ?? 'US', regionCode: order.regionCode, currencyCode: order.currencyCode,
        orderDate: order.createdAt, products, addresses,
        packageItems: [{ shipmentProfileId: 1, packageDate: order.createdAt, items: products.map((product) => product.orderItemId) }],
        returnedPackages, selectedAddresses: selected,
      },
    }),
    orderById: { fulfillmentGroups: [{ data: { shippingAddress: address } }] },
  };
};
