/*
 * Finds suggestions for the text in the search field and puts them on the page as three lists, for
 * women, men and kids. The cache is tried first; if it yields no suggestion, index pages are
 * fetched one after another, and the lists are refreshed after each. The text itself serves as the
 * token for a request: once the field holds something else or the page is closed, the chain of
 * fetches ends without touching the lists.
 */
import { SqfliteManager } from '../../../local_storage';
import { GetTextSize } from '../../../vlm_common';
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import { ExceptionModel, ExceptionType } from '../../../vlm_network';
import { SearchAlgoliaModel } from '../../data/product/search_algolia_model';
import { SearchStatus } from '../../data/search/search_status';
import { SearchSugDepartment } from '../../data/search/search_sug_data';
import { suggestionRowName, suggestionSettings } from '../../data/search/search_sug_data_manager';
import { AlgoliaService } from '../../services/algolia/algolia_service';
import type { SearchPageController } from './search_page_controller';

/**
 * The order matters: getCacheData unpacks its rows by position as women, men, kids.
 */
const DEPARTMENTS = [SearchSugDepartment.Women, SearchSugDepartment.Men, SearchSugDepartment.Kids] as const;

function isCurrent(page: SearchPageController, text: string): boolean {
  return !page.isClosed && page.searchTextController.text === text;
}

export async function search(page: SearchPageController, text: string): Promise<void> {
  const fixed = GetTextSize.fixUtf16WithUtf8(text);
  // An emptied field clears the lists at once and asks neither cache nor index.
  if (fixed === '') {
    page.searchStatus = SearchStatus.Searching;
    page.womenSuggestions = [];
    page.menSuggestions = [];
    page.kidsSuggestions = [];
    page.update();
    return;
  }
  if (!(await getCacheData(page, fixed))) void searchWithPage(page, fixed, 0);
}

function readHits(list: unknown[]): SearchAlgoliaModel[] {
  // An empty array drops an entry, so one unreadable hit costs only itself and not the whole
  // cached list.
  return list.flatMap((entry) => {
    if (entry instanceof SearchAlgoliaModel) return [entry];
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return [];
    try {
      return [SearchAlgoliaModel.fromJson(entry as Record<string, unknown>)];
    } catch {
      return [];
    }
  });
}

/** Shows the cached lists of the text; true when one of them holds a suggestion. */
export async function getCacheData(page: SearchPageController, text: string): Promise<boolean> {
  if (!suggestionSettings().useCache) return false;
  const rows = await Promise.all(DEPARTMENTS.map((department) => new SqfliteManager().getList(suggestionRowName(department, text), { matchLang: true, matchCountry: true })));
  // With no row at all the page is left untouched. A row that is an empty list counts as found
  // here.
  if (rows.every((row) => row === null)) return false;
  const [women, men, kids] = rows.map((row) => (row === null ? [] : readHits(row)));
  Object.assign(page, { womenSuggestions: women, menSuggestions: men, kidsSuggestions: kids, searchStatus: SearchStatus.Success });
  page.update();
  // Rows such as null, [] and [] get this far and set Success, yet the result is false, so search
  // still asks the index.
  return women.length + men.length + kids.length > 0;
}

/** Fetches one index page for the text and chains the next, while the text is still the field's. */
export async function searchWithPage(page: SearchPageController, text: string, pageNumber: number): Promise<void> {
  const { pageSize, pages } = suggestionSettings();
  // Page numbers start at 0: with pages at 2, numbers 0 and 1 are fetched and the call with 2 ends
  // the chain.
  if (pageNumber >= pages || !isCurrent(page, text)) return;
  try {
    const reply = await new AlgoliaService().querySearchResults(text, pageNumber, pageSize);
    await page.sugDataManager.parseSearchResults(text, pageNumber, reply.hits ?? []);
    // Checked again because the field may have changed during the two awaits. The hits have been
    // parsed under their own text by then; only the display is skipped.
    if (!isCurrent(page, text)) return;
    page.womenSuggestions = page.sugDataManager.getWomenList(text);
    page.menSuggestions = page.sugDataManager.getMenList(text);
    page.kidsSuggestions = page.sugDataManager.getKidsList(text);
    page.searchStatus = SearchStatus.Success;
    page.update();
    // Started only after this page has been shown, so requests for a text run in order and a
    // failure stops the later ones.
    void searchWithPage(page, text, pageNumber + 1);
  } catch (error) {
    if (error instanceof ExceptionModel) {
      // A retry starts over with the cache and page 0. Other ExceptionModel errors end the chain
      // without a log entry; anything else is logged.
      if (error.type === ExceptionType.retry) void search(page, text);
      return;
    }
    void NewRelicService.logError(new NewRelicModel({ method: 'search', message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' }));
  }
}
