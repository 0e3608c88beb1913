import type { ClassKey } from '../../../kit';
import type { HomepageController } from './homepage_controller';

/**
 * The home page's controller class, set by its module as it loads. Until then no home page can be
 * registered, so a question about it needs none of the home page's code.
 */
export const homeControllerKey: { current: ClassKey<HomepageController> | null } = { current: null };
