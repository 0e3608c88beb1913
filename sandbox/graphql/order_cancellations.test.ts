// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedState } from '../seed';
import { handle as cancelDetails } from './operations/get_cancel_order_item_details_by_order_id';
import { handle as create } from './operations/create_afs_request';
import { handle as fees } from './operations/get_customer_cancel_refund_fee_details';
import { handle as orderDetails } from './operations/get_order_details';
import { handle as revert } from './operations/revert_afs_request';
import type { OperationContext } from './operation';

/**
 * Handlers answer loosely typed data, so the tests cast it to the fields they read.
 */
type Fees = { getCustomerCancelRefundFeeDetails: { summary: Record<string, any>; orderItems: Array<Record<string, unknown>> } };

/**
 * Gives each test its own seeded state with one signed-in account, so requests made in one test do
 * not reach another. `context` builds a request carrying that session's token, and `price` finds a
 * line's unit price across all orders. A null `serverTime` fixes no clock.
 */
function setUp(serverTime: string | null) {
  const state = seedState();
  state.orders.serverTimeMs = serverTime === null ? null : Date.parse(serverTime);
  // Expiry counts from the real clock because `accountOf` compares with `Date.now()`, not with the
  // fixed server time.
  const session = { accountId: 'account-cancellation', userId: 'user-cancellation', accessToken: 'token-c', refreshToken: 'refresh-c', expiresAt: Date.now() + 60_000 };
  state.identity.sessions.push(session);
  const context = (document = ''): OperationContext => ({ state, operationName: '', document, headers: { authorization: `Bearer ${session.accessToken}` } });
  // An unknown line id throws here instead of giving a wrong expectation.
  const price = (lineId: string) => state.orders.orders.flatMap((order) => order.lines).find((line) => line.id === lineId)!.price;
  return { state, context, price };
}

describe('the fees of a cancellation', () => {
  it('prices the asked lines, shares out the taxes, and deducts shipping when the rest no longer ships free', async () => {
    // The clock is fixed because the fee depends on the order's age; at this time it is still 0.
    const { context, price } = setUp('2026-12-01T11:00:00.000Z');
    const answer = (await fees({ orderId: 'order-10006002', orderItems: [{ orderItemId: 'line-10006002-2', quantity: 2 }] }, context())) as Fees;
    const { summary, orderItems } = answer.getCustomerCancelRefundFeeDetails;
    // Read from the seed, so a new seed price does not break the test.
    const shirts = price('line-10006002-2') * 2;
    expect(orderItems).toEqual([expect.objectContaining({ orderItemId: 'line-10006002-2', quantity: 2, subTotalAmount: shirts })]);
    // Part of the order stays, and what stays no longer ships free, hence the 25 deducted.
    expect([summary.originalPrice, summary.customerCancelFee, summary.deductShippingFee]).toEqual([shirts, 0, 25]);
    expect(summary.taxInfo.taxByType.map((tax: { taxLabel: string }) => tax.taxLabel)).toEqual(['Duties', 'Taxes']);
    expect(summary.taxInfo.includeInTotal).toBeNull();
    // With shirts at 80 in all and taxes of 6, the refund would be 80 + 6 - 25 = 61; `toBeCloseTo`
    // allows for floating-point rounding.
    expect(summary.refundTotalAmount).toBeCloseTo(shirts + summary.taxesAndDutiesFee - 25);
  });

  it('keeps a share as the fee after 24 hours; the whole order loses no shipping', async () => {
    const { context } = setUp(null);
    // These two units are the whole order, so nothing stays behind that would owe shipping.
    const asked = [{ orderItemId: 'line-10006001-1', quantity: 1 }, { orderItemId: 'line-10006001-2', quantity: 1 }];
    const { summary } = ((await fees({ orderId: 'order-10006001', orderItems: asked }, context())) as Fees).getCustomerCancelRefundFeeDetails;
    // Five percent: an original price of 200 gives a fee of 10.
    expect(summary.customerCancelFee).toBeCloseTo(summary.originalPrice * 0.05);
    expect(summary.deductShippingFee).toBe(0);
  });

  it('refuses more units than are open, and nothing once all are cancelled; the detail shows the canceled lines until undone', async () => {
    const { context, state } = setUp('2026-12-01T11:00:00.000Z');
    // `fees` throws at once instead of returning a rejected promise, so the call is wrapped in a
    // function.
    expect(() => fees({ orderId: 'order-10006002', orderItems: [{ orderItemId: 'line-10006002-1', quantity: 2 }] }, context())).toThrow('invalid quantity for line-10006002-1');
    // Takes all the open units, 1 and 3, which the later checks rely on.
    const lines = [{ orderItemId: 'line-10006002-1', quantity: 1, reason: '100', customerInputReason: 'late' }, { orderItemId: 'line-10006002-2', quantity: 3, reason: '4', customerInputReason: null }];
    // The variables carry no level; it stands only in the document text, and the stored request is
    // expected to have it.
    await create({ orderId: 'order-10006002', reason: '100', customerInputReason: 'late', orderItems: lines, refundFeeDetails: { originalPrice: 10, refundTotalAmount: 10 } }, context('createAFSRequest(input: { level: order })'));
    // The newest request is last. Its id is needed below for both the detail and the undo.
    const asked = state.orders.cancelRequests.at(-1)!;
    // A partial match: the second line is checked for its reason alone.
    expect(asked).toMatchObject({ level: 'order', customerInputReason: 'late', lines: [{ orderItemId: 'line-10006002-1', customerInputReason: 'late' }, { reason: '4' }] });
    // Even an empty list of items is refused once no unit is open.
    expect(() => fees({ orderId: 'order-10006002', orderItems: [] }, context())).toThrow('no items can be cancelled');
    const eligibility = (await cancelDetails({ orderId: 'order-10006002' }, context())) as { getCancelOrderItemDetailsByOrderId: { canCancel: boolean } };
    expect(eligibility.getCancelOrderItemDetailsByOrderId.canCancel).toBe(false);
    const detail = (await orderDetails({ orderNumber: 10006002 }, context())) as { getOrderDetails: { processing: { items: unknown[] }; cancelled: { requests: Array<{ id: string; refundTotalAmount: number; items: Array<{ _id: string }> }> } } };
    expect(detail.getOrderDetails.processing.items).toEqual([]);
    // The 10 is the refund total sent when the request was made, not one worked out again from the
    // prices.
    expect(detail.getOrderDetails.cancelled.requests.map((request) => [request.id, request.refundTotalAmount, request.items.map((item) => item._id)])).toEqual([[asked.afsReqId, 10, ['line-10006002-1', 'line-10006002-2']]]);
    await revert({ afsReqId: asked.afsReqId }, context());
    const after = (await orderDetails({ orderNumber: 10006002 }, context())) as { getOrderDetails: { processing: { items: unknown[] }; cancelled: unknown } };
    // After the undo both lines are back in processing, and `cancelled` is null, not an empty
    // list.
    expect([after.getOrderDetails.processing.items.length, after.getOrderDetails.cancelled]).toEqual([2, null]);
  });
});
