// Invented orders of the seeded account, in the form the order records read.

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
}

export interface SeedOrder {
  id: string;
  referenceId: string;
  orderNumber: number;
  accountId: string;
  currencyCode: string;
  regionCode: string;
  createdAt: string;
  status: string;
  email: string;
  lines: SeedOrderLine[];
}

export interface OrderBook {
  orders: SeedOrder[];
  /** Cancellation requests by id, with the order they belong to. */
  cancelRequests: Array<{ afsReqId: string; orderId: string; reverted: boolean }>;
}

export const SEED_ACCOUNT_ID = 'account-1';

export function seedOrders(): OrderBook {
  return {
    orders: [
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
        lines: [
          { id: 'line-1', productId: 'product-1001', variantId: 'product-1001-M', title: 'Maison Aurel Pleated Wool Coat', vendor: 'Maison Aurel', size: 'M', color: 'Camel', quantity: 1, price: 1250 },
        ],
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
        lines: [
          { id: 'line-2', productId: 'product-1002', variantId: 'product-1002-OS', title: 'Nordlys Studio Ribbed Cashmere Scarf', vendor: 'Nordlys Studio', size: 'One size', color: 'Ash', quantity: 2, price: 340 },
        ],
      },
    ],
    cancelRequests: [],
  };
}
