// Invented orders of the seeded account, in the form the order records read; their lines are
// products of the one catalogue at its US prices.
import { priceIn, type Catalogue } from './catalogue';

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

export interface OrderBook {
  orders: SeedOrder[];
  /** Cancellation requests by id, with the order they belong to. */
  cancelRequests: Array<{ afsReqId: string; orderId: string; reverted: boolean }>;
}

export const SEED_ACCOUNT_ID = 'account-1';

/** One order line of a catalogue product in its US price. */
function line(catalogue: Catalogue, id: string, productId: string, size: string, quantity: number): SeedOrderLine {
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

export function seedOrders(catalogue: Catalogue): OrderBook {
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
    ],
    cancelRequests: [],
  };
}
