/*
 * Checks the route generator of the profile tab's nested navigator, calling it directly without
 * rendering anything.
 */
import { IOS_CUPERTINO_SUPPORT_MODAL_SHEET } from '../../../ios_modal_sheet';
import { AppTransition } from '../common/routers/app_transition';
import { AppRouters } from '../common/routers/routers';
import { PROFILE_TAB_ROUTES, profileRoute } from './profile_page_wrapper';

describe('the profile tab\'s routes', () => {
  it('builds its first page and each listed route as the route table does', () => {
    // Empty settings carry no name, so the generator falls back to the tab's first page.
    expect(profileRoute({})).toMatchObject({ name: '/profilePage', customTransition: AppTransition, transitionDuration: 300 });
    for (const name of PROFILE_TAB_ROUTES) {
      const entry = profileRoute({ name })!;
      const table = AppRouters.entryOf(name);
      expect(entry.name).toBe(name);
      // Identity, not equality: a listed name in the route table must give the table's own entry,
      // with the transition set there.
      if (table) expect(entry).toBe(table);
      else expect(entry).toMatchObject({ customTransition: AppTransition, transitionDuration: 300 });
    }
    expect(profileRoute({ name: '/profile/helpAndContacts/helpSelectOrderList' })).toMatchObject({ transition: IOS_CUPERTINO_SUPPORT_MODAL_SHEET });
  });

  it('gives no route for any other name', () => {
    // The list is consulted before the route table, so an unlisted name gets nothing even if the
    // table knows it.
    expect(profileRoute({ name: '/checkout' })).toBeUndefined();
    expect(profileRoute({ name: '/nowhere' })).toBeUndefined();
  });

  it('lists the order, return, help and account routes the tab opens', () => {
    expect(PROFILE_TAB_ROUTES).toEqual(expect.arrayContaining(['/profile/loginForgotPwdPage', '/order/outOfStockPage', '/profile/order_return_reason', '/profile/accountDeletion', '/savedAddressDetailPage', '/profile/SecurityAndPassword', '/privacyPolicy']));
    // A Set drops duplicates, so a name listed twice would make its size smaller than the list's
    // length.
    expect(new Set(PROFILE_TAB_ROUTES).size).toBe(PROFILE_TAB_ROUTES.length);
  });
});
