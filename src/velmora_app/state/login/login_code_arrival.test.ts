import { resetKit } from '../../../kit';
import { LocalStorage, resetStorageForTesting } from '../../../local_storage';
import { installMemoryPlatform } from '../../../platform';
import { AuthToken, VlmAuth } from '../../../vlm_auth';
import { AuthService } from '../../services/auth/auth_service';
import { ACCOUNT_INFO_KEY, LoginController, LoginSourceType } from './login_controller';

// The sign-in sequences and the account work arrive only when the test lets them, as a slow
// network would deliver their chunks.
const gates = vi.hoisted(() => {
  const gate = () => {
    let open: () => void = () => {};
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { open, opened };
  };
  return { sequences: gate(), account: gate() };
});
vi.mock('./login_sequences', async (importOriginal) => {
  await gates.sequences.opened;
  const module = await importOriginal<typeof import('./login_sequences')>();
  // The neighbours (bag, wishlist, analytics…) have tests of their own; here they answer at once.
  const services = module.loginSequences.services as unknown as Record<string, () => unknown>;
  for (const name of Object.keys(services)) services[name] = () => Promise.resolve();
  return module;
});
vi.mock('./login_account', async (importOriginal) => {
  await gates.account.opened;
  return importOriginal();
});

const TOKEN = new AuthToken('access-1', 'refresh-1', 'user-1', '2099-01-01T00:00:00.000Z', 'Bearer');
const VIEWER = { _id: 'account-1', userId: 'user-1', firstName: 'Ada', emailRecords: [{ address: 'shopper@example.com' }] };

beforeEach(async () => {
  installMemoryPlatform();
  resetStorageForTesting();
  await new LocalStorage().initStorage();
  vi.spyOn(AuthService, 'queryAccount').mockResolvedValue({ viewer: VIEWER });
  vi.spyOn(AuthService, 'recordUserPrefer').mockResolvedValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetKit();
  VlmAuth.resetForTesting();
});

describe('before the login code has arrived', () => {
  it('a sign-in started meanwhile opens the flow once, and early listeners hear the signed-in state', async () => {
    const start = vi.spyOn(VlmAuth.instance, 'start').mockResolvedValue(TOKEN);
    const login = LoginController._getLoginController();
    const heard: boolean[] = [];
    login.isLogin.listen((value) => heard.push(value));
    const updates = vi.fn();
    login.subscribeUpdates(updates);

    const signedIn = login.login({ fromType: LoginSourceType.landingPage });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(start).not.toHaveBeenCalled();
    gates.sequences.open();
    gates.account.open();
    await signedIn;

    expect(start).toHaveBeenCalledTimes(1);
    expect(login.account?.id).toBe('account-1');
    expect(login.authToken).toBe(TOKEN);
    expect(heard).toEqual([true]);
    expect(updates).toHaveBeenCalled();
    expect(login.userName.value).toBe('Ada');
    expect(await new LocalStorage().getStorage(ACCOUNT_INFO_KEY)).toMatchObject({ _id: 'account-1' });
  });
});
