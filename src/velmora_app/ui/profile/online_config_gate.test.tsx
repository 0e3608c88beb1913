/*
 * Checks who gets past the footer's gate in a store build, from openOnlineConfig to the page
 * handed to Nav.to, which is a spy. The configured viewer account opens one page; another account
 * or a signed-out shopper opens none.
 */
import { Nav, resetKit, Rx } from '../../../kit';
import { buildSettings, installMemoryPlatform } from '../../../platform';
import { Account } from '../../../vlm_common_model';
import { ConfigEnvironments, resetConfigForTesting } from '../../../vlm_config';
import { LoginController } from '../../state/login/login_controller';
import { openOnlineConfig } from './profile_footer';

const VIEWER = 'viewer@example.com';
let pushes: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  installMemoryPlatform();
  resetKit();
  resetConfigForTesting();
  pushes = vi.spyOn(Nav, 'to').mockResolvedValue(undefined);
  (buildSettings as { remoteConfigViewerEmail: string }).remoteConfigViewerEmail = VIEWER;
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring spies does not undo a plain assignment, so the setting is cleared by hand for later
  // tests.
  (buildSettings as { remoteConfigViewerEmail: string }).remoteConfigViewerEmail = '';
});

function signIn(email: string | null): void {
  const login = { isLogin: new Rx(email !== null), account: email === null ? null : Account.fromJson({ _id: 'a', emailRecords: [{ address: email }] }) };
  vi.spyOn(LoginController, '_getLoginController').mockReturnValue(login as unknown as LoginController);
}

describe('the footer opener of a store build', () => {
  it.each([
    ['the viewer account', VIEWER, 1],
    ['another account', 'other@example.com', 0],
    ['a signed-out shopper', null, 0],
  ] as const)('%s: %i page opened', async (_case, email, opened) => {
    ConfigEnvironments.globalOnlineSwitch = true;
    signIn(email);
    openOnlineConfig();
    // The opener returns before the page is pushed. Without this wait, the cases that expect no
    // push would pass at once, even if a push were still on its way.
    await vi.dynamicImportSettled();
    await vi.waitFor(() => expect(pushes).toHaveBeenCalledTimes(opened), { timeout: 10_000 });
    if (opened === 0) return;
    const page = (pushes.mock.calls[0][0] as () => { type: { name: string } })();
    expect(page.type.name).toBe('OnlineConfigPage');
  });
});
