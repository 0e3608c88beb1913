import { ShopCurrencyPaymentMethod, ShopMerchantConfig, type Cart, type ShopMerchant } from '../../../../vlm_common_model';
import { LoadingType } from '../../../../vlm_network';
import type { TokenizationModel } from '../../../data/checkout/model/tokenization_model';
import type { RegionModel } from '../../../data/region_select/region_model';
import { FastCheckoutTokenization } from '../../../services/checkout/fast_checkout_tokenization';
import { logPaymentError } from '../../../services/checkout/payment_log';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
import type { CheckoutPageController } from '../checkout_page_controller';

export type PaymentMethodMap = Record<string, ShopCurrencyPaymentMethod>;

/** The card gateways in the order one wins over the next; at most one is ever offered. */
const CARD_GATEWAYS = ['adyen', 'checkout', 'worldpay', 'eWay'] as const;

type ConfigField = keyof ShopMerchantConfig & ('cseKey' | 'url' | 'isProd' | 'publicKey' | 'clientPublicKey');

/** The method key and the settings a gateway cannot do without; null for any other gateway. */
const REQUIREMENTS: Record<string, { key: string; needs: ConfigField[]; messageEnd: string }> = {
  worldpay: { key: 'worldpay', needs: ['cseKey'], messageEnd: ' csekey = null' },
  checkout: { key: 'checkout', needs: ['publicKey', 'isProd'], messageEnd: '' },
  checkout_gwc: { key: 'checkout', needs: ['publicKey', 'isProd'], messageEnd: '' },
  eWay: { key: 'eWay', needs: ['publicKey', 'url'], messageEnd: '' },
  adyen: { key: 'adyen', needs: ['clientPublicKey'], messageEnd: '' },
  afterpay: { key: 'afterpay', needs: ['isProd'], messageEnd: ' ' },
};

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== false;

// The log names the gateway, the currency and what is missing, never the values of the settings.
function logMissingSettings(gateway: string, currencyCode: string, missing: string[], messageEnd: string): void {
  logPaymentError(`getShopMerchantConfig - ${gateway}`, { gateway, currencyCode, missing }, `getShopMerchantConfig error: currencyCode = ${currencyCode}  PaymentMethod = ${gateway}${messageEnd}`);
}

function entryOf(merchant: ShopMerchant, currencyCode: string): [string, ShopCurrencyPaymentMethod] | null {
  const gateway = merchant.gateway ?? '';
  const rule = REQUIREMENTS[gateway];
  if (!rule) return gateway === '' ? null : [gateway, new ShopCurrencyPaymentMethod(gateway, new ShopMerchantConfig())];
  const config = merchant.config;
  const missing = config === undefined ? [...rule.needs] : rule.needs.filter((name) => !isSet(config[name]));
  if (missing.length > 0 || config === undefined) {
    logMissingSettings(gateway, currencyCode, config === undefined ? ['config'] : missing, rule.messageEnd);
    return null;
  }
  return [rule.key, new ShopCurrencyPaymentMethod(gateway, config)];
}

/**
 * The payment methods the checkout offers for a cart in a region: the shop's methods of the region's
 * currency that a merchant of that currency and country can serve with its settings, and one card
 * gateway at most (adyen, then checkout, worldpay, eWay).
 */
export function getAvailablePaymentMethods(cart?: Cart | null, region?: RegionModel | null): PaymentMethodMap {
  const theCart = cart ?? ShoppingCartPageController.to.localCart.value?.cart ?? null;
  const theRegion = region ?? GlobalSettingsController.to.region.value ?? null;
  if (!theCart || !theRegion) return {};
  const currencyCode = theRegion.currencyCode;
  const currency = theCart.shop?.currencies?.find((candidate) => candidate.code === currencyCode);
  const allowed = (currency?.paymentMethods ?? []).map((method) => method.name ?? '');
  const merchants = (theCart.shop?.merchants ?? []).filter((merchant) => merchant.currencyCode === currencyCode && merchant.countries !== undefined && merchant.countries.includes(theRegion.code ?? ''));

  const methods: PaymentMethodMap = {};
  for (const merchant of merchants) {
    const entry = entryOf(merchant, currencyCode ?? '');
    if (entry) methods[entry[0]] = entry[1];
  }
  if (allowed.includes('checkout_gwc')) allowed.push('checkout');
  for (const key of Object.keys(methods)) if (!allowed.includes(key)) delete methods[key];
  const cards = CARD_GATEWAYS.filter((key) => key in methods);
  for (const key of cards.slice(1)) delete methods[key];
  return methods;
}

export function availablePaymentMethods(controller: CheckoutPageController): void {
  availablePaymentMethodsFor(controller, controller.cart, controller.region);
}

/** The methods for `cart` in `region` become the checkout's. */
export function availablePaymentMethodsFor(controller: CheckoutPageController, cart: Cart | null, region: RegionModel | null): void {
  controller.paymentMethods = getAvailablePaymentMethods(cart, region);
  console.debug(`all payment methods == ${Object.values(controller.paymentMethods).map((method) => method.name ?? '').join(', ')}`);
}

const DEFAULT_ORDER = ['adyen', 'worldpay', 'eWay', 'checkout'];
const FIRST_CHOICE_ONLY = ['afterpay', 'klarna', 'adyen_giropay', 'adyen_alipay'];

/** The method selected when the shopper has chosen none: a card gateway first. */
export function getDefaultPaymentMethod(controller: CheckoutPageController): string {
  const methods = controller.paymentMethods;
  const card = DEFAULT_ORDER.find((key) => key in methods);
  if (card) return card;
  const keys = Object.keys(methods);
  if (keys.length === 0) return '';
  if ('checkout_ideal' in methods) return 'checkout_ideal';
  if (controller.selectedPaymentMethod === null) {
    const other = FIRST_CHOICE_ONLY.find((key) => key in methods);
    if (other) return other;
  }
  return keys[0];
}

/** The gateway whose saved cards apply: only the Adyen and Checkout.com cards can be saved. */
export function getSelectPaymentMethodForSavedToken(controller: CheckoutPageController): string | null {
  const selected = controller.selectedPaymentMethod;
  if (selected !== 'adyen' && selected !== 'checkout') return null;
  return controller.paymentMethods[selected]?.name ?? null;
}

export function _getSavedCardList(controller: CheckoutPageController): TokenizationModel[] {
  return FastCheckoutTokenization.instance.savedCardList(controller.cart, controller.region, getSelectPaymentMethodForSavedToken(controller));
}

export async function getSavedCardListIfNeeded(controller: CheckoutPageController, { loadingType = LoadingType.transparent }: { loadingType?: LoadingType } = {}): Promise<void> {
  if (Object.keys(controller.paymentMethods).length === 0) controller.availablePaymentMethods();
  await FastCheckoutTokenization.instance.getSavedCardList(controller.cart, loadingType, controller.region, { selectPaymentMethod: getSelectPaymentMethodForSavedToken(controller) });
  const saved = _getSavedCardList(controller);
  if ((controller.selectedCardId ?? '') === '' && saved.length > 0) controller.selectedCardId = saved[0].id ?? null;
  controller.update();
}
