/*
 * Draws the search page while no suggestions are shown, and supplies the row, the group header and
 * the keyboard spacer that the suggestion view uses too. A tap on a history entry or a designer
 * reports the click, opens a product list on the search navigator and afterwards asks for the
 * recently viewed list again. The history and its folded flag live on the controller as plain
 * fields, so a change to them shows only once controller.update() or another rebuild runs.
 */
import { tr } from '../../../../kit';
import { ColorStyles } from '../../../../vlm_common';
import { BackgroundGesture, ScrollView } from '../../../../vlm_common_widgets';
import { SPMType } from '../../../../vlm_log';
import type { DesignerModel } from '../../../data/designers/designer_model';
import type { SearchHistoryModel } from '../../../data/search/search_history_model';
import { SearchService } from '../../../services/search/search_service';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import { AppRouters } from '../../common/routers/routers';
import { FilterFromType } from '../../../data/filter/filter_from_type';
import type { SearchPageController } from '../search_page_controller';
import { SEARCH_NAVIGATOR_ID } from '../search_page_controller';
import { cutLengthForHistory, getHistoryBubbleWidth } from './search_history_fold';
import { bubblePadding, SearchHistoryItemWidget } from './search_history_item_widget';
import { oneLine, plainButton, screenWidth, textCss, thinRule } from './search_view_styles';

/** A text row of the search views: 40 high at least, a rule below, the pressed look of the kit. */
export function SearchListItem({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  return (
    <BackgroundGesture onTap={onTap} style={{ borderBottom: thinRule }}>
      <button type="button" data-testid={testId} style={{ ...plainButton, ...textCss(16), minHeight: 40, padding: '8.85px 16px', boxSizing: 'border-box' }} onClick={onTap}>
        {text}
      </button>
    </BackgroundGesture>
  );
}

/**
 * A group that follows another passes a larger top, as Categories does with 24, to set itself
 * apart from the rows above it.
 */
export function GroupHeader({ text, top = 8 }: { text: string; top?: number }) {
  return <h2 style={{ ...textCss(12, { color: 0xff757575 }), margin: `${top}px 16px 8px`, fontWeight: 'normal' }}>{text}</h2>;
}

/**
 * The department goes out in two forms: as it stands in the click report and in lower case in the
 * list arguments, so 'Women' is reported but 'women' is sent to the list. The list receives both
 * the entry's name, as the search, and its showName.
 */
function historyTap(controller: SearchPageController, entry: SearchHistoryModel): Promise<void> {
  controller.update();
  controller.searchFocusNode.unfocus();
  const department = controller.selectedDepartmentName ?? '';
  const section = 'search_box_recent';
  controller.pageTracker.trackClick({ section: { input_word: controller.searchTextController.text, search_word: entry.name, department } }, 'section_click', '', section);
  return AppRouters.gotoProductList(
    {
      search: entry.name,
      showSearch: entry.showName,
      fromType: FilterFromType.search,
      showQuote: true,
      department: department.toLowerCase(),
      log_screen_page: `/pages/search?q=${entry.name ?? ''}`,
      log_screen_title: 'Search - Velmora',
    },
    new SPMType({ page: controller.pageTracker.pageName, section, position: '' }),
    SEARCH_NAVIGATOR_ID,
    { showAppTabBarWhenDismiss: true },
  ).then(() => {
    // The search page may have been closed while the list was open, and a closed controller must
    // not start another load.
    if (!controller.isClosed) void controller.getRecentlyViewedList();
  });
}

/**
 * Works like historyTap but opens the list by designer instead of by search text. A designer
 * without a name is handled as an empty string throughout, so the report and the arguments never
 * carry undefined as the name.
 */
function designerTap(controller: SearchPageController, designer: DesignerModel): Promise<void> {
  controller.update();
  const name = designer.name ?? '';
  const department = controller.selectedDepartmentName ?? '';
  const section = 'search_box_designer';
  controller.pageTracker.trackClick({ section: { input_word: controller.searchTextController.text, search_word: name, department } }, 'section_click', '', section);
  return AppRouters.gotoProductList(
    { designer: name, fromType: FilterFromType.designer, department: department.toLowerCase(), log_screen_page: `/collections/${name}`, log_screen_title: `${name} - Velmora` },
    new SPMType({ page: controller.pageTracker.pageName, section, position: '' }),
    SEARCH_NAVIGATOR_ID,
    { showAppTabBarWhenDismiss: true },
  ).then(() => {
    if (!controller.isClosed) void controller.getRecentlyViewedList();
  });
}

/**
 * Shares bubblePadding with the history entries, so the toggle has the same inner spacing as the
 * bubbles it stands beside.
 */
function FoldBubble({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ ...bubblePadding, ...textCss(14, { color: ColorStyles.baseSecondaryDefault }), border: 'none', background: ColorStyles.surfaceBase.css, cursor: 'pointer', textAlign: 'center' }}>
      {label}
    </button>
  );
}

/**
 * Works out at each render how many entries fit before the cut, then shows either that many or the
 * full history. The cut depends on the names, the screen width and the translated "More" label, so
 * it is never stored.
 */
function HistoryBubbles({ controller }: { controller: SearchPageController }) {
  const history = controller.historyList;
  const fold = cutLengthForHistory(
    history.map((entry) => entry.name),
    screenWidth(),
    getHistoryBubbleWidth(tr('More'), { isMore: true }),
  );
  // A cut counts only when it hides something and leaves something. With 12 entries and an
  // itemCount of 7, folding shows 7 and "More"; with an itemCount of 0 or 12 all the entries are
  // shown and no toggle appears.
  const foldable = fold.itemCount > 0 && fold.itemCount < history.length;
  const folded = controller.isHistoryFolded;
  const shown = folded && foldable ? history.slice(0, fold.itemCount) : history;
  // The flag sits on the controller and not in React state, so update() is what makes the change
  // visible.
  const toggle = (next: boolean) => {
    controller.isHistoryFolded = next;
    controller.update();
  };
  // While folded, only the last shown bubble can take the width from the cut: with 7 shown that is
  // index 6. The others get undefined, and so does the last one when the cut gives no width.
  return (
    <div data-testid="search-history" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 16px' }}>
      {shown.map((entry, index) => (
        <SearchHistoryItemWidget
          key={`${entry.name ?? ''}-${index}`}
          model={entry}
          width={folded && fold.lastItemWidth !== undefined && index === shown.length - 1 ? fold.lastItemWidth : undefined}
          onTap={() => void historyTap(controller, entry)}
        />
      ))}
      {folded && foldable && <FoldBubble label={tr('More')} onTap={() => toggle(false)} />}
      {!folded && foldable && <FoldBubble label={tr('Show less')} onTap={() => toggle(true)} />}
    </div>
  );
}

/** Search mode before suggestions: the history with "Clear", then the suggested designers. */
export function Searching({ controller }: { controller: SearchPageController }) {
  // The stored history is read again on every build and shows at the next one.
  void new SearchService().getSearchHistoryList().then((list) => {
    // No update() may follow this assignment. Each build starts this read, so an update here would
    // build again, read again and never come to rest.
    controller.historyList = list;
  });
  // The stored list is removed before the shown one is emptied. If the removal fails, the history
  // stays on screen, and a build that follows a finished removal does not read the old entries
  // back.
  const clear = async () => {
    await new SearchService().removeSearchHistoryList();
    controller.historyList = [];
    controller.update();
  };
  // US English takes a fixed text with a small "h"; the other languages go through tr with a key
  // that is spelled with a capital "H".
  const historyTitle = LanguageConfig.currentLanguage === 'en_US' ? 'Search history' : tr('Search History');
  return (
    <ScrollView controller={controller.searchingScrollController} style={{ height: '100%', paddingTop: 4, boxSizing: 'border-box' }} aria-label={tr('Search')}>
      {controller.historyList.length > 0 && (
        <section aria-label={historyTitle}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <h2 style={{ ...textCss(12, { color: 0xff757575 }), margin: '0 0 0 16px', fontWeight: 'normal', ...oneLine }}>{historyTitle}</h2>
            <button type="button" onClick={() => void clear()} style={{ ...textCss(12, { color: ColorStyles.baseTertiaryDefault }), border: 'none', background: 'transparent', padding: '8px 16px', cursor: 'pointer' }}>
              {tr('Clear')}
            </button>
          </div>
          <HistoryBubbles controller={controller} />
          <div style={{ height: 16 }} />
        </section>
      )}
      <section aria-label={tr('Designers')}>
        <GroupHeader text={tr('Designers')} />
        {controller.suggestedDesigners.map((designer, index) => (
          <div key={`suggest_${index}`} data-key={`suggest_${index}`}>
            <SearchListItem text={designer.name ?? ''} onTap={() => void designerTap(controller, designer)} />
          </div>
        ))}
      </section>
      <KeyboardRoom />
    </ScrollView>
  );
}

/** Room as high as the on-screen keyboard, so the last rows scroll above it. */
export function KeyboardRoom() {
  // Without a window, or in a browser that has no visualViewport, the height falls back to 0.
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  // The keyboard shrinks the visual viewport but not necessarily the window: 800 minus 500 leaves
  // 300 of room. Math.max keeps the height from turning negative when the viewport is the taller
  // of the two.
  const keyboard = viewport ? Math.max(0, window.innerHeight - viewport.height) : 0;
  return <div style={{ height: keyboard }} />;
}
