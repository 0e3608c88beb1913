import { container, lazyModule, Nav, type LazyModule } from '../../../kit';
import { pushNeighbours } from '../../services/onesignal/push_neighbours';
import { homeControllerKey } from './home_presence';

const appLink = lazyModule(() => import('../../services/link/app_link'));
const activityBanner = lazyModule(() => import('../../services/home/activity_banner_service'));

/** Runs at once when the module is here, so a kept flash sale cannot miss a home load that came meanwhile. */
function withModule<M>(module: LazyModule<M>, method: string, act: (loaded: M) => unknown): void {
  const failed = (error: unknown) => console.debug(`push ${method}: ${String(error)}`);
  const run = (loaded: M) => void Promise.resolve(act(loaded)).catch(failed);
  const loaded = module.loaded;
  if (loaded) run(loaded);
  else module.load().then(run, failed);
}

/**
 * What an opened or arriving notification leads to on the home page and in its promotion sheets. A
 * sign-in on the landing page starts the push service before the home tab exists, so these are in
 * place from start-up: the link router keeps a link until the home page can replay it, and the
 * banner service keeps a flash sale until the home page has loaded. Their code loads at first use.
 */
export function installHomePushNeighbours(): void {
  const push = pushNeighbours.current;
  push.homeStarted = () => {
    const key = homeControllerKey.current;
    return key !== null && container.isRegistered(key);
  };
  push.currentRoute = () => Nav.currentRoute;
  push.tryRoute = async (url, { excludeSubString }) => {
    const { AppLink, AppLinkRouteType } = await appLink.load();
    await AppLink._getInstance().tryRoute(url, { excludeSubString, routeType: AppLinkRouteType.push });
  };
  push.showFlashDiscount = (data) => withModule(activityBanner, 'showFlashDiscount', ({ ActivityBannerService }) => ActivityBannerService.instance.showBottomFlashDiscountCode(data));
  push.setPendingFlashData = (data) => withModule(activityBanner, 'setPendingFlashData', ({ ActivityBannerService }) => ActivityBannerService.instance.setPendingFlashData(data));
  push.saveAndShowAbandonedCart = (record) =>
    withModule(activityBanner, 'saveAndShowAbandonedCart', ({ ActivityBannerAbandonedCart }) => ActivityBannerAbandonedCart.saveAndShowAbandonedCartBottomSheet(record));
}
