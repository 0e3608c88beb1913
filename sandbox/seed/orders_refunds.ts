// The refunds shopper's orders: canceled and refunded requests, the shop's own refunds and the
// states of out-of-stock lines, with the refund detail and the refund choice of those lines.
import { priceIn, type Catalogue } from './catalogue';
import type { OrderBook, SeedOrder, SeedOrderLine } from './orders';

export const REFUNDS_ACCOUNT_ID = 'account-refunds';
export const REFUNDS_EMAIL = 'refunds@example.com';

/** The amounts of a request, written into the request object as the storefront does. */
export type SeedRefundAmounts = Record<string, unknown>;

export interface SeedCancelRequest {
  afsReqId: string;
  lineIds: string[];
  isOpsCancel?: boolean;
  refundedDate?: string;
  amounts?: SeedRefundAmounts;
}

export interface SeedRefundRequest {
  lineIds: string[];
  /** "storeRefund", "fraud" or "compensationItem". */
  refundAction: string;
  refundedDate?: string;
  amounts?: SeedRefundAmounts;
}

export interface SeedOosRequest {
  lineIds: string[];
  stockOutRequestType?: string;
  refundMethod?: number;
  refundedDate?: string;
  amounts?: SeedRefundAmounts;
}

/** What the refund detail of the out-of-stock lines says, and whether the choice is refused. */
export interface SeedStockOutRefund {
  subtotal: number;
  itemTotalDiscount: number;
  /** Left out of the answer when null. */
  storeCreditRate: number | null;
  /** Left out of the answer when null. */
  currency: string | null;
  totals: Array<{ method: number; amount: number }>;
  refuse?: boolean;
}

/** The sections of an order beyond its fulfilment, as the order detail answers them. */
export interface SeedRefundSections {
  cancelled: SeedCancelRequest[];
  cancelledRefunded: SeedCancelRequest[];
  /** Out-of-stock lines waiting for the shopper's refund choice. */
  outofStockChoice: string[];
  /** Out-of-stock lines the shop refunds by itself. */
  outofStockAuto: string[];
  outofStockProcessing: SeedOosRequest[];
  outofStockRefunded: SeedOosRequest[];
  refunded: SeedRefundRequest[];
  stockOut?: SeedStockOutRefund;
  /** The refund choices the shopper sent, in order. */
  choices: Array<Record<string, unknown>>;
}

/** Undo requests the storefront refuses, with the message it gives (null: none). */
export const REFUSED_UNDO_REQUESTS: Readonly<Record<string, string | null>> = {
  'afs-refunds-refused-silently': null,
};

const DAY_MS = 86_400_000;

function lineOf(catalogue: Catalogue, id: string, productIndex: number): SeedOrderLine {
  const products = catalogue.products.filter((product) => priceIn(product, 'www') !== undefined && product.variants.length > 0);
  const product = products[productIndex % products.length];
  return {
    id,
    productId: product.id,
    variantId: product.variants[0].id,
    title: `${product.vendor} ${product.name}`,
    vendor: product.vendor,
    size: product.variants[0].size,
    color: product.color,
    quantity: 1,
    price: priceIn(product, 'www')!.price,
    image: product.image,
  };
}

const emptySections = (): SeedRefundSections => ({ cancelled: [], cancelledRefunded: [], outofStockChoice: [], outofStockAuto: [], outofStockProcessing: [], outofStockRefunded: [], refunded: [], choices: [] });

function order(catalogue: Catalogue, number: number, index: number, lineCount: number, currencyCode: string, sections: (id: (k: number) => string) => Partial<SeedRefundSections>): SeedOrder {
  const id = (k: number) => `line-${number}-${k}`;
  return {
    id: `order-${number}`,
    referenceId: String(number),
    orderNumber: number,
    accountId: REFUNDS_ACCOUNT_ID,
    currencyCode,
    regionCode: 'www',
    createdAt: new Date(Date.parse('2026-11-20T10:00:00.000Z') - index * 2 * DAY_MS).toISOString(),
    status: 'Processing',
    email: REFUNDS_EMAIL,
    lines: Array.from({ length: lineCount }, (_, k) => lineOf(catalogue, id(k + 1), index * 3 + k)),
    detail: { processing: [], preparing: [], shipped: [], delivered: [], cancel: 'none', refunds: { ...emptySections(), ...sections(id) } },
  };
}

/** The refunds shopper's four orders, newest first, and their cancellation requests. */
export function refundOrders(catalogue: Catalogue): { orders: SeedOrder[]; cancelRequests: OrderBook['cancelRequests'] } {
  const orders = [
    // Every refund section at once, in US dollars.
    order(catalogue, 10006501, 0, 14, 'USD', (id) => ({
      cancelled: [
        { afsReqId: 'afs-refunds-1', lineIds: [id(1)], amounts: { subtotal: 120, refundShippingFee: 10, deductShippingFee: 15, customerCancelFee: 4, refundTotalAmount: 111, taxInfo: { showTaxIncludedText: true, taxByType: [{ taxLabel: 'Taxes', amount: 6 }] } } },
        { afsReqId: 'afs-refunds-2', lineIds: [id(2)], isOpsCancel: true },
      ],
      cancelledRefunded: [{ afsReqId: 'afs-refunds-3', lineIds: [id(3)], refundedDate: '2026-11-18T09:00:00.000Z', amounts: { subtotal: 80, refundTotalAmount: 80 } }],
      outofStockChoice: [id(4), id(5)],
      outofStockAuto: [id(6)],
      outofStockProcessing: [
        { lineIds: [id(7)], stockOutRequestType: 'user', amounts: { subtotal: 60, total: 60 } },
        { lineIds: [id(8)], stockOutRequestType: 'system', amounts: { total: 0 } },
      ],
      outofStockRefunded: [
        { lineIds: [id(9)], refundMethod: 1, refundedDate: '2026-11-16T12:00:00.000Z', amounts: { subtotal: 70, storeCreditReward: 7, total: 77 } },
        { lineIds: [id(10)], refundMethod: 2, refundedDate: '2026-11-15T12:00:00.000Z', amounts: { subtotal: 50, itemTotalDiscount: 5, total: 45 } },
      ],
      refunded: [
        { lineIds: [id(11)], refundAction: 'storeRefund', refundedDate: '2026-11-14T12:00:00.000Z', amounts: { subtotal: 90, total: 85, storeRefundFee: 5 } },
        { lineIds: [id(12)], refundAction: 'fraud', refundedDate: '2026-11-13T12:00:00.000Z', amounts: { subtotal: 40, total: 40 } },
        { lineIds: [id(13)], refundAction: 'compensationItem', refundedDate: '2026-11-12T12:00:00.000Z', amounts: { subtotal: 30, refundShippingFee: 5, total: 35 } },
      ],
      stockOut: { subtotal: 200, itemTotalDiscount: 10, storeCreditRate: 90, currency: 'USD', totals: [{ method: 1, amount: 171 }, { method: 2, amount: 190 }] },
    })),
    // Two undos the storefront refuses: one with its reason, one without.
    order(catalogue, 10006502, 1, 2, 'USD', (id) => ({
      cancelled: [
        { afsReqId: 'afs-refunds-unknown', lineIds: [id(1)] },
        { afsReqId: 'afs-refunds-refused-silently', lineIds: [id(2)] },
      ],
    })),
    // Out-of-stock lines refunded in złoty at the full store-credit rate.
    order(catalogue, 10006503, 2, 1, 'PLN', (id) => ({
      outofStockChoice: [id(1)],
      stockOut: { subtotal: 300, itemTotalDiscount: 0, storeCreditRate: 100, currency: 'PLN', totals: [{ method: 1, amount: 300 }, { method: 2, amount: 300 }] },
    })),
    // A refund detail without rate or currency, whose choice the storefront refuses.
    order(catalogue, 10006504, 3, 1, 'USD', (id) => ({
      outofStockChoice: [id(1)],
      stockOut: { subtotal: 25, itemTotalDiscount: 0, storeCreditRate: null, currency: null, totals: [{ method: 2, amount: 25 }], refuse: true },
    })),
  ];
  const cancelRequests = orders.flatMap((seed) =>
    (seed.detail?.refunds?.cancelled ?? []).filter((request) => request.afsReqId !== 'afs-refunds-unknown').map((request) => ({ afsReqId: request.afsReqId, orderId: seed.id, reverted: false })),
  );
  return { orders, cancelRequests };
}
