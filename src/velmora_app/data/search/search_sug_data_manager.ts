import { CacheName, SqfliteManager } from '../../../local_storage';
import { AppRemoteConfig } from '../../../vlm_config';
import '../../../vlm_config/readers';
import type { SearchAlgoliaModel } from '../product/search_algolia_model';
import { SearchSugData, SearchSugDepartment } from './search_sug_data';

/** A department list never shows more suggestions than this, whatever the page size. */
export const SUGGESTIONS_PER_DEPARTMENT = 20;

const ROW_PREFIX: Record<SearchSugDepartment, string> = {
  [SearchSugDepartment.Women]: 'searchSuggestions_women_',
  [SearchSugDepartment.Men]: 'searchSuggestions_men_',
  [SearchSugDepartment.Kids]: 'searchSuggestions_kids_',
};

/** The device cache row of a department's suggestions for a text. */
export function suggestionRowName(department: SearchSugDepartment, text: string): string {
  return ROW_PREFIX[department] + text;
}

/** The suggestion settings of "algolia_config": page size, pages per text, cache switch. */
export function suggestionSettings(): { pageSize: number; pages: number; useCache: boolean } {
  const config = AppRemoteConfig._getInstance();
  const pageSize = config.searchSugOnePageCountFromConfig;
  // A page size of zero or below would divide by zero and never end a text's chain: such a setting fetches nothing.
  const pages = pageSize > 0 ? Math.trunc(config.searchSugTotalCountFromConfig / pageSize) : 0;
  return { pageSize, pages: Math.max(0, pages), useCache: config.sugUseCache };
}

function belongsTo(hit: SearchAlgoliaModel, department: SearchSugDepartment): boolean {
  if (hit.type === 'designer') {
    const slug = hit.slug.toLowerCase();
    const kids = slug.includes('kids') || slug.includes('boy') || slug.includes('girl');
    return department === SearchSugDepartment.Kids ? kids : !kids;
  }
  const gender = hit.gender.toLowerCase();
  if (department === SearchSugDepartment.Women) return gender.includes('women');
  if (department === SearchSugDepartment.Men) return gender === 'men';
  return gender.includes('kid');
}

function uniqueByTitle(hits: readonly SearchAlgoliaModel[]): SearchAlgoliaModel[] {
  const seen = new Set<string | undefined>();
  return hits.filter((hit) => {
    if (seen.has(hit.title)) return false;
    seen.add(hit.title);
    return true;
  });
}

/** The suggestion pages of every text typed since the last clearing, filed by department. */
export class SearchSugDataManager {
  constructor(readonly data = new Map<string, SearchSugData>()) {}

  /** Files one index page of hits for the text and caches each department's list. */
  parseSearchResults(text: string, page: number, hits: readonly SearchAlgoliaModel[]): Promise<void> {
    const record = this._getSugData(text);
    record.receivedPages.set(page, true);
    const kept = hits.filter((hit) => hit.type !== 'gender');
    const writes: Array<Promise<void>> = [];
    for (const department of [SearchSugDepartment.Women, SearchSugDepartment.Men, SearchSugDepartment.Kids]) {
      this._updateResults(department, text, uniqueByTitle(kept.filter((hit) => belongsTo(hit, department))), page);
      writes.push(this._writeCache(department, text, this.getList(text, department)));
    }
    return Promise.all(writes).then(() => undefined);
  }

  getList(text: string, department: SearchSugDepartment): SearchAlgoliaModel[] {
    const pages = this.data.get(text)?.pagesOf(department) ?? [];
    return uniqueByTitle(pages.flat().slice(0, SUGGESTIONS_PER_DEPARTMENT));
  }

  getWomenList(text: string): SearchAlgoliaModel[] {
    return this.getList(text, SearchSugDepartment.Women);
  }

  getMenList(text: string): SearchAlgoliaModel[] {
    return this.getList(text, SearchSugDepartment.Men);
  }

  getKidsList(text: string): SearchAlgoliaModel[] {
    return this.getList(text, SearchSugDepartment.Kids);
  }

  clearAll(): void {
    this.data.clear();
  }

  _updateResults(department: SearchSugDepartment, text: string, list: SearchAlgoliaModel[], page: number): void {
    const pages = this._getSugData(text).pagesOf(department);
    if (page < pages.length) {
      pages[page] = list;
      return;
    }
    while (pages.length < page) pages.push([]);
    pages.push(list);
  }

  async _writeCache(department: SearchSugDepartment, text: string, list: SearchAlgoliaModel[]): Promise<void> {
    const { useCache, pages } = suggestionSettings();
    if (!useCache) return;
    // An empty list is only final once every page of the text has arrived.
    if (list.length === 0 && this._getSugData(text).receivedPages.size !== pages) return;
    // The row name carries the typed text; the cache keeps it as a bound value, never in the statement.
    await new SqfliteManager().setObject(
      suggestionRowName(department, text),
      list.map((hit) => hit.toJson()),
      { name: CacheName.searchSuggestions },
    );
  }

  _getSugData(text: string): SearchSugData {
    let record = this.data.get(text);
    if (!record) this.data.set(text, (record = new SearchSugData()));
    return record;
  }
}
