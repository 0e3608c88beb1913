import { container, lazyModule, Nav } from '../../../kit';
import { pushNeighbours } from '../../services/onesignal/push_neighbours';
import { homeControllerKey } from './home_presence';

type RoutesModule = typeof import('./home_push_routes');
const routes = lazyModule<RoutesModule>(() => import('./home_push_routes'));

type Routed = 'tryRoute' | 'showFlashDiscount' | 'setPendingFlashData' | 'saveAndShowAbandonedCart';
const ROUTED: readonly Routed[] = ['tryRoute', 'showFlashDiscount', 'setPendingFlashData', 'saveAndShowAbandonedCart'];

/**
 * What an opened or arriving notification leads to on the home page and in its promotion sheets. A
 * sign-in on the landing page starts the push service before the home tab exists, so these are in
 * place from start-up; the code behind the link router and the sheets loads at first use.
 */
export function installHomePushNeighbours(): void {
  const push = pushNeighbours.current;
  push.homeStarted = () => {
    const key = homeControllerKey.current;
    return key !== null && container.isRegistered(key);
  };
  push.currentRoute = () => Nav.currentRoute;
  for (const name of ROUTED) {
    push[name] = ((...args: unknown[]) => {
      const call = (module: RoutesModule) => (module[name] as (...args: unknown[]) => unknown)(...args);
      // At once when the code is here, so a kept flash sale cannot miss a home load that came meanwhile.
      if (routes.loaded) return call(routes.loaded);
      return routes.load().then(call, (error: unknown) => console.debug(`push ${name}: ${String(error)}`));
    }) as never;
  }
}
