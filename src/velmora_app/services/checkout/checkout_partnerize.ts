import type { MethodChannel } from '../../../platform';
import type { Cart, MyOrderModel } from '../../../vlm_common_model';
import { ConfigEnvironments } from '../../../vlm_config';
import { NativeChannels, type PartnerizeConversion, type PartnerizeConversionItem } from '../../../vlm_device_id';
import { isExceptionModel } from '../../../vlm_network';
import type { RegionModel } from '../../data/region_select/region_model';
import { CheckoutService } from './checkout_service';
import { logPaymentError } from './payment_log';
import { ToastService } from '../toast/toast_service';
import { signInState } from '../session/sign_in_state';

/** The affiliate network's campaign of the app's sales. */
export const PARTNERIZE_CAMPAIGN = '11001960';
/** How long after an order the server is asked whether it made a new customer. */
export const NEW_CUSTOMER_QUERY_DELAY_MS = 1000;

/** A decimal value as the affiliate network takes it: two decimals, 0.00 when unreadable. */
function twoDecimals(value: string | undefined): string {
  const parsed = Number.parseFloat(value ?? '');
  return (Number.isFinite(parsed) ? parsed : 0).toFixed(2);
}

export function partnerizePayload(cart: Cart, region: RegionModel | null | undefined, newCustomer: boolean, order: MyOrderModel): PartnerizeConversion {
  const lines = order.fulfillmentGroups?.[0]?.items?.nodes ?? [];
  const items = lines.map(
    (line): PartnerizeConversionItem => ({
      value: twoDecimals(line.preTaxPrice),
      category: line.productVendor ?? '',
      quantity: String(line.quantity ?? ''),
      sku: line.sku ?? '',
      metadata: { sub_category: line.productType ?? '', product_name: line.title ?? '' },
    }),
  );
  return {
    campaign: PARTNERIZE_CAMPAIGN,
    conversionRef: `${order.orderNumber ?? ''}-4`,
    country: region?.code ?? null,
    currency: order.currencyCode ?? '',
    customertype: newCustomer ? 'new' : 'existing',
    custref: order.account?.id ?? '',
    voucher: cart.billing?.[0]?.data?.code ?? '',
    items,
  };
}

/** Dart's map print, as the debug toast has always shown the payload. */
function mapText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object' && value !== null) return `{${Object.entries(value).map(([key, item]) => `${key}: ${mapText(item)}`).join(', ')}}`;
  return String(value);
}

/** Reports the sale to the affiliate network over the default channel; nobody waits for it. */
export async function uploadPartnerize(cart: Cart, region: RegionModel | null | undefined, channel: MethodChannel, newCustomer: boolean, order: MyOrderModel): Promise<void> {
  const payload = partnerizePayload(cart, region, newCustomer, order);
  if (!ConfigEnvironments.isRelease) new ToastService().showToast(`[Debug][Partnerize] ${mapText(payload)}`);
  await channel.invokeMethod(NativeChannels.defaultChannel.partnerize, payload);
}

/** Asks the server, a second after the order, whether it made a new customer; then reports the sale. */
export async function getNewCustomerToUploadPartnerize(cart: Cart, region: RegionModel | null | undefined, channel: MethodChannel, order: MyOrderModel): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, NEW_CUSTOMER_QUERY_DELAY_MS));
  let newCustomer = !signInState().isLogin.value;
  try {
    const answer = await CheckoutService.orderByReferenceIdGetNewCustomer(order.referenceId ?? '', ConfigEnvironments.getEnvironments().shopId);
    if (typeof answer.newCustomer === 'boolean') newCustomer = answer.newCustomer;
  } catch (error) {
    if (!isExceptionModel(error)) logPaymentError('orderByReferenceIdGetNewCustomer', null, error);
  }
  void uploadPartnerize(cart, region, channel, newCustomer, order).catch((error: unknown) => logPaymentError('uploadPartnerize', null, error, { lowPriority: true }));
}
