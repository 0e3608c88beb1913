/**
 * The back-button interception service. Interceptors are asked in order (higher `zIndex` first,
 * then the most recently added first) until one answers true: the press is consumed. An
 * interceptor added with a page's context is dropped when that page's route is removed.
 */
import type { PageContext } from './page_context';

export interface BackRouteInfo {
  /** The name of the root navigator's current page. */
  currentRoute: string;
  /** The context the interceptor was added with. */
  context?: PageContext;
}

/** Returns true when it consumed the back press. */
export type BackInterceptor = (stopDefaultButtonEvent: boolean, info: BackRouteInfo) => boolean;

interface Registration {
  interceptor: BackInterceptor;
  context?: PageContext;
  zIndex: number;
  name?: string;
  order: number;
}

let registrations: Registration[] = [];
let order = 0;

export const BackButtonInterceptor = {
  /** Adds `interceptor`; returns the function that removes it. */
  add(interceptor: BackInterceptor, options: { context?: PageContext; zIndex?: number; name?: string } = {}): () => void {
    const registration: Registration = { interceptor, context: options.context, zIndex: options.zIndex ?? 0, name: options.name, order: order++ };
    registrations.push(registration);
    return () => {
      registrations = registrations.filter((r) => r !== registration);
    };
  },

  remove(interceptor: BackInterceptor): void {
    registrations = registrations.filter((r) => r.interceptor !== interceptor);
  },

  removeByName(name: string): void {
    registrations = registrations.filter((r) => r.name !== name);
  },

  removeAll(): void {
    registrations = [];
  },

  get count(): number {
    return registrations.length;
  },

  /**
   * Asks the interceptors; true when one consumed the press. Stops at the first that does, so two
   * pages' interceptors never both act on one press.
   */
  intercept(currentRoute: string): boolean {
    const ordered = [...registrations].sort((a, b) => b.zIndex - a.zIndex || b.order - a.order);
    for (const registration of ordered) {
      if (!registrations.includes(registration)) continue;
      if (registration.interceptor(false, { currentRoute, context: registration.context })) return true;
    }
    return false;
  },

  /** @internal Drops the interceptors of a removed page. */
  dropOwnedBy(route: object): void {
    registrations = registrations.filter((r) => r.context?.route !== route);
  },
};
