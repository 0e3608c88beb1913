// @vitest-environment node
import { Nav, tr } from '../../../../kit';
import { Cart, Country, Provinces } from '../../../../vlm_common_model';
import { RegionModel } from '../../../data/region_select/region_model';
import { installCartTestHost } from '../../../services/cart/testing';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import { ADDRESS_LAYOUT, getInputItemModelList, ROW } from './checkout_address_form';
import { CheckoutPageController } from '../checkout_page_controller';

beforeEach(async () => {
  await installCartTestHost();
  // Names come back as given: country codes for countries, names for provinces.
  vi.spyOn(LanguageConfig, 'translate').mockImplementation(async (list) => list);
});

// Nav and LanguageConfig are shared between tests, so a spy left in place would answer in the next
// one.
afterEach(() => vi.restoreAllMocks());

/**
 * Region, form rows and cart are in place before initCountryData runs, because the tests read its
 * outcome from the selected country and the form fields. Australia has two states so that a pick
 * can be seen to mark one and leave the other.
 */
async function addressStep(): Promise<CheckoutPageController> {
  const controller = new CheckoutPageController();
  controller.region = RegionModel.fromJson({ code: 'US', regionCode: 'www', currencyCode: 'USD' });
  controller.addressFormItems = getInputItemModelList(controller, ADDRESS_LAYOUT.map((row) => row.map((label) => tr(label))));
  controller.cart = Cart.fromJson({
    checkout: {
      availableShippingAddressCountries: [
        { country: { code: 'US', name: 'United States', provinces: [{ code: 'NY', name: 'New York' }] } },
        { country: { code: 'AU', name: 'Australia', provinces: [{ code: 'NSW', name: 'New South Wales' }, { code: 'VIC', name: 'Victoria' }] } },
      ],
    },
  });
  await controller.initCountryData();
  return controller;
}

describe('the address form\'s pickers', () => {
  it('closed without a choice change nothing and move no region', async () => {
    const controller = await addressStep();
    const regionUpdate = vi.spyOn(controller, 'updateGlobalRegion');
    // An undefined answer stands for a picker closed without a choice.
    const opened = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await controller.selectCountries();
    await controller.selectProvinces();
    expect(opened.mock.calls.map(([name, options]) => [name, options?.arguments])).toEqual([
      ['/checkout_country_page', controller.countries],
      ['/checkout_province_page', controller.provinces],
    ]);
    // The field shows the code because the mocked translate returns its input, and the leading
    // spaces are part of the expected text.
    expect([controller.selectedCountry?.code, controller.selectedProvince, controller.addressField(ROW.country)?.text]).toEqual(['US', null, '       US']);
    expect(regionUpdate).not.toHaveBeenCalled();
  });

  it('take a chosen country with its states, then a chosen state by its short name', async () => {
    const controller = await addressStep();
    // The mocked null reports a successful region update, so no cart request is needed.
    const regionUpdate = vi.spyOn(controller, 'updateGlobalRegion').mockResolvedValue(null);
    const australia = controller.countries.find((country) => country.code === 'AU') as Country;
    // The answer is an object from the controller's own list, as the marks are checked on that
    // list.
    vi.spyOn(Nav, 'toNamed').mockResolvedValueOnce(australia);
    await controller.selectCountries();
    const state = controller.addressField(ROW.statePostcode, 0)!;
    expect([controller.addressField(ROW.country)?.text, state.show, state.name, controller.countries.map((country) => country.selected)]).toEqual(['       AU', true, 'State/territory', [false, true]]);
    // With this option, updateGlobalRegionData can open the country picker again when the proceed
    // step fails with the selectCountries message.
    expect(regionUpdate).toHaveBeenCalledWith('AU', { needSelectCountryIfUndelivered: true });

    // By now the provinces are Australia's, so index 0 is New South Wales and the field must show
    // NSW, with the marks at true and false.
    vi.spyOn(Nav, 'toNamed').mockResolvedValueOnce(controller.provinces[0] as Provinces);
    await controller.selectProvinces();
    expect([state.text, controller.selectedProvince?.code, controller.provinces.map((province) => province.selected)]).toEqual(['NSW', 'NSW', [true, false]]);
  });
});
