// @vitest-environment node
import { Nav } from '../../../../kit';
import { LoginController } from '../../../state/login/login_controller';
import { HUB_ROWS } from './help_and_contacts_page';
import { HelpRoutes, pushHelpPage, routeIdOf } from './help_routes';

// Puts the real Nav.toNamed back. The sign-in flag is a plain value that this does not reset, so
// the test sets it at the start of each round.
afterEach(() => vi.restoreAllMocks());

describe('the hub\'s rows', () => {
  it.each([
    ['in the profile tab', { routeId: 7 }, 7],
    ['opened without arguments', undefined, null],
    ['with an id that is no whole number', { routeId: '7' }, null],
  ])('%s push every page on the hub\'s own navigator and hand its id on', (_case, args, routeId) => {
    const pushes = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // row.route() is called inside the loop because the contact row chooses its page by the
    // sign-in state of that moment: the third push differs from the seventh.
    for (const signedIn of [false, true]) {
      LoginController._getLoginController().isLogin.value = signedIn;
      for (const row of HUB_ROWS) void pushHelpPage(row.route(), routeIdOf(args));
    }
    // Without a usable id the navigator option must be undefined, while the page's own arguments
    // still carry routeId as null.
    expect(pushes.mock.calls.map(([name, options]) => [name, options?.id, options?.arguments])).toEqual(
      [
        HelpRoutes.cancelMyOrder,
        HelpRoutes.returnMyOrder,
        HelpRoutes.contactUsNeedLogin,
        HelpRoutes.businessAndPressContacts,
        HelpRoutes.cancelMyOrder,
        HelpRoutes.returnMyOrder,
        HelpRoutes.contactCustomerService,
        HelpRoutes.businessAndPressContacts,
      ].map((name) => [name, routeId ?? undefined, { routeId }]),
    );
  });
});
