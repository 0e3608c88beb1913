import { container, seam, type ClassKey, type Controller } from '../../../kit';

/**
 * The home page's controller class, set by its module as it loads. Until then no home page can be
 * registered, so a question about it needs none of the home page's code.
 */
export const homeControllerKey = seam<{ current: ClassKey<Controller> | null }>('homeControllerKey', { current: null });

/** A home-tab tap reloads the sections; before the home page is registered there is nothing to reload. */
export function initRegisteredHomeData(): void {
  const key = homeControllerKey.current;
  const home = key === null ? null : container.maybeFind(key);
  if (home !== null && home !== undefined) void (home as unknown as { initHomeData(): Promise<void> }).initHomeData();
}

/** The brand name and its tagline: the title of the home screen view. */
export const HOME_SCREEN_TITLE = 'Velmora - Luxury Fashion';
