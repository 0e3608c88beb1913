/*
 * Builds the checkout's address fields and keeps the country, state and postcode fields in step
 * with the chosen country. `getInputItemModelList` makes the fields from translated labels; after
 * that, `initCountryData`, `formateAddressData` and the two pickers change them in place through
 * the controller. The controller owns the shared state: the countries, the provinces of the
 * selected country and both selections. The rows should be in place before the other functions
 * run, because they find fields by `ROW` position and skip those that are missing. A change of
 * country has to renew the provinces, the state field and the postcode rule together.
 */
import { Nav, tr } from '../../../../kit';
import { PostcodeValidate, TextStyles } from '../../../../vlm_common';
import { Country, Provinces, type AddressModel } from '../../../../vlm_common_model';
import { iconWidget, TextEditingController } from '../../../../vlm_common_widgets';
import { FormFieldKey, InputItemModel } from '../../../data/checkout/model/input_item_model';
import { flagUrlOf } from '../../../services/country/flag_folder';
import { TranslateType } from '../../../utils/internationalization/country_translation';
import { provinceLangCode } from '../../../utils/internationalization/province_lang_code';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import { Messages } from '../../../utils/internationalization/messages';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
import type { CheckoutPageController } from '../checkout_page_controller';

export { provinceLangCode };

/** The address form's rows, as translation keys; other code reaches the fields by these positions. */
export const ADDRESS_LAYOUT = [['First name'], ['Last name'], ['Country/region'], ['Address'], ['Apartment, Suite, Unit, Building'], ['City'], ['State', 'Postcode / Zipcode'], ['Phone']];
/**
 * Each number is the index of a row in `ADDRESS_LAYOUT`, so moving a row means changing both. Row
 * 6 holds two fields: column 0 is the state and column 1 the postcode.
 */
export const ROW = { firstName: 0, lastName: 1, country: 2, address1: 3, address2: 4, city: 5, statePostcode: 6, phone: 7 } as const;
/** The country field's text starts with room for the flag drawn over it. */
const FLAG_ROOM = '       ';
const CHEVRON = '16/black/chevron-down';

/**
 * What a field gets beyond the common settings. `focus` is an index into
 * `controller.addressFocusNodes`, not a row number: Email has 2, while row 2 is the country. The
 * rules use 0 to 7, so the controller needs eight nodes.
 */
interface LabelRule {
  errorMsg?: string;
  placeholder?: string;
  focus?: number;
  action?: 'next';
  redPoint?: boolean;
  testKey: string;
}

// Keyed by translation key; a field's role is found by its translated label.
const RULES: Record<string, LabelRule> = {
  'First name': { errorMsg: 'First name required', focus: 0, action: 'next', redPoint: true, testKey: 'first_name_key' },
  'Last name': { errorMsg: 'Last name required', focus: 1, action: 'next', redPoint: true, testKey: 'last_name_key' },
  Email: { errorMsg: 'Email required', placeholder: 'Email Address', focus: 2, redPoint: true, testKey: 'email_key' },
  Address: { errorMsg: 'Address required', placeholder: 'Address', focus: 3, action: 'next', testKey: 'address_key' },
  'Apartment, Suite, Unit, Building': { focus: 4, action: 'next', testKey: 'apartment_key' },
  'Country/region': { testKey: 'country_key' },
  City: { errorMsg: 'City required', focus: 5, testKey: 'city_key' },
  'Postcode / Zipcode': { errorMsg: 'Postcode required', placeholder: 'Postcode', focus: 6, action: 'next', testKey: 'postcode_key' },
  Phone: { placeholder: 'Phone number', focus: 7, testKey: 'phone_key' },
};
/**
 * Translation keys, compared with a field's key and not with its shown label.
 */
const OPTIONAL_LABELS = ['Apartment, Suite, Unit, Building', 'Phone'];

/**
 * State has no entry in `RULES` because its texts depend on the country, but its label must still
 * lead to a key.
 */
const RULE_KEYS = [...Object.keys(RULES), 'State'];

/** Each rule's key by its translated label, the first key of a label winning: translated once per form, not once per field and key. */
function ruleKeysByLabel(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const key of RULE_KEYS) {
    const label = tr(key);
    // If two keys translate to the same word, the order of `RULES` decides which role the field
    // gets.
    if (!keys.has(label)) keys.set(label, key);
  }
  return keys;
}

/** The country the state field is named for: the checkout's region, else the app's, else "US". */
function stateCountryCode(controller: CheckoutPageController, code?: string | null): string {
  // A code passed in comes before both regions. `||` also skips an empty code, so "" falls through
  // to the next source.
  return code || controller.region?.code || GlobalSettingsController.to.region.value?.code || 'US';
}

/**
 * Name, placeholder and error message change together, since the word for a state differs by
 * country.
 */
function setStateTexts(field: InputItemModel | undefined, code: string): void {
  if (!field) return;
  const language = LanguageConfig.currentLanguage;
  field.name = Messages.translatedStateName(language, code);
  field.placeorderName = field.name;
  field.errorMsg = Messages.stateErrorMessage(language, code);
}

/** Rows of labels in, rows of fields out, in the same shape. */
export function getInputItemModelList(controller: CheckoutPageController, rows: string[][]): InputItemModel[][] {
  const keys = ruleKeysByLabel();
  // A label that matches no key still becomes a plain field, which keeps the shape of the rows.
  return rows.map((row) => row.map((label) => inputItem(controller, label, keys.get(label))));
}

/**
 * Builds one field in stages: the common settings, the picker's tap and chevron, then the special
 * cases that return early, and last the entry in `RULES`. The State case must come before the rule
 * lookup, which would find nothing for it.
 */
function inputItem(controller: CheckoutPageController, label: string, key: string | undefined): InputItemModel {
  const picker = key === 'Country/region' || key === 'State';
  const item = InputItemModel.fromJson({
    name: label,
    controller: new TextEditingController(),
    optional: key !== undefined && OPTIONAL_LABELS.includes(key) ? true : false,
    titleTextStyle: TextStyles.getTextStyle(12),
    showTitle: true,
    show: true,
    key: new FormFieldKey(),
  });
  if (picker) {
    item.onTap = key === 'State' ? () => void controller.selectProvinces() : () => void controller.selectCountries();
    item.suffixIcon = <span style={{ marginRight: 8, display: 'flex' }}>{iconWidget(CHEVRON, { width: 16, height: 16, isPNG: true })}</span>;
  }
  // A label of one space is a filler cell: it is marked empty and its tap does nothing.
  if (label === ' ') {
    item.isEmpty = true;
    item.onTap = () => {};
    item.lineColor = 0xffffffff;
    return item;
  }
  if (key === 'State') {
    item.testKey = 'state_key';
    setStateTexts(item, stateCountryCode(controller));
    return item;
  }
  const rule = key === undefined ? undefined : RULES[key];
  // Without a rule the field keeps the common settings and gets no test key.
  if (!rule) return item;
  if (rule.errorMsg) item.errorMsg = tr(rule.errorMsg);
  if (rule.placeholder) item.placeorderName = tr(rule.placeholder);
  if (rule.focus !== undefined) item.focusNode = controller.addressFocusNodes[rule.focus];
  if (rule.action) item.textInputAction = rule.action;
  item.showRedPoint = rule.redPoint === true;
  item.testKey = rule.testKey;
  if (key === 'Email') {
    item.invalidEmail = true;
    item.keyboardType = 'email';
  }
  return item;
}

/** True when country `code` requires a postcode. */
export function postcodeRequired(code: string | null | undefined): boolean {
  // `checkPostCode` answers an empty string for a country without a postcode rule; a missing
  // country is looked up as "".
  return new PostcodeValidate().checkPostCode(code ?? '') !== '';
}

const isShown = (text: string | undefined) => text ?? '';

/**
 * Looks names up by country code and writes them onto the records themselves. Answers are matched
 * by position, and a missing one leaves the old name.
 */
async function translateCountries(countries: Country[]): Promise<void> {
  if (countries.length === 0) return;
  const names = await LanguageConfig.translate(countries.map((country) => country.code ?? ''), TranslateType.country);
  countries.forEach((country, index) => (country.name = names[index] ?? country.name));
}

/**
 * Sends the names with the province codes beside them, in the same order, since the answers are
 * matched by position. The records belong to the selected country, so the new names stay on that
 * country too.
 */
async function translateProvinces(provinces: Provinces[], countryCode: string): Promise<void> {
  if (provinces.length === 0) return;
  const names = await LanguageConfig.translate(provinces.map((province) => province.name ?? ''), TranslateType.province, { extendInfo: provinces.map((province) => province.code ?? ''), targetLangCode: provinceLangCode(countryCode) });
  provinces.forEach((province, index) => (province.name = names[index] ?? province.name));
}

/** Sets up the shipping countries; false when the region's country is not among them. */
export async function initCountryData(controller: CheckoutPageController): Promise<boolean> {
  // Entries whose country is not a `Country` are dropped, and a checkout without the list gives an
  // empty one.
  controller.countries = (controller.cart?.checkout?.availableShippingAddressCountries ?? []).map((entry) => entry.country).filter((country): country is Country => country instanceof Country);
  await translateCountries(controller.countries);
  if (controller.countries.length > 0) {
    const found = controller.countries.find((country) => country.code === controller.region?.code);
    // Leaves before any field or selection changes; only `controller.countries` has been replaced
    // by then. An empty list does not come here and keeps the earlier selection.
    if (!found) return false;
    controller.selectedCountry = found;
  }
  // Runs after the translation, so the field shows the translated name.
  setCountryData(controller);
  controller.provinces = controller.selectedCountry?.provinces ?? [];
  await translateProvinces(controller.provinces, controller.selectedCountry?.code ?? '');
  // The former province may belong to another country, so the selection and the field's text are
  // both cleared.
  controller.selectedProvince = null;
  const state = controller.addressField(ROW.statePostcode, 0);
  if (state) {
    state.controller?.clear();
    // A country without provinces hides the state field.
    state.show = controller.provinces.length > 0;
  }
  updatePostcodeInputItem(controller);
  return true;
}

/** The flag picture of a country, from the settings' flag folder. */
export function getFlagUrl(code: string): string {
  return flagUrlOf(code);
}

/**
 * Writes the selected country into its field with its flag, and sets whether the postcode may be
 * left empty. With no country selected the text is only the flag's room, and the flag is removed.
 */
export function setCountryData(controller: CheckoutPageController): void {
  const field = controller.addressField(ROW.country);
  const country = controller.selectedCountry;
  if (field) {
    if (field.controller) field.controller.text = `${FLAG_ROOM}${isShown(country?.name)}`;
    field.prefixIcon = country?.code ? <img src={getFlagUrl(country.code)} alt="" width={18} height={18} style={{ borderRadius: '50%', objectFit: 'cover', marginTop: 12 }} /> : undefined;
  }
  const postcode = controller.addressField(ROW.statePostcode, 1);
  if (postcode) postcode.optional = !postcodeRequired(country?.code);
}

/**
 * Sets the postcode rule alone. Without a country code it leaves the field as it is, whereas
 * `setCountryData` then looks up an empty code.
 */
export function updatePostcodeInputItem(controller: CheckoutPageController): void {
  const code = controller.selectedCountry?.code;
  const postcode = controller.addressField(ROW.statePostcode, 1);
  if (code && postcode) postcode.optional = !postcodeRequired(code);
}

/**
 * A missing value empties the field, so nothing of a previously filled address stays behind.
 */
const setText = (field: InputItemModel | undefined, text: string | undefined) => {
  if (field?.controller) field.controller.text = text ?? '';
};

/** Fills the form from an address; the e-mail is left alone. */
export function formateAddressData(controller: CheckoutPageController, address: AddressModel): void {
  setText(controller.addressField(ROW.firstName), address.firstName);
  setText(controller.addressField(ROW.lastName), address.lastName);
  setText(controller.addressField(ROW.address1), address.address1);
  setText(controller.addressField(ROW.address2), address.address2);
  setText(controller.addressField(ROW.city), address.city);
  setText(controller.addressField(ROW.statePostcode, 1), address.postal);
  setText(controller.addressField(ROW.phone), address.phone);
  // An address from a country outside the list falls back to the first country; with an empty list
  // the current selection stays.
  if (controller.countries.length > 0) controller.selectedCountry = controller.countries.find((country) => country.code === address.countryCode) ?? controller.countries[0];
  setCountryData(controller);
  // Must follow the choice of country above, because the province lookup below searches this list.
  controller.provinces = controller.selectedCountry?.provinces ?? [];
  const state = controller.addressField(ROW.statePostcode, 0);
  if (controller.provinces.length === 0) {
    controller.selectedProvince = null;
    if (state) state.show = false;
    // With no provinces there is nothing to match, so the state field is hidden and the selection
    // dropped.
    return;
  }
  // Matched by code, since names may be translated. An unknown code leaves the state field visible
  // but empty, for the shopper to choose.
  const province = controller.provinces.find((candidate) => candidate.code === address.regionCode) ?? null;
  controller.selectedProvince = province;
  setText(state, province ? getThumbnailString(province.name ?? '') : '');
  if (state) state.show = true;
}

/** A long province name as its initials: "New South Wales" → "NSW". */
export function getThumbnailString(name: string): string {
  // Names of up to 14 characters stay whole: "North Carolina" has 14 and is kept, while "South
  // Australia" has 15 and becomes "SA".
  if (name.length < 15) return name;
  // Empty words, as a double space produces, are removed first; `word[0]` would be undefined for
  // them and the call on it would throw.
  return name
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => word[0].toUpperCase())
    .join('');
}

/**
 * Applies a newly picked country: the selection and its field first, then the provinces and the
 * state field, then the app's region, and last the redraw.
 */
export async function selectCountries(controller: CheckoutPageController): Promise<void> {
  const result = await Nav.toNamed('/checkout_country_page', { arguments: controller.countries });
  // Closed without a choice, the picker answers nothing and the form stays as it was.
  if (!(result instanceof Country)) return;
  controller.selectedCountry = result;
  // Marks exactly the countries with the picked code, which also unmarks the former choice.
  for (const country of controller.countries) country.selected = country.code === result.code;
  setCountryData(controller);
  controller.provinces = result.provinces ?? [];
  await translateProvinces(controller.provinces, result.code ?? '');
  controller.selectedProvince = null;
  const state = controller.addressField(ROW.statePostcode, 0);
  state?.controller?.clear();
  if (state) {
    state.show = controller.provinces.length > 0;
    // The picked code is passed because the controller's region is only updated further down and
    // may still name the former country.
    if (state.show) setStateTexts(state, stateCountryCode(controller, result.code));
  }
  // The province records live on with their country, so a mark from an earlier choice would
  // otherwise show again.
  for (const province of controller.provinces) province.selected = false;
  await controller.updateGlobalRegion(result.code ?? '', { needSelectCountryIfUndelivered: true });
  // Reads the selected country again after the wait, so a selection changed in the meantime is the
  // one that counts.
  updatePostcodeInputItem(controller);
  controller.update();
}

/**
 * Applies a picked province; closing the picker without one changes nothing.
 */
export async function selectProvinces(controller: CheckoutPageController): Promise<void> {
  const result = await Nav.toNamed('/checkout_province_page', { arguments: controller.provinces });
  if (!(result instanceof Provinces)) return;
  controller.selectedProvince = result;
  for (const province of controller.provinces) province.selected = province.code === result.code;
  // The field shows the short form, such as "NSW", while `selectedProvince` keeps the whole
  // record.
  setText(controller.addressField(ROW.statePostcode, 0), getThumbnailString(result.name ?? ''));
  controller.update();
}
