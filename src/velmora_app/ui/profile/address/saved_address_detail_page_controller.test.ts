// @vitest-environment node
import { Nav } from '../../../../kit';
import { installMemoryPlatform } from '../../../../platform';
import { AddressModel, Country, Provinces } from '../../../../vlm_common_model';
import { AddressService } from '../../../services/address/address_service';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import { getThumbnailString, SavedAddressDetailPageController, type SavedAddressArguments } from './saved_address_detail_page_controller';

/**
 * `serverName` is set as well because the controller translates from it before it looks at `name`.
 */
const province = (code: string, name: string) => Object.assign(new Provinces(), { code, name, serverName: name });
const country = (code: string, name: string, provinces: Provinces[] = []) => Object.assign(new Country(), { code, name, serverName: name, provinces });
/**
 * A function rather than a constant: the controller writes `selected` and translated names into
 * these objects, so a shared list would carry marks from one test to the next. The United Kingdom
 * has no provinces on purpose, which hides the state field.
 */
const countries = () => [country('US', 'United States', [province('NY', 'New York'), province('MA', 'Massachusetts')]), country('GB', 'United Kingdom'), country('AU', 'Australia', [province('NSW', 'New South Wales')])];

// The platform must be in place before a controller opens, since `onInit` subscribes to its
// keyboard. The translation stub gives back a copy of the names it was asked for, so expected
// names equal the ones in the lists.
beforeEach(() => {
  installMemoryPlatform();
  vi.spyOn(LanguageConfig, 'translate').mockImplementation(async (list) => [...list]);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Runs the start of the controller's life by hand: construct, `onInit`, then wait for the form to
 * be filled. `onReady` is left out, and a country lookup may still be open when this returns,
 * because `ready` does not wait for it.
 */
async function open(args: SavedAddressArguments) {
  const controller = new SavedAddressDetailPageController(args);
  controller.onInit();
  await controller.ready;
  return controller;
}

/**
 * Writes straight into the text controllers, as typing would. Names left out keep their present
 * text.
 */
function type(controller: SavedAddressDetailPageController, values: Partial<Record<'first' | 'last' | 'address' | 'apartment' | 'city' | 'postcode' | 'phone', string>>) {
  // Row and column of each field in `ADDRESS_LABELS`. Country and state are missing here because
  // they are chosen on other pages, not typed.
  const at = { first: [0, 0], last: [1, 0], address: [3, 0], apartment: [4, 0], city: [5, 0], postcode: [6, 1], phone: [7, 0] } as const;
  for (const [name, text] of Object.entries(values)) {
    const [row, column] = at[name as keyof typeof at];
    controller.field(row, column).controller!.text = text;
  }
}

// The limit lies between 14 and 15 characters: "Fourteen chars" has 14 and stays, "New South
// Wales" has 15 and is shortened. The double space in the last row yields an empty word that must
// be skipped.
test.each([
  ['Victoria', 'Victoria'],
  ['New South Wales', 'NSW'],
  ['Australian Capital Territory', 'ACT'],
  ['Fourteen chars', 'Fourteen chars'],
  ['Fifteen  charss', 'FC'],
])('the state text of %s is %s', (name, shown) => expect(getThumbnailString(name)).toBe(shown));

describe('the form address', () => {
  test('trims the fields, joins the full name, and has no region without a province', async () => {
    const controller = await open({ countryList: countries(), fixedCountry: country('GB', 'United Kingdom') });
    type(controller, { first: ' Ada ', last: ' Lovell', address: ' 1 High St ', city: 'Leeds ', postcode: ' LS1 4AB ', phone: ' 0113 ' });
    const address = controller.getInputAddress();
    // The full name is joined from the trimmed parts, so the spaces around "Ada" and "Lovell"
    // leave one space between them.
    expect(address.toJson()).toMatchObject({ firstName: 'Ada', lastName: 'Lovell', fullName: 'Ada Lovell', address1: '1 High St', city: 'Leeds', postal: 'LS1 4AB', phone: '0113', country: 'United Kingdom', countryCode: 'GB', isShippingDefault: false });
    expect([address.region, address.regionCode, address.id]).toEqual([undefined, undefined, undefined]);
  });

  test('the first address is the default only when added', async () => {
    const add = vi.spyOn(AddressService, 'addAccountAddressBookEntry').mockResolvedValue({ addAccountAddressBookEntry: { address: { _id: 'a-1' } } });
    const controller = await open({ countryList: countries(), fixedCountry: country('GB', 'United Kingdom'), isFirst: true });
    type(controller, { first: 'Ada', last: 'L', address: '1 High St', city: 'Leeds', postcode: 'LS1 4AB' });
    await controller.updateAddressClick();
    // The switch was never touched, so the form itself says false; the true comes from `isFirst`
    // in `addAddress`. The address is the second argument of the service call.
    expect(add.mock.calls[0][1]!.isShippingDefault).toBe(true);
    // Cancels the delayed close that the successful save has just scheduled.
    controller.onClose();
    // The same `isFirst` on an edit has no effect on the form address, which takes its default
    // mark from the saved one.
    const edit = await open({ countryList: countries(), isFirst: true, addressModel: AddressModel.fromJson({ _id: 'a-2', countryCode: 'GB', country: 'United Kingdom', isShippingDefault: false }) });
    expect(edit.getInputAddress().isShippingDefault).toBe(false);
  });

  test('a failed save keeps the page open with everything typed', async () => {
    // A plain `Error` stands for a failure that is no exception model, so it ends in the log; the
    // logger is stubbed below for that reason.
    vi.spyOn(AddressService, 'addAccountAddressBookEntry').mockRejectedValue(new Error('refused'));
    const { NewRelicService } = await import('../../../../vlm_monitor');
    vi.spyOn(NewRelicService, 'logError').mockResolvedValue(undefined);
    const controller = await open({ countryList: countries(), fixedCountry: country('GB', 'United Kingdom') });
    const closed = vi.fn();
    // Takes the place of the default `closePage`, which would go to `Nav`.
    controller.closePage = closed;
    type(controller, { first: 'Ada', last: 'L', address: '1 High St', city: 'Leeds', postcode: 'LS1 4AB' });
    await controller.updateAddressClick();
    expect([closed.mock.calls.length, controller.buttonController.state, controller.field(3).text]).toEqual([0, 'idle', '1 High St']);
  });

  test('a billing edit hands back the form address, without an id and without a request', async () => {
    const update = vi.spyOn(AddressService, 'updateAccountAddressBookEntry');
    // The saved address has to pass every check by itself, because nothing is typed before the
    // click. Its region code "NY" is found in the list, so the state is filled too.
    const controller = await open({ billingAddress: true, countryList: countries(), addressModel: AddressModel.fromJson({ _id: 'b-1', countryCode: 'US', country: 'United States', regionCode: 'NY', region: 'New York', firstName: 'Ada', lastName: 'L', address1: '1 Main', city: 'NYC', postal: '10013' }) });
    const closed = vi.fn();
    controller.closePage = closed;
    await controller.updateAddressClick();
    expect(update).not.toHaveBeenCalled();
    expect(closed.mock.calls[0][0].toJson()).toMatchObject({ regionCode: 'NY', postal: '10013' });
    // `getInputAddress` sets no id; `updateAddress` adds it afterwards, and a billing edit does
    // not get that far.
    expect(closed.mock.calls[0][0].id).toBeUndefined();
  });

  test('an edited region the country does not list stays as saved while country and state are untouched', async () => {
    const controller = await open({ countryList: countries(), addressModel: AddressModel.fromJson({ _id: 'c-1', countryCode: 'US', country: 'United States', region: 'Puerto Rico', regionCode: 'PR' }) });
    // "PR" is not among the provinces of the list, so no province is selected and the text comes
    // from the saved region. With 11 characters it is shown in full.
    expect(controller.stateField.text).toBe('Puerto Rico');
    expect([controller.getInputAddress().region, controller.getInputAddress().regionCode]).toEqual(['Puerto Rico', 'PR']);
  });
});

describe('checking', () => {
  test.each([
    ['required and empty', 'US', '', 'Postcode required'],
    ['wrong format', 'US', '123', 'Enter a valid ZIP / postal code'],
  ])('a postcode %s shows its message, scrolls to it and sends nothing', async (_, code, postcode, message) => {
    const add = vi.spyOn(AddressService, 'addAccountAddressBookEntry');
    const controller = await open({ countryList: countries(), fixedCountry: countries().find((entry) => entry.code === code) });
    // Does what `selectProvinces` would do: the province goes into the postcode check, while the
    // state field is checked by its text. With both set, the postcode is the one thing left to
    // fail.
    controller.selectedProvince = controller.provinceList[0];
    controller.stateField.controller!.text = 'New York';
    type(controller, { first: 'Ada', last: 'L', address: '1 Main', city: 'NYC', postcode });
    // Stubbed because nothing is drawn here; the count shows that one click scrolls once.
    const scrolled = vi.spyOn(controller.postcodeField.key!, 'scrollIntoView').mockImplementation(() => undefined);
    await controller.updateAddressClick();
    expect([controller.postcodeField.validate(), scrolled.mock.calls.length, add.mock.calls.length]).toEqual([message, 1, 0]);
  });

  test('an optional postcode may stay empty and is saved as the empty text', async () => {
    // An answer without the entry is accepted too: the controller falls back to an empty record.
    const add = vi.spyOn(AddressService, 'addAccountAddressBookEntry').mockResolvedValue({});
    // The fixed country need not be in the country list.
    const controller = await open({ countryList: countries(), fixedCountry: country('HK', 'Hong Kong') });
    // Set when the form opens, by asking the postcode check whether an empty text passes for this
    // country.
    expect(controller.postcodeField.optional).toBe(true);
    type(controller, { first: 'Ada', last: 'L', address: '1 Main', city: 'HK' });
    await controller.updateAddressClick();
    expect(add.mock.calls[0][1]!.postal).toBe('');
  });

  test('scrolls to the first field that fails, past an empty optional one', async () => {
    const controller = await open({ countryList: countries(), fixedCountry: country('GB', 'United Kingdom') });
    // City is left out on purpose. Apartment stays empty as well and comes before it, but is
    // optional, so the scroll must pass over it.
    type(controller, { first: 'Ada', last: 'L', address: '1 Main', postcode: 'LS1 4AB' });
    // Spies on every field, the hidden state field included, so that a scroll to a wrong one is
    // counted.
    const scrolls = controller.inputItems.flat().map((item) => vi.spyOn(item.key!, 'scrollIntoView').mockImplementation(() => undefined));
    await controller.updateAddressClick();
    // Position in the flattened rows, which is 5 here: the five fields above it take one column
    // each.
    const city = controller.inputItems.flat().indexOf(controller.field(5));
    expect(scrolls.map((spy) => spy.mock.calls.length)).toEqual(scrolls.map((_, index) => (index === city ? 1 : 0)));
  });
});

test('a looked-up country arriving after the shopper chose one is dropped', async () => {
  // Keeps the resolver outside the promise, so the test decides when the lookup answers.
  let answer!: (country: Country) => void;
  const { ProductService } = await import('../../../services/product/product_service');
  vi.spyOn(ProductService, 'getCountry').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const list = countries();
  vi.spyOn(Nav, 'toNamed').mockResolvedValue(list[1]);
  // "DE" is not in the list, which starts the lookup. Opening still completes, with a country
  // built from the address itself.
  const controller = await open({ countryList: list, addressModel: AddressModel.fromJson({ _id: 'd-1', countryCode: 'DE', country: 'Deutschland' }) });
  await controller.selectCountries();
  answer(country('DE', 'Germany'));
  // Lets the waiting lookup run on after its answer; checking at once would pass even if the
  // answer were about to be taken.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(controller.country?.code).toBe('GB');
});

describe('country and provinces', () => {
  test('a fixed country cannot be changed', async () => {
    const push = vi.spyOn(Nav, 'toNamed');
    const controller = await open({ countryList: countries(), fixedCountry: country('GB', 'United Kingdom') });
    await controller.selectCountries();
    // No page was pushed, and the state field is hidden because this country has no provinces.
    expect([controller.canChooseCountry, push.mock.calls.length, controller.stateField.show]).toEqual([false, 0, false]);
  });

  test.each([
    ['JP', 'ja'],
    ['CN', 'zh'],
    ['US', 'en'],
  ])('province names of a %s address are asked in %s whatever the app language', async (code, language) => {
    const translate = vi.mocked(LanguageConfig.translate);
    await open({ countryList: [country(code, code, [province('P1', 'One')])], addressModel: AddressModel.fromJson({ _id: 'e-1', countryCode: code, country: code }) });
    // The province request is picked by its type, so other translations made while opening would
    // not matter.
    const call = translate.mock.calls.find(([, type]) => String(type).includes('province'));
    expect(call?.[2]?.targetLangCode).toBe(language);
  });

  test('choosing another country clears the state and keeps the postcode', async () => {
    const list = countries();
    const controller = await open({ countryList: list, addressModel: AddressModel.fromJson({ _id: 'f-1', countryCode: 'US', country: 'United States', regionCode: 'NY', region: 'New York', postal: '10013' }) });
    expect(controller.stateField.text).toBe('New York');
    // The new country has provinces of its own, so the state field stays in the form but starts
    // with none selected.
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(list[2]);
    await controller.selectCountries();
    // The region is undefined although the saved address has one: once a country was chosen here,
    // the saved region no longer fills in.
    expect([controller.stateField.text, controller.selectedProvince, controller.postcodeField.text, controller.getInputAddress().region]).toEqual(['', null, '10013', undefined]);
  });
});
