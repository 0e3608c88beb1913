// @vitest-environment node
import { Account } from '../vlm_common_model';
import type { NetworkTestHost } from '../vlm_network/testing';
import { CustomerReturnImp } from './customer_return_imp';
import { installCartTestHost, signIn } from './services/cart/testing';
import { LoginController } from './state/login/login_controller';
import { GlobalSettingsController } from './state/settings/global_settings_controller';
import './state/settings/price_formats';

/**
 * Kept outside the tests because `signIn` needs the host made for the current test.
 */
let host: NetworkTestHost;
beforeEach(async () => {
  host = await installCartTestHost();
});

describe('the app\'s adapter of the returns package', () => {
  it('reads the account now: empty texts signed out or without an e-mail record', () => {
    // The same adapter is used signed out and with both accounts below, so a value remembered at
    // construction or at the first call would fail.
    const imp = new CustomerReturnImp();
    expect([imp.getAccountID(), imp.getEmail()]).toEqual(['', '']);
    LoginController._getLoginController().account = Account.fromJson({ _id: 'account-9', emailRecords: [] });
    expect([imp.getAccountID(), imp.getEmail()]).toEqual(['account-9', '']);
    LoginController._getLoginController().account = Account.fromJson({ _id: 'account-9', emailRecords: [{ address: 'a@example.com' }, { address: 'b@example.com' }] });
    // With several e-mail records, the first one counts.
    expect(imp.getEmail()).toBe('a@example.com');
  });

  it('formats prices as the app does, and knows the shop\'s regions', async () => {
    const imp = new CustomerReturnImp();
    // Compared with the controller's own result instead of a fixed text, so the test holds
    // whatever the price format is. The adapter takes the currency as an argument, the controller
    // as an option.
    expect(imp.formatNumToPrice(12.5, 'EUR', { showSymbol: false })).toBe(GlobalSettingsController.to.formatNumToPrice(12.5, { currencyCode: 'EUR', showSymbol: false }));
    expect([await imp.validCountry('US'), await imp.validCountry('QQ')]).toEqual([true, false]);
  });

  it('gives the signed-in account\'s addresses of one country, the region\'s without a code', async () => {
    signIn(host, 'account-two-regions');
    const imp = new CustomerReturnImp();
    // Reduces each address to its first line, enough to tell the account's two addresses apart.
    const line = async (code: string | null) => (await imp.getAddressList(code, false)).map((address) => address.address1);
    // Null gives the same address as "US", the region in force in this test; the unknown code "QQ"
    // gives an empty list, not an error.
    expect([await line('US'), await line('GB'), await line(null), await line('QQ')]).toEqual([['77 Bleecker Street'], ['10 High Street'], ['77 Bleecker Street'], []]);
  });
});
