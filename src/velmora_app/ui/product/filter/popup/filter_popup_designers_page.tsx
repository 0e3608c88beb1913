/*
 * Shows the designers of the filter pop-up grouped under letter headers, with a search bar above
 * and the button row below. Typing goes to the page controller, which stores the text in the
 * filter controller and runs the search there; the redraw then reads the narrowed list back. Taps
 * on a row take the same route and change the designer object in place. The components hold no
 * state themselves, so they depend on the controller's update to show a change.
 */
import type { CSSProperties } from 'react';
import { tr, usePutController, useRouteArguments, type PageContext } from '../../../../../kit';
import { AlphabetIndexList } from '../../../../../index_list';
import { TextStyles } from '../../../../../vlm_common';
import { iconWidget } from '../../../../../vlm_common_widgets';
import type { DesignerModel } from '../../../../data/designers/designer_model';
import { FilterPopupDesignersPageController } from './filter_popup_designers_page_controller';
import { FilterPopupOptionButtonRow, FilterPopupScaffoldFactory, medium16, regular16 } from './filter_popup_scaffold';

/**
 * Cancel shows only while the field has the focus. Its mouse-down handler prevents the default
 * focus change; otherwise the field would blur first, isFocused would turn false and the button
 * could vanish before its click arrived.
 */
function SearchBar({ page }: { page: FilterPopupDesignersPageController }) {
  // The input is controlled by this text, so a keystroke appears only because search stores it and
  // redraws. Without a filter the field stays empty.
  const text = page.filter?.designerSearchController.text ?? '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px', flex: 'none' }}>
      <label style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 8, height: 40, padding: '0 12px', background: '#F5F5F5', boxSizing: 'border-box', minWidth: 0 }}>
        {iconWidget('24/black/Search', { width: 24, height: 24 })}
        <input
          ref={(element) => page.attachSearchField(element)}
          type="search"
          enterKeyHint="search"
          autoCapitalize="sentences"
          aria-label={tr('Search designers')}
          placeholder={tr('Search designers')}
          value={text}
          onChange={(event) => page.search(event.target.value)}
          onFocus={() => page.setFocused(true)}
          onBlur={() => page.setFocused(false)}
          style={{ ...regular16, flex: 1, minWidth: 0, border: 'none', background: 'transparent', outline: 'none', padding: 0 }}
        />
        {text !== '' && (
          <button type="button" aria-label={tr('Clear')} onClick={() => page.search('')} style={{ display: 'flex', border: 'none', background: 'transparent', padding: 4, cursor: 'pointer' }}>
            {iconWidget('16/black/cross', { width: 16, height: 16, isPNG: true })}
          </button>
        )}
      </label>
      {page.isFocused && (
        <button type="button" onMouseDown={(event) => event.preventDefault()} onClick={() => page.cancelSearch()} style={{ ...regular16, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}>
          {tr('Cancel')}
        </button>
      )}
    </div>
  );
}

/**
 * Unavailable rows are greyed and marked aria-disabled but still receive clicks; tapDesigner
 * decides what a tap may do.
 */
function DesignerRow({ page, designer }: { page: FilterPopupDesignersPageController; designer: DesignerModel }) {
  // Anything other than true counts as unmarked, so an unset mark still gives aria-pressed a real
  // boolean.
  const selected = designer.selected === true;
  const icon = selected ? '16/black/selection_select_16' : '16/black/selection_unselect_16';
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-disabled={(!selected && !designer.isEnable) || undefined}
      onClick={() => void page.tapDesigner(designer)}
      style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', height: 48, padding: '0 16px', border: 'none', background: '#FFFFFF', textAlign: 'left', cursor: 'pointer' }}
    >
      {iconWidget(icon, { width: 16, height: 16, color: !selected && !designer.isEnable ? 0xffbdbdbd : undefined })}
      <span style={{ ...(TextStyles.getTextStyle(16, { color: designer.isEnable ? 0xff212121 : 0xff757575 }) as CSSProperties), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{designer.name}</span>
    </button>
  );
}

/** The designers of the list in letter groups, with a search and the marks applied at once. */
export function FilterPopupDesignersPage({ wrapper }: { wrapper: PageContext }) {
  const args = useRouteArguments<unknown>();
  const page = usePutController(() => new FilterPopupDesignersPageController());
  // The first call that brings a list controller also registers this page's redraw callback on the
  // filter. Calls on later renders return early.
  page.initParam(args ?? {});
  const filter = page.filter;
  // Comes after the hooks above, so they run in the same order on every render whether or not a
  // filter exists.
  if (!filter) return null;
  // The search result, not the full list. Data, rows and headers all index into this one array, so
  // they have to keep using the same one.
  const shown = filter.searchDesignerList;
  // The index is a position in the shown designers, and the header takes that designer's section
  // tag, or '#' when there is no entry. Its height of 48 matches the sectionHeaderHeight passed to
  // the list, so change both together.
  const header = (index: number) => (
    <h2 style={{ ...medium16, margin: 0, height: 48, lineHeight: '48px', padding: '0 16px', background: '#FFFFFF' }}>{shown[index]?.getSectionTag() ?? '#'}</h2>
  );
  // With no hits the list is not mounted, but its container still fills the free space and keeps
  // the button row at the bottom. The container's minHeight of 0 lets it shrink below its content,
  // so a long list does not push the buttons out. A bar width and item height of 0 leave the
  // letter bar no room.
  const body = (
    <>
      <SearchBar page={page} />
      <div data-key="filter_designers_list" style={{ flex: 1, minHeight: 0 }}>
        {shown.length > 0 && (
          <AlphabetIndexList
            data={shown}
            rowBuilder={(index) => <DesignerRow page={page} designer={shown[index]} />}
            sectionHeaderBuilder={header}
            sectionHeaderHeight={48}
            barItemHeight={0}
            barWidth={0}
            itemScrollController={filter.designerScrollController}
          />
        )}
      </div>
      <FilterPopupOptionButtonRow clearKey="filter_designers_clear_all_key" page={page} wrapper={wrapper} />
    </>
  );
  return FilterPopupScaffoldFactory.builder(tr('Designers'), body, true);
}
