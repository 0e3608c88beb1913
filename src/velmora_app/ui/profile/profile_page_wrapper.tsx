import { useEffect, useState } from 'react';
import { NestedNavigator, type RouteEntry, type RouteSettings } from '../../../kit';
import { bus } from '../../../vlm_common';
import { NewRelicServiceMobile } from '../../../vlm_monitor';
import { LoadingType } from '../../../vlm_network';
import { LoginController } from '../../state/login/login_controller';
import { AppTransition } from '../common/routers/app_transition';
import { AppRouters, pageBuilderOf } from '../common/routers/routers';
import { TabNavigationObserver } from '../common/routers/tab_navigation_observer';
import { APP_TAB_BAR_CLICK_EVENT } from '../../state/main_page/tab_bar_events';
import { PROFILE_TAB_NAVIGATOR_ID } from '../../state/main_page/profile_back_rule';

export const PROFILE_PAGE_ROUTE = '/profilePage';

/**
 * The pages the profile tab opens inside itself, each as the route table builds it (the table's own
 * transition); a name outside the table slides in with the app's transition. Any other name has no
 * route here.
 */
export const PROFILE_TAB_ROUTES: readonly string[] = [
  '/profile/Region',
  '/profile/notifications',
  '/profile/helpAndContacts',
  '/profile/myOrders',
  '/savedAddressPage',
  '/profile/accountDeletionConfirm',
  '/profile/accountDeletionSuccess',
  '/profile/accountDeletion',
  '/profile/ReturnAndRefundPage',
  '/product_detail_page',
  '/profile/order_detail',
  '/order/orderDetailFaqContentPage',
  '/profile/return_detail',
  '/profile/return_step1',
  '/profile/helpAndContacts/cancelMyOrderPage',
  '/profile/helpAndContacts/returnMyOrderPage',
  '/profile/helpAndContacts/contactCustomerServicePage',
  '/profile/helpAndContacts/contactUsNeedLoginPage',
  '/profile/helpAndContacts/businessAndPressContacts',
  '/privacy_manage_page',
  '/profile/account_details_page',
  '/profile/account_details_update_pwd_page',
  '/profile/loginForgotPwdPage',
  // The enquiry's order picker and the help area's text pages.
  '/profile/helpAndContacts/helpSelectOrderList',
  '/profile/FAQ',
  '/profile/about',
  '/profile/returnAndRefunds',
  '/termsAndConditions',
  '/privacyPolicy',
  // What the orders and returns open in this tab.
  '/order/outOfStockPage',
  '/profile/order_return_reason',
  '/profile/order_cancellation',
  '/profile/order_cancel_reason',
  '/profile/order_cancel_confirm',
  '/profile/bookYourReturnPage',
  '/profile/prepareYourReturnPage',
  // The address book's form and the security page.
  '/savedAddressDetailPage',
  '/profile/SecurityAndPassword',
];

export function profileRoute(settings: RouteSettings): RouteEntry | undefined {
  const name = settings.name ?? PROFILE_PAGE_ROUTE;
  if (name === PROFILE_PAGE_ROUTE) {
    return { name, customTransition: AppTransition, transitionDuration: 300, page: pageBuilderOf(name) };
  }
  if (!PROFILE_TAB_ROUTES.includes(name)) return undefined;
  return AppRouters.entryOf(name) ?? { name, page: pageBuilderOf(name), customTransition: AppTransition, transitionDuration: 300 };
}

/** The profile tab: its own navigator, with the profile page first and what it opens above it. */
export function ProfilePageWrapper() {
  const [setup] = useState(() => ({ observers: [NewRelicServiceMobile.routeObserver, new TabNavigationObserver()] }));
  useEffect(() => {
    const onTabTap = (index: unknown) => {
      const login = LoginController._getLoginController();
      if (index === 4 && login.isLogin.value) void login.queryAccount({ loadingType: LoadingType.none });
    };
    bus.on(APP_TAB_BAR_CLICK_EVENT, onTabTap);
    return () => bus.off(APP_TAB_BAR_CLICK_EVENT, onTabTap);
  }, []);
  return <NestedNavigator id={PROFILE_TAB_NAVIGATOR_ID} initialRoute={PROFILE_PAGE_ROUTE} onGenerateRoute={profileRoute} observers={setup.observers} />;
}
