/*
 * Builds and keeps the addresses offered for a collection and turns the chosen one into the days
 * it can be collected on. onInit finds the return flow and starts makeAddressList, which merges
 * the order's shipping address with the saved ones and selects one. selectAddress and addAddress
 * then move the selection by changing the address objects in place. continueAction looks for the
 * selected entry, requests its days and returns both in a BookYourReturnAddressParam, or null
 * after telling the pager what went wrong.
 */
import { container, Controller, Nav, tr } from '../../../kit';
import { AddressModel, Country } from '../../../vlm_common_model';
import { GetDI } from '../../../vlm_di';
import { VelmoraLoading } from '../../../vlm_loading';
import { LoadingService, LoadingType } from '../../../vlm_network';
import { CustomerReturnInterface } from '../../customer_return_interface';
import { CustomerReturnError } from '../../data/customer_return_error';
import type { ReturnCalendarDayModel } from '../../data/return_calendar_day_model';
import { ReturnDetailPageController } from '../return_detail_page_controller';
import { BookYourReturnDatePageController } from './book_your_return_date_page_controller';
import type { BookYourReturnStepPager } from './book_your_return_step_pager';

/** What the address step hands the pager: the list (with the chosen address) and that address's collection days. */
export class BookYourReturnAddressParam {
  constructor(
    readonly addressList: AddressModel[],
    readonly pickupDateTimesList: ReturnCalendarDayModel[],
  ) {}

  /**
   * Hands out the same array under a second name, not a copy.
   */
  get pickupDateList(): ReturnCalendarDayModel[] {
    return this.pickupDateTimesList;
  }
}

/** Two addresses are one collection address when these fields match (the e-mail left out). */
export function addressKey(address: AddressModel): string {
  // Null and undefined parts count as empty, so an address with no address2 matches one whose
  // address2 is ''.
  return [address.countryCode, address.regionCode, address.address1, address.city, address.postal, address.phone, address.address2, address.fullName].map((part) => part ?? '').join('');
}

/**
 * Looks the interface up on each use instead of holding on to one instance.
 */
const app = () => GetDI.get(CustomerReturnInterface);

/**
 * The collection-address step: the addresses offered for the collection (the order's shipping
 * address and the account's saved ones in its country, in their order-management form) and the
 * shop's countries for a new address. Registered by type, without a tag.
 */
export class BookYourReturnAddressPageController extends Controller {
  addressList: AddressModel[] = [];
  countryCode = '';
  countryName = '';
  returnController!: ReturnDetailPageController;
  /**
   * Null until the page assigns it, hence the optional calls below.
   */
  bookPageController: BookYourReturnStepPager | null = null;
  isLoading = false;
  isValidCountry = false;
  countryList: Country[] = [];

  override onInit(): void {
    // Must come first: makeAddressList reads returnController before its first await.
    this.returnController = container.find(ReturnDetailPageController);
    void this.makeAddressList();
  }

  async loadCountries(): Promise<void> {
    this.countryList = await app().queryCountries();
  }

  async makeAddressList(): Promise<void> {
    this.addressList = [];
    this.isLoading = true;
    this.update();
    void VelmoraLoading.show();
    const shipping = this.returnController.orderShippingAddress;
    let saved: AddressModel[];
    try {
      saved = await app().getAddressList(shipping?.countryCode ?? null, false);
      // Shares the try with the saved addresses, so a failure of either request ends the step with
      // the general error.
      await this.loadCountries();
    } catch (error) {
      // The step cannot go on without its list: the overlay goes, and the pager says so.
      console.debug(`The collection addresses did not load: ${String(error)}`);
      void VelmoraLoading.dismiss();
      this.isLoading = false;
      this.bookPageController?.setReturnError(CustomerReturnError.buildGeneralError());
      this.update();
      return;
    }
    void VelmoraLoading.dismiss();
    this.isLoading = false;
    this.bookPageController?.showContinueButton();

    let list: AddressModel[];
    // Three cases: no shipping address leaves the saved ones as they are, no saved ones leave the
    // shipping address alone, and otherwise the two are merged.
    if (shipping === null) list = [...saved];
    else if (saved.length === 0) list = [shipping];
    else {
      const shippingKey = addressKey(shipping);
      // The shipping address leads the list, but a saved address with the same key takes its
      // place. With shipping S and saved A, S', B the result is S', A, B. If several saved ones
      // match, the last is kept and the others drop out.
      let first: AddressModel = shipping;
      list = [];
      for (const address of saved) {
        if (addressKey(address) === shippingKey) first = address;
        else list.push(address);
      }
      list.unshift(first);
    }

    const omsAddresses = (this.returnController.orderProductModel?.addresses ?? []).map((address) => address.toAddressModel());
    const twins = new Map<string, AddressModel>();
    // Later entries overwrite earlier ones with the same key.
    for (const address of omsAddresses) twins.set(addressKey(address), address);
    let customerId: string | undefined;
    // Ends with the last customer id that is not empty, or undefined when there is none.
    for (const address of omsAddresses) if (address.customerId !== undefined && address.customerId !== null && address.customerId !== '') customerId = address.customerId;
    // An address the order also holds is replaced by the order's form of it; the others stay. This
    // precedes the customer id and e-mail steps, so those fill in the objects that are really
    // offered.
    list = list.map((address) => twins.get(addressKey(address)) ?? address);
    for (const address of list) if (address.customerId === undefined || address.customerId === null || address.customerId === '') address.customerId = customerId;

    const first = list[0];
    // The first address speaks for the whole list. With a blank country code the question is not
    // asked and isValidCountry keeps its value.
    if (first !== undefined && (first.countryCode ?? '') !== '') this.isValidCountry = await app().validCountry(first.countryCode ?? '');
    // Preselects the first address only when no entry comes in selected already.
    if (first !== undefined && !list.some((address) => address.selected)) first.selected = true;
    this.countryCode = first !== undefined ? (first.countryCode ?? '') : (shipping?.countryCode ?? '');
    this.countryName = first !== undefined ? (first.country ?? '') : (shipping?.country ?? '');
    const email = app().getEmail();
    // Fills in a missing e-mail only where there is a postal code, and leaves an existing e-mail
    // alone.
    for (const address of list) if ((address.postal ?? '') !== '' && (address.email ?? '') === '') address.email = email;
    this.addressList = list;
    this.update();
  }

  /** True for a new return; a package already booked keeps its rows without radio circle or link. */
  get isNewReturn(): boolean {
    return this.returnController.returnOrderPackageId === null;
  }

  /**
   * Expects one of the list's own objects: the flag is set on the object passed in, and
   * continueAction later searches the list for it.
   */
  selectAddress(address: AddressModel): void {
    for (const entry of this.addressList) entry.selected = false;
    address.selected = true;
    this.update();
  }

  /** The address form, with the step's country fixed; the saved address joins the list, selected alone. */
  async addAddress(): Promise<AddressModel | null> {
    // Loads the countries only if none are held yet. The finally takes the overlay down on failure
    // too, and the error then goes on to the caller.
    if (this.countryList.length === 0) {
      new LoadingService().show(LoadingType.display);
      try {
        await this.loadCountries();
      } finally {
        VelmoraLoading.dismiss();
      }
    }
    // If the step's country is not in the list, one is made from the stored code and name, so the
    // form still gets a fixed country.
    const fixedCountry = this.countryList.find((entry) => entry.code === this.countryCode) ?? Country.fromJson({ code: this.countryCode, name: this.countryName });
    const result = await Nav.toNamed('/savedAddressDetailPage', { arguments: { title: tr('Add Address'), countryList: this.countryList, fixedCountry } });
    // Leaving the form without saving yields something other than an AddressModel, and the list
    // stays untouched.
    if (!(result instanceof AddressModel)) return null;
    for (const entry of this.addressList) {
      // The last entry with a customer id wins: C-1, C-2 and an entry without one give C-2.
      if ((entry.customerId ?? '') !== '') result.customerId = entry.customerId;
      entry.selected = false;
    }
    result.email = app().getEmail();
    result.selected = true;
    this.addressList.push(result);
    this.update();
    // Runs after the new address is already listed and selected, so the page does not wait for it.
    await app().refreshAddressList(LoadingType.none);
    return result;
  }

  async continueAction(): Promise<BookYourReturnAddressParam | null> {
    // Clears the message of an earlier attempt before this one is judged.
    this.bookPageController?.resetErrorStatus();
    const address = this.addressList.find((entry) => entry.selected === true);
    if (!address) {
      this.bookPageController?.setReturnCustomError(tr('Select a collection address'));
      return null;
    }
    let days: ReturnCalendarDayModel[];
    try {
      days = await BookYourReturnDatePageController.getDhlPickupDateTimes(address, this.returnController._getItemIds(), this.returnController.orderId ?? '', { loadingType: LoadingType.transparent });
    } catch {
      this.bookPageController?.setReturnError(CustomerReturnError.buildGeneralError());
      return null;
    }
    // An answer without days is treated like a failed request, so a returned param holds at least
    // one day.
    if (days.length === 0) {
      this.bookPageController?.setReturnError(CustomerReturnError.buildGeneralError());
      return null;
    }
    return new BookYourReturnAddressParam(this.addressList, days);
  }
}
