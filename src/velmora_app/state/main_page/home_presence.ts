import { container, seam, type ClassKey, type Controller } from '../../../kit';
import type { HomeLinkTarget } from '../../services/session/main_page_view';

/** What the app asks of the home tab's controller without its code: links and the tab's reload. */
export type HomeTabController = Controller & HomeLinkTarget & { initHomeData(): Promise<void> };

/**
 * The home page's controller class, set by its module as it loads. Until then no home page can be
 * registered, so a question about it needs none of the home page's code.
 */
export const homeControllerKey = seam<{ current: ClassKey<HomeTabController> | null }>('homeControllerKey', { current: null });

/** A home-tab tap reloads the sections; before the home page is registered there is nothing to reload. */
export function initRegisteredHomeData(): void {
  void registeredHome()?.initHomeData();
}

/** The home tab's controller while it is registered. */
export function registeredHome(): HomeTabController | null {
  const key = homeControllerKey.current;
  return (key === null ? null : container.maybeFind(key)) ?? null;
}

/** The brand name and its tagline: the title of the home screen view. */
export const HOME_SCREEN_TITLE = 'Velmora - Luxury Fashion';
