// @vitest-environment node
import { CHECK_AND_DISPATCH_COUPON } from '../../src/velmora_app/data/coupon/coupon_documents';
import { createSandbox, type Sandbox } from '../app';

const BASE = 'http://127.0.0.1:8787';

/**
 * `sessionId` is `unknown` so that a test can also send a value the operation has to refuse. The
 * document is the app's own, sent with the operation name beside it.
 */
async function dispatch(sandbox: Sandbox, sessionId: unknown): Promise<any> {
  const response = await sandbox.fetch(
    new Request(`${BASE}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operationName: 'checkAndDispatchCoupon', query: CHECK_AND_DISPATCH_COUPON, variables: { input: { sessionId } } }),
    }),
  );
  return response.json();
}

/**
 * Only the status is handed back, which is enough to tell an accepted plan from a malformed one.
 */
async function plan(sandbox: Sandbox, body: Record<string, unknown>): Promise<number> {
  const response = await sandbox.fetch(new Request(`${BASE}/__sandbox/coupons`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }));
  return response.status;
}

describe('coupon dispatch', () => {
  it('answers no coupon until a test plans one, then the plan of the device, else the plan of every device', async () => {
    const sandbox = createSandbox();
    // Having no coupon is a success with an empty list, not an error.
    expect((await dispatch(sandbox, 'device-1')).data.checkAndDispatchCoupon).toEqual({ success: true, message: 'no coupon', data: [] });

    await plan(sandbox, { sessionId: 'device-1', discountCode: 'MINE', expiredAt: '2099-01-01T00:00:00.000Z', isNewCreated: false, texts: { toastTitle: 'Yours' } });
    // This plan names no device and comes after the one for `device-1`; the next lines show that
    // the device's own plan still wins over the newer general one.
    await plan(sandbox, { discountCode: 'ANY' });
    const mine = (await dispatch(sandbox, 'device-1')).data.checkAndDispatchCoupon.data;
    // `discountApplyType` was not part of the plan, so `entire_order` is what the sandbox fills in
    // by itself.
    expect(mine).toEqual([expect.objectContaining({ discountCode: 'MINE', expiredAt: '2099-01-01T00:00:00.000Z', isNewCreated: false, texts: { toastTitle: 'Yours' }, discountApplyType: 'entire_order' })]);
    expect((await dispatch(sandbox, 'device-2')).data.checkAndDispatchCoupon.data[0].discountCode).toBe('ANY');
    // Every dispatch is recorded in the order it came, including the first one, made before any
    // plan existed.
    expect(sandbox.state.coupons.received).toEqual(['device-1', 'device-1', 'device-2']);

    // `none` takes away the plan of this device alone. The device then falls back to the plan for
    // every device instead of getting an empty list.
    await plan(sandbox, { sessionId: 'device-1', none: true });
    expect((await dispatch(sandbox, 'device-1')).data.checkAndDispatchCoupon.data[0].discountCode).toBe('ANY');
  });

  // Two answers the app has to tell apart: a refusal carries `data: null`, while the second case
  // has no `data` key at all. A null there would survive the JSON and fail `toEqual`.
  it.each([
    ['a refusal', { success: false, message: 'not eligible' }, { success: false, message: 'not eligible', data: null }],
    ['no data', { withoutData: true, message: 'ok' }, { success: true, message: 'ok' }],
  ])('answers %s', async (_case, body, answer) => {
    const sandbox = createSandbox();
    await plan(sandbox, body);
    expect((await dispatch(sandbox, 'device-1')).data.checkAndDispatchCoupon).toEqual(answer);
  });

  it('puts a product coupon first when asked, and refuses a dispatch without a device or a malformed plan', async () => {
    const sandbox = createSandbox();
    await plan(sandbox, { productCouponFirst: true });
    const data = (await dispatch(sandbox, 'device-1')).data.checkAndDispatchCoupon.data;
    // The order is part of the check: the product coupon has to stand before the one for the
    // entire order.
    expect(data.map((coupon: { discountApplyType: string }) => coupon.discountApplyType)).toEqual(['product', 'entire_order']);
    expect((await dispatch(sandbox, '')).errors[0].extensions.code).toBe('BAD_USER_INPUT');
    // A text in place of a boolean makes the whole plan malformed.
    expect(await plan(sandbox, { isNewCreated: 'yes' })).toBe(400);
  });
});
