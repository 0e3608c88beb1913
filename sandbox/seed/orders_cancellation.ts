// Orders of a shopper who cancels: one cancellable line by line, one only as a whole, both with
// duties and taxes and shipped free.
import { priceIn, type Catalogue } from './catalogue';
import type { SeedOrder, SeedOrderLine } from './orders';

export const CANCELLATION_ACCOUNT_ID = 'account-cancellation';
export const CANCELLATION_EMAIL = 'cancel@example.com';
/** Orders of this value ship free; below it shipping costs `SHIPPING_FEE`. */
export const FREE_SHIPPING_FROM = 2000;
export const SHIPPING_FEE = 25;
/** When the order that goes line by line was placed: a test that fixes the server clock soon after sees no fee. */
export const CANCELLATION_ITEMS_ORDER_CREATED = '2026-12-01T09:00:00.000Z';
/** The share of the cancelled value kept after 24 hours. */
export const LATE_CANCEL_RATE = 0.05;

function line(catalogue: Catalogue, id: string, productId: string, quantity: number): SeedOrderLine {
  const product = catalogue.products.find((candidate) => candidate.id === productId)!;
  const variant = product.variants[0];
  return {
    id, productId, variantId: variant.id, title: `${product.vendor} ${product.name}`, vendor: product.vendor,
    size: variant.size, color: product.color, quantity, price: priceIn(product, 'www')!.price, image: product.image,
  };
}

export function cancellationOrders(catalogue: Catalogue): SeedOrder[] {
  const order = (number: number, createdAt: string, lines: SeedOrderLine[], cancel: 'items' | 'whole'): SeedOrder => ({
    id: `order-${number}`, referenceId: String(number), orderNumber: number, accountId: CANCELLATION_ACCOUNT_ID, currencyCode: 'USD', regionCode: 'www',
    createdAt, status: 'Processing', email: CANCELLATION_EMAIL, lines,
    detail: { processing: lines.map((orderLine) => orderLine.id), preparing: [], shipped: [], delivered: [], cancel, taxes: [{ label: 'Duties', amount: 20 }, { label: 'Taxes', amount: 30 }] },
  });
  return [
    order(10006002, CANCELLATION_ITEMS_ORDER_CREATED, [line(catalogue, 'line-10006002-1', 'product-1001', 1), line(catalogue, 'line-10006002-2', 'product-1003', 3)], 'items'),
    order(10006001, '2026-11-20T09:00:00.000Z', [line(catalogue, 'line-10006001-1', 'product-1004', 1), line(catalogue, 'line-10006001-2', 'product-1005', 1)], 'whole'),
  ];
}
