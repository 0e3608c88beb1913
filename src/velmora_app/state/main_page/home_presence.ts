import type { ClassKey, Controller } from '../../../kit';

/**
 * The home page's controller class, set by its module as it loads. Until then no home page can be
 * registered, so a question about it needs none of the home page's code.
 */
export const homeControllerKey: { current: ClassKey<Controller> | null } = { current: null };

/** The brand name and its tagline: the title of the home screen view. */
export const HOME_SCREEN_TITLE = 'Velmora - Luxury Fashion';
