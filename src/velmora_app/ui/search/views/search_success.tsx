/*
 * Draws the suggestion rows of the selected tab in two groups and turns a tap into a click report
 * and a product list. The rows come straight from the controller at each render, and nothing is
 * kept here. The same text labels the row, is reported as the search word and becomes the list's
 * title, so the three agree.
 */
import { tr } from '../../../../kit';
import { ScrollView } from '../../../../vlm_common_widgets';
import { SPMType } from '../../../../vlm_log';
import type { SearchAlgoliaModel } from '../../../data/product/search_algolia_model';
import { AppRouters } from '../../common/routers/routers';
import type { SearchPageController } from '../search_page_controller';
import { SEARCH_NAVIGATOR_ID } from '../search_page_controller';
import { GroupHeader, KeyboardRoom, SearchListItem } from './searching';
import { departmentWord, suggestionArguments, suggestionText } from './search_suggestion_arguments';

/**
 * The tab split has to match departmentWord: index 0 is women, 1 is men and every other index is
 * kids. If the two differed, a tap would open its list under the wrong department.
 */
function hitsOf(controller: SearchPageController): SearchAlgoliaModel[] {
  if (controller.selectedTabIndex === 0) return controller.womenSuggestions;
  if (controller.selectedTabIndex === 1) return controller.menSuggestions;
  return controller.kidsSuggestions;
}

/**
 * A null from suggestionArguments ends the tap after the focus is dropped, so such a row neither
 * reports a click nor navigates.
 */
function suggestionTap(controller: SearchPageController, hit: SearchAlgoliaModel, isDesignerGroup: boolean): void {
  controller.searchFocusNode.unfocus();
  const text = suggestionText(hit);
  const args = suggestionArguments(hit, text, controller.selectedTabIndex);
  if (args === null) return;
  const section = 'search_box_suggestion';
  controller.pageTracker.trackClick(
    {
      section: {
        input_word: controller.searchTextController.text,
        search_word: text,
        department: departmentWord(controller.selectedTabIndex),
        input_word_from: isDesignerGroup ? 'Brand' : 'Category',
      },
    },
    'section_click',
    '',
    section,
  );
  void AppRouters.gotoProductList(args, new SPMType({ page: 'search', section, position: '' }), SEARCH_NAVIGATOR_ID, { showAppTabBarWhenDismiss: true });
}

/** The suggestions of the selected department for the typed text: designers, then categories. */
export function SearchSuccess({ controller }: { controller: SearchPageController }) {
  const hits = hitsOf(controller);
  const designers = hits.filter((hit) => hit.type === 'designer');
  // Any type other than exactly 'designer' lands here, so a 'designer_category' hit is listed
  // under Categories and its tap is reported as coming from 'Category'.
  const categories = hits.filter((hit) => hit.type !== 'designer');
  // The index keeps the React keys distinct when hits have no objectID or share one.
  const list = (group: SearchAlgoliaModel[], isDesignerGroup: boolean) =>
    group.map((hit, index) => <SearchListItem key={`${hit.objectID ?? ''}-${index}`} text={suggestionText(hit)} testId="search-suggestion" onTap={() => suggestionTap(controller, hit, isDesignerGroup)} />);
  return (
    <ScrollView style={{ height: '100%' }} aria-label={tr('Search')}>
      {designers.length > 0 && (
        <section aria-label={tr('Designers')}>
          <GroupHeader text={tr('Designers')} />
          {list(designers, true)}
        </section>
      )}
      {categories.length > 0 && (
        <section aria-label={tr('Categories')}>
          <GroupHeader text={tr('Categories')} top={24} />
          {list(categories, false)}
        </section>
      )}
      <KeyboardRoom />
    </ScrollView>
  );
}
