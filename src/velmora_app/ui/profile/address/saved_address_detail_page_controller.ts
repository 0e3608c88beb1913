/*
 * Holds the state of the address form and carries it from route arguments to a saved address. The
 * constructor reads the arguments, `onInit` builds the input rows and fills them, and `ready`
 * resolves when that is done. Country, provinces, the state field and the postcode rule depend on
 * one another, so a change of country runs through them in that order. A click checks the shown
 * fields first and the postcode second, then adds, updates or hands back the address. After a save
 * the page closes with a delay, and the timers are dropped when the controller closes.
 */
import { createElement } from 'react';
import { Controller, Nav, tr } from '../../../../kit';
import { platform } from '../../../../platform';
import { PostcodeValidate, TextStyles } from '../../../../vlm_common';
import { AddressModel, Country, isJsonObject, Provinces, type JsonObject } from '../../../../vlm_common_model';
import { FocusNode, LoadingButtonController, TextEditingController } from '../../../../vlm_common_widgets';
import { SPMType, VlmPageTracker } from '../../../../vlm_log';
import { NewRelicModel, NewRelicService } from '../../../../vlm_monitor';
import { ExceptionType, isExceptionModel, LoadingType } from '../../../../vlm_network';
import { FormFieldKey, InputItemModel } from '../../../data/checkout/model/input_item_model';
import { AddressService } from '../../../services/address/address_service';
import { flagUrlOf } from '../../../services/country/flag_folder';
import { ProductService } from '../../../services/product/product_service';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
import { LoginController } from '../../../state/login/login_controller';
import { TranslateType } from '../../../utils/internationalization/country_translation';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import { Messages } from '../../../utils/internationalization/messages';
import { provinceLangCode } from '../../../utils/internationalization/province_lang_code';

/** The route arguments; every key may be missing. */
export interface SavedAddressArguments {
  formProfile?: unknown;
  /**
   * Anything but an array counts as an empty list, and entries that cannot be read as a country
   * are dropped.
   */
  countryList?: unknown;
  /**
   * When readable, it is the starting country and locks the country field.
   */
  fixedCountry?: unknown;
  /**
   * Makes a newly added address the default whatever the switch says; an edit does not look at it.
   */
  isFirst?: unknown;
  billingAddress?: unknown;
  /**
   * Its presence turns the page from adding into editing.
   */
  addressModel?: unknown;
  /**
   * Taken only as an `SPMType` instance; otherwise the page has no tracker.
   */
  logParam?: unknown;
  title?: unknown;
}

/**
 * The order is fixed by use: `field(row, column)` and the page address the fields by position, so
 * moving a label means changing those indexes. Each label is also the key of its entry in `RULES`.
 */
export const ADDRESS_LABELS = [['First name'], ['Last name'], ['Country/region'], ['Address'], ['Apartment, Suite, Unit, Building'], ['City'], ['State', 'Postcode / Zipcode'], ['Phone']];

/** Room at the start of the country field for the flag drawn over it. */
const FLAG_ROOM = '      ';
/**
 * How long the page stays open after a successful save before it closes.
 */
const CLOSE_DELAY_MS = 2000;

interface FieldRule {
  testKey: string;
  errorMsg?: string;
  hint?: string;
  action?: 'next';
  /**
   * Index into the controller's `focusNodes`. Fields without one are not typed into but open a
   * page when tapped.
   */
  focus?: number;
  redPoint?: boolean;
  optional?: boolean;
}

/**
 * What differs from field to field, keyed by label. The focus numbers run from 0 to 6 and must
 * stay within the seven nodes the controller creates.
 */
const RULES: Record<string, FieldRule> = {
  'First name': { testKey: 'first_name_key', errorMsg: 'First name required', action: 'next', focus: 0, redPoint: true },
  'Last name': { testKey: 'last_name_key', errorMsg: 'Last name required', focus: 1, redPoint: true },
  'Country/region': { testKey: 'country_key', errorMsg: 'Required' },
  Address: { testKey: 'address_key', errorMsg: 'Address required', hint: 'Street Address', action: 'next', focus: 2 },
  'Apartment, Suite, Unit, Building': { testKey: 'apartment_key', action: 'next', focus: 3, optional: true },
  City: { testKey: 'city_key', errorMsg: 'City required', focus: 4 },
  State: { testKey: 'state_key', errorMsg: 'State required' },
  'Postcode / Zipcode': { testKey: 'postcode_key', errorMsg: 'Postcode required', hint: 'Postcode', action: 'next', focus: 5 },
  Phone: { testKey: 'phone_key', hint: 'Phone number', focus: 6, optional: true },
};

/** A long name as the initials of its words: "New South Wales" gives "NSW"; shorter names stay. */
export function getThumbnailString(text: string): string {
  // The limit is 15 characters: "New South Wales" has exactly 15 and becomes "NSW", while a name
  // of 14 is returned unchanged. A single word of 15 or more shrinks to one letter.
  if (text.length < 15) return text;
  return text
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => word[0].toUpperCase())
    .join('');
}

export function getFlagUrl(code: string): string {
  return flagUrlOf(code);
}

/** Province names in the language of their country's addresses. */
async function translateProvinces(provinces: Provinces[], countryCode: string): Promise<void> {
  // A country without provinces costs no translation call.
  if (provinces.length === 0) return;
  // The server name goes first, so translating the same objects again does not start from an
  // earlier translation. Names and codes are passed in the same order, and the answers are matched
  // by index.
  const names = await LanguageConfig.translate(
    provinces.map((province) => province.serverName ?? province.name ?? ''),
    TranslateType.province,
    { extendInfo: provinces.map((province) => province.code ?? ''), targetLangCode: provinceLangCode(countryCode) },
  );
  // Writes into the province objects themselves, which the country list shares; a missing answer
  // keeps the old name.
  provinces.forEach((province, index) => (province.name = names[index] ?? province.name));
}

/** A record of the route, or its JSON form as a link or a test carries it; anything else reads as absent. */
function readArgument<T extends object>(value: unknown, cls: (abstract new (...args: never[]) => T) & { fromJson(json: JsonObject): T }): T | null {
  // The instance is passed on without a copy, so later changes such as `selected` are made on the
  // caller's object.
  if (value instanceof cls) return value as T;
  if (!isJsonObject(value)) return null;
  // A record that fails to parse counts as absent, so a bad argument does not stop the page from
  // opening.
  try {
    return cls.fromJson(value);
  } catch {
    return null;
  }
}

/**
 * Not awaited: the form does not wait for the log.
 */
const logError = (method: string, error: unknown) =>
  void NewRelicService.logError(new NewRelicModel({ method, message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' }));

/** Adds an address to the shopper's book, changes a saved one, or edits a billing address for the checkout. */
export class SavedAddressDetailPageController extends Controller {
  readonly fromProfile: boolean;
  readonly countryList: Country[];
  readonly isFixedCountry: boolean;
  readonly isFirst: boolean;
  readonly isBilling: boolean;
  readonly addressModel: AddressModel | null;
  readonly logParam: SPMType | null;
  readonly pageTracker: VlmPageTracker | null;
  readonly titleArgument: string | null;
  /**
   * One node for each typed field, in the order of the `focus` numbers in `RULES`.
   */
  readonly focusNodes = Array.from({ length: 7 }, () => new FocusNode());
  readonly buttonController = new LoadingButtonController();
  /**
   * Empty until `onInit`; `field` and the getters built on it need it filled.
   */
  inputItems: InputItemModel[][] = [];
  country: Country | null = null;
  provinceList: Provinces[] = [];
  selectedProvince: Provinces | null = null;
  defaultValue = false;
  /**
   * Off when the saved address is already the default, so that mark cannot be removed here.
   */
  showDefaultSwitch = true;
  keyboardVisible = false;
  /** The shopper chose a country on this page: later answers about the old one are dropped. */
  private countryChosen = false;
  private keyboardSubscription: (() => void) | null = null;
  /**
   * Kept so that `onClose` can cancel what has not fired yet.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  /** Set by the page: closes it with its result. */
  closePage: (result: AddressModel | null) => void = (result) => Nav.back(result);
  /** The open work of `_init`; tests wait for it. */
  ready: Promise<void> = Promise.resolve();

  /**
   * Reads the arguments without starting any work. Flags count only when they are exactly `true`,
   * and missing arguments behave like an empty record, which gives an add form.
   */
  constructor(args: SavedAddressArguments | null | undefined) {
    super();
    const map = args ?? {};
    this.fromProfile = map.formProfile === true;
    this.countryList = Array.isArray(map.countryList) ? map.countryList.map((entry) => readArgument<Country>(entry, Country)).filter((entry): entry is Country => entry !== null) : [];
    const fixed = readArgument<Country>(map.fixedCountry, Country);
    this.isFixedCountry = fixed !== null;
    this.country = fixed;
    this.isFirst = map.isFirst === true;
    this.isBilling = map.billingAddress === true;
    this.addressModel = readArgument<AddressModel>(map.addressModel, AddressModel);
    this.logParam = map.logParam instanceof SPMType ? map.logParam : null;
    this.titleArgument = typeof map.title === 'string' ? map.title : null;
    // The page name in the tracking depends on whether an address came along, so this must follow
    // the reading of `addressModel`.
    this.pageTracker = this.logParam ? new VlmPageTracker(this.addressModel ? 'address_edit' : 'address_add') : null;
    if (this.pageTracker) this.pageTracker.logParam = this.logParam;
  }

  get isEdit(): boolean {
    return this.addressModel !== null;
  }

  get title(): string {
    // A title from the route is used as it stands, without translation; the button text does not
    // follow it.
    if (this.titleArgument !== null) return this.titleArgument;
    if (this.isEdit) return tr(this.isBilling ? 'Update Billing Address' : 'Update Address');
    return tr(this.isBilling ? 'Add Billing Address' : 'Add Address');
  }

  get buttonTitle(): string {
    if (this.isEdit) return tr(this.isBilling ? 'Update Billing Address' : 'Update Address');
    return tr(this.isBilling ? 'Save Billing Address' : 'Add Address');
  }

  get showDefaultLine(): boolean {
    return !this.isBilling && this.showDefaultSwitch;
  }

  /** The country field offers a choice. */
  get canChooseCountry(): boolean {
    // Needs a list to choose from and no country fixed by the caller.
    return this.countryList.length > 0 && !this.isFixedCountry;
  }

  field(row: number, column = 0): InputItemModel {
    return this.inputItems[row][column];
  }

  get stateField(): InputItemModel {
    return this.field(6, 0);
  }

  get postcodeField(): InputItemModel {
    return this.field(6, 1);
  }

  override onInit(): void {
    this.keyboardSubscription = platform().keyboard.onChange((visible) => {
      this.keyboardVisible = visible;
      this.update();
      // Draws once more 200 ms after the change; the timer is stored so that closing cancels it.
      this.timers.push(setTimeout(() => this.update(), 200));
    });
    // `_init` creates the rows before its first await, so they exist when this method returns,
    // while `ready` also covers filling them.
    this.ready = this._init();
  }

  override onReady(): void {
    this.pageTracker?.trackPageView();
  }

  override onClose(): void {
    this.keyboardSubscription?.();
    this.keyboardSubscription = null;
    // This also stops a pending `closeLater`, which would otherwise call `closePage` for a page
    // that is already gone.
    for (const timer of this.timers) clearTimeout(timer);
  }

  getInputItemModelList(rows: string[][]): InputItemModel[][] {
    return rows.map((row) =>
      row.map((label) => {
        const rule = RULES[label];
        const item = InputItemModel.fromJson({ show: true, name: label, controller: new TextEditingController(), optional: rule?.optional === true, titleTextStyle: TextStyles.getTextStyle(12), showTitle: true, key: new FormFieldKey() });
        // A label without a rule still gives a working field, just without messages, hint or focus
        // node.
        if (!rule) return item;
        item.testKey = rule.testKey;
        if (rule.errorMsg) item.errorMsg = rule.errorMsg;
        // The placeholder is the label where the rule has no hint.
        item.placeorderName = rule.hint ?? label;
        item.textInputAction = rule.action;
        item.showRedPoint = rule.redPoint === true;
        // Compared with undefined because 0 is a valid index, the one of the first name.
        if (rule.focus !== undefined) item.focusNode = this.focusNodes[rule.focus];
        if (label === 'Country/region') item.onTap = () => void this.selectCountries();
        if (label === 'State') item.onTap = () => void this.selectProvinces();
        return item;
      }),
    );
  }

  getKeyboardActionsItems() {
    return this.focusNodes.map((focusNode) => ({ focusNode, toolbarAlignment: 'end' as const }));
  }

  private async _init(): Promise<void> {
    // The country objects may come marked from an earlier visit; the right one is marked again
    // further down.
    for (const country of this.countryList) country.selected = false;
    this.inputItems = this.getInputItemModelList(ADDRESS_LABELS);
    const address = this.addressModel;
    if (!address) {
      // A fixed country wins, then the list entry matching the shopper's region, then the first of
      // the list. With neither a fixed country nor a list, the country stays null.
      if (!this.country && this.countryList.length > 0) {
        const region = GlobalSettingsController.to.region.value?.code;
        this.country = this.countryList.find((country) => country.code === region) ?? this.countryList[0];
      }
      this.showCountry();
      await this.takeProvinces();
      this.updatePostcodeInputItem();
    } else {
      // Row, column and text of the typed fields. Country and state follow below because they
      // depend on the list and the provinces.
      const texts: Array<[number, number, string | undefined]> = [
        [0, 0, address.firstName],
        [1, 0, address.lastName],
        [3, 0, address.address1],
        [4, 0, address.address2],
        [5, 0, address.city],
        [6, 1, address.postal],
        [7, 0, address.phone],
      ];
      for (const [row, column, text] of texts) this.field(row, column).controller!.text = text ?? '';
      this.defaultValue = address.isShippingDefault === true;
      this.showDefaultSwitch = !this.defaultValue;
      const found = this.countryList.find((country) => country.code === address.countryCode);
      if (found) this.country = found;
      else {
        // Stands in until the lookup answers, so the form shows the saved code and name at once.
        // The lookup is not awaited, and `ready` resolves without it.
        this.country = new Country();
        this.country.code = address.countryCode;
        this.country.name = address.country;
        void this.lookUpCountry(address.countryCode ?? '');
      }
      await this._setupCountryAndProvince();
      // A saved region that matches no province is still shown, even for a country without
      // provinces. For region "Puerto Rico" with code "PR" and a list of NY and MA, the field
      // reads "Puerto Rico" and `selectedProvince` stays null.
      if ((address.region ?? '') !== '' && !this.selectedProvince) {
        this.stateField.controller!.text = getThumbnailString(address.region ?? '');
        this.stateField.show = true;
        this._updateStateName();
      }
    }
    if (this.country && this.countryList.length > 0) {
      const same = this.countryList.find((country) => country.code === this.country?.code);
      if (same) same.selected = true;
    }
    this.markProvince();
    this.updatePostcodeInputItem();
    this.update();
  }

  /** The saved address's country, fetched when the list lacks it; dropped when the shopper chose another meanwhile. */
  private async lookUpCountry(code: string): Promise<void> {
    const fetched = await this._getCountry(code);
    // Checked after the wait, since the shopper may have chosen a country or left the page
    // meanwhile.
    if (this.countryChosen || this.isClosed) return;
    // When the lookup gives nothing, the first country of the list is taken; with an empty list
    // the country built from the address remains.
    const next = fetched ?? this.countryList[0];
    if (!next) return;
    this.country = next;
    await this._setupCountryAndProvince();
  }

  async _getCountry(code: string): Promise<Country | null> {
    try {
      const country = await ProductService.getCountry(code);
      // An answer without a code is treated like a failed lookup.
      if (!country.code) return null;
      const name = this.addressModel?.country;
      // The name saved with the address is kept over the fetched one, so the text in the field
      // does not change under the shopper.
      if (name) country.name = name;
      return country;
    } catch {
      return null;
    }
  }

  private showCountry(): void {
    const field = this.field(2);
    // The field text is for display, with leading spaces under the flag. `getInputAddress` takes
    // the name from `country` instead.
    field.controller!.text = `${FLAG_ROOM}${this.country?.name ?? ''}`;
    field.prefixIcon = this.country?.code ? createElement('img', { src: getFlagUrl(this.country.code), alt: '', 'data-key': 'country_flag', width: 18, height: 18, style: { borderRadius: '50%', objectFit: 'cover', marginTop: 12 } }) : undefined;
  }

  /** Takes the current country's provinces, none selected and the state cleared; hides the state field without any. */
  private async takeProvinces(): Promise<void> {
    this.provinceList = this.country?.provinces ?? [];
    for (const province of this.provinceList) province.selected = false;
    await translateProvinces(this.provinceList, this.country?.code ?? '');
    this.selectedProvince = null;
    this.stateField.controller!.text = '';
    // A hidden field is left out of the checks too, so a country without provinces does not ask
    // for a state.
    this.stateField.show = this.provinceList.length > 0;
    if (this.stateField.show) this._updateStateName();
  }

  async _setupCountryAndProvince(): Promise<void> {
    this.showCountry();
    this.provinceList = this.country?.provinces ?? [];
    await translateProvinces(this.provinceList, this.country?.code ?? '');
    if (this.provinceList.length === 0) {
      this.selectedProvince = null;
      this.stateField.show = false;
    } else {
      // Matched by code, because names may be translated. Without a match nothing is selected and
      // the text is cleared.
      this.selectedProvince = this.provinceList.find((province) => province.code === this.addressModel?.regionCode) ?? null;
      this.stateField.controller!.text = this.selectedProvince ? getThumbnailString(this.selectedProvince.name ?? '') : '';
      this.stateField.show = true;
      this._updateStateName();
    }
    this.markProvince();
    this.updatePostcodeInputItem();
    this.update();
  }

  private markProvince(): void {
    if (!this.selectedProvince) return;
    // Compares names within the current list, so it has to run after the translation has set them.
    const same = this.provinceList.find((province) => province.name === this.selectedProvince?.name);
    if (same) same.selected = true;
  }

  _updateStateName(): void {
    // An empty code counts as missing too, and the wording for the US is used.
    const code = this.country?.code || 'US';
    const language = LanguageConfig.currentLanguage;
    const field = this.stateField;
    field.name = Messages.translatedStateName(language, code);
    field.placeorderName = field.name;
    field.errorMsg = Messages.stateErrorMessage(language, code);
  }

  /**
   * Finds out whether the country needs a postcode by checking an empty one: no message means that
   * empty is accepted. Hong Kong becomes optional this way. Without a country code the field keeps
   * its setting.
   */
  updatePostcodeInputItem(): void {
    const code = this.country?.code;
    if (!code) return;
    this.postcodeField.optional = new PostcodeValidate().checkPostCode(code, undefined, '') === '';
  }

  private unfocus(): void {
    for (const node of this.focusNodes) if (node.hasFocus) node.unfocus();
  }

  async selectCountries(): Promise<void> {
    // Done before the check below, so a tap on a locked country field still takes the focus from
    // the other fields.
    this.unfocus();
    if (!this.canChooseCountry) return;
    const result = await Nav.toNamed('/checkout_country_page', { arguments: this.countryList });
    // Coming back without a choice leaves country, state and marks as they were.
    if (!(result instanceof Country)) return;
    // Set before the wait for the provinces, so a lookup that answers in between is already
    // dropped. From here on the saved region is no longer carried over either.
    this.countryChosen = true;
    this.country = result;
    for (const country of this.countryList) country.selected = country.code === result.code;
    this.showCountry();
    // The old state belongs to the old country, so it is cleared here; the postcode text stays.
    await this.takeProvinces();
    this.updatePostcodeInputItem();
    this.update();
  }

  async selectProvinces(): Promise<void> {
    this.unfocus();
    const result = await Nav.toNamed('/checkout_province_page', { arguments: this.provinceList });
    if (!(result instanceof Provinces)) return;
    this.selectedProvince = result;
    for (const province of this.provinceList) province.selected = province.code === result.code;
    // The field may show initials, while the full name stays in `selectedProvince` and is what
    // gets saved.
    this.stateField.controller!.text = getThumbnailString(result.name ?? '');
    this.update();
  }

  toggleDefault(): void {
    this.defaultValue = !this.defaultValue;
    this.update();
  }

  /**
   * The message for the current text under the rules of the chosen country and province, or the
   * empty string when it passes.
   */
  private postcodeError(): string {
    return new PostcodeValidate().checkPostCode(this.country?.code ?? '', this.selectedProvince?.code ?? undefined, this.postcodeField.text);
  }

  private shownFields(): InputItemModel[] {
    // Flattened row by row, so the first failing entry is also the topmost one in the form.
    return this.inputItems.flat().filter((item) => item.show === true);
  }

  /** Checks every shown field and has each show its message; true when all pass. */
  validateForm(): boolean {
    let valid = true;
    // Runs through to the end instead of stopping at the first failure, so that every shown field
    // gets its message.
    for (const item of this.shownFields()) {
      if (item.key) item.key.forced = true;
      if (item.validate() !== null) valid = false;
    }
    return valid;
  }

  /**
   * Makes the field fail with a message that comes from the country's postcode rules. The mark
   * stays until the next click clears it.
   */
  private markPostcode(error: string): void {
    this.postcodeField.forceInvalidate = true;
    this.postcodeField.errorMsg = error;
  }

  /** Shows the errors and scrolls to the first field that fails. */
  checkErrorState(): void {
    // Taken before `validateForm`, so the postcode field already carries its message when the
    // fields are checked.
    const error = this.postcodeError();
    if (error !== '') {
      this.markPostcode(error);
      this.update();
    }
    this.validateForm();
    // The postcode is judged by the fresh error rather than by `validate`, the other fields by
    // their own check. When nothing fails there is no scroll.
    const first = this.shownFields().find((item) => (item === this.postcodeField ? error !== '' : item.validate() !== null));
    first?.key?.scrollIntoView();
    this.update();
  }

  async updateAddressClick(): Promise<void> {
    // Clears the mark of an earlier attempt; left in place, it would fail the check below even
    // after the postcode was corrected.
    this.postcodeField.forceInvalidate = false;
    this.postcodeField.errorMsg = 'Postcode required';
    this.update();
    if (!this.validateForm()) {
      this.checkErrorState();
      return;
    }
    const error = this.postcodeError();
    if (error === '') {
      // A new address goes to the address book, billing or not. Editing a billing address sends no
      // request: the form address goes straight back to the caller.
      if (!this.isEdit) return this.addAddress();
      if (this.isBilling) return this.closePage(this.getInputAddress());
      return this.updateAddress();
    }
    this.markPostcode(error);
    this.validateForm();
    this.postcodeField.key?.scrollIntoView();
    this.update();
  }

  getInputAddress(): AddressModel {
    // Surrounding spaces are removed here, while the fields keep what was typed.
    const text = (row: number, column = 0) => this.field(row, column).text.trim();
    // Taken from the selected province, not from the state text, which may be shortened to "NSW".
    let region = this.selectedProvince?.name;
    let regionCode = this.selectedProvince?.code;
    // A saved region the country's list lacks stays as saved while the country and state are untouched.
    const kept = this.addressModel;
    if (!this.selectedProvince && kept && !this.countryChosen && (kept.region ?? '') !== '' && kept.countryCode === this.country?.code) {
      region = kept.region;
      regionCode = kept.regionCode;
    }
    // A new object on each call and without an id, so callers can set the id or the default mark
    // without touching the form.
    return new AddressModel({
      country: this.country?.name,
      countryCode: this.country?.code,
      region,
      regionCode,
      firstName: text(0),
      lastName: text(1),
      address1: text(3),
      address2: text(4),
      city: text(5),
      postal: text(6, 1),
      phone: text(7),
      fullName: `${text(0)} ${text(1)}`,
      isBillingDefault: false,
      isCommercial: false,
      selected: false,
      isShippingDefault: this.defaultValue,
    });
  }

  private accountId(): string {
    // Empty when no account is loaded.
    return LoginController._getLoginController().account?.id ?? '';
  }

  private closeLater(result: AddressModel): void {
    this.timers.push(
      setTimeout(() => {
        this.buttonController.reset();
        this.closePage(result);
      }, CLOSE_DELAY_MS),
    );
  }

  async addAddress(): Promise<void> {
    this.buttonController.start();
    const address = this.getInputAddress();
    // Changes the address being sent, not the switch in the form.
    if (this.isFirst) address.isShippingDefault = true;
    try {
      const data = await AddressService.addAccountAddressBookEntry(this.accountId(), address, { loadingType: LoadingType.transparent });
      // An answer without the entry or its address gives a model read from an empty record rather
      // than an error.
      const saved = AddressModel.fromJson(((data.addAccountAddressBookEntry ?? {}) as { address?: Record<string, unknown> }).address ?? {});
      this.buttonController.success();
      this.closeLater(saved);
    } catch (error) {
      // Frees the button on every failure; the page stays open and the fields are not touched.
      this.buttonController.reset();
      if (isExceptionModel(error)) {
        // A retry starts over and reads the form again, so it sends what the fields hold at that
        // moment. Other exception models end here without a log entry.
        if (error.type === ExceptionType.retry) return this.addAddress();
        return;
      }
      logError('addAddress', error);
    }
  }

  async updateAddress(): Promise<void> {
    this.buttonController.start();
    const address = this.getInputAddress();
    // The form address has no id, and the service is given the saved one both inside the address
    // and as its own argument.
    address.id = this.addressModel?.id;
    try {
      const data = await AddressService.updateAccountAddressBookEntry(this.accountId(), address, address.id ?? '');
      const saved = AddressModel.fromJson(((data.updateAccountAddressBookEntry ?? {}) as { address?: Record<string, unknown> }).address ?? {});
      // The button is reset by the delayed close, just before the page hands back the saved
      // address.
      this.closeLater(saved);
    } catch (error) {
      this.buttonController.reset();
      if (isExceptionModel(error)) {
        // Follows the same rule as adding: a retry runs the whole update again, other exception
        // models end quietly, and anything else is logged.
        if (error.type === ExceptionType.retry) return this.updateAddress();
        return;
      }
      logError('updateAddress', error);
    }
  }
}
