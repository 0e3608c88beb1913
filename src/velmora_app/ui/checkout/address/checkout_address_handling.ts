/*
 * Lets the shopper pick, add and edit checkout addresses while keeping the saved list, the
 * shipping address and the billing address on the controller in step. Each step works on the
 * controller passed in, and a page's answer counts only when it is an AddressModel. After the
 * account is queried, the order matters: the list is rebuilt from the account, the matching entry
 * is marked, and then adjustSelectAddressInAddressList moves it to the front. A change of shipping
 * address also goes through updateGlobalRegion, which prices the cart for that country.
 */
import { Nav, tr } from '../../../../kit';
import { PostcodeValidate } from '../../../../vlm_common';
import { AddressModel } from '../../../../vlm_common_model';
import type { SPMType } from '../../../../vlm_log';
import { ExceptionType, isExceptionModel, LoadingType } from '../../../../vlm_network';
import { CheckoutService } from '../../../services/checkout/checkout_service';
import { LoginController } from '../../../state/login/login_controller';
import { ROW } from './checkout_address_form';
import { logCheckoutError, type CheckoutPageController } from '../checkout_page_controller';
import { compareAddress, copyAddress } from './checkout_page_controller_address';
import { GlobalRegionError } from '../checkout_page_types';

export const ADDRESS_EDITOR_ROUTE = '/savedAddressDetailPage';

const blank = (text: string | null | undefined) => (text ?? '').trim() === '';
const login = () => LoginController._getLoginController();

/** An address the checkout cannot ship to as it is: a name, street or city missing, a state where the country has them, or a postcode its rule refuses. */
export function isInCompleteAddress(controller: CheckoutPageController, address: AddressModel): boolean {
  if (blank(address.firstName) || blank(address.lastName) || blank(address.address1) || blank(address.city)) return true;
  // A country missing from the controller's list counts as one without states, so no state is
  // asked for there.
  const hasProvinces = controller.countries.some((country) => country.code === address.countryCode && (country.provinces?.length ?? 0) > 0);
  if (hasProvinces && (blank(address.region) || blank(address.regionCode))) return true;
  return new PostcodeValidate().checkPostCode(address.countryCode ?? '', address.regionCode, address.postal ?? '') !== '';
}

/** The book's addresses in countries this cart ships to, newest first. */
export function shippingCountryAddresses(controller: CheckoutPageController): AddressModel[] {
  const nodes = login().account?.addressBook?.nodes ?? [];
  // The filter yields a new array, so reversing it leaves the account's own order alone. The
  // entries are still the account's objects, and selected marks set on them show there too.
  return nodes.filter((entry) => controller.countries.some((country) => country.code === entry.countryCode)).reverse();
}

/**
 * The editor is handed these same country objects, so marks from an earlier pick would travel
 * along with them.
 */
function clearCountryMarks(controller: CheckoutPageController): void {
  for (const country of controller.countries) {
    country.selected = false;
    for (const province of country.provinces ?? []) province.selected = false;
  }
}

const asAddress = (value: unknown): AddressModel | null => (value instanceof AddressModel ? value : null);

/**
 * Returns null when no error reached this method, cancel when the editor closed without an
 * address, and otherwise the region update's error. An incomplete address never goes straight to
 * the region update; it passes through the editor and then refreshAddressList.
 */
export async function selectAddress(controller: CheckoutPageController, address: AddressModel, { showLoading = true }: { showLoading?: boolean } = {}): Promise<GlobalRegionError | null> {
  if (isInCompleteAddress(controller, address)) {
    clearCountryMarks(controller);
    const edited = asAddress(await Nav.toNamed(ADDRESS_EDITOR_ROUTE, { arguments: { addressModel: address, countryList: controller.countries } }));
    if (!edited) return GlobalRegionError.cancel;
    controller.giftCardApplied = false;
    await refreshAddressList(controller, edited, showLoading);
    return null;
  }
  for (const entry of controller.savedAddresses) entry.selected = false;
  address.selected = true;
  // The address is passed along because controller.shippingAddress still holds the earlier one,
  // which setShippingAddressOnCart would otherwise use.
  const error = await controller.updateGlobalRegion(address.countryCode ?? '', { address, showLoading });
  // On an error both addresses stay as they were, and saveFastCheckoutAddress relies on that to
  // return to the previous one.
  if (error === null) {
    controller.shippingAddress = address;
    controller.billingAddress = copyAddress(address);
  }
  controller.update();
  return error;
}

export function _updateAddressList(controller: CheckoutPageController): void {
  controller.savedAddresses = shippingCountryAddresses(controller);
}

export async function refreshAddressList(controller: CheckoutPageController, address: AddressModel, showLoading = true): Promise<void> {
  try {
    await login().queryAccount({ loadingType: showLoading ? LoadingType.display : LoadingType.transparent });
    _updateAddressList(controller);
    for (const entry of controller.savedAddresses) {
      // Without the undefined check, an address lacking an id would match every entry that also
      // lacks one.
      entry.selected = entry.id !== undefined && entry.id === address.id;
      if (entry.selected) controller.shippingAddress = entry;
    }
    controller.adjustSelectAddressInAddressList();
    if (controller.shippingAddress) {
      controller.fastCheckoutAddressId = controller.shippingAddress.id ?? null;
      // No address is passed here: the shipping address was already replaced by its reloaded entry
      // above, and the cart step falls back to it.
      await controller.updateGlobalRegion(controller.shippingAddress.countryCode ?? '', { showLoading });
    }
    controller.update();
  } catch (error) {
    if (isExceptionModel(error)) {
      // The retry is a fresh run that is not awaited, so this call resolves before it ends.
      if (error.type === ExceptionType.retry) void refreshAddressList(controller, address, showLoading);
      return;
    }
    logCheckoutError('refreshAddressList', error);
  }
}

/**
 * Adds the address to the list and makes it the fast checkout pick, but leaves the shipping
 * address and region to the caller. A failed reload still returns the editor's address.
 */
export async function addAddress(controller: CheckoutPageController, { fromAddressStage = false, logParam = null }: { fromAddressStage?: boolean; logParam?: SPMType | null } = {}): Promise<AddressModel | null> {
  clearCountryMarks(controller);
  let added = asAddress(await Nav.toNamed(ADDRESS_EDITOR_ROUTE, { arguments: { title: tr('Add Shipping Address'), countryList: controller.countries, logParam } }));
  if (!added) return null;
  try {
    await login().queryAccount({ loadingType: LoadingType.display });
    _updateAddressList(controller);
    for (const entry of controller.savedAddresses) {
      entry.selected = entry.id !== undefined && entry.id === added.id;
      if (entry.selected) {
        controller.fastCheckoutAddressId = entry.id ?? null;
        // The caller gets the object that sits in savedAddresses; its id is the same, so the
        // remaining comparisons are not affected.
        added = entry;
      }
    }
    controller.adjustSelectAddressInAddressList();
    controller.update();
  } catch (error) {
    if (!isExceptionModel(error)) logCheckoutError('refreshAddressList', error);
  }
  if (fromAddressStage) controller.addressScrollController?.scrollTo({ top: 0, behavior: 'smooth' });
  return added;
}

export async function editBillingAddress(controller: CheckoutPageController): Promise<void> {
  // The full country list is fetched once and reused by later edits.
  if (controller.allCountries.length === 0) await controller.queryAllCountries();
  const result = asAddress(
    controller.isLogin
      ? await Nav.toNamed('/checkoutSelectBillingAddressPage', { arguments: { shippingAddressModel: controller.shippingAddress, billingAddressModel: controller.billingAddress, countryList: controller.allCountries } })
      : await Nav.toNamed(ADDRESS_EDITOR_ROUTE, { arguments: { billingAddress: true, addressModel: controller.billingAddress, countryList: controller.allCountries } }),
  );
  if (!result) return;
  controller.billingAddress = result;
  const shipping = controller.shippingAddress;
  // An id the list does not hold has it rebuilt from the account, without a request, and the
  // shipping entry must then be marked again.
  if (shipping && !controller.savedAddresses.some((entry) => entry.id === result.id)) {
    _updateAddressList(controller);
    // An address typed into the form has no id, so it is matched by content instead.
    for (const entry of controller.savedAddresses) if (shipping.id !== undefined ? entry.id === shipping.id : compareAddress(entry, shipping)) entry.selected = true;
    controller.adjustSelectAddressInAddressList();
  }
  if (shipping) controller.billingSameAsShipping = compareAddress(shipping, result);
  controller.update();
}

/** The shipping address as typed into the form; the form and the postcode have passed their checks. */
export function updateShippingAddressModel(controller: CheckoutPageController): void {
  const text = (row: number, column = 0) => controller.addressField(row, column)?.text ?? '';
  const firstName = text(ROW.firstName);
  const lastName = text(ROW.lastName);
  // State and postcode share a row: column 1 is the postcode, while the state is taken from the
  // chosen province and not from the text in column 0. No id is set, which is why other steps can
  // fall back to compareAddress.
  const address = new AddressModel({
    country: controller.selectedCountry?.name ?? '',
    countryCode: controller.selectedCountry?.code ?? '',
    region: controller.selectedProvince?.name ?? '',
    regionCode: controller.selectedProvince?.code ?? '',
    address1: text(ROW.address1),
    address2: text(ROW.address2),
    city: text(ROW.city),
    postal: text(ROW.statePostcode, 1),
    phone: text(ROW.phone),
    firstName,
    lastName,
    fullName: `${firstName} ${lastName}`,
    rememberAddress: controller.saveAddressChecked,
  });
  controller.shippingAddress = address;
}

/** A guest's address and e-mail stay on the device for the next checkout, unless the box was unticked. */
export function saveShippingAddressToLocal(controller: CheckoutPageController): void {
  if (!controller.shippingAddress || !controller.saveAddressChecked) return;
  // The e-mail goes on a copy, so the shipping address sent with the cart does not gain it.
  // startWithoutCartAddress reads it back to fill the e-mail field.
  const kept = copyAddress(controller.shippingAddress);
  kept.email = controller.emailField?.text ?? '';
  // Storing is not waited for, and a failure is only logged, so it cannot hold up the checkout.
  void new CheckoutService().setShippingAddress(kept).catch((error: unknown) => logCheckoutError('saveShippingAddressToLocal', error));
}
