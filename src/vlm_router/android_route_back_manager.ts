import { useLayoutEffect } from 'react';
import { BackButtonInterceptor, isBottomSheetOpen, isDialogOpen, Nav, usePageContext, type BackRouteInfo, type PageContext } from '../kit';
import { DI, GetDI } from '../vlm_di';
import { VlmRouterInterface } from './vlm_router_interface';

/**
 * The Android back key for a page inside a tab's nested navigator: it pops that navigator, but only
 * while the page is what the shopper sees and nothing else should take the press.
 */
export class AndroidRouteBackManager {
  private remove: (() => void) | null = null;

  constructor(
    readonly context: PageContext,
    readonly routeId?: number | null,
  ) {}

  /** True when it consumed the back press. */
  readonly myInterceptor = (_stopDefaultButtonEvent: boolean, routeInfo: BackRouteInfo): boolean => {
    if (!this.context.isActive()) return false;
    // A page pushed on the root navigator above the main page has the press first.
    if (routeInfo.currentRoute !== '/') return false;
    if (!this.isCurrentNestRoute()) return false;
    if (isBottomSheetOpen() || isDialogOpen()) return false;
    Nav.back(undefined, { id: this.routeId ?? undefined });
    return true;
  };

  isCurrentNestRoute(): boolean {
    if (this.routeId === undefined || this.routeId === null) return false;
    if (!DI.shared().isRegistered(VlmRouterInterface)) return false;
    return GetDI.get(VlmRouterInterface).currentRouteId() === this.routeId;
  }

  /** Adds the interceptor once, for the page's context. */
  register(): void {
    this.remove ??= BackButtonInterceptor.add(this.myInterceptor, { context: this.context, name: 'AndroidRouteBackManager' });
  }

  dispose(): void {
    this.remove?.();
    this.remove = null;
  }
}

/** For a page of a tab: its manager lives as long as the page. */
export function useAndroidRouteBackManager(routeId: number | null | undefined): void {
  const context = usePageContext();
  useLayoutEffect(() => {
    const manager = new AndroidRouteBackManager(context, routeId);
    manager.register();
    return () => manager.dispose();
  }, [context, routeId]);
}
