/*
 * Keeps the recent search texts as a list of JSON strings under one storage key. Reading and
 * writing both start from the stored list and parse it entry by entry, so a damaged entry is
 * dropped without losing the rest. Nothing is cached between calls.
 */
import { LocalStorage } from '../../../local_storage';
import { debugLog } from '../../../vlm_config/config/debug_log';
import { SearchHistoryModel } from '../../data/search/search_history_model';

export const SEARCH_HISTORY_KEY = 'search_history_product';
const HISTORY_LIMIT = 10;

/**
 * Throws on anything that is not the JSON text of an object; both callers catch this for each
 * entry.
 */
function readEntry(element: unknown): SearchHistoryModel {
  if (typeof element !== 'string') throw new TypeError('a history entry is not a text');
  const decoded: unknown = JSON.parse(element);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) throw new TypeError('a history entry is not an object');
  return SearchHistoryModel.fromJson(decoded as Record<string, unknown>);
}

/**
 * A missing value or one that is not a list counts as an empty history.
 */
async function storedTexts(): Promise<unknown[]> {
  const stored = await new LocalStorage().getStorage(SEARCH_HISTORY_KEY);
  return Array.isArray(stored) ? stored : [];
}

/** The search history in the key-value store: at most ten texts, newest first, no name twice. */
export class SearchService {
  async getSearchHistoryList(): Promise<SearchHistoryModel[]> {
    const stored = await storedTexts();
    const entries: SearchHistoryModel[] = [];
    const readable: unknown[] = [];
    for (const element of stored) {
      try {
        entries.push(readEntry(element));
        readable.push(element);
      } catch (error) {
        debugLog(`search history: an entry cannot be read: ${String(error)}`);
      }
    }
    // One damaged entry costs only itself: the others are written back.
    if (readable.length !== stored.length) await new LocalStorage().setStringList(SEARCH_HISTORY_KEY, readable);
    return entries;
  }

  async setSearchHistory(name: string | null, showName: string | null): Promise<void> {
    // Removes the earlier entry of the same name, compared exactly, so a repeated search moves to
    // the front; unreadable entries go too.
    const others = (await storedTexts()).filter((element) => {
      try {
        return readEntry(element).name !== name;
      } catch {
        return false;
      }
    });
    const list = [JSON.stringify({ name, showName }), ...others];
    // Drops identical texts, keeping the first, before cutting to the limit, so duplicates take up
    // no places. Ten stored entries plus a new one make eleven, and the oldest is lost.
    const unique = list.filter((element, index) => list.indexOf(element) === index).slice(0, HISTORY_LIMIT);
    await new LocalStorage().setStringList(SEARCH_HISTORY_KEY, unique);
  }

  async removeSearchHistoryList(): Promise<void> {
    await new LocalStorage().removeStorage(SEARCH_HISTORY_KEY);
  }
}
