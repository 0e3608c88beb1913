/*
 * Renders the rows that the page controller computes and sends each tap back to its tapRow, so the
 * page keeps no selection of its own. The list's controller comes in through the route arguments,
 * and no rows appear until a filter controller is known.
 */
import { tr, usePutController, useRouteArguments, type PageContext } from '../../../../../kit';
import { FilterPopupCategoryPageController } from './filter_popup_category_page_controller';
import { FilterPopupOptionButtonRow, FilterPopupScaffoldFactory, regular16 } from './filter_popup_scaffold';
import { FilterPopupSelectWidget } from '../../../widgets/product/filter_popup_select_widget';

/** The categories of the list and, under the chosen one, its product types. */
export function FilterPopupCategoryPage({ wrapper }: { wrapper: PageContext }) {
  const args = useRouteArguments<unknown>();
  const page = usePutController(() => new FilterPopupCategoryPageController());
  // Runs on every render, but the controller ignores further calls once it has a list controller.
  page.initParam(args ?? {});
  const filter = page.filterController;
  const body = (
    <>
      <div role="group" aria-label={tr('Category')} style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {filter &&
          page.rows.map((row) => {
            const selected = row.option.selected === true;
            return (
              <button
                key={`${row.kind}-${row.option.name ?? ''}`}
                type="button"
                aria-pressed={selected}
                onClick={() => void page.tapRow(row)}
                style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', height: 48, padding: `0 16px 0 ${row.indented ? 38 : 16}px`, border: 'none', background: '#FFFFFF', textAlign: 'left', cursor: 'pointer' }}
              >
                <FilterPopupSelectWidget selected={selected} />
                <span style={regular16}>{filter.translate(row.option.name ?? '')}</span>
              </button>
            );
          })}
      </div>
      <FilterPopupOptionButtonRow clearKey="filter_category_clear_all_key" page={page} wrapper={wrapper} />
    </>
  );
  return FilterPopupScaffoldFactory.builder(tr('Category'), body, true);
}
