import { tr } from '../../../kit';
import type { Cart, JsonObject, Money } from '../../../vlm_common_model';
import { AppRemoteConfig } from '../../../vlm_config';
import { currentRegion } from '../../data/session/region_settings';
import { signInState } from '../session/sign_in_state';

export const APPLE_PAY_GATEWAY = 'applepay';
const DUTY_LABEL_CONFIG_KEY = 'checkout_duty_label_config';

/** The merchant id of the cart's first "applepay" merchant in the region's currency; empty when there is none. */
export function applePayMerchantId(cart: Cart | null): string {
  const currencyCode = currentRegion().currencyCode;
  const merchant = cart?.shop?.merchants?.find((candidate) => candidate.currencyCode === currencyCode && candidate.gateway === APPLE_PAY_GATEWAY);
  return merchant?.config?.merchantId ?? '';
}

/**
 * The sheet's label for duty lines in the region's country, from the remote per-country setting.
 * A missing or malformed setting means no label of its own, never an error.
 */
export function applePayDutyLabel(): string | undefined {
  const countryCode = (currentRegion().code ?? '').toLowerCase();
  let entries: unknown;
  try {
    entries = JSON.parse(AppRemoteConfig._getInstance().getRemoteConfigValue(DUTY_LABEL_CONFIG_KEY));
  } catch {
    return undefined;
  }
  if (!Array.isArray(entries)) return undefined;
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const code = (entry as JsonObject).country_code;
    if (typeof code !== 'string' || code === '' || code.toLowerCase() !== countryCode) continue;
    const label = (entry as JsonObject).duty_label_apple_pay;
    return typeof label === 'string' && label !== '' ? tr(label) : undefined;
  }
  return undefined;
}

/** An amount as the API sent it; the text "0" when it is missing. */
const amountOrZero = (money: Money | undefined): number | string => money?.amount ?? '0';

/** A reduction shown as a negative text ("-10.5"); "0" when there is none. */
function reduction(money: Money | undefined): string {
  const amount = money?.amount;
  return amount !== undefined && amount > 0 ? `-${amount}` : '0';
}

/**
 * The parameter map that the native sheet draws its summary from, or null when the region's
 * currency has no Apple Pay merchant id: the sheet must then not open.
 */
export function applePaySheetParams(cart: Cart | null): JsonObject | null {
  const merchantId = applePayMerchantId(cart);
  if (merchantId === '') return null;
  const login = signInState();
  const summary = cart?.checkout?.summary;
  const params: JsonObject = {
    is_login: login.isLogin.value,
    email: login.isLogin.value ? (login.account?.emailRecords?.[0]?.address ?? '') : '',
    countryCode: currentRegion().code ?? '',
    currencyCode: cart?.currencyCode ?? '',
    total: amountOrZero(summary?.total),
    subtotal: amountOrZero(summary?.itemTotal),
    subtotal_lang: cart?.priceIncludeTax === true ? tr('Subtotal (incl. tax)') : tr('Subtotal'),
    shipping_lang: tr('Shipping'),
    'Gift Card_lang': tr('Gift Card'),
    Discount_lang: tr('Discount'),
    'Sales Tax_lang': tr('Taxes'),
    Duties_lang: tr('Duties'),
    Taxes_lang: tr('Taxes'),
  };
  const taxes = summary?.taxByType ?? [];
  if (taxes.length > 0) {
    const dutyLabel = applePayDutyLabel();
    params.taxByType = taxes.map((line) => line.toTranslatedJson(dutyLabel));
  }
  params.discountAmount = reduction(summary?.discountTotal);
  params.giftCardAmount = reduction(summary?.giftCardTotal);
  params.shipping = amountOrZero(summary?.fulfillmentTotal);
  params.merchantId = merchantId;
  return params;
}
