import { HomeService } from '../../services/home/home_service';

/**
 * The sections cached for this country and language as the main page found them at start. Only
 * that start sets it: a later successful load does not, so request errors of this run stay
 * silent exactly when the page had something to show from the outset.
 */
export const homeStartCache: { found: boolean; json: unknown } = { found: false, json: null };

export function handHomeSectionsCache(found: boolean, json: unknown): void {
  homeStartCache.found = found;
  homeStartCache.json = json;
  HomeService.cachedSectionsFound = found;
}
