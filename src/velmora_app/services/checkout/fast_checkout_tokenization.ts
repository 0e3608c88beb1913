import { idle, seam } from '../../../kit';
import { Cart, type AddressModel, type Country, type JsonObject } from '../../../vlm_common_model';
import type { LoadingButtonController } from '../../../vlm_common_widgets';
import { ExceptionType, isExceptionModel, LoadingType } from '../../../vlm_network';
import { CHECKOUT_LANG_VERSION, CheckoutSetAddressRequestModel } from '../../data/checkout/model/checkout_request_models';
import type { InitPaymentModel, TokenizationModel } from '../../data/checkout/model/tokenization_model';
import type { RegionModel } from '../../data/region_select/region_model';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { CheckoutService } from './checkout_service';
import { currentRegion } from '../../data/session/region_settings';
import { signInState } from '../session/sign_in_state';
import { bagIfMade } from '../session/bag_state';

/** A payment method as the cart's merchants offer it; `name` is the gateway serving it. */
export interface GatewayMethod {
  name?: string;
}

/** The requests and the method table the keeper works with; tests hand in their own. */
export interface SavedCardServices {
  paymentMethods(cart: Cart, region: RegionModel): Record<string, GatewayMethod>;
  initPayment(currencyCode: string, loadingType: LoadingType, paymentCountry: string): Promise<InitPaymentModel | null>;
  listTokenizationByCustomer(channel: string, loadingType: LoadingType): Promise<TokenizationModel[] | null>;
  deleteTokenization(id: string): Promise<Record<string, unknown>>;
  deleteAdyenTokenization(shopperReference: string, storedPaymentMethodId: string): Promise<Record<string, unknown>>;
}

/** The checkout's own requests; the method table comes from the checkout's code once it has loaded, as it pairs merchants. */
const checkoutServices: SavedCardServices = {
  paymentMethods: idle(() => ({})),
  initPayment: (currencyCode, loadingType, paymentCountry) => CheckoutService.initPayment(currencyCode, loadingType, paymentCountry),
  listTokenizationByCustomer: (channel, loadingType) => CheckoutService.listTokenizationByCustomer(channel, loadingType),
  deleteTokenization: (id) => CheckoutService.deleteTokenization(id),
  deleteAdyenTokenization: (shopperReference, id) => CheckoutService.deleteAdyenTokenization(shopperReference, id),
};

export const CARD_METHOD_KEYS: readonly string[] = ['checkout', 'worldpay', 'eWay', 'adyen'];

export interface SavedCardContext {
  cart?: Cart | null;
  regionModel?: RegionModel | null;
  selectPaymentMethod?: string | null;
}

/** The open checkout's cart and region, which the keeper prefers; registered by the checkout page. */
export interface CheckoutContextSource {
  region: RegionModel | null;
}

const login = () => signInState();
const blank = (text: string | null | undefined) => (text ?? '').trim() === '';

/**
 * The signed-in shopper's saved cards, for the one process: Adyen stored cards and Checkout.com tokens
 * (Worldpay and eWAY keep none), and the card brands the region's Adyen account takes. It also gives the
 * bag's cart a shipping address from the address book before the checkout opens.
 */
export class FastCheckoutTokenization {
  private static single: FastCheckoutTokenization | null = null;
  /** The open checkout, when there is one: its region comes before the application's. */
  static checkoutContext: () => CheckoutContextSource | undefined = idle(() => undefined);

  static {
    seam('FastCheckoutTokenization', () => ({ checkoutContext: FastCheckoutTokenization.checkoutContext, paymentMethods: checkoutServices.paymentMethods }));
  }

  checkoutTokenizationList: TokenizationModel[] = [];
  adyenStoredCardList: TokenizationModel[] = [];
  supportBrands: string[] = [];
  isLoading = false;
  services: SavedCardServices = checkoutServices;

  static get instance(): FastCheckoutTokenization {
    return (FastCheckoutTokenization.single ??= new FastCheckoutTokenization());
  }

  /** @internal A new process, for tests. */
  static reset(): void {
    FastCheckoutTokenization.single = null;
  }

  /** The cards are loaded when a checkout needs them, not at sign-in. */
  async loadWhenLogin(): Promise<void> {}

  logout(): void {
    this.checkoutTokenizationList = [];
    this.adyenStoredCardList = [];
  }

  private resolve({ cart, regionModel }: SavedCardContext): { cart: Cart | null; region: RegionModel | null } {
    const bagCart = bagIfMade()?.localCart.value?.cart ?? null;
    const region = regionModel ?? FastCheckoutTokenization.checkoutContext()?.region ?? currentRegion() ?? null;
    return { cart: cart ?? bagCart, region };
  }

  /** The gateway whose cards are listed: "adyen", "checkout", "checkout_gwc", or none. */
  _getCheckoutChannel(context: SavedCardContext = {}): string | null {
    const { cart, region } = this.resolve(context);
    if (!cart || !region) return null;
    const methods = this.services.paymentMethods(cart, region);
    const choice = context.selectPaymentMethod;
    if ((choice === 'adyen' || choice === 'checkout') && methods[choice]) return methods[choice].name ?? null;
    if (methods.adyen) return methods.adyen.name ?? null;
    if (methods.checkout) return methods.checkout.name ?? null;
    return null;
  }

  isAdyenToken(cart?: Cart | null, regionModel?: RegionModel | null, selectPaymentMethod?: string | null): boolean {
    return this._getCheckoutChannel({ cart, regionModel, selectPaymentMethod }) === 'adyen';
  }

  /** The list itself, not a copy: a delete shows at once. */
  savedCardList(cart?: Cart | null, regionModel?: RegionModel | null, selectPaymentMethod?: string | null): TokenizationModel[] {
    return this.isAdyenToken(cart, regionModel, selectPaymentMethod) ? this.adyenStoredCardList : this.checkoutTokenizationList;
  }

  /** One load at a time: a call meeting a running load returns at once with the lists as they are. */
  async getSavedCardList(cart: Cart | null | undefined, loadingType: LoadingType, regionModel?: RegionModel | null, { selectPaymentMethod }: { selectPaymentMethod?: string | null } = {}): Promise<void> {
    const channel = this._getCheckoutChannel({ cart, regionModel, selectPaymentMethod });
    if (channel === null) {
      this.isLoading = false;
      this.logout();
      return;
    }
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      if (channel === 'adyen') await this.loadAdyen(loadingType, regionModel);
      else if (login().isLogin.value) this.checkoutTokenizationList = (await this.services.listTokenizationByCustomer(channel, loadingType)) ?? [];
    } finally {
      this.isLoading = false;
    }
  }

  private async loadAdyen(loadingType: LoadingType, regionModel: RegionModel | null | undefined): Promise<void> {
    const current = currentRegion();
    const currency = regionModel?.currencyCode ?? current?.currencyCode ?? '';
    const country = regionModel?.code ?? current?.code ?? '';
    const answer = await this.services.initPayment(currency, loadingType, country);
    this.supportBrands = answer?.brands ?? [];
    console.debug(`Support Brands: ${JSON.stringify(this.supportBrands)}`);
    // A guest still learns the brands; the cards stay as they were.
    if (!login().isLogin.value) return;
    this.adyenStoredCardList = answer?.storedPaymentMethods ?? [];
  }

  /** After an order paid by card the lists are read again, in the application's region. */
  loadWhenPaySuccess(paymentMethod: string | null | undefined, _regionModel: RegionModel | null | undefined, cart: Cart | null | undefined): void {
    if (!paymentMethod || !CARD_METHOD_KEYS.includes(paymentMethod)) return;
    void this._refreshSavedCardListIfNeeded(cart ?? null, currentRegion() ?? null);
  }

  async _refreshSavedCardListIfNeeded(cart: Cart | null, region: RegionModel | null): Promise<void> {
    if (login().isLogin.value) await this.getSavedCardList(cart, LoadingType.none, region);
    else this.logout();
  }

  /** False on a refusal or any error, and the lists stay; a retry runs once more in the background. */
  async deleteCard(id: string, { cart, regionModel, selectPaymentMethod }: SavedCardContext = {}): Promise<boolean> {
    try {
      if (this.isAdyenToken(cart, regionModel, selectPaymentMethod)) {
        const data = await this.services.deleteAdyenTokenization(login().account?.id ?? '', id);
        const done = (data.deleteStoredPaymentMethods as { result?: unknown } | null | undefined)?.result === true;
        if (done) removeCard(this.adyenStoredCardList, id);
        return done;
      }
      const data = await this.services.deleteTokenization(id);
      const done = (data.deleteTokenizationByCustomer as { success?: unknown } | null | undefined)?.success === true;
      if (done) removeCard(this.checkoutTokenizationList, id);
      return done;
    } catch (error) {
      if (isExceptionModel(error) && error.type === ExceptionType.retry) void this.deleteCard(id);
      return false;
    }
  }

  /**
   * A signed-in shopper's cart without delivery options gets a shipping address before the checkout
   * opens: the group's own, else the newest complete address of the region (the default first). Never
   * reports a failure: the checkout then asks for the address itself.
   */
  async checkAndSetShippingAddrIfNeeded(buttonController?: LoadingButtonController | null): Promise<void> {
    const bag = bagIfMade();
    const local = bag?.localCart.value;
    const cart = local?.cart;
    if (!login().isLogin.value || !bag || !local || !cart) return;
    const group = cart.checkout?.fulfillmentGroups?.[0];
    if ((group?.availableFulfillmentOptions ?? []).length > 0) return;
    const countries = (cart.checkout?.availableShippingAddressCountries ?? []).flatMap((entry) => (entry.country ? [entry.country] : []));
    let address = group?.shippingAddress ?? null;
    if (!address) {
      const candidates = (login().account?.addressBook?.nodes ?? []).filter((entry) => countries.some((country) => country.code === entry.countryCode)).reverse();
      for (const entry of candidates) entry.selected = false;
      address = candidates.find((entry) => entry.isShippingDefault === true && this._checkAddress(entry, countries)) ?? candidates.find((entry) => this._checkAddress(entry, countries)) ?? null;
      if (!address) return;
    }
    buttonController?.start();
    try {
      const request = new CheckoutSetAddressRequestModel({
        cartId: cart.id,
        cartToken: local.cartToken ?? undefined,
        address,
        subscribeChecked: true,
        lang: LanguageConfig.currentLanguage,
        langVersion: CHECKOUT_LANG_VERSION,
      });
      const data = await CheckoutService.setShippingAddressOnCart(true, LoadingType.none, request);
      const answer = (data.setShippingAddressOnCart as { cart?: unknown } | null | undefined)?.cart;
      if (typeof answer === 'object' && answer !== null && !Array.isArray(answer)) local.cart = Cart.fromJson(answer as JsonObject);
    } catch {
      // The checkout asks for the address itself.
    } finally {
      buttonController?.reset();
    }
  }

  /** Complete for the region: names, street, city and postcode, and a state where the country has them. Marks a passing address. */
  _checkAddress(address: AddressModel, countries: Country[]): boolean {
    if (address.countryCode !== currentRegion()?.code) return false;
    if ([address.firstName, address.lastName, address.address1, address.city, address.postal].some(blank)) return false;
    const country = countries.find((candidate) => candidate.code === address.countryCode);
    if ((country?.provinces?.length ?? 0) > 0 && (blank(address.region) || blank(address.regionCode))) return false;
    address.selected = true;
    return true;
  }
}

function removeCard(list: TokenizationModel[], id: string): void {
  for (let index = list.length - 1; index >= 0; index--) if (list[index].id === id) list.splice(index, 1);
}
