import { useEffect, type CSSProperties } from 'react';
import { BackButtonInterceptor, Nav, tr, usePageContext, usePutController } from '../../../kit';
import { DEFAULT_CHANNEL_NAME } from '../../../local_storage';
import { registerWebHandler } from '../../../platform';
import { bus } from '../../../vlm_common';
import { ConfigEnvironments } from '../../../vlm_config';
import { AppServerErrorPage, BarBorder, iconWidget, NetworkErrorPage, PageState, startHomeAppBarAnimaitonKey, VelmoraCupertinoNavigationBar, VelmoraCupertinoPageScaffold } from '../../../vlm_common_widgets';
import { SPMType } from '../../../vlm_log';
import { AndroidBackAction } from '../../../vlm_router';
import { mainPageView } from '../../services/session/main_page_view';
import { CouponTracker, type CouponTrackType } from '../../services/coupon/coupon_tracker';
import type { UserCouponData } from '../../data/coupon/user_coupon_data';
import { CouponToastWidget } from '../widgets/coupon/coupon_toast_widget';
import { ShoppingCartBagQuantity } from '../widgets/shopping_cart/shopping_cart_bag_quantity';
import { HomepageController } from './homepage_controller';
import { HomeSections } from './views/home_sections';

const HOME_NAVIGATOR_ID = 3;
/** Posted by the main page on every tab tap, with the tapped tab's index. */
const APP_TAB_BAR_CLICK_EVENT = 'appTabBarClickNotification';

// A page cannot close the browser: the default channel's answer stands in for the activity's end,
// and test builds say so on the console, where the browser tests look for it.
registerWebHandler(DEFAULT_CHANNEL_NAME, 'finishActivity', () => {
  if (!ConfigEnvironments.globalOnlineSwitch) console.debug('[DEBUG] finishActivity');
  return null;
});

const visuallyHidden: CSSProperties = { position: 'absolute', width: 1, height: 1, margin: -1, padding: 0, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap', border: 0 };

const cartPosition = new SPMType({ page: 'home', section: 'cart', position: '' });

/** The home tab's first page: the logo and the bag over the sections the controller loaded. */
export function HomePage() {
  const controller = usePutController(() => new HomepageController());
  const context = usePageContext();

  useEffect(() => {
    controller.pageTracker.trackPageView();
    const visible = () => context.route.isCurrent && mainPageView().currentRouteId() === HOME_NAVIGATOR_ID;
    // At the tab's root, back leaves the app; anywhere else the navigators take it (a list opened here
    // closes, and so does a sheet or dialog open over the tabs).
    const removeBack = BackButtonInterceptor.add((_stop, info) => {
      if (info.currentRoute !== '/' || !visible() || Nav.navigator()?.top?.isModal === true) return false;
      new AndroidBackAction().close();
      return true;
    });
    const onTabTap = (index?: unknown) => {
      if (index !== 0) return;
      controller.pageTracker.clearItemImpressionCache();
      requestAnimationFrame(() => {
        if (visible() && mainPageView().currentTabIndex() === 0) controller.pageTracker.trackPageView();
      });
    };
    bus.on(APP_TAB_BAR_CLICK_EVENT, onTabTap);
    return () => {
      removeBack();
      bus.off(APP_TAB_BAR_CLICK_EVENT, onTabTap);
    };
  }, [controller, context]);

  const body = () => {
    switch (controller.pageState) {
      case PageState.loading:
        return <div />;
      case PageState.success:
        return (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
              <HomeSections host={controller} widgets={controller.homeWidgets} />
              <CouponToastWidget keepSafeArea={false} trackCallback={(coupon: UserCouponData, type: CouponTrackType) => CouponTracker.trackCouponAction(coupon, type, controller.pageTracker)} />
            </div>
            <div style={{ height: 50, flex: '0 0 50px' }} />
          </div>
        );
      case PageState.serverError:
        return <AppServerErrorPage onRetry={() => void controller.retryClick()} />;
      default:
        return <NetworkErrorPage onRetry={() => void controller.retryClick()} />;
    }
  };

  return (
    <VelmoraCupertinoPageScaffold
      globalKey={startHomeAppBarAnimaitonKey}
      backgroundColor={0xffffffff}
      avoidKeyboardInset={false}
      contentBelowStatusBar={false}
      navigationBar={
        <VelmoraCupertinoNavigationBar
          backgroundColor={0xffffffff}
          border={BarBorder.all(0)}
          // The page's heading names it; the logo is the brand's picture only.
          middle={<span aria-hidden="true">{iconWidget('home_logo', { isPNG: true, height: 20 })}</span>}
          trailing={<ShoppingCartBagQuantity pageTracker={controller.pageTracker} logParam={cartPosition} />}
          trailingType={1}
        />
      }
    >
      <main aria-label={tr('Home')} style={{ height: '100%' }}>
        {/* The logo says it to the eye; the page's heading says it to assistive technology. */}
        <h1 style={visuallyHidden}>{tr('Home')}</h1>
        {body()}
      </main>
    </VelmoraCupertinoPageScaffold>
  );
}
