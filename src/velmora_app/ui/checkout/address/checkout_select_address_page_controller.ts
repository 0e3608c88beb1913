import { Controller, Nav } from '../../../../kit';
import { PostcodeValidate } from '../../../../vlm_common';
import { AddressModel, Country, isJsonObject, type JsonObject } from '../../../../vlm_common_model';
import { NewRelicModel, NewRelicService } from '../../../../vlm_monitor';
import { ExceptionType, isExceptionModel, LoadingType } from '../../../../vlm_network';
import { LoginController } from '../../../state/login/login_controller';
import { ADDRESS_EDITOR_ROUTE } from './checkout_address_handling';

/** The billing chooser's route arguments. */
export interface SelectAddressArguments {
  countryList?: unknown;
  shippingAddressModel?: unknown;
  billingAddressModel?: unknown;
}

const blank = (text: string | null | undefined) => (text ?? '').trim() === '';
const asAddress = (value: unknown): AddressModel | null => (value instanceof AddressModel ? value : null);

/** A record of the route, or its JSON form as a link carries it; anything else reads as absent. */
function readArgument<T extends object>(value: unknown, cls: (abstract new (...args: never[]) => T) & { fromJson(json: JsonObject): T }): T | null {
  if (value instanceof cls) return value as T;
  if (!isJsonObject(value)) return null;
  try {
    return cls.fromJson(value);
  } catch {
    return null;
  }
}

/**
 * The billing address chooser over the shopper's address book: marks the shipping address and the
 * chosen billing address, completes an incomplete pick in the editor first, and adds addresses.
 */
export class CheckoutSelectAddressPageController extends Controller {
  addressList: AddressModel[] = [];
  countryList: Country[] = [];
  selectShippingAddress: AddressModel | null = null;
  selectBillingAddress: AddressModel | null = null;

  constructor(private readonly routeArguments: SelectAddressArguments | null = null) {
    super();
  }

  override onInit(): void {
    void this.initData();
    super.onInit();
  }

  // Opened without its addresses the page still starts, with nothing marked.
  async initData(): Promise<void> {
    const args = this.routeArguments;
    this.countryList = Array.isArray(args?.countryList) ? args.countryList.flatMap((entry: unknown) => readArgument<Country>(entry, Country) ?? []) : [];
    this.selectShippingAddress = readArgument<AddressModel>(args?.shippingAddressModel, AddressModel);
    this.selectBillingAddress = readArgument<AddressModel>(args?.billingAddressModel, AddressModel);
    await this.initAddressList();
  }

  async initAddressList(): Promise<void> {
    // Copies: the checkout's own list holds the same book entries with its own marks.
    const book = (LoginController._getLoginController().account?.addressBook?.nodes ?? []).map((entry) => AddressModel.fromJson(entry.toJson()));
    this.addressList = book.filter((entry) => this.countryList.some((country) => country.code === entry.countryCode));
    const billing = this.selectBillingAddress?.toEqualJson();
    const shipping = this.selectShippingAddress?.toEqualJson();
    const billingEntry = this.addressList.find((entry) => entry.toEqualJson() === billing);
    if (billingEntry) billingEntry.billingSelected = true;
    const shippingEntry = this.addressList.find((entry) => entry.toEqualJson() === shipping);
    if (shippingEntry) shippingEntry.selected = true;
    this.update();
  }

  /** A name, street or city missing, a state where the country has them, or a postcode the country's rule refuses. */
  isInCompleteAddress(address: AddressModel): boolean {
    if (blank(address.firstName) || blank(address.lastName) || blank(address.address1) || blank(address.city)) return true;
    const country = this.countryList.find((candidate) => candidate.code === address.countryCode);
    if ((country?.provinces?.length ?? 0) > 0 && (blank(address.region) || blank(address.regionCode))) return true;
    return new PostcodeValidate().checkPostCode(address.countryCode ?? '', address.regionCode, address.postal ?? '') !== '';
  }

  async selectAddress(address: AddressModel): Promise<void> {
    if (this.isInCompleteAddress(address)) {
      for (const country of this.countryList) {
        country.selected = false;
        for (const province of country.provinces ?? []) province.selected = false;
      }
      const edited = asAddress(await Nav.toNamed(ADDRESS_EDITOR_ROUTE, { arguments: { addressModel: address, countryList: this.countryList } }));
      if (!edited) return;
      this.selectBillingAddress = edited;
      await this.refreshAddressList();
      // Saved still incomplete, the editor opens again.
      return this.selectAddress(edited);
    }
    for (const entry of this.addressList) {
      entry.billingSelected = entry.id === address.id;
      if (entry.billingSelected) this.selectBillingAddress = entry;
    }
    this.update();
  }

  async refreshAddressList(): Promise<void> {
    try {
      await LoginController._getLoginController().queryAccount({ loadingType: LoadingType.display });
      await this.initAddressList();
    } catch (error) {
      if (isExceptionModel(error)) {
        if (error.type === ExceptionType.retry) void this.refreshAddressList();
        return;
      }
      void NewRelicService.logError(new NewRelicModel({ method: 'refreshAddressList', message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' }));
    }
  }

  async addAddress(): Promise<void> {
    const added = asAddress(await Nav.toNamed(ADDRESS_EDITOR_ROUTE, { arguments: { countryList: this.countryList } }));
    if (!added) return;
    this.selectBillingAddress = added;
    await this.refreshAddressList();
    await this.selectAddress(added);
  }
}
