import { tr } from '../../../../kit';
import { AddressModel, Cart, type JsonObject } from '../../../../vlm_common_model';
import { VelmoraLoading } from '../../../../vlm_loading';
import { ExceptionType, isExceptionModel, LoadingService, LoadingType } from '../../../../vlm_network';
import { CHECKOUT_LANG_VERSION, CheckoutSetAddressRequestModel } from '../../../data/checkout/model/checkout_request_models';
import type { RegionModel } from '../../../data/region_select/region_model';
import { AddressService } from '../../../services/address/address_service';
import { CheckoutService, UNSHIPPABLE_ADDRESS_MESSAGE } from '../../../services/checkout/checkout_service';
import { RegionService } from '../../../services/region/region_service';
import { TranslateType } from '../../../utils/internationalization/country_translation';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import { LoginController } from '../../../state/login/login_controller';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import { formateAddressData, initCountryData, selectCountries } from './checkout_address_form';
import { isInCompleteAddress, shippingCountryAddresses } from './checkout_address_handling';
import { logCheckoutError, type CheckoutPageController } from '../checkout_page_controller';
import { GlobalRegionError, PageStatus } from '../checkout_page_types';

export interface RegionUpdateOptions {
  address?: AddressModel | null;
  needSelectCountryIfUndelivered?: boolean;
  saveAddressToCart?: boolean;
  showLoading?: boolean;
  /** The checkout is starting: a cart the bag just prepared in the region serves instead of a new proceed. */
  atStart?: boolean;
}

export interface ShippingAddressOptions {
  address?: AddressModel | null;
  loadingType?: LoadingType;
  subscribeChecked?: boolean;
}

/** A separate copy, through the JSON form: changing one never changes the other. */
export const copyAddress = (address: AddressModel): AddressModel => AddressModel.fromJson(address.toJson());

export function compareAddress(a: AddressModel | null | undefined, b: AddressModel | null | undefined): boolean {
  return !!a && !!b && a.toEqualJson() === b.toEqualJson();
}

const login = () => LoginController._getLoginController();
const bag = () => ShoppingCartPageController.to;

function setEmailText(controller: CheckoutPageController, email: string | undefined | null): void {
  const field = controller.emailField;
  if (field?.controller) field.controller.text = email ?? '';
}

/** The address the checkout starts with, and the region it is priced in. */
export async function initAddress(controller: CheckoutPageController, { noNeedToAddAddress = false }: { noNeedToAddAddress?: boolean } = {}): Promise<void> {
  if (!(await initCountryData(controller))) {
    controller.pageStatus = PageStatus.error;
    controller.update();
    return;
  }
  if (controller.isLogin) {
    controller.savedAddresses = shippingCountryAddresses(controller);
    for (const entry of controller.savedAddresses) entry.selected = false;
  }
  const onCart = controller.cart?.checkout?.fulfillmentGroups?.[0]?.shippingAddress ?? null;
  if (!onCart) {
    await startWithoutCartAddress(controller);
  } else {
    controller.shippingAddress = onCart;
    controller.billingAddress = copyAddress(onCart);
    if (controller.isLogin) {
      controller.useSavedAddress = true;
      const same = controller.savedAddresses.find((entry) => compareAddress(entry, onCart));
      if (same) same.selected = true;
      else if (!noNeedToAddAddress) {
        // The save reloads the account and runs this again with the address in the book.
        void controller.saveAddress({ loadingType: LoadingType.display, fromInit: true });
        return;
      }
    } else {
      setEmailText(controller, controller.cart?.email);
      formateAddressData(controller, onCart);
      controller.addressPrefilled = true;
      await controller.updateGlobalRegion(onCart.countryCode ?? '', { saveAddressToCart: false, atStart: true });
    }
  }
  for (const country of controller.countries) country.selected = country.name === controller.selectedCountry?.name;
  if (controller.selectedProvince && controller.provinces.length > 0) {
    for (const province of controller.provinces) province.selected = province.name === controller.selectedProvince.name;
  }
  controller.fastCheckoutAddressReady();
  controller.update();
}

async function startWithoutCartAddress(controller: CheckoutPageController): Promise<void> {
  if (controller.isLogin) {
    if (controller.savedAddresses.length === 0) return;
    controller.useSavedAddress = true;
    const inRegion = (entry: AddressModel) => entry.countryCode === controller.region?.code && !isInCompleteAddress(controller, entry);
    const chosen = controller.savedAddresses.find((entry) => entry.isShippingDefault && inRegion(entry)) ?? controller.savedAddresses.find(inRegion);
    if (!chosen) return;
    chosen.selected = true;
    controller.shippingAddress = chosen;
    controller.billingAddress = copyAddress(chosen);
    await controller.updateGlobalRegion(chosen.countryCode ?? '', { atStart: true });
    return;
  }
  const stored = await new CheckoutService().getShippingAddress();
  if (stored && stored.countryCode === controller.region?.code) {
    setEmailText(controller, stored.email);
    formateAddressData(controller, stored);
    controller.addressPrefilled = true;
  }
  await controller.updateGlobalRegion(controller.selectedCountry?.code ?? '', { atStart: true });
}

/** Adds the shipping address to a signed-in shopper's book unless it is there already. */
export async function saveAddress(controller: CheckoutPageController, options: { fromInit?: boolean; loadingType?: string } = {}): Promise<void> {
  const { fromInit = false, loadingType = LoadingType.none } = options;
  const shipping = controller.shippingAddress;
  if (!shipping) return;
  try {
    controller.savedAddresses = [...(login().account?.addressBook?.nodes ?? [])];
    controller.adjustSelectAddressInAddressList();
    if (controller.savedAddresses.some((entry) => compareAddress(entry, shipping))) return;
    if (controller.savedAddresses.length === 0) shipping.isShippingDefault = true;
    await AddressService.addAccountAddressBookEntry(login().account?.id ?? '', shipping, { loadingType: loadingType as LoadingType });
    await login().queryAccount({ loadingType: LoadingType.none });
    void controller.initAddress({ noNeedToAddAddress: fromInit });
  } catch (error) {
    if (isExceptionModel(error)) {
      if (error.type === ExceptionType.retry) void saveAddress(controller, options);
      return;
    }
    logCheckoutError('saveAddress', error);
  }
}

export function adjustSelectAddressInAddressList(controller: CheckoutPageController): void {
  const list = controller.savedAddresses;
  const toFront = (entry: AddressModel) => {
    list.splice(list.indexOf(entry), 1);
    list.unshift(entry);
  };
  const selected = list.find((entry) => entry.selected);
  if (selected) {
    toFront(selected);
    return;
  }
  const shipping = controller.shippingAddress;
  if (!shipping) return;
  const same = list.find((entry) => compareAddress(entry, shipping));
  if (!same) return;
  same.selected = true;
  shipping.id ??= same.id;
  toFront(same);
}

/** Every sales region as a country, for billing addresses anywhere. */
export async function queryAllCountries(controller: CheckoutPageController): Promise<void> {
  const regions = await new RegionService().getRegionList();
  if (controller.isClosed) return;
  const countries = regions.map((region) => region.toCountry());
  for (const country of countries) {
    const shipping = controller.countries.find((candidate) => candidate.code === country.code);
    if (shipping) country.provinces = shipping.provinces;
  }
  if (countries.length > 0) {
    const names = await LanguageConfig.translate(countries.map((country) => country.code ?? ''), TranslateType.country);
    countries.forEach((country, index) => (country.name = names[index] ?? country.name));
  }
  if (controller.isClosed) return;
  controller.allCountries = countries;
}

/** Moves the checkout to the region of `countryCode`: the cart re-priced there and, in list mode, given the address. */
export async function updateGlobalRegion(controller: CheckoutPageController, countryCode: string, options: RegionUpdateOptions = {}): Promise<GlobalRegionError | null> {
  const regions = (await new RegionService().getRegionList()).filter((region) => region.code === countryCode);
  if (regions.length === 0) {
    controller.shippingOptions = [];
    controller.selectedShippingOption = null;
    return null;
  }
  const error = await updateGlobalRegionData(controller, regions[0], options);
  if (error === null) controller.region = regions[0];
  return error;
}

async function updateGlobalRegionData(controller: CheckoutPageController, region: RegionModel, options: RegionUpdateOptions): Promise<GlobalRegionError | null> {
  const { address = null, needSelectCountryIfUndelivered = false, saveAddressToCart = true, showLoading = true, atStart = false } = options;
  // A retry asks the server again.
  const again = () => void updateGlobalRegionData(controller, region, { ...options, atStart: false });
  controller.giftCardApplied = false;
  const overlay = showLoading ? LoadingType.display : LoadingType.transparent;
  // At the start the bag mostly hands over the cart it just prepared, unchanged, in this very task:
  // nothing is waited for, and an overlay drawn and faded out would only cost the sliding page its
  // frames. The overlay comes from the next task on, once the bag is asking the server after all.
  let shown = false;
  const show = () => {
    shown = true;
    new LoadingService().show(overlay);
  };
  const overlayLater = atStart ? setTimeout(show, 0) : null;
  if (overlayLater === null) show();
  // Only an overlay of its own is this update's to end: the bag's, still fading out from the answer
  // that opened the checkout, would start its fade again from the top and keep the step under it.
  const dismiss = () => {
    if (shown) void VelmoraLoading.dismiss();
  };
  const before = bag().localCart.value?.cart;
  try {
    try {
      await bag().proceedToCheckout({ loadingType: LoadingType.none, regionModel: region, routeToCheckout: false, isFromCheckout: true, takePrepared: atStart });
    } finally {
      if (overlayLater !== null) clearTimeout(overlayLater);
    }
    // The checkout takes the new region only once the update succeeds; the lines must be priced in it already.
    await controller.inventoryQuery(region);
    // The re-priced cart is the bag's; the stock check may have emptied it.
    if (bag().localCart.value?.cart?.items?.nodes?.length === 0) {
      dismiss();
      return GlobalRegionError.cancel;
    }
  } catch (error) {
    if (isExceptionModel(error)) {
      if (error.type === ExceptionType.retry) again();
      if (error.message === 'selectCountries' && needSelectCountryIfUndelivered) void selectCountries(controller);
    } else {
      logCheckoutError('updateGlobalRegionData_proceedToCheckout', error);
    }
    dismiss();
    return GlobalRegionError.proceedToCheckout;
  }
  try {
    if (controller.useSavedAddress && saveAddressToCart) {
      await controller.setShippingAddressOnCart({ loadingType: showLoading ? LoadingType.display : LoadingType.none, address });
    } else if (login().isLogin.value) {
      void controller.checkExistGiftCards().then(() => controller.update());
    }
    dismiss();
    // The bag page under the checkout redraws only for a cart it has not drawn yet.
    if (bag().localCart.value?.cart !== before) bag().update();
    controller.cart = bag().localCart.value?.cart ?? controller.cart;
    controller.updateGiftAndDiscounts();
    controller.update();
    return null;
  } catch (error) {
    dismiss();
    if (isExceptionModel(error)) {
      if (error.type === ExceptionType.retry) again();
      else if (error.type === ExceptionType.ignore) await bag().showDeliveryUnavailable({ message: tr("We're sorry, we do not currently deliver to this region") });
    } else {
      logCheckoutError('updateGlobalRegionData_setShippingAddressOnCart', error);
    }
    return GlobalRegionError.setShippingAddress;
  }
}

/** Puts the address on the cart and takes the cart's delivery options. Request errors reach the caller. */
export async function setShippingAddressOnCart(controller: CheckoutPageController, options: ShippingAddressOptions = {}): Promise<void> {
  const { loadingType = LoadingType.transparent, subscribeChecked = true } = options;
  controller.giftCardApplied = false;
  controller.shippingOptions = [];
  controller.selectedShippingOption = null;
  const local = bag().localCart.value;
  const request = new CheckoutSetAddressRequestModel({
    cartId: local?.cart?.id,
    cartToken: local?.cartToken ?? undefined,
    address: options.address ?? controller.shippingAddress ?? undefined,
    subscribeChecked,
    lang: LanguageConfig.currentLanguage,
    langVersion: CHECKOUT_LANG_VERSION,
  });
  const data = await CheckoutService.setShippingAddressOnCart(false, loadingType, request, { ignoreErrorMatchWords: [UNSHIPPABLE_ADDRESS_MESSAGE] });
  const cart = cartOf(data, 'setShippingAddressOnCart');
  controller.cart = cart;
  takeIntoBag(data, 'setShippingAddressOnCart');
  const group = cart.checkout?.fulfillmentGroups?.[0];
  controller.shippingOptions = group?.availableFulfillmentOptions ?? [];
  if (controller.shippingOptions.length === 0) {
    // The address and the cart token stay out of the log: the cart and the country say enough.
    logCheckoutError('fulfillmentOptions', 'availableFulfillmentOptions is empty', { cartId: cart.id ?? '', countryCode: request.address?.countryCode ?? '' });
  } else {
    const chosen = group?.selectedFulfillmentOption ?? controller.shippingOptions[0];
    controller.selectedShippingOption = chosen;
    for (const option of controller.shippingOptions) option.selected = option.fulfillmentMethod?.displayName === chosen.fulfillmentMethod?.displayName;
    if (login().isLogin.value) void controller.checkExistGiftCards().then(() => controller.update());
    controller.updateGiftAndDiscounts();
  }
  controller.update();
}

/** The cart under `root`; an answer without one fails the step. */
export function cartOf(data: Record<string, unknown>, root: string): Cart {
  const cart = (data[root] as { cart?: unknown } | null | undefined)?.cart;
  if (typeof cart !== 'object' || cart === null || Array.isArray(cart)) throw new Error(`${root}: the reply holds no cart`);
  return Cart.fromJson(cart as JsonObject);
}

/** The bag keeps a cart of its own, read from the same answer. */
export function takeIntoBag(data: Record<string, unknown>, root: string): void {
  const local = bag().localCart.value;
  if (!local) return;
  local.cart = cartOf(data, root);
  bag().localCart.refresh();
}
