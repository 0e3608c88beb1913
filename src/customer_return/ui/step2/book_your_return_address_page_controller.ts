import { Controller, container, Nav, tr } from '../../../kit';
import { AddressModel, Country } from '../../../vlm_common_model';
import { GetDI, DI } from '../../../vlm_di';
import { VelmoraLoading } from '../../../vlm_loading';
import { LoadingService, LoadingType } from '../../../vlm_network';
import { CustomerReturnInterface } from '../../customer_return_interface';
import { CustomerReturnError } from '../../data/customer_return_error';
import type { ReturnCalendarDayModel } from '../../data/return_calendar_day_model';
import { ReturnDetailPageController } from '../return_detail_page_controller';
import { BookYourReturnDatePageController } from './book_your_return_date_page_controller';
import type { BookYourReturnStepPager } from './book_your_return_step_pager';

/** What the address step hands to the date step. */
export class BookYourReturnAddressParam {
  constructor(
    readonly addressList: AddressModel[],
    readonly pickupDateTimesList: ReturnCalendarDayModel[],
  ) {}
}

const app = (): CustomerReturnInterface | null => (DI.shared().isRegistered(CustomerReturnInterface) ? GetDI.get(CustomerReturnInterface) : null);

/** Two addresses are the same place when these agree. */
function sameAddress(a: AddressModel, b: AddressModel): boolean {
  const keys = ['countryCode', 'regionCode', 'address1', 'address2', 'city', 'postal', 'phone', 'fullName'] as const;
  return keys.every((key) => (a[key] ?? '') === (b[key] ?? ''));
}

/** The collection-address step: the order's shipping address and the account's others of its country. */
export class BookYourReturnAddressPageController extends Controller {
  addressList: AddressModel[] = [];
  countryCode = '';
  countryName = '';
  returnController!: ReturnDetailPageController;
  pager: BookYourReturnStepPager | null = null;
  isLoading = false;
  canAddAddress = false;
  countryList: Country[] = [];

  override onInit(): void {
    this.returnController = container.find(ReturnDetailPageController);
    void this.makeAddressList();
  }

  /** True for a new return; a package already booked keeps its address choice without radio or link. */
  get isNewReturn(): boolean {
    return this.returnController.returnOrderPackageId === null;
  }

  async loadCountries(): Promise<void> {
    this.countryList = (await app()?.queryCountries()) ?? [];
  }

  async makeAddressList(): Promise<void> {
    this.addressList = [];
    this.isLoading = true;
    this.update();
    new LoadingService().show(LoadingType.display);
    const shipping = this.returnController.orderShippingAddress;
    let saved: AddressModel[] = [];
    try {
      [saved] = await Promise.all([app()?.getAddressList(shipping?.countryCode, false) ?? Promise.resolve([]), this.loadCountries()]);
    } catch (error) {
      console.debug(`The saved addresses do not load: ${String(error)}`);
    }
    VelmoraLoading.dismiss();
    this.isLoading = false;
    this.pager?.showContinueButton();
    let list: AddressModel[];
    if (!shipping) list = [...saved];
    else {
      const same = saved.find((entry) => sameAddress(entry, shipping));
      list = [same ?? shipping, ...saved.filter((entry) => entry !== same)];
    }
    const orderAddresses = (this.returnController.orderProductModel?.addresses ?? []).map((entry) => entry.toAddressModel());
    const orderCustomerId = orderAddresses.find((entry) => (entry.customerId ?? '') !== '')?.customerId;
    list = list.map((entry) => {
      const match = orderAddresses.find((candidate) => sameAddress(candidate, entry));
      const address = match ?? entry;
      if ((address.customerId ?? '') === '' && orderCustomerId) address.customerId = orderCustomerId;
      return address;
    });
    const first = list[0];
    this.canAddAddress = first ? ((await app()?.validCountry(first.countryCode ?? '')) ?? false) : false;
    if (first && !list.some((entry) => entry.selected)) first.selected = true;
    this.countryCode = first?.countryCode ?? shipping?.countryCode ?? '';
    this.countryName = first?.country ?? shipping?.country ?? '';
    const email = app()?.getEmail() ?? '';
    for (const entry of list) if ((entry.postal ?? '') !== '' && (entry.email ?? '') === '') entry.email = email;
    this.addressList = list;
    this.update();
  }

  selectAddress(address: AddressModel): void {
    for (const entry of this.addressList) entry.selected = false;
    address.selected = true;
    this.update();
  }

  /** The address form, with the step's country fixed; the saved address joins the list, selected alone. */
  async addAddress(): Promise<AddressModel | null> {
    if (this.countryList.length === 0) {
      new LoadingService().show(LoadingType.display);
      try {
        await this.loadCountries();
      } finally {
        VelmoraLoading.dismiss();
      }
    }
    const fixedCountry = this.countryList.find((entry) => entry.code === this.countryCode) ?? Country.fromJson({ code: this.countryCode, name: this.countryName });
    const result = await Nav.toNamed('/savedAddressDetailPage', { arguments: { title: tr('Add Address'), countryList: this.countryList, fixedCountry } });
    if (!(result instanceof AddressModel)) return null;
    for (const entry of this.addressList) {
      if ((entry.customerId ?? '') !== '') result.customerId = entry.customerId;
      entry.selected = false;
    }
    result.email = app()?.getEmail() ?? '';
    result.selected = true;
    this.addressList.push(result);
    this.update();
    await app()?.refreshAddressList(LoadingType.none);
    return result;
  }

  async continueAction(): Promise<BookYourReturnAddressParam | null> {
    this.pager?.resetErrorStatus();
    const address = this.addressList.find((entry) => entry.selected === true);
    if (!address) {
      this.pager?.setReturnCustomError(tr('Select a collection address'));
      return null;
    }
    let days: ReturnCalendarDayModel[];
    try {
      days = await BookYourReturnDatePageController.getDhlPickupDateTimes(address, this.returnController._getItemIds(), this.returnController.orderId ?? '', { loadingType: LoadingType.transparent });
    } catch {
      this.pager?.setReturnError(CustomerReturnError.buildGeneralError());
      return null;
    }
    if (days.length === 0) {
      this.pager?.setReturnError(CustomerReturnError.buildGeneralError());
      return null;
    }
    return new BookYourReturnAddressParam(this.addressList, days);
  }
}
