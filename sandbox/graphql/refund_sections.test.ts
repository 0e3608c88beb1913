// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedState } from '../seed';
import { REFUNDS_ACCOUNT_ID } from '../seed/orders_refunds';
import { handle as details } from './operations/get_order_details';
import { handle as refundDetail } from './operations/get_stock_out_refund_details';
import { handle as revert } from './operations/revert_afs_request';
import { handle as refund } from './operations/stock_out_refund';
import type { OperationContext } from './operation';

type Json = Record<string, any>;

/**
 * Gives each test newly seeded state with a live session whose access token matches the bearer
 * header. The context and the detail reader hold that same state, so a detail read after an
 * operation shows what the operation changed.
 */
function signedIn() {
  const state = seedState();
  const session = { accountId: REFUNDS_ACCOUNT_ID, userId: 'user-refunds', accessToken: 'token-r', refreshToken: 'refresh-r', expiresAt: Date.now() + 60_000 };
  state.identity.sessions.push(session);
  const context: OperationContext = { state, operationName: '', document: '', headers: { authorization: `Bearer ${session.accessToken}` } };
  const detail = async (orderNumber: number) => ((await details({ orderNumber }, context)) as Json).getOrderDetails as Json;
  return { state, context, detail };
}

describe('the refunds shopper’s orders', () => {
  it('answer every refund section, and an undone cancellation leaves its section for processing', async () => {
    const { context, detail } = signedIn();
    const before = await detail(10006501);
    for (const section of ['cancelled', 'cancelledRefunded', 'outofStockProcessing', 'outofStockRefunded', 'refunded']) expect(before[section].requests.length).toBeGreaterThan(0);
    // Order matters here: refundSectionsOf puts the lines that await the shopper's choice before
    // the automatic ones, and the two flags are opposite on each item.
    expect(before.outofStock.items.map((item: Json) => [item.canbeRefund, item.isAutoOG])).toEqual([[true, false], [true, false], [false, true]]);
    expect(before.refunded.requests.map((request: Json) => request.refundAction)).toEqual(['storeRefund', 'fraud', 'compensationItem']);

    expect(await revert({ afsReqId: 'afs-refunds-1' }, context)).toEqual({ revertAFSRequest: { result: true, code: '200', message: '' } });
    // Read again after the undo: only the second request is left in the cancelled section, and the
    // line that came back is the only one in processing.
    const after = await detail(10006501);
    expect(after.cancelled.requests.map((request: Json) => request.id)).toEqual(['afs-refunds-2']);
    expect(after.processing.items.map((item: Json) => item._id)).toEqual(['line-10006501-1']);
  });

  // The two refusals differ in the message alone: an unknown request explains itself, the silent
  // one answers null. Both come back as a result, not as a thrown error.
  it.each([
    ['afs-refunds-unknown', 'No cancellation request to undo'],
    ['afs-refunds-refused-silently', null],
  ])('refuses the undo of %s with message %j', async (afsReqId, message) => {
    const { context } = signedIn();
    expect(((await revert({ afsReqId }, context)) as Json).revertAFSRequest).toMatchObject({ result: false, message });
  });

  // Each row names the fields expected for that order; the empty one expects neither a rate nor a
  // currency.
  it.each([
    [10006501, { storeCreditRate: 90, currency: 'USD' }],
    [10006503, { storeCreditRate: 100, currency: 'PLN' }],
    [10006504, {}],
  ])('details the out-of-stock refund of %s', async (orderNumber, fields) => {
    const { context } = signedIn();
    const answer = ((await refundDetail({ orderNumber, itemIds: [] }, context)) as Json).getStockOutRefundDetails;
    // The undefined defaults are overridden by the row's fields, so a row that leaves a field out
    // asserts that the answer has no value for it.
    expect({ storeCreditRate: answer.storeCreditRate, currency: answer.currency }).toEqual({ storeCreditRate: undefined, currency: undefined, ...fields });
  });

  it('records a choice and moves its lines to processing; refuses on demand', async () => {
    const { state, context, detail } = signedIn();
    // The amounts fit together: 200 less 10 is 190, and 90 percent of that is 171.
    const choice = { orderNumber: 10006501, stockOutItemIds: ['line-10006501-4', 'line-10006501-5'], method: 1, subtotal: 200, itemTotalDiscount: 10, storeCreditRate: 90, currency: 'USD', total: 171 };
    expect(await refund(choice, context)).toEqual({ stockOutRefund: { result: true, reason: null } });
    // Looks into the state itself, because the choice must be stored exactly as sent and not just
    // acknowledged.
    expect(state.orders.orders.find((order) => order.orderNumber === 10006501)?.detail?.refunds?.choices).toEqual([choice]);
    const after = await detail(10006501);
    // Two of the three out-of-stock items were chosen, which leaves one.
    expect(after.outofStock.items.map((item: Json) => item._id)).toEqual(['line-10006501-6']);
    // The new request is expected last, behind those already seeded in the section.
    expect(after.outofStockProcessing.requests.at(-1)).toMatchObject({ stockOutRequestType: 'user', total: 171 });
    // The same choice sent for another order is refused through the result flag, so the call still
    // resolves.
    expect(await refund({ ...choice, orderNumber: 10006504, stockOutItemIds: ['line-10006504-1'] }, context)).toMatchObject({ stockOutRefund: { result: false } });
  });
});
