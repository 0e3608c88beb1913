import type { RouteEntry } from '../../../kit';
import { NETWORK_PAGE_ROUTE, SERVER_ERROR_PAGE_ROUTE } from '../../../vlm_network';
import { AppRouters } from '../common/routers/routers';

// Whoever puts these entries in a navigator of their own shows the pages offline too.
void AppRouters.preloadErrorPages();

/** The two error pages' entries of the route table: full-screen, without animation or back swipe. */
export const errorPageRoutes: readonly RouteEntry[] = AppRouters.getPages.filter((entry) => entry.name === NETWORK_PAGE_ROUTE || entry.name === SERVER_ERROR_PAGE_ROUTE);
