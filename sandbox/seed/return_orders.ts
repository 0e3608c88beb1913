// The returns shopper's delivered US orders, numbered around the customs threshold of 3514322, and
// the packages already booked for them: what the start of a return can show.
import type { Catalogue } from './catalogue';
import { line, type SeedOrder, type SeedReturnPackage } from './orders';
import { base64Of, labelPdf } from './return_labels';

export const RETURN_SHOPPER_ACCOUNT_ID = 'account-returns';
/** Two returnable items (one without a store-credit choice), one that cannot go back, two booked packages. */
export const RETURNABLE_ORDER_NUMBER = 3514322;
/** Delivered, but nothing can go back and nothing is booked. */
export const NOTHING_RETURNABLE_ORDER_NUMBER = 3514321;
/** Above the threshold: every item returnable, with store credit offered. */
export const ABOVE_THRESHOLD_ORDER_NUMBER = 3514323;

function order(catalogue: Catalogue, number: number, createdAt: string, lines: Array<[string, string, number]>, returnRules?: SeedOrder['returnRules']): SeedOrder {
  return {
    id: `order-${number}`,
    referenceId: String(number),
    orderNumber: number,
    accountId: RETURN_SHOPPER_ACCOUNT_ID,
    currencyCode: 'USD',
    regionCode: 'www',
    createdAt,
    status: 'Delivered',
    email: 'returns@example.com',
    lines: lines.map(([productId, size, quantity], index) => line(catalogue, `line-${number}-${index + 1}`, productId, size, quantity)),
    returnRules,
  };
}

function booked(entry: SeedOrder, id: number, lineIndexes: number[], displayStatus: string, pickup: SeedReturnPackage['pickup']): SeedReturnPackage {
  return {
    returnOrderPackageId: id,
    accountId: RETURN_SHOPPER_ACCOUNT_ID,
    storeOrderId: entry.id,
    orderNumber: String(entry.orderNumber),
    createdDate: new Date(Date.parse(entry.createdAt) + (id % 10) * 86_400_000).toISOString(),
    displayStatus,
    returnREPStatus: 'processing',
    currencyCode: entry.currencyCode,
    returnOrderId: id - 1000,
    labelPdf: base64Of(labelPdf(`Velmora return ${id} - order ${entry.orderNumber}`)),
    pickup,
    items: lineIndexes.map((lineIndex, position) => {
      const orderLine = entry.lines[lineIndex];
      return {
        returnOrderPackageItemId: id * 10 + position,
        returnOrderItemId: (id - 2000) * 10 + position,
        omsOrderItemId: entry.orderNumber * 10 + lineIndex,
        storeOrderItemId: orderLine.id,
        productImage: orderLine.image,
        productName: orderLine.title,
        originalPrice: orderLine.price,
      };
    }),
  };
}

export function returnShopperOrders(catalogue: Catalogue): { orders: SeedOrder[]; returns: SeedReturnPackage[] } {
  const returnable = order(
    catalogue,
    RETURNABLE_ORDER_NUMBER,
    '2026-12-01T09:00:00.000Z',
    [['product-1001', 'M', 1], ['product-1003', 'L', 1], ['product-1007', 'Only One Size', 1], ['product-1004', '38', 1], ['product-1002', 'One size', 1]],
    { notReturnable: ['line-3514322-5'], noStoreCredit: ['line-3514322-2'] },
  );
  const nothing = order(catalogue, NOTHING_RETURNABLE_ORDER_NUMBER, '2026-11-20T09:00:00.000Z', [['product-1008', '32', 1]], { notReturnable: ['line-3514321-1'] });
  const above = order(catalogue, ABOVE_THRESHOLD_ORDER_NUMBER, '2026-12-05T09:00:00.000Z', [['product-1001', 'S', 1], ['product-1003', 'M', 2], ['product-1004', '37', 1]]);
  return {
    orders: [above, returnable, nothing],
    returns: [
      // Booked with a collection that can still move, and one on its way.
      booked(returnable, 9602, [3], 'InTransit', null),
      booked(returnable, 9601, [2], 'ReturnInited', { id: 6601, readyByDate: '2026-12-08', readyByDateHour: '09', readyByDateMinite: '00', closeDateTimeHour: '13', closeDateTimeMinite: '30', utcOffset: 0 }),
    ],
  };
}
