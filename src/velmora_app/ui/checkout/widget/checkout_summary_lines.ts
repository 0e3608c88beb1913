import { tr, trArgs } from '../../../../kit';
import type { Cart, TaxByType } from '../../../../vlm_common_model';
import { AppRemoteConfig, CheckoutDutyLabelConfig, RemoteConfigTaxInShippingScene } from '../../../../vlm_config';
import '../../../../vlm_config/readers';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';

const ADDRESS_TAB = 0;

/** "Calculated at next step" before any delivery is known on Address, "Free" for nothing to pay. */
export function getDisplayShipping(cart: Cart | null | undefined, tabIndex: number): string {
  const shipping = cart?.checkout?.summary?.fulfillmentTotal;
  if (tabIndex === ADDRESS_TAB && !shipping) return tr('Calculated at next step');
  if (shipping?.amount === 0) return tr('Free');
  return shipping?.displayAmount ?? '';
}

/** The duty label configuration of the checkout country; none without one or for malformed settings. */
export function _getCheckoutDutyLabelConfig(countryCode: string | null | undefined): CheckoutDutyLabelConfig | null {
  if (!countryCode) return null;
  return CheckoutDutyLabelConfig.findForCountry(countryCode);
}

/** Whether "Taxes included" shows for an included tax of 0; false for anything but a boolean. */
export function showTaxIncIfTax0(): boolean {
  try {
    const value: unknown = JSON.parse(new AppRemoteConfig().getRemoteConfigValue('tax_inc_display_checkout'));
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    const flag = (value as Record<string, unknown>).show_tax_inc_if_tax0;
    return typeof flag === 'boolean' ? flag : false;
  } catch {
    return false;
  }
}

export interface TaxLine {
  label: string;
  value: string;
  /** The duty explanation behind the help icon, when the configuration offers one. */
  duties: CheckoutDutyLabelConfig | null;
}

function taxLabel(line: TaxByType, config: CheckoutDutyLabelConfig | null): { label: string; duties: CheckoutDutyLabelConfig | null } {
  if (config && line.label.toLowerCase() === 'duties') return { label: tr(config.dutyLabel ?? ''), duties: config.showDescription ? config : null };
  return { label: tr(line.translate('taxLabel')), duties: null };
}

/** One line per tax type with an amount other than 0, the duties under the country's own label. */
export function taxLines(cart: Cart | null | undefined, countryCode: string | null | undefined): TaxLine[] {
  const lines = (cart?.checkout?.summary?.taxByType ?? []).filter((line) => line.amount !== 0);
  if (lines.length === 0) return [];
  const config = _getCheckoutDutyLabelConfig(countryCode);
  return lines.map((line) => ({ ...taxLabel(line, config), value: line.displayAmount ?? '' }));
}

/** "••••" and the last four characters of the card number, in capitals. */
export function maskedGiftCardNumber(cardNumber: string): string {
  const tail = cardNumber.length > 4 ? cardNumber.slice(-4) : cardNumber;
  return `••••${tail.toUpperCase()}`;
}

/** The gift cards applied in the cart's own currency that carry an amount. */
export function giftCardLines(cart: Cart | null | undefined): Array<{ label: string; value: string }> {
  const currencyCode = cart?.currencyCode;
  return (cart?.giftCardBilling ?? [])
    .filter((billing) => billing.giftCard?.currency?.code === currencyCode)
    .map((billing) => ({ number: maskedGiftCardNumber(billing.data?.cardNumber ?? ''), amount: billing.giftCard?.displayAmount ?? '' }))
    .filter(({ amount }) => amount !== '')
    .map(({ number, amount }) => ({ label: `${tr('Gift card')} ${number}`, value: `-${amount}` }));
}

/** The total with the currency code in front for the currencies written that way, else after one blank. */
export function totalText(cart: Cart | null | undefined): string {
  const prefix = GlobalSettingsController.to.getPreDollarCurrencyCodes({ currencyCode: cart?.currencyCode ?? '' });
  return `${prefix} ${cart?.checkout?.summary?.total?.displayAmount ?? ''}`;
}

/** The notes under the total: the country's own tax text wins over the included-tax notes. */
export function taxNotes(cart: Cart | null | undefined, countryCode: string | null | undefined): string[] {
  const own = countryCode ? new AppRemoteConfig().taxInShippingText(countryCode, RemoteConfigTaxInShippingScene.checkout) : null;
  if (own) return [tr(own)];
  if (cart?.priceIncludeTax !== true) return [];
  const included = cart.checkout?.summary?.includeTax;
  const amount = included?.taxInPriceAmount ?? 0;
  if (amount > 0) return [`${trArgs('Included %s in ', [included?.taxInPriceDisplayAmount ?? ''])}${included?.includeLabel ?? 'taxes'}`];
  if (amount === 0 && showTaxIncIfTax0()) return [tr('Taxes included')];
  return [];
}
