/** Where a sign-in starts. */
export enum LoginSourceType {
  landingPage = 'landingPage',
  profile = 'profile',
  others = 'others',
}

/**
 * Each field may be left out; `routeId` also takes null, which `currentRouteId` gives before the
 * main page exists.
 */
export interface LoginOptions {
  callback?: () => void;
  continueShopping?: boolean;
  fromType?: LoginSourceType;
  isFromVip?: boolean;
  isRegister?: boolean;
  routeId?: number | null;
  successLoginCallback?: () => void;
}
