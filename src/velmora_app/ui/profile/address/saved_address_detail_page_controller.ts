import { Controller, tr } from '../../../../kit';
import { PostcodeValidate, TextStyles } from '../../../../vlm_common';
import { AddressModel, Country, type Provinces } from '../../../../vlm_common_model';
import { LoadingButtonController, TextEditingController } from '../../../../vlm_common_widgets';
import { NewRelicModel, NewRelicService } from '../../../../vlm_monitor';
import { ExceptionType, isExceptionModel, LoadingType } from '../../../../vlm_network';
import { FormFieldKey, InputItemModel } from '../../../data/checkout/model/input_item_model';
import { AddressService } from '../../../services/address/address_service';
import { LoginController } from '../../../state/login/login_controller';

export interface SavedAddressArguments {
  addressModel?: unknown;
  countryList?: unknown;
  title?: unknown;
  logParam?: unknown;
  billingAddress?: unknown;
}

const FIELDS = [
  ['firstName', 'First name', 'First name required', false],
  ['lastName', 'Last name', 'Last name required', false],
  ['address1', 'Address', 'Address required', false],
  ['address2', 'Apartment, Suite, Unit, Building', undefined, true],
  ['city', 'City', 'City required', false],
  ['postal', 'Postcode / Zipcode', 'Postcode required', false],
  ['phone', 'Phone', undefined, true],
] as const;

type FieldName = (typeof FIELDS)[number][0];

/** The address editor in its least form: the address's fields, its country fixed, its state chosen from the country's. */
export class SavedAddressDetailPageController extends Controller {
  readonly buttonController = new LoadingButtonController();
  readonly countries: Country[];
  readonly source: AddressModel | null;
  readonly title: string;
  readonly billingOnly: boolean;
  readonly items: Record<FieldName, InputItemModel>;
  country: Country | null;
  province: Provinces | null;
  showErrors = false;
  /** Set by the page: closes it with the address. */
  closePage: (result: AddressModel) => void = () => {};

  constructor(args: SavedAddressArguments | null | undefined) {
    super();
    this.countries = Array.isArray(args?.countryList) ? args.countryList.filter((entry): entry is Country => entry instanceof Country) : [];
    this.source = args?.addressModel instanceof AddressModel ? args.addressModel : null;
    this.title = typeof args?.title === 'string' ? args.title : tr(this.source ? 'Edit Shipping Address' : 'Add Shipping Address');
    this.billingOnly = args?.billingAddress === true;
    this.country = this.countries.find((candidate) => candidate.code === this.source?.countryCode) ?? this.countries[0] ?? null;
    this.province = this.country?.provinces?.find((candidate) => candidate.code === this.source?.regionCode) ?? null;
    this.items = Object.fromEntries(
      FIELDS.map(([name, label, error, optional]) => {
        const item = InputItemModel.fromJson({ name: tr(label), controller: new TextEditingController(this.source?.[name] ?? ''), optional, showTitle: true, show: true, key: new FormFieldKey(), titleTextStyle: TextStyles.getTextStyle(12), testKey: `${name}_key` });
        if (error) item.errorMsg = tr(error);
        return [name, item];
      }),
    ) as Record<FieldName, InputItemModel>;
  }

  get provinces(): Provinces[] {
    return this.country?.provinces ?? [];
  }

  chooseProvince(code: string): void {
    this.province = this.provinces.find((candidate) => candidate.code === code) ?? null;
    this.update();
  }

  private postcodeError(): string {
    return new PostcodeValidate().checkPostCode(this.country?.code ?? '', this.province?.code, this.items.postal.text);
  }

  /** Every required field filled, a state where the country has them, and a postcode the country's rule takes. */
  get valid(): boolean {
    const postcode = this.items.postal;
    const error = this.postcodeError();
    postcode.forceInvalidate = error !== '' ? true : undefined;
    postcode.errorMsg = error !== '' ? error : tr('Postcode required');
    const fieldsPass = Object.values(this.items).every((item) => item.validate() === null);
    return fieldsPass && (this.provinces.length === 0 || this.province !== null) && this.country !== null;
  }

  entered(): AddressModel {
    const text = (name: FieldName) => this.items[name].text;
    return new AddressModel({
      id: this.source?.id,
      country: this.country?.serverName ?? this.country?.name ?? '',
      countryCode: this.country?.code ?? '',
      region: this.province?.serverName ?? this.province?.name ?? '',
      regionCode: this.province?.code ?? '',
      firstName: text('firstName'),
      lastName: text('lastName'),
      fullName: `${text('firstName')} ${text('lastName')}`,
      address1: text('address1'),
      address2: text('address2'),
      city: text('city'),
      postal: text('postal'),
      phone: text('phone'),
      isShippingDefault: this.source?.isShippingDefault ?? false,
      isBillingDefault: this.source?.isBillingDefault ?? false,
    });
  }

  async save(): Promise<void> {
    for (const item of Object.values(this.items)) if (item.key) item.key.forced = true;
    this.showErrors = true;
    if (!this.valid) {
      this.update();
      return;
    }
    const address = this.entered();
    // A guest's billing address is the checkout's alone: it goes back without an address book.
    if (this.billingOnly && this.source) return this.closePage(address);
    const account = LoginController._getLoginController().account?.id ?? '';
    this.buttonController.start();
    try {
      const data = address.id
        ? await AddressService.updateAccountAddressBookEntry(account, address, address.id)
        : await AddressService.addAccountAddressBookEntry(account, address, { loadingType: LoadingType.transparent });
      const saved = (data[address.id ? 'updateAccountAddressBookEntry' : 'addAccountAddressBookEntry'] as { address?: Record<string, unknown> } | null | undefined)?.address;
      this.buttonController.reset();
      this.closePage(saved ? AddressModel.fromJson(saved) : address);
    } catch (error) {
      this.buttonController.reset();
      if (!isExceptionModel(error)) void NewRelicService.logError(new NewRelicModel({ method: 'saveAddressBookEntry', message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' }));
      else if (error.type === ExceptionType.retry) void this.save();
    }
  }
}
