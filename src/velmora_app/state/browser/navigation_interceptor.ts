/** The app's hook for links inside the in-app browser: an intercepted link is not followed. */
export interface NavigationInterceptor {
  shouldIntercept(url: string): boolean;
  onIntercept(url: string): void;
}
