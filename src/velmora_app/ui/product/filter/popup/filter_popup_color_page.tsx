/*
 * Renders the colours of the filter pop-up as a scrolling list of toggle buttons and hands taps to
 * a page controller, which changes the options in place and redraws. The list controller arrives
 * through the route arguments and leads to the filter controller that owns the options. The
 * component keeps no state of its own, so what a row shows follows from its option's enable and
 * selected flags. The button row below the list works on the same page controller.
 */
import type { CSSProperties } from 'react';
import { tr, usePutController, useRouteArguments, type PageContext } from '../../../../../kit';
import { TextStyles } from '../../../../../vlm_common';
import { iconWidget } from '../../../../../vlm_common_widgets';
import { FilterPopupColorPageController } from './filter_popup_color_page_controller';
import { FilterPopupOptionButtonRow, FilterPopupScaffoldFactory } from './filter_popup_scaffold';

/** The colours of the list, each row marked, with its swatch and name. */
export function FilterPopupColorPage({ wrapper }: { wrapper: PageContext }) {
  const args = useRouteArguments<unknown>();
  const page = usePutController(() => new FilterPopupColorPageController());
  // Runs on every render. The controller only fills an empty productListController, so once one is
  // set, later calls change nothing.
  page.initParam(args ?? {});
  const body = (
    <>
      <div role="group" aria-label={tr('Color')} style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {page.colorList.map((option) => {
          const available = option.enable;
          // An unavailable colour that is still marked stays tappable so that it can be unmarked:
          // enable false with selected true gives false, both false gives true. aria-disabled does
          // not stop clicks, so tapColor makes the same check itself.
          const disabled = !available && !option.selected;
          return (
            <button
              key={option.name}
              type="button"
              aria-pressed={option.selected}
              aria-disabled={disabled || undefined}
              onClick={() => void page.tapColor(option)}
              style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', height: 48, padding: '0 16px', border: 'none', borderBottom: '1px solid #EEEEEE', background: '#FFFFFF', cursor: disabled ? 'default' : 'pointer' }}
            >
              {iconWidget(option.selected ? '16/black/selection_select_16' : '16/black/selection_unselect_16', { width: 16, height: 16, color: !option.selected && !available ? 0xffbdbdbd : undefined })}
              <span style={{ position: 'relative', width: 16, height: 16, flex: 'none' }}>
                <img src={option.icon} alt="" width={16} height={16} style={{ display: 'block' }} />
                {!available && <span style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: 'rgba(238, 238, 238, 0.4)' }} />}
              </span>
              <span style={TextStyles.getTextStyle(16, { color: available ? 0xff212121 : 0xff757575 }) as CSSProperties}>{tr(option.name ?? '')}</span>
            </button>
          );
        })}
      </div>
      <FilterPopupOptionButtonRow clearKey="filter_color_clear_all_key" page={page} wrapper={wrapper} />
    </>
  );
  return FilterPopupScaffoldFactory.builder(tr('Color'), body, true);
}
