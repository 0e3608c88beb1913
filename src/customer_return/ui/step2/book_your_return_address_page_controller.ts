import { container, Controller } from '../../../kit';
import type { AddressModel, Country } from '../../../vlm_common_model';
import { GetDI } from '../../../vlm_di';
import { VelmoraLoading } from '../../../vlm_loading';
import { CustomerReturnInterface } from '../../customer_return_interface';
import { CustomerReturnError } from '../../data/customer_return_error';
import type { ReturnCalendarDayModel } from '../../data/return_calendar_day_model';
import { ReturnDetailPageController } from '../return_detail_page_controller';
import type { BookYourReturnPageController } from './book_your_return_page_controller';

/** What the address step hands the pager: the collection days of the chosen address, and the list. */
export interface BookYourReturnAddressParam {
  pickupDateList: ReturnCalendarDayModel[];
  addressList: AddressModel[];
}

/** Two addresses are one collection address when these fields match (the e-mail left out). */
export function addressKey(address: AddressModel): string {
  return [address.countryCode, address.regionCode, address.address1, address.city, address.postal, address.phone, address.address2, address.fullName].map((part) => part ?? '').join('');
}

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
  bookPageController: BookYourReturnPageController | null = null;
  isLoading = false;
  isValidCountry = false;
  countryList: Country[] = [];

  override onInit(): void {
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
    if (shipping === null) list = [...saved];
    else if (saved.length === 0) list = [shipping];
    else {
      const shippingKey = addressKey(shipping);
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
    for (const address of omsAddresses) twins.set(addressKey(address), address);
    let customerId: string | undefined;
    for (const address of omsAddresses) if (address.customerId !== undefined && address.customerId !== null && address.customerId !== '') customerId = address.customerId;
    list = list.map((address) => twins.get(addressKey(address)) ?? address);
    for (const address of list) if (address.customerId === undefined || address.customerId === null || address.customerId === '') address.customerId = customerId;

    const first = list[0];
    if (first !== undefined && (first.countryCode ?? '') !== '') this.isValidCountry = await app().validCountry(first.countryCode ?? '');
    if (first !== undefined && !list.some((address) => address.selected)) first.selected = true;
    this.countryCode = first !== undefined ? (first.countryCode ?? '') : (shipping?.countryCode ?? '');
    this.countryName = first !== undefined ? (first.country ?? '') : (shipping?.country ?? '');
    const email = app().getEmail();
    for (const address of list) if ((address.postal ?? '') !== '' && (address.email ?? '') === '') address.email = email;
    this.addressList = list;
    this.update();
  }

  /**
   * The step's answer to Continue: the collection days of the chosen address, or null when the
   * step reported why it cannot go on. The address step's page fills this in.
   */
  async continueAction(): Promise<BookYourReturnAddressParam | null> {
    return null;
  }
}
