import type { CSSProperties } from 'react';
import { tr } from '../../../../kit';
import { FontName, GetTextSize, TextStyles, type VlmTextStyle } from '../../../../vlm_common';
import type { Cart } from '../../../../vlm_common_model';
import { LoginController } from '../../../state/login/login_controller';
import type { CheckoutPageController } from '../checkout_page_controller';

const LABEL_STYLE = TextStyles.getTextStyle(12, { fontName: FontName.BrandFontMedium });
const VALUE_STYLE = TextStyles.getTextStyle(12, { color: 0xff616161 });
const PAYMENT_TAB = 2;

/** The cart's shipping address on one line, the apartment before the street; empty without one. */
export function makeAddress(cart: Cart | null | undefined): string {
  const address = cart?.checkout?.fulfillmentGroups?.[0]?.shippingAddress;
  if (!address) return '';
  let line = '';
  for (const part of [address.address2, address.address1, address.city]) if (part) line += `${part}, `;
  // US addresses carry the state's code; elsewhere, or without a code, the region's name.
  const state = address.countryCode === 'US' && address.regionCode ? address.regionCode : address.region;
  if (state) line += `${state} `;
  if (address.postal) line += `${address.postal} `;
  if (address.country) line += address.country;
  return line;
}

function _getTextWidth(text: string, style: VlmTextStyle): number {
  return GetTextSize.textSize(text, style).width;
}

/** The e-mail the order confirmation goes to: the account's first one when signed in, else the cart's. */
export function contactEmail(cart: Cart | null | undefined): string {
  const login = LoginController._getLoginController();
  if (login.isLogin.value) return login.account?.emailRecords?.[0]?.address ?? '';
  return cart?.email ?? '';
}

const css = (style: VlmTextStyle): CSSProperties => ({ ...(style as CSSProperties), margin: 0 });

/** What the shopper already gave, heading the Delivery and Payment steps. */
export function CheckoutBasicInfo({ controller }: { controller: CheckoutPageController }) {
  const labels = [tr('Contact'), tr('Address'), tr('Delivery')];
  // One column for all rows, as wide as the widest label in this language.
  const labelWidth = Math.ceil(Math.max(...labels.map((label) => _getTextWidth(label, LABEL_STYLE))));
  const rows: Array<[string, string]> = [
    [labels[0], contactEmail(controller.cart)],
    [labels[1], makeAddress(controller.cart)],
  ];
  if (controller.tabController.index === PAYMENT_TAB) {
    const name = controller.selectedShippingOption?.fulfillmentMethod?.displayName;
    rows.push([labels[2], name ? tr(name) : '']);
  }
  return (
    <section aria-label={tr('Contact')} data-testid="checkout-basic-info" style={{ paddingTop: 16 }}>
      <dl style={{ margin: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {rows.map(([label, value]) => (
          <div key={label} style={{ display: 'flex', alignItems: 'baseline', minWidth: 0 }}>
            <dt style={{ ...css(LABEL_STYLE), width: labelWidth, flex: 'none' }}>{label}</dt>
            <dd title={value} style={{ ...css(VALUE_STYLE), marginLeft: 16, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</dd>
          </div>
        ))}
      </dl>
      <div style={{ height: 19 }} />
      <hr style={{ margin: 0, border: 'none', height: 1, background: '#EEEEEE' }} />
    </section>
  );
}
