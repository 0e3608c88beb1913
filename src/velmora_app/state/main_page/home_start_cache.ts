import { homeSectionsAtStart } from '../../services/home/home_locales';

/**
 * The sections cached for this country and language as the main page found them at start. Only
 * that start sets it: a later successful load does not, so request errors of this run stay
 * silent exactly when the page had something to show from the outset.
 */
export const homeStartCache: { found: boolean; json: unknown; checked: Promise<void> } = { found: false, json: null, checked: Promise.resolve() };

export function handHomeSectionsCache(found: boolean, json: unknown): void {
  homeStartCache.found = found;
  homeStartCache.json = json;
  homeSectionsAtStart.cachedFound = found;
}

/**
 * The start-up's read of the cached sections. The database may answer after the home page has
 * started, so the page waits for this read before it decides whether it has content to show.
 */
export function checkHomeSectionsCache(reading: Promise<unknown>): Promise<void> {
  const checked = reading.then((json) => handHomeSectionsCache(json !== null && json !== undefined, json));
  // A read that fails leaves no cache: the page goes on without one.
  homeStartCache.checked = checked.catch(() => undefined);
  return checked;
}
