import { idle, seam } from '../../../kit';

/**
 * The pages and services an opened or arriving notification leads to, and those a push
 * subscription is reported to. Each does nothing until its owner (the home page, the bag, the
 * product page, the back-in-stock resend, behaviour tracking and attribution, the login state)
 * installs its own.
 */
export interface OneSignalNeighbours {
  tryRoute(url: string, options: { excludeSubString: string; routeType: 'push' }): Promise<void>;
  tryPopupInCurrentProductPage(url: string): boolean;
  homeStarted(): boolean;
  currentRoute(): string;
  showFlashDiscount(data: Record<string, unknown>): void;
  setPendingFlashData(data: Record<string, unknown>): void;
  saveAndShowAbandonedCart(record: Record<string, unknown>): void;
  cartIsRequesting(): boolean;
  trackShoppingBagShow(): void;
  reloadCartFromBagIcon(): void;
  gotoShoppingCart(args: Record<string, unknown>): void;
  resendBackInStock(playerId: string): void;
  trackSubscribe(playerId: string, pushStatus: boolean): void;
  setAttributionPushToken(token: string): void;
  /** The signed-in account's first e-mail; absent when nobody is signed in. */
  accountEmail(): string | undefined;
}

const standIns: OneSignalNeighbours = {
  tryRoute: idle(async () => undefined),
  tryPopupInCurrentProductPage: idle(() => false),
  homeStarted: idle(() => false),
  currentRoute: idle(() => ''),
  showFlashDiscount: idle(() => undefined),
  setPendingFlashData: idle(() => undefined),
  saveAndShowAbandonedCart: idle(() => undefined),
  cartIsRequesting: idle(() => false),
  trackShoppingBagShow: idle(() => undefined),
  reloadCartFromBagIcon: idle(() => undefined),
  gotoShoppingCart: idle(() => undefined),
  resendBackInStock: idle(() => undefined),
  trackSubscribe: idle(() => undefined),
  setAttributionPushToken: idle(() => undefined),
  accountEmail: idle(() => undefined),
};

export const idleNeighbours = (): OneSignalNeighbours => ({ ...standIns });

/**
 * The neighbours the push service reaches. They live apart from the service, so that start-up and
 * the pages install theirs while the service's own code has not loaded yet.
 */
export const pushNeighbours: { current: OneSignalNeighbours } = { current: idleNeighbours() };
seam('pushNeighbours', () => pushNeighbours.current);
