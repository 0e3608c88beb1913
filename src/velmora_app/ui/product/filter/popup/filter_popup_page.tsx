/*
 * Draws the main page of the filter pop-up from a controller that is refreshed on every render
 * with the arguments, the wrapper context, the chips and the sort marks, before any markup is
 * built. Taps go back to that controller, or to the shared filter behind it, inside a monitoring
 * interaction. A filter row prepares the shared filter and opens a sub-page on the pop-up's nested
 * navigator, while departments and chips change the filter in place under a loading overlay.
 * Choosing a sort order closes the whole pop-up through the wrapper context, and Apply hands that
 * same context to the filter.
 */
import type { CSSProperties } from 'react';
import { Nav, tr, usePutController, useRouteArguments, type PageContext } from '../../../../../kit';
import { platform } from '../../../../../platform';
import { TextStyles } from '../../../../../vlm_common';
import { isJsonObject } from '../../../../../vlm_common_model';
import { iconWidget } from '../../../../../vlm_common_widgets';
import { FILTER_POPUP_NAVIGATOR_ID } from '../filter_constants';
import { FilterPopupSelectItemStatus } from '../filter_popup_select_item';
import { capitalized, chipText, FilterPopupPageController, type FilterPopupRow } from './filter_popup_page_controller';
import { dismissLoading, FilterPopupButtonRow, FilterPopupScaffoldFactory, grey16, medium16, regular16, showGreyLoading, withInteraction } from './filter_popup_scaffold';
import { FilterPopupSelectWidget } from '../../../widgets/product/filter_popup_select_widget';

const label: CSSProperties = { ...medium16, margin: 0, padding: '16px 16px 8px' };
/**
 * Shared by the sort options and the filter rows; a filter row adds space-between to push its
 * value and chevron to the right edge.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12, width: '100%', height: 48, padding: '0 16px', border: 'none', background: '#FFFFFF', textAlign: 'left', cursor: 'pointer', boxSizing: 'border-box' };

/** What each filter row prepares before its page opens. */
function openFilterRow(page: FilterPopupPageController, item: FilterPopupRow): void {
  const filter = page.filter;
  // The switch below works on the raw name, not on the translated text the row shows, so it
  // matches in every language.
  const name = item.filter.name ?? '';
  // The Nav.toNamed calls inside are not awaited, so the interaction covers the preparation and
  // the push, not the time spent on the sub-page.
  void withInteraction(`filter_select_${name}`, () => {
    if (!filter) return;
    // Sub-pages receive the arguments the pop-up itself was given; anything that is not a JSON
    // object becomes an empty one.
    const args = isJsonObject(page.wrapperContext?.arguments) ? page.wrapperContext.arguments : {};
    switch (name) {
      case 'Categories':
        filter.initTagsData();
        // "All" has no tag of its own, so it is marked when no tag is selected. With "Bags"
        // selected only the "Bags" option is marked.
        for (const option of filter.tagsList) option.selected = option.name === filter.selectedTags || (option.name === 'All' && filter.selectedTags === '');
        filter.updateSubCategoryList();
        void Nav.toNamed('FilterPopupCategoryPage', { id: FILTER_POPUP_NAVIGATOR_ID, arguments: args });
        break;
      case 'Designers':
        // The page opens without waiting for the designers, and a failed load is swallowed here so
        // that it doesn't surface as an unhandled rejection.
        void filter.getDesignerList().catch(() => undefined);
        // The query and the text field are reset together, so neither keeps what was typed on an
        // earlier visit.
        filter.searchDesigner('');
        filter.designerSearchController.text = '';
        void Nav.toNamed('FilterPopupDesignersPage', { id: FILTER_POPUP_NAVIGATOR_ID, arguments: args });
        break;
      case 'Sizes':
        filter.updateSizeList();
        void Nav.toNamed('FilterPopupSizePage', { id: FILTER_POPUP_NAVIGATOR_ID, arguments: args });
        break;
      case 'Colors':
        // Not awaited either: the colour page is pushed while the update may still be running.
        void filter.updateColorList();
        void Nav.toNamed('FilterPopupColorPage', { id: FILTER_POPUP_NAVIGATOR_ID, arguments: args });
        break;
      default:
        break;
    }
  });
}

/**
 * The chosen name isn't passed to applySelectDepartmentItem, so the selected flags have to be set
 * before that call.
 */
async function selectDepartment(page: FilterPopupPageController, name: string): Promise<void> {
  const filter = page.filter;
  if (!filter) return;
  await withInteraction(`filter_select_department_${name}`, async () => {
    void platform().haptics.impact('light');
    // Works as a radio choice, not a toggle: tapping "men" among women, men and kids gives false,
    // true, false, and tapping it again leaves the same result.
    for (const option of filter.departmentList) option.selected = option.name === name;
    showGreyLoading();
    try {
      await filter.applySelectDepartmentItem();
    } finally {
      // Runs on failure too, otherwise the overlay would keep taking every tap. The redraw then
      // rebuilds the chips and row values from the filter as it now stands.
      dismissLoading();
      page.update();
    }
  });
}

/**
 * Draws the items FilterPopupPage has just refreshed in the same render. An item is either a
 * button or, once its removal has finished loading, an empty block that shrinks.
 */
function Chips({ page }: { page: FilterPopupPageController }) {
  const items = page.selectItems;
  return (
    <div role="group" aria-label={tr('Applied filters')} style={{ display: 'flex', height: 48, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', flex: 'none', borderTop: '1px solid #EEEEEE' }}>
      {items.map((item, index) => {
        // Three chips get left margins of 16, 6 and 6, and only the last has a right margin of 16.
        // filterChipWidth counts the same numbers, so change both together.
        const margin = { marginLeft: index === 0 ? 16 : 6, marginRight: index === items.length - 1 ? 16 : 0, marginTop: 8 };
        // The block keeps the chip's key and takes its width from the controller, which lowers it
        // on each animation frame so that the following chips slide over.
        if (item.status === FilterPopupSelectItemStatus.animating) return <div key={`chip_${index}`} style={{ ...margin, flex: 'none', height: 28, width: page.chipWidthAnimation }} />;
        const title = chipText(item.label);
        const deleting = item.status === FilterPopupSelectItemStatus.deleting;
        // The pieces must add up to what filterChipWidth assumes: 7 + 16 + 8 = 31 before the text
        // with a swatch, or 12 without one, and 8 + 12 + 12 = 32 after it.
        return (
          <button
            key={`chip_${index}`}
            type="button"
            aria-label={`${tr('Remove')} ${title}`}
            aria-busy={deleting || undefined}
            onClick={() => {
              // The controller has a single collapse animation and a single width for all chips,
              // so taps are ignored while another removal is in progress.
              if (page.isChipsAnimating) return;
              void withInteraction(`filter_delete_chips_${item.label}`, () => {
                void platform().haptics.impact('light');
                // Returning the promise keeps the interaction open until the removal has settled.
                // The overlay functions are handed in because the scaffold module already imports
                // the controller, and an import back would form a cycle.
                return page.removeChip(item, index, showGreyLoading, dismissLoading);
              });
            }}
            style={{ ...margin, flex: 'none', display: 'flex', alignItems: 'center', height: 28, padding: 0, border: 'none', borderRadius: 12, background: '#F5F5F5', cursor: 'pointer' }}
          >
            {item.colorIconUrl ? <img src={item.colorIconUrl} alt="" width={16} height={16} style={{ margin: '0 8px 0 7px' }} /> : <span style={{ width: 12 }} />}
            <span style={TextStyles.getTextStyle(14) as CSSProperties}>{title}</span>
            <span style={{ width: 8 }} />
            {deleting ? <span role="progressbar" aria-label={tr('Loading')} className="vlm-spinner" style={{ width: 12, height: 12, boxSizing: 'border-box', borderRadius: '50%', border: '2px solid #BDBDBD', borderTopColor: '#212121', animation: 'vlm-spin 0.8s linear infinite' }} /> : iconWidget('12/cross', { width: 12, height: 12 })}
            <span style={{ width: 12 }} />
          </button>
        );
      })}
    </div>
  );
}

/** The pop-up's main page: sort options, departments, one row per filter, the chips and the buttons. */
export function FilterPopupPage({ wrapper }: { wrapper: PageContext }) {
  const args = useRouteArguments<unknown>();
  const page = usePutController(() => new FilterPopupPageController());
  // Safe to repeat on each render: initParam keeps the first product list it finds, and none of
  // these four steps calls update(), which would ask for another render.
  page.initParam(args ?? {});
  // Without the wrapper context back() would fall back to Nav.back, and apply() would return
  // without doing anything.
  page.wrapperContext = wrapper;
  // Leaves the chips as they are while one is being removed, so the row doesn't jump in the middle
  // of a collapse.
  page.updateSelectItems();
  page.updateSortItems();
  const filter = page.filter;
  filter?.getDepartmentList();
  // Also supplies the number on the Apply button, so two chips give "Apply (2)". A chip being
  // removed still counts until the list is rebuilt.
  const chips = page.selectItems;
  const showDepartments = filter !== undefined && filter.showDepartment && filter.departmentList.length > 0;

  // The keyframes in this fragment drive the spinner inside Chips, which has no definition of its
  // own.
  const body = (
    <>
      <style>{'@keyframes vlm-spin { to { transform: rotate(360deg); } }'}</style>
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <h2 style={label}>{tr('Sort')}</h2>
        <div role="radiogroup" aria-label={tr('Sort')}>
          {page.sortItems.map((item, index) => (
            <button
              key={item.title}
              type="button"
              role="radio"
              aria-checked={item.selected}
              data-key={`filter_sort_${index}`}
              style={row}
              onClick={() => void withInteraction(`filter_sort_${index}`, () => page.selectSort(index))}
            >
              <FilterPopupSelectWidget selected={item.selected} />
              <span style={regular16}>{tr(item.title)}</span>
            </button>
          ))}
        </div>
        <h2 style={label}>{tr('Filters')}</h2>
        {showDepartments && (
          <div role="group" aria-label={tr('Department')} style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: '4px 16px 8px' }}>
            {filter.departmentList.map((option) => {
              // The flag may be undefined, and the comparison turns that into a definite false for
              // aria-pressed.
              const selected = option.selected === true;
              return (
                <button
                  key={option.name}
                  type="button"
                  aria-pressed={selected}
                  onClick={() => void selectDepartment(page, option.name ?? '')}
                  style={{ ...(TextStyles.getTextStyle(14, { color: selected ? 0xffffffff : 0xff616161 }) as CSSProperties), height: 28, padding: '0 12px', border: 'none', borderRadius: 14, background: selected ? '#212121' : '#F5F5F5', cursor: 'pointer' }}
                >
                  {filter.translate(capitalized(option.name ?? ''))}
                </button>
              );
            })}
          </div>
        )}
        {page.filterRows.map((item) => {
          const name = tr(item.filter.name ?? '');
          return (
            <button key={item.filter.type} type="button" style={{ ...row, justifyContent: 'space-between' }} onClick={() => openFilterRow(page, item)}>
              <span style={{ ...regular16, flex: 'none' }}>{name}</span>
              <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
                {item.value !== '' && <span style={{ ...grey16, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.value}</span>}
                {iconWidget('16/black/chevron-right', { width: 16, height: 16 })}
              </span>
            </button>
          );
        })}
      </div>
      {chips.length > 0 && <Chips page={page} />}
      <FilterPopupButtonRow
        clearKey="filter_clear_all_key"
        applyKey="filter_apply_key"
        clearController={page.clearAllButtonController}
        applyCount={chips.length}
        onClear={() => void withInteraction('filter_clear_all', () => page.clearAll())}
        onApply={() => void withInteraction('filter_apply', () => page.apply())}
      />
    </>
  );
  // No back chevron here, since this is the first page of the nested navigator and has nothing
  // beneath it to return to.
  return FilterPopupScaffoldFactory.builder(tr('Filter'), body, false);
}
