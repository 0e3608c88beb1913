/*
 * Stores coupon plans in the sandbox state, one per device id plus one under ANY_DEVICE. A posted
 * body either removes a plan or is checked field by field, completed with defaults and stored. A
 * body that fails the check changes nothing, so the earlier plan stays in force.
 */
import type { SandboxApp } from '../env';
import { jsonObjectBody } from '../json_body';
import { ANY_DEVICE, type CouponPlan } from '../seed/coupons';

/** One hour from now, in the storefront's expiry form. */
const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString();

/**
 * Only a left-out field passes without the right type; null is refused, since its typeof is
 * "object".
 */
const optional = (value: unknown, kind: 'string' | 'boolean') => value === undefined || typeof value === kind;

/**
 * Returns the finished plan, or a text naming the first bad field; the caller tells them apart by
 * typeof. The casts in the plan rely on the two loops having run first.
 */
function checked(body: Record<string, unknown>): CouponPlan | string {
  for (const key of ['sessionId', 'discountCode', 'expiredAt', 'discountType', 'discountValue', 'message']) {
    if (!optional(body[key], 'string')) return `"${key}" must be a text`;
  }
  for (const key of ['isNewCreated', 'success', 'withoutData', 'productCouponFirst']) {
    if (!optional(body[key], 'boolean')) return `"${key}" must be true or false`;
  }
  const texts = body.texts;
  // Null is let through because it differs from leaving "texts" out: null is stored as null, while
  // undefined brings in the default texts.
  if (texts !== undefined && texts !== null && (typeof texts !== 'object' || Array.isArray(texts))) return '"texts" must be an object of texts, or null';
  return {
    discountCode: (body.discountCode as string | undefined) ?? 'WELCOME10',
    expiredAt: (body.expiredAt as string | undefined) ?? inAnHour(),
    isNewCreated: (body.isNewCreated as boolean | undefined) ?? true,
    texts: texts === undefined ? { toastTitle: '10% off your order', inlineTitle: '10% off your order', dropdownTitle: '10% off', description: 'On full-price pieces', useCode: 'Use code' } : (texts as Record<string, string> | null),
    discountType: (body.discountType as string | undefined) ?? 'percentage',
    discountValue: (body.discountValue as string | undefined) ?? '10',
    success: (body.success as boolean | undefined) ?? true,
    message: (body.message as string | undefined) ?? 'ok',
    withoutData: (body.withoutData as boolean | undefined) ?? false,
    productCouponFirst: (body.productCouponFirst as boolean | undefined) ?? false,
  };
}

/**
 * `POST /__sandbox/coupons` plans what "checkAndDispatchCoupon" answers one device ("sessionId") or,
 * without it, every device; `{"none": true}` takes the plan away again. `GET` shows the plans and the
 * device ids received.
 */
export function mount(app: SandboxApp): void {
  app.get('/__sandbox/coupons', (c) => c.json(c.get('state').coupons));

  app.post('/__sandbox/coupons', async (c) => {
    const body = await jsonObjectBody(c);
    if (!body) return c.json({ error: 'send the coupon plan as a JSON object' }, 400);
    // A missing or empty id selects the entry for every device, for removing as well as for
    // setting.
    const device = typeof body.sessionId === 'string' && body.sessionId !== '' ? body.sessionId : ANY_DEVICE;
    const plans = c.get('state').coupons.plans;
    if (body.none === true) {
      // Deleting a plan that does not exist is harmless and is answered in the same way.
      delete plans[device];
      return c.json({ status: 'removed', sessionId: device });
    }
    const plan = checked(body);
    if (typeof plan === 'string') return c.json({ error: plan }, 400);
    // The plan is replaced whole, not merged: after {"success": false}, posting {"discountValue":
    // "20"} makes success true again.
    plans[device] = plan;
    return c.json({ status: 'set', sessionId: device, plan });
  });
}
