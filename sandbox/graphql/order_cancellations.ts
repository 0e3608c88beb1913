// The money of a customer's cancellation, worked out from the order book: the asked lines at their
// prices, their share of the order's duties and taxes, a fee when the order is older than 24 hours,
// and the shipping the refund loses when the rest of the order no longer ships free.
import { detailOf, type SandboxState, type SeedOrder } from '../seed';
import { FREE_SHIPPING_FROM, LATE_CANCEL_RATE, SHIPPING_FEE } from '../seed/orders_cancellation';
import { OperationError } from './operation';

const DAY_MS = 86_400_000;
/**
 * Keeps amounts to two decimals, so a float sum such as 0.1 + 0.2 comes out as 0.3.
 */
const round = (amount: number) => Math.round(amount * 100) / 100;

/** Units of each line that the order's live cancellation requests took. */
export function cancelledQuantities(state: SandboxState, order: SeedOrder): Map<string, number> {
  // A line that no live request touched has no entry, so readers must take a missing id as zero.
  const taken = new Map<string, number>();
  for (const request of state.orders.cancelRequests) {
    if (request.orderId !== order.id || request.reverted) continue;
    // Adds up over requests: one for 1 unit and a later one for 2 units of the same line give 3.
    for (const line of request.lines ?? []) taken.set(line.orderItemId, (taken.get(line.orderItemId) ?? 0) + line.quantity);
  }
  return taken;
}

/** Units of each processing line that can still be cancelled. */
export function openQuantities(state: SandboxState, order: SeedOrder): Map<string, number> {
  const detail = detailOf(order);
  const open = new Map<string, number>();
  // The empty map makes cancelFeeDetails refuse, since its "every" check holds when there are no
  // entries.
  if (order.status !== 'Processing' || detail.cancel === 'none') return open;
  const taken = cancelledQuantities(state, order);
  for (const line of order.lines) {
    // A processing line that is used up stays in the map at 0, while a line outside processing is
    // absent; both count as nothing left to cancel.
    if (detail.processing.includes(line.id)) open.set(line.id, Math.max(0, line.quantity - (taken.get(line.id) ?? 0)));
  }
  return open;
}

/**
 * Works out the amounts without recording a request. The asked quantities are checked against the
 * open ones before anything is priced, so one bad quantity refuses the whole call.
 */
export function cancelFeeDetails(state: SandboxState, order: SeedOrder, asked: Array<{ orderItemId?: unknown; quantity?: unknown }>) {
  const open = openQuantities(state, order);
  if ([...open.values()].every((quantity) => quantity <= 0)) throw new OperationError('no items can be cancelled', { code: 'OMS_400' });
  const lines = asked.flatMap((item) => {
    const line = order.lines.find((candidate) => candidate.id === item.orderItemId);
    // Ids that are not on the order are dropped without an error; if none match, every amount
    // comes out as 0.
    if (!line) return [];
    // A missing or non-numeric quantity means all units of the line that are still open.
    const quantity = typeof item.quantity === 'number' ? item.quantity : (open.get(line.id) ?? 0);
    if (quantity < 0 || quantity > (open.get(line.id) ?? 0)) throw new OperationError(`invalid quantity for ${line.id}`, { code: 'OMS_400' });
    return [{ line, quantity }];
  });
  const total = round(lines.reduce((sum, { line, quantity }) => sum + line.price * quantity, 0));
  const detail = detailOf(order);
  // Counts all units ordered, cancelled ones too, whereas openValue below counts only what can
  // still be cancelled. Taxes are shared over the first, free shipping is judged on the second.
  const orderValue = order.lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
  const openValue = order.lines.reduce((sum, line) => sum + line.price * (open.get(line.id) ?? 0), 0);
  // Cancelling 50 of a 200 order gives 0.25, so a tax of 16 returns 4. The guard avoids dividing
  // by zero on an order worth nothing.
  const share = orderValue > 0 ? total / orderValue : 0;
  const taxByType = (detail.taxes ?? []).map((tax) => ({ taxLabel: tax.label, amount: round(tax.amount * share) }));
  // Sums the amounts already rounded, so the total matches the listed taxes: two taxes of 0.04 at
  // a share of 0.4 give 0.02 each and 0.04 together, not 0.03.
  const taxes = round(taxByType.reduce((sum, tax) => sum + tax.amount, 0));
  const now = state.orders.serverTimeMs ?? Date.now();
  // Exactly 24 hours is not yet late. A date that cannot be parsed gives NaN, which compares
  // false, so no fee is charged.
  const late = now - Date.parse(order.createdAt) > DAY_MS;
  const customerCancelFee = late && total > 0 ? round(total * LATE_CANCEL_RATE) : 0;
  const rest = openValue - total;
  // If the threshold were 100, cancelling 30 of an open 120 leaves 90 and costs the shipping fee.
  // Cancelling all 120 leaves nothing to ship, and an open value of 90 had not reached the
  // threshold, so neither is charged.
  const deductShippingFee = openValue >= FREE_SHIPPING_FROM && rest > 0 && rest < FREE_SHIPPING_FROM ? SHIPPING_FEE : 0;
  // For example 50 of goods plus 4 of taxes, less a fee of 5 and shipping of 10, refunds 39. The
  // tax in includeInTotal is reported but not added here.
  const refundTotalAmount = round(total + taxes - customerCancelFee - deductShippingFee);
  const includeInTotal = detail.includeTax ? { includeTypeLabel: detail.includeTax.label, includePriceAmount: round(detail.includeTax.amount * share) } : null;
  return {
    summary: {
      originalPrice: total, discountPrice: 0, preTaxPrice: total, taxesAndDutiesFee: taxes, refundTaxesAndDutiesFee: taxes,
      shippingFee: 0, refundShippingFee: 0, deductShippingFee, customerCancelFee, subTotalAmount: total, refundTotalAmount,
      taxInfo: { showTaxIncludedText: detail.includeTax !== undefined, taxByType, includeInTotal },
    },
    orderItems: lines.map(({ line, quantity }) => ({
      orderItemId: line.id, quantity, totalOriginalPrice: line.price * quantity, totalDiscountPrice: 0, totalFinalPrice: line.price * quantity, subTotalAmount: line.price * quantity,
    })),
    omsItems: lines.map(({ line, quantity }) => ({
      omsOrderItemId: `oms-${line.id}`, orderItemId: line.id, originalPrice: line.price * quantity, discountPrice: 0, preTaxPrice: line.price * quantity,
      taxesAndDutiesFee: 0, refundTaxesAndDutiesFee: 0, breakdownTaxFee: 0, breakdownDutyFee: 0, subTotalAmount: line.price * quantity, externalId: line.variantId,
    })),
  };
}

/** The order page's canceled section: one request per live cancellation, with its lines and amounts. */
export function cancelledSection(state: SandboxState, order: SeedOrder, productInfo: (line: SeedOrder['lines'][number]) => Record<string, unknown>) {
  const requests = state.orders.cancelRequests.filter((request) => request.orderId === order.id && !request.reverted && (request.lines ?? []).length > 0);
  if (requests.length === 0) return null;
  return {
    requests: requests.map((request) => {
      // Without a stored summary the fees read 0, but the subtotal and the refund total read null,
      // so an unknown total is not shown as zero.
      const summary = request.summary ?? {};
      return {
        id: request.afsReqId,
        subtotal: summary.originalPrice ?? null,
        itemTotalDiscount: summary.discountPrice ?? 0,
        customerCancelFee: summary.customerCancelFee ?? 0,
        refundShippingFee: summary.refundShippingFee ?? 0,
        deductShippingFee: summary.deductShippingFee ?? 0,
        refundTotalAmount: summary.refundTotalAmount ?? null,
        isOpsCancel: false,
        taxInfo: summary.taxInfo ?? null,
        items: (request.lines ?? []).flatMap((requested) => {
          const line = order.lines.find((candidate) => candidate.id === requested.orderItemId);
          if (!line) return [];
          const amount = line.price * requested.quantity;
          // The quantity comes after the spread so that the cancelled units replace any quantity
          // productInfo gives.
          return [{ _id: line.id, isOpsCancel: false, totalOriginalPrice: amount, totalDiscountPrice: 0, totalFinalPrice: amount, productInfo: { ...productInfo(line), quantity: requested.quantity } }];
        }),
      };
    }),
  };
}
