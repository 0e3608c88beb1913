/*
 * Answers a device's request for a coupon from the plan a test has set. The session id is checked
 * and recorded, the answer waits while it is held, and the plan then decides between no coupon, a
 * refusal, an answer without data, and one or two coupons.
 */
import { OperationError, type OperationHandler } from '../operation';
import { ANY_DEVICE, type CouponPlan } from '../../seed/coupons';
import { whenReleased } from '../cart_operations';

export const operationName = 'checkAndDispatchCoupon';

const coupon = (plan: CouponPlan, applyType: string, code: string) => ({
  discountCode: code,
  expiredAt: plan.expiredAt,
  discountType: plan.discountType,
  discountValue: plan.discountValue,
  taskId: 'task-1',
  planId: 'plan-1',
  isNewCreated: plan.isNewCreated,
  codeType: 'unique',
  discountApplyType: applyType,
  texts: plan.texts,
});

/** The device's planned coupon (`POST /__sandbox/coupons`); without a plan, a successful answer with no coupon. */
export const handle: OperationHandler = async (variables, { state }) => {
  const input = variables.input;
  const sessionId = typeof input === 'object' && input !== null && !Array.isArray(input) ? (input as Record<string, unknown>).sessionId : undefined;
  if (typeof sessionId !== 'string' || sessionId === '') throw new OperationError('"input.sessionId" is required', { code: 'BAD_USER_INPUT' });
  // Recorded before the wait, so a request that is still held already shows in the state.
  state.coupons.received.push(sessionId);
  // A test holds the answers (POST /__sandbox/cart-hold) to have dispatches overlap.
  await whenReleased(state, operationName);
  // Read after the wait, so a plan set during the hold applies. A plan for this session wins over
  // the one for any device.
  const plan = state.coupons.plans[sessionId] ?? state.coupons.plans[ANY_DEVICE];
  if (plan === undefined) return { checkAndDispatchCoupon: { success: true, message: 'no coupon', data: [] } };
  if (!plan.success) return { checkAndDispatchCoupon: { success: false, message: plan.message, data: null } };
  if (plan.withoutData) return { checkAndDispatchCoupon: { success: true, message: plan.message } };
  const data = [coupon(plan, 'entire_order', plan.discountCode)];
  // A plan with code "SAVE10" then answers "SAVE10-PRODUCT" first and "SAVE10" second.
  if (plan.productCouponFirst) data.unshift(coupon(plan, 'product', `${plan.discountCode}-PRODUCT`));
  return { checkAndDispatchCoupon: { success: true, message: plan.message, data } };
};
