// Invented orders and return packages of the seeded accounts, in the form the order records read;
// their lines are products of the one catalogue at its US prices.
import { priceIn, type Catalogue } from './catalogue';
import { base64Of, labelPdf } from './return_labels';
import { returnShopperOrders } from './return_orders';

export interface SeedOrderLine {
  id: string;
  productId: string;
  variantId: string;
  title: string;
  vendor: string;
  size: string;
  color: string;
  quantity: number;
  price: number;
  image: string;
  sku?: string;
  productType?: string;
}

export interface SeedOrder {
  id: string;
  referenceId: string;
  orderNumber: number;
  /** null for a guest's order. */
  accountId: string | null;
  currencyCode: string;
  regionCode: string;
  createdAt: string;
  status: string;
  email: string;
  lines: SeedOrderLine[];
  /** Placed at the checkout: the rest of what the order kept of its cart. */
  placed?: PlacedOrderDetails;
  /** Where its lines stand, how it was paid and taxed; without it the status decides (see `detailOf`). */
  detail?: SeedOrderDetail;
  /** What a return of it may do: lines that cannot go back, lines refunded to the payment only. */
  returnRules?: { notReturnable?: string[]; noStoreCredit?: string[] };
}

/** A parcel of an order: its lines and what the carrier and the return service say of it. */
export interface SeedParcel {
  lineIds: string[];
  courier?: string;
  trackingNumber?: string;
  eta?: string;
  deliveredDate?: string;
  canbeReturned?: boolean;
  canReschedule?: boolean;
  /** Lines sent back, with the return package they went in. */
  returned?: Record<string, number>;
}

/** An order's detail by item state, with its payments, taxes and cancellation. */
export interface SeedOrderDetail {
  processing: string[];
  preparing: string[];
  shipped: SeedParcel[];
  delivered: SeedParcel[];
  /** Lines on final sale. */
  finalSale?: string[];
  /** "items": lines can go one by one; "whole": only the order as a whole; "none": not at all. */
  cancel: 'items' | 'whole' | 'none';
  payments?: Array<{ method: string; displayName: string; amount: number }>;
  taxes?: Array<{ label: string; amount: number }>;
  includeTax?: { amount: number; label: string };
}

/** What an order placed from a cart keeps besides its lines. */
export interface PlacedOrderDetails {
  cartId: string;
  orderCode: string;
  shippingAddress: Record<string, unknown>;
  /** The delivery option as chosen, with its price. */
  delivery: { displayName: string; price: number };
  discountCodes: string[];
  discountAmount: number;
  giftCards: string[];
  giftCardAmount: number;
  total: number;
  paymentCountry: string;
  /** The shop's name of each payment's method and its amount; none for an order a gift card paid. */
  payments: Array<{ method: string; amount: number }>;
  paymentStatus: string;
  /** Absent for a guest: the storefront cannot tell whether a guest is new. */
  newCustomer?: boolean;
}

/** One item of a return package: an order line sent back. */
export interface SeedReturnItem {
  returnOrderPackageItemId: number;
  returnOrderItemId: number;
  omsOrderItemId: number;
  /** The order line it returns. */
  storeOrderItemId: string;
  productImage: string;
  productName: string;
  originalPrice: number;
}

/** A booked return package of an account, with its label (a base64 ZIP of PDFs, made at seeding). */
export interface SeedReturnPackage {
  returnOrderPackageId: number;
  accountId: string;
  storeOrderId: string;
  orderNumber: string;
  createdDate: string;
  displayStatus: string;
  returnREPStatus: string;
  currencyCode: string;
  items: SeedReturnItem[];
  /** The order-management return order the package belongs to. */
  returnOrderId: number;
  /** The package's label, one PDF made at seeding (base64). */
  labelPdf: string;
  /** The booked carrier pickup, once one is booked. */
  pickup: SeedPickup | null;
}

/** A carrier pickup booked for a return package. */
export interface SeedPickup {
  id: number;
  readyByDate: string;
  readyByDateHour: string | null;
  readyByDateMinite: string | null;
  closeDateTimeHour: string | null;
  closeDateTimeMinite: string | null;
  utcOffset: number;
}

/** A return code or an order-management token, bound to one account and one order. */
export interface ReturnCredential {
  value: string;
  accountId: string;
  orderId: string;
}

export interface OrderBook {
  orders: SeedOrder[];
  /** The accounts' return packages, newest first. */
  returns: SeedReturnPackage[];
  /** The server clock a test fixed, in epoch milliseconds; null: the real clock. */
  serverTimeMs: number | null;
  /** Cancellation requests by id, with the order they belong to. */
  cancelRequests: Array<{ afsReqId: string; orderId: string; reverted: boolean }>;
  /** Return codes and order-management tokens handed out, each for one account's order. */
  returnCodes: ReturnCredential[];
  returnTokens: ReturnCredential[];
}

export const SEED_ACCOUNT_ID = 'account-1';
/** An account with two orders and no returns. */
export const TWO_ORDER_ACCOUNT_ID = 'account-2';
/** How many orders and return packages the seeded shopper has. */
export const SEED_ORDER_COUNT = 45;
export const SEED_RETURN_COUNT = 45;

const DAY_MS = 86_400_000;
const RETURN_STATUSES = ['ReturnInited', 'InTransit', 'Returned', 'Refunded'] as const;

/** One order line of a catalogue product in its US price. */
export function line(catalogue: Catalogue, id: string, productId: string, size: string, quantity: number): SeedOrderLine {
  const product = catalogue.products.find((candidate) => candidate.id === productId)!;
  const variant = product.variants.find((candidate) => candidate.size === size)!;
  return {
    id,
    productId,
    variantId: variant.id,
    title: `${product.vendor} ${product.name}`,
    vendor: product.vendor,
    size,
    color: product.color,
    quantity,
    price: priceIn(product, 'www')!.price,
    image: product.image,
  };
}

/**
 * The shopper's older orders: one line each, going back a few days at a time from the two above,
 * every fifth delivered and complete.
 */
function olderOrders(catalogue: Catalogue, count: number): SeedOrder[] {
  const products = catalogue.products.filter((product) => priceIn(product, 'www') !== undefined && product.variants.length > 0);
  const start = Date.parse('2026-10-01T09:30:00.000Z');
  return Array.from({ length: count }, (_, index) => {
    const product = products[index % products.length];
    const number = 10004999 - index;
    return {
      id: `order-${number}`,
      referenceId: String(number),
      orderNumber: number,
      accountId: SEED_ACCOUNT_ID,
      currencyCode: 'USD',
      regionCode: 'www',
      createdAt: new Date(start - index * 3 * DAY_MS).toISOString(),
      status: index % 5 === 0 ? 'Delivered' : 'Processing',
      email: 'shopper@example.com',
      lines: [line(catalogue, `line-${number}`, product.id, product.variants[0].size, 1)],
    };
  });
}

/** The detail of an order without one of its own: every line processing (cancellable) or delivered. */
export function detailOf(order: SeedOrder): SeedOrderDetail {
  if (order.detail) return order.detail;
  const ids = order.lines.map((orderLine) => orderLine.id);
  if (order.status === 'Delivered') {
    const deliveredDate = new Date(Date.parse(order.createdAt) + 3 * DAY_MS).toISOString();
    return { processing: [], preparing: [], shipped: [], delivered: [{ lineIds: ids, trackingNumber: `1Z${order.orderNumber}`, courier: 'DHL', deliveredDate, canbeReturned: true, canReschedule: false }], cancel: 'none' };
  }
  return { processing: ids, preparing: [], shipped: [], delivered: [], cancel: order.status === 'Processing' ? 'items' : 'none' };
}

/**
 * The first older orders show what an order page can hold: every fulfilment state in one, each pay
 * method, gift cards, tax lines and included taxes, carriers with and without tracking, returned and
 * final-sale lines, and the three kinds of cancellation.
 */
function withDetails(catalogue: Catalogue, orders: SeedOrder[]): SeedOrder[] {
  const at = (index: number, extra: (order: SeedOrder, n: number) => Partial<SeedOrder>) => {
    const order = orders[index];
    Object.assign(order, extra(order, order.orderNumber));
  };
  const lineOf = (n: number, k: number, productId: string, size: string, quantity: number) => line(catalogue, `line-${n}-${k}`, productId, size, quantity);
  // Every state at once, paid by card and two gift cards, with duties and taxes.
  at(0, (order, n) => ({
    status: 'Processing',
    lines: [
      lineOf(n, 1, 'product-1001', 'M', 1), lineOf(n, 2, 'product-1003', 'L', 2), lineOf(n, 3, 'product-1004', '38', 1),
      lineOf(n, 4, 'product-1005', 'S', 1), lineOf(n, 5, 'product-1006', 'M', 1), lineOf(n, 6, 'product-1008', '32', 1),
      lineOf(n, 7, 'product-1002', 'One size', 2), lineOf(n, 8, 'product-1007', 'Only One Size', 1),
    ],
    detail: {
      processing: [`line-${n}-1`, `line-${n}-2`],
      preparing: [`line-${n}-3`],
      shipped: [
        { lineIds: [`line-${n}-4`], courier: 'FedEx Ground', trackingNumber: '7712 3/#', eta: '2026-10-09T10:00:00.000Z' },
        { lineIds: [`line-${n}-5`], courier: 'DHL' },
      ],
      delivered: [
        { lineIds: [`line-${n}-6`, `line-${n}-7`], courier: 'Parcelbright', trackingNumber: 'PB100', deliveredDate: '2026-10-06T15:00:00.000Z', canbeReturned: true, canReschedule: false, returned: { [`line-${n}-7`]: 9003 } },
        { lineIds: [`line-${n}-8`], courier: '', deliveredDate: '2026-10-06T15:00:00.000Z' },
      ],
      finalSale: [`line-${n}-8`],
      cancel: 'items',
      payments: [
        { method: 'checkout', displayName: 'Visa ***1234', amount: 900 },
        { method: 'giftcard', displayName: 'GIFT-1000-0012', amount: 50 },
        { method: 'giftcard', displayName: '12', amount: 10 },
      ],
      taxes: [{ label: 'Duties', amount: 40 }, { label: 'Taxes', amount: 60 }],
      includeTax: { amount: 100, label: '' },
    },
  }));
  // Klarna, prices including taxes, cancellable only as a whole.
  at(1, (order) => ({
    status: 'Processing',
    detail: { ...detailOf({ ...order, detail: undefined, status: 'Processing' }), cancel: 'whole', payments: [{ method: 'klarna', displayName: 'Klarna', amount: 1 }], includeTax: { amount: 20, label: 'TAXES' } },
  }));
  // Afterpay; shipped with a carrier of its own and no tracking number; not cancellable.
  at(2, (order) => ({
    status: 'Shipped',
    detail: { processing: [], preparing: [], shipped: [{ lineIds: order.lines.map((l) => l.id), courier: 'Parcelbright', eta: '2026-09-30T10:00:00.000Z' }], delivered: [], cancel: 'none', payments: [{ method: 'afterpay', displayName: 'Afterpay', amount: 1 }], taxes: [{ label: 'Taxes', amount: 12 }] },
  }));
  // Apple Pay; delivered and reschedulable, not returnable.
  at(3, (order) => ({
    status: 'Delivered',
    detail: { processing: [], preparing: [], shipped: [], delivered: [{ lineIds: order.lines.map((l) => l.id), courier: 'DHL Express', trackingNumber: 'JD014600', deliveredDate: '2026-09-25T12:00:00.000Z', canReschedule: true }], cancel: 'none', payments: [{ method: 'applepay', displayName: 'Apple Pay', amount: 1 }] },
  }));
  const methods = ['adyen_giropay', 'checkout_ideal', 'clear', 'alipay', 'checkout_gwc'];
  methods.forEach((method, offset) => at(4 + offset, (order) => ({ detail: { ...detailOf({ ...order, detail: undefined }), payments: [{ method, displayName: method === 'checkout_gwc' ? 'Mastercard ***4444' : method, amount: 1 }] } })));
  return orders;
}

function twoOrderAccount(catalogue: Catalogue): SeedOrder[] {
  return [
    { id: 'order-3001', referenceId: '10003001', orderNumber: 10003001, accountId: TWO_ORDER_ACCOUNT_ID, currencyCode: 'USD', regionCode: 'www', createdAt: '2026-09-20T12:00:00.000Z', status: 'Processing', email: 'vip@example.com', lines: [line(catalogue, 'line-3001', 'product-1001', 'M', 1)] },
    { id: 'order-3002', referenceId: '10003002', orderNumber: 10003002, accountId: TWO_ORDER_ACCOUNT_ID, currencyCode: 'USD', regionCode: 'www', createdAt: '2026-08-14T16:45:00.000Z', status: 'Delivered', email: 'vip@example.com', lines: [line(catalogue, 'line-3002', 'product-1002', 'One size', 1)] },
  ];
}

export const SEVEN_ORDER_ACCOUNT_ID = 'account-seven-orders';

/** A shopper with seven orders, fewer than one page of the order picker; the first holds several items. */
function sevenOrderAccount(catalogue: Catalogue): SeedOrder[] {
  const products = catalogue.products.filter((product) => priceIn(product, 'www') !== undefined && product.variants.length > 0);
  return Array.from({ length: 7 }, (_, index) => {
    const number = 10007001 + index;
    const count = index === 0 ? 8 : 1;
    return {
      id: `order-${number}`,
      referenceId: String(number),
      orderNumber: number,
      accountId: SEVEN_ORDER_ACCOUNT_ID,
      currencyCode: 'USD',
      regionCode: 'www',
      createdAt: new Date(Date.parse('2026-07-01T08:00:00.000Z') - index * 5 * DAY_MS).toISOString(),
      status: index % 3 === 0 ? 'complete' : 'Processing',
      email: 'sevenorders@example.com',
      lines: Array.from({ length: count }, (_unused, item) => {
        const product = products[(index + item) % products.length];
        return line(catalogue, `line-${number}-${item}`, product.id, product.variants[0].size, 1);
      }),
    };
  });
}

/** One return package for each of the shopper's orders, on the order's line, a day after it. */
function returnsOf(orders: SeedOrder[]): SeedReturnPackage[] {
  return orders.slice(0, SEED_RETURN_COUNT).map((order, index) => ({
    returnOrderPackageId: 9001 + index,
    accountId: SEED_ACCOUNT_ID,
    storeOrderId: order.id,
    orderNumber: String(order.orderNumber),
    createdDate: new Date(Date.parse(order.createdAt) + DAY_MS).toISOString(),
    displayStatus: RETURN_STATUSES[index % RETURN_STATUSES.length],
    returnREPStatus: index % 4 === 3 ? 'complete' : 'processing',
    currencyCode: order.currencyCode,
    returnOrderId: 8001 + index,
    labelPdf: base64Of(labelPdf(`Velmora return ${9001 + index} - order ${order.orderNumber}`)),
    pickup: index % 2 === 0 ? { id: 6001 + index, readyByDate: order.createdAt.slice(0, 10), readyByDateHour: '09', readyByDateMinite: '00', closeDateTimeHour: '12', closeDateTimeMinite: '00', utcOffset: 0 } : null,
    items: order.lines.map((orderLine, lineIndex) => ({
      returnOrderPackageItemId: (9001 + index) * 10 + lineIndex,
      returnOrderItemId: (7001 + index) * 10 + lineIndex,
      omsOrderItemId: (5001 + index) * 10 + lineIndex,
      storeOrderItemId: orderLine.id,
      productImage: orderLine.image,
      productName: orderLine.title,
      originalPrice: orderLine.price,
    })),
  }));
}

export function seedOrders(catalogue: Catalogue): OrderBook {
  const shopper: SeedOrder[] = [
    {
      id: 'order-5001',
      referenceId: '10005001',
      orderNumber: 10005001,
      accountId: SEED_ACCOUNT_ID,
      currencyCode: 'USD',
      regionCode: 'www',
      createdAt: '2026-11-02T10:15:00.000Z',
      status: 'Processing',
      email: 'shopper@example.com',
      lines: [line(catalogue, 'line-1', 'product-1001', 'M', 1)],
    },
    {
      id: 'order-5002',
      referenceId: '10005002',
      orderNumber: 10005002,
      accountId: SEED_ACCOUNT_ID,
      currencyCode: 'USD',
      regionCode: 'www',
      createdAt: '2026-10-12T08:00:00.000Z',
      status: 'Delivered',
      email: 'shopper@example.com',
      lines: [line(catalogue, 'line-2', 'product-1002', 'One size', 2)],
    },
    ...withDetails(catalogue, olderOrders(catalogue, SEED_ORDER_COUNT - 2)),
  ];
  const returning = returnShopperOrders(catalogue);
  return {
    orders: [...shopper, ...twoOrderAccount(catalogue), ...sevenOrderAccount(catalogue), ...returning.orders],
    returns: [...returnsOf(shopper), ...returning.returns],
    serverTimeMs: null,
    cancelRequests: [],
    returnCodes: [],
    returnTokens: [],
  };
}
