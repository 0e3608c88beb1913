/*
 * Runs the saved address actions of the fast checkout: adding, editing, removing and applying the
 * pick. Two values drive it: fastCheckoutAddressId is the entry picked on the page, while
 * shippingAddress is the one in use, and they may differ until saveFastCheckoutAddress applies the
 * pick. Changes to the address book are followed by a reload of the account, which replaces the
 * savedAddresses array. Once the address in use changes, payment status is reset, selectAddress
 * moves the region, and inventoryQuery then checks the lines; a falsy answer leaves the page.
 */
import { Nav, tr } from '../../../../kit';
import { AddressModel } from '../../../../vlm_common_model';
import type { SPMType } from '../../../../vlm_log';
import { NewRelicModel, NewRelicService, NewRelicServiceMobile } from '../../../../vlm_monitor';
import { ExceptionType, isExceptionModel, LoadingType } from '../../../../vlm_network';
import { AddressService } from '../../../services/address/address_service';
import { LoginController } from '../../../state/login/login_controller';
import { ADDRESS_EDITOR_ROUTE, shippingCountryAddresses } from './checkout_address_handling';
import type { CheckoutPageController } from '../checkout_page_controller';
import { compareAddress } from './checkout_page_controller_address';
import { _resetPaymentStatus, _setShippingAddr } from '../payment_methods/checkout_page_controller_fast';
import { GlobalRegionError } from '../checkout_page_types';

const login = () => LoginController._getLoginController();

function logError(method: string, error: unknown): void {
  void NewRelicService.logError(new NewRelicModel({ method, message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' }));
}

/** A new country may change the methods: the choice is dropped and the cards are read for it. */
async function paymentsForNewCountry(controller: CheckoutPageController): Promise<void> {
  controller.availablePaymentMethods();
  controller.selectedPaymentMethod = null;
  await controller.getSavedCardListIfNeeded({ loadingType: LoadingType.none });
}

export async function addFastcheckoutAddress(controller: CheckoutPageController, logParam: SPMType | null): Promise<void> {
  // The reset comes before the editor opens, so it also applies when the editor is closed without
  // an address.
  _resetPaymentStatus(controller);
  await controller.addAddress({ logParam });
}

/** Edits a saved address in the editor; an edit of the current shipping address puts it on the cart again. */
export async function editFastcheckoutAddress(controller: CheckoutPageController, address: AddressModel, logParam: SPMType | null): Promise<void> {
  // Taken before the reload, which builds a new array in its own order; -1 means the address was
  // not listed.
  const position = controller.savedAddresses.indexOf(address);
  const interaction = await NewRelicServiceMobile.startInteraction('checkout_edit_address');
  const shipping = controller.shippingAddress;
  // Settled before the editor opens, because afterwards the content may differ and an address
  // without an id could no longer be matched.
  const isCurrent = shipping ? (shipping.id !== undefined ? address.id === shipping.id : compareAddress(address, shipping)) : false;
  const countryBefore = address.countryCode ?? '';
  const result = await Nav.toNamed(ADDRESS_EDITOR_ROUTE, { arguments: { addressModel: address, countryList: controller.countries, title: tr('Edit Shipping Address'), logParam } });
  void NewRelicServiceMobile.endInteraction(interaction);
  if (!(result instanceof AddressModel)) return;
  await _reloadAddressList(controller);
  const list = controller.savedAddresses;
  const edited = list.find((entry) => entry.id === result.id);
  // Puts the edited entry back where the shopper saw it. With A, B, C and C edited at position 2,
  // a reload giving C, A, B ends as A, B, C again. An entry that dropped out of the list is left
  // alone.
  if (edited && position >= 0 && position < list.length) {
    list.splice(list.indexOf(edited), 1);
    list.splice(position, 0, edited);
    controller.update();
  }
  if (!isCurrent) return;
  _resetPaymentStatus(controller);
  if ((await controller.selectAddress(result)) !== null) return;
  if (countryBefore !== (controller.shippingAddress?.countryCode ?? '')) {
    controller.availablePaymentMethods();
    controller.selectedPaymentMethod = null;
    void controller.getSavedCardListIfNeeded({ loadingType: LoadingType.none });
  }
  if (!(await controller.inventoryQuery())) Nav.back();
}

export async function removeFastCheckoutAddress(controller: CheckoutPageController, address: AddressModel): Promise<void> {
  const interaction = await NewRelicServiceMobile.startInteraction('checkout_delete_address');
  const removed = await _removeFastCheckoutAddress(controller, address);
  void NewRelicServiceMobile.endInteraction(interaction);
  if (removed) await _reloadAddressList(controller);
}

/**
 * Removes the entry from the account and clears what pointed to it, answering true once that is
 * done. The caller reloads the list only then.
 */
export async function _removeFastCheckoutAddress(controller: CheckoutPageController, address: AddressModel): Promise<boolean> {
  try {
    await AddressService.removeAccountAddressBookEntry(login().account?.id ?? '', address.id ?? '');
    // Cleared before the lookup below so that a removed address cannot be picked again. If 3 is in
    // use and 5 is picked, removing 3 selects 5, while removing 5 only drops the pick.
    if (controller.fastCheckoutAddressId === address.id) controller.fastCheckoutAddressId = null;
    if (controller.shippingAddress && controller.shippingAddress.id === address.id) {
      controller.shippingAddress = null;
      controller.billingAddress = null;
      // Stays null until selectAddress succeeds with another entry, as the region update sets it
      // again.
      controller.region = null;
      _resetPaymentStatus(controller);
      const picked = controller.savedAddresses.find((entry) => entry.id === controller.fastCheckoutAddressId);
      if (controller.fastCheckoutAddressId !== null && picked) {
        await controller.selectAddress(picked);
        if (!(await controller.inventoryQuery())) Nav.back();
      }
    }
    return true;
  } catch (error) {
    if (isExceptionModel(error)) {
      // The retry repeats the whole removal with its own reload, so this run answers false and its
      // caller does not reload.
      if (error.type === ExceptionType.retry) void removeFastCheckoutAddress(controller, address);
      return false;
    }
    logError('removeAddress', error);
    return false;
  }
}

/** Reads the account again and lists its addresses in the checkout's countries, newest first, the shipping one on top. */
export async function _reloadAddressList(controller: CheckoutPageController): Promise<void> {
  try {
    await login().queryAccount({ loadingType: LoadingType.display });
    controller.savedAddresses = shippingCountryAddresses(controller);
    controller.adjustSelectAddressInAddressList();
    controller.update();
  } catch (error) {
    if (isExceptionModel(error)) {
      if (error.type === ExceptionType.retry) void _reloadAddressList(controller);
      return;
    }
    logError('refreshAddressList', error);
  }
}

/** Applies the address page's pick. True when the page may close (or has), false when the change failed. */
export async function saveFastCheckoutAddress(controller: CheckoutPageController): Promise<boolean> {
  const button = controller.addressSaveButtonController;
  button.startLoading();
  const done = (result: boolean) => {
    button.stopLoading();
    return result;
  };
  const countryBefore = controller.shippingAddress?.countryCode ?? '';
  // A missing shipping address or id counts as null, so no pick and no address in use means
  // nothing changed.
  const changed = controller.fastCheckoutAddressId !== (controller.shippingAddress?.id ?? null);
  const entry = controller.savedAddresses.find((candidate) => candidate.id !== undefined && candidate.id === controller.fastCheckoutAddressId);
  // Without a matching entry there is nothing to apply, and the page may close.
  if (!entry) return done(true);
  // Read before selectAddress, which sends an incomplete entry through the editor, where its
  // content may change.
  const incomplete = controller.isInCompleteAddress(entry);
  if (changed) {
    _resetPaymentStatus(controller);
    const error = await controller.selectAddress(entry, { showLoading: false });
    if (error !== null) {
      const previous = controller.shippingAddress;
      // Cancel means the editor was closed or the stock check emptied the cart, and neither is
      // rolled back. After other errors the previous address is picked and selected again, since
      // the region update may have stopped halfway.
      if (error !== GlobalRegionError.cancel && previous) {
        controller.fastCheckoutAddressId = previous.id ?? null;
        controller.update();
        await controller.selectAddress(previous, { showLoading: false });
      }
      return done(false);
    }
    if (!(await controller.inventoryQuery())) {
      // A cart without lines gets no address.
      if ((controller.cart?.items?.nodes?.length ?? 0) > 0) await _setShippingAddr(controller, { showLoading: false });
      await paymentsForNewCountry(controller);
      button.stopLoading();
      Nav.back();
      return false;
    }
    // An empty earlier country means no address was in use, so there is no change to react to; US
    // to AU does drop the chosen payment method.
    if (countryBefore !== '' && countryBefore !== (controller.shippingAddress?.countryCode ?? '')) await paymentsForNewCountry(controller);
  }
  // An entry that went through the editor does not trigger this step back, and neither does the
  // checkout route itself.
  if (!incomplete && Nav.currentRoute !== '/checkout') Nav.back();
  return done(true);
}
