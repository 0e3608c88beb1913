import type { ClassKey, Controller } from '../../../kit';

/**
 * The home page's controller class, set by its module as it loads. Until then no home page can be
 * registered, so a question about it needs none of the home page's code.
 */
export const homeControllerKey: { current: ClassKey<Controller> | null } = { current: null };
