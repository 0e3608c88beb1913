// @vitest-environment node
import { AddressModel } from '../../../../vlm_common_model';
import { NewRelicService } from '../../../../vlm_monitor';
import { addressItemLines } from '../../widgets/address/address_item';
import { AddressService } from '../../../services/address/address_service';
import { RegionService } from '../../../services/region/region_service';
import { StatisticsService } from '../../../services/statistics/statistics_service';
import { LoginController } from '../../../state/login/login_controller';
import { defaultFirst, SavedAddressPageController, SavedAddressPageStatus } from './saved_address_page_controller';

/**
 * Builds the smallest model these tests need: an id, read from the _id key, and the default flag,
 * which is off unless passed.
 */
const address = (id: string, isShippingDefault = false) => AddressModel.fromJson({ _id: id, isShippingDefault });
const ids = (list: AddressModel[]) => list.map((entry) => entry.id);

// Each row gives a name, the input, the expected order of ids and the expected flag. In the last
// row the first flagged address is b at index 1, so b goes to the front and a and c follow in
// their old order; c keeps its flag but does not move.
test.each([
  ['one address, not default', [address('a')], ['a'], false],
  ['one default', [address('a', true)], ['a'], true],
  ['two with the second default', [address('a'), address('b', true)], ['b', 'a'], true],
  ['three without a default', [address('a'), address('b'), address('c')], ['a', 'b', 'c'], false],
  ['two flagged default: only the first moves up', [address('a'), address('b', true), address('c', true)], ['b', 'a', 'c'], true],
])('%s', (_, list, order, hasDefault) => {
  const result = defaultFirst(list);
  expect([ids(result.list), result.hasDefault]).toEqual([order, hasDefault]);
});

describe('the address card', () => {
  test('shows every line as stored', () => {
    const full = AddressModel.fromJson({ firstName: 'Ada', lastName: 'Lovell', address1: '1 Main', address2: 'Apt 2', city: 'Boston', region: 'Massachusetts', postal: '02108', country: 'United States', phone: '+1 617' });
    expect(addressItemLines(full)).toEqual(['Ada Lovell', '1 Main Apt 2, Boston', 'Massachusetts, 02108', 'United States', '+1 617']);
  });

  // Missing parts are not all treated alike. Without region and postal the third line stays as an
  // empty string, while a missing phone drops its line, leaving four. A postal code alone gives
  // 'LS1', with no comma in front.
  test('leaves out what is missing: no double blank, an empty region line, no phone line', () => {
    const bare = AddressModel.fromJson({ firstName: 'Ada', lastName: 'Lovell', address1: '1 Main', city: 'Leeds', country: 'United Kingdom' });
    expect(addressItemLines(bare)).toEqual(['Ada Lovell', '1 Main, Leeds', '', 'United Kingdom']);
    expect(addressItemLines(AddressModel.fromJson({ firstName: 'A', lastName: 'B', address1: '1', city: 'C', postal: 'LS1' }))[2]).toBe('LS1');
  });
});

describe('the page controller', () => {
  beforeEach(() => {
    vi.spyOn(StatisticsService._getInstance(), 'logScreen').mockImplementation(() => undefined);
    // Both failure tests reject with a plain Error, which the controller reports through this
    // service, so it is stubbed to keep the report from being sent.
    vi.spyOn(NewRelicService, 'logError').mockResolvedValue(undefined);
  });
  // The spies sit on shared instances, classes and a prototype, so they would carry over into the
  // next test if not restored.
  afterEach(() => vi.restoreAllMocks());

  test('a failed first load shows the error view, whose retry loads again', async () => {
    // The first call rejects and later ones give no regions. With an empty list the controller
    // skips the translation step, so that needs no stub here.
    const regions = vi.spyOn(RegionService.prototype, 'getRegionList').mockRejectedValueOnce(new Error('down')).mockResolvedValue([]);
    vi.spyOn(LoginController._getLoginController(), 'queryAccount').mockResolvedValue(undefined);
    const controller = new SavedAddressPageController();
    await controller.initRequest();
    expect(controller.pageStatus).toBe(SavedAddressPageStatus.error);
    await controller.initRequest();
    // The second count shows that the retry starts again from the regions instead of going
    // straight to the account.
    expect([controller.pageStatus, regions.mock.calls.length]).toEqual([SavedAddressPageStatus.empty, 2]);
  });

  test('a failed deletion neither reloads nor removes the row', async () => {
    vi.spyOn(AddressService, 'removeAccountAddressBookEntry').mockRejectedValue(new Error('refused'));
    // Reloading goes through queryAccount, so zero calls prove that no refresh was started. A
    // refresh would reach that call before its first wait, early enough to be counted here.
    const query = vi.spyOn(LoginController._getLoginController(), 'queryAccount').mockResolvedValue(undefined);
    const controller = new SavedAddressPageController();
    // The list is filled by hand, so index 1 is valid without running a load first.
    controller.addressList = [address('a'), address('b')];
    await controller.removeAddress(1);
    expect([ids(controller.addressList), query.mock.calls.length]).toEqual([['a', 'b'], 0]);
  });
});
