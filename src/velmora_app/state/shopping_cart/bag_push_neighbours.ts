import { lazyModule } from '../../../kit';
import { pushNeighbours } from '../../services/onesignal/push_neighbours';
import { bagIfMade } from '../../services/session/bag_state';

type RoutesModule = typeof import('./shopping_cart_push');
const routes = lazyModule<RoutesModule>(() => import('./shopping_cart_push'));

type Routed = 'trackShoppingBagShow' | 'reloadCartFromBagIcon' | 'gotoShoppingCart';
const ROUTED: readonly Routed[] = ['trackShoppingBagShow', 'reloadCartFromBagIcon', 'gotoShoppingCart'];

/**
 * What an opened bag notification asks of the bag. A sign-in on the landing page starts the push
 * service before anything has loaded the bag's code, so these are in place from start-up and bring
 * that code at first use; the calls of one notification keep their order while it comes.
 */
export function installBagPushNeighbours(): void {
  const push = pushNeighbours.current;
  // A bag nobody has made yet is loading nothing.
  push.cartIsRequesting = () => bagIfMade()?.isRequesting ?? false;
  for (const name of ROUTED) {
    push[name] = ((...args: unknown[]) => {
      const call = (module: RoutesModule) => (module[name] as (...args: unknown[]) => unknown)(...args);
      if (routes.loaded) return call(routes.loaded);
      return void routes.load().then(call, (error: unknown) => console.debug(`push ${name}: ${String(error)}`));
    }) as never;
  }
}
