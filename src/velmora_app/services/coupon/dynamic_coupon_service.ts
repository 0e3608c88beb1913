import { isJsonObject, ModelFormatError } from '../../../vlm_common_model';
import { VlmDeviceId } from '../../../vlm_device_id';
import { ExceptionModel, ExceptionType, GQLProvider, LoadingType } from '../../../vlm_network';
import { isConnected, platform } from '../../../platform';
import { CHECK_AND_DISPATCH_COUPON } from '../../data/coupon/coupon_documents';
import { CheckAndDispatchCouponPayload, type UserCouponData } from '../../data/coupon/user_coupon_data';

export const CHECK_AND_DISPATCH_OPERATION = 'checkAndDispatchCoupon';
const ENTIRE_ORDER = 'entire_order';

/** The storefront's coupon dispatch for this device. */
export class DynamicCouponService {
  private constructor() {}

  /**
   * Asks for this device's coupon: zero or one coupon, the first one for the entire order.
   * `onResponse` hears every answer that reads. Request failures reach the caller as
   * `ExceptionModel`s, malformed answers as format errors.
   */
  static async checkAndDispatchCoupons(onResponse: (success: boolean, message: string) => void): Promise<UserCouponData[]> {
    // The dispatch runs in the background: being offline is no news worth a toast to the shopper.
    if (!isConnected(await platform().connectivity.current())) throw new ExceptionModel({ type: ExceptionType.network, message: 'No internet connection' });
    const deviceId = await VlmDeviceId.getDeviceID();
    const result = await new GQLProvider().client.mutate(
      CHECK_AND_DISPATCH_OPERATION,
      CHECK_AND_DISPATCH_COUPON,
      { input: { sessionId: deviceId } },
      // Each dispatch is its own request: the storefront may create a coupon for any of them.
      { loadingType: LoadingType.none, ignoreError: true, hideErrorToast: true },
    );
    const answer = result.data?.[CHECK_AND_DISPATCH_OPERATION];
    if (!isJsonObject(answer)) throw new ModelFormatError(`"${CHECK_AND_DISPATCH_OPERATION}" must be an object`);
    const payload = CheckAndDispatchCouponPayload.fromJson(answer);
    onResponse(payload.success ?? false, payload.message ?? '');
    if (payload.success !== true || payload.data === undefined) return [];
    const coupon = payload.data.find((item) => item.discountApplyType === ENTIRE_ORDER);
    return coupon === undefined ? [] : [coupon];
  }
}
