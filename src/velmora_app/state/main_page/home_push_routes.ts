import { lazyModule, type LazyModule } from '../../../kit';
import type { OneSignalNeighbours as PushNeighbours } from '../../services/onesignal/push_neighbours';
import { linkCode, type LinkCode } from '../../services/link/link_code';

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
 * Where an opened link goes: the link router keeps it until the home page can replay it. Settles once
 * the link is routed, or, when the router's code cannot come now, once the link is left waiting for
 * it: what the notification does next (its flash sale's sheet) does not wait for the code.
 */
export const tryRoute: PushNeighbours['tryRoute'] = async (url, { excludeSubString }) => {
  const route = async ({ AppLink, AppLinkRouteType }: LinkCode) => {
    try {
      await AppLink._getInstance().tryRoute(url, { excludeSubString, routeType: AppLinkRouteType.push });
    } catch (error) {
      console.debug(`push tryRoute: ${String(error)}`);
    }
    return true;
  };
  if (!(await linkCode.attempt(route, false))) linkCode.call(route);
};

/** The promotion sheets: the banner service keeps a flash sale until the home page has loaded. */
export const showFlashDiscount: PushNeighbours['showFlashDiscount'] = (data) =>
  withModule(activityBanner, 'showFlashDiscount', ({ ActivityBannerService }) => ActivityBannerService.instance.showBottomFlashDiscountCode(data));
export const setPendingFlashData: PushNeighbours['setPendingFlashData'] = (data) =>
  withModule(activityBanner, 'setPendingFlashData', ({ ActivityBannerService }) => ActivityBannerService.instance.setPendingFlashData(data));
export const saveAndShowAbandonedCart: PushNeighbours['saveAndShowAbandonedCart'] = (record) =>
  withModule(activityBanner, 'saveAndShowAbandonedCart', ({ ActivityBannerAbandonedCart }) => ActivityBannerAbandonedCart.saveAndShowAbandonedCartBottomSheet(record));
