import { lazyModule, type LazyModule } from '../../../kit';
import type { OneSignalNeighbours as PushNeighbours } from '../../services/onesignal/push_neighbours';
import { linkCode } from '../../services/link/link_code';

const activityBanner = lazyModule(() => import('../../services/home/activity_banner_service'));

/** Runs at once when the module is here, so a kept flash sale cannot miss a home load that came meanwhile. */
function withModule<M>(module: LazyModule<M>, method: string, act: (loaded: M) => unknown): void {
  const failed = (error: unknown) => console.debug(`push ${method}: ${String(error)}`);
  const run = (loaded: M) => void Promise.resolve(act(loaded)).catch(failed);
  const loaded = module.loaded;
  if (loaded) run(loaded);
  else module.load().then(run, failed);
}

/** Where an opened link goes: the link router keeps it until the home page can replay it. */
export const tryRoute: PushNeighbours['tryRoute'] = (url, { excludeSubString }) =>
  linkCode.ask(({ AppLink, AppLinkRouteType }) => AppLink._getInstance().tryRoute(url, { excludeSubString, routeType: AppLinkRouteType.push }), undefined);

/** The promotion sheets: the banner service keeps a flash sale until the home page has loaded. */
export const showFlashDiscount: PushNeighbours['showFlashDiscount'] = (data) =>
  withModule(activityBanner, 'showFlashDiscount', ({ ActivityBannerService }) => ActivityBannerService.instance.showBottomFlashDiscountCode(data));
export const setPendingFlashData: PushNeighbours['setPendingFlashData'] = (data) =>
  withModule(activityBanner, 'setPendingFlashData', ({ ActivityBannerService }) => ActivityBannerService.instance.setPendingFlashData(data));
export const saveAndShowAbandonedCart: PushNeighbours['saveAndShowAbandonedCart'] = (record) =>
  withModule(activityBanner, 'saveAndShowAbandonedCart', ({ ActivityBannerAbandonedCart }) => ActivityBannerAbandonedCart.saveAndShowAbandonedCartBottomSheet(record));
