/*
 * Shows the open time windows of the day chosen in the date step and marks the picked one. The
 * controller is created under the page tag and filled from dateResult at that moment. A tap goes
 * to selectNoon, which stores the window on the day and updates the controller, so the mark
 * follows; nothing is submitted from here.
 */
import { trArgs, tr, usePutController } from '../../../kit';
import { FontName, TextStyles } from '../../../vlm_common';
import { iconWidget } from '../../../vlm_common_widgets';
import { ReturnCalendarDayModel } from '../../data/return_calendar_day_model';
import type { Noon } from '../../data/return_reference_models';
import { BookYourReturnTimePageController } from './book_your_return_time_page_controller';
import type { BookYourReturnStepPager } from './book_your_return_step_pager';

const GREY = '#757575';

/**
 * The morning flag only affects how the hours are written; the icon and the pressed state both
 * come from selected.
 */
function WindowRow({ window, morning, selected, onTap }: { window: Noon; morning: boolean; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', height: 48, padding: '0 16px', boxSizing: 'border-box', background: 'none', border: 'none', borderBottom: '0.5px solid #E0E0E0', cursor: 'pointer' }}
    >
      <span style={{ ...TextStyles.getTextStyle(16) }}>{ReturnCalendarDayModel.getTimeSpanForSelect(window, morning)}</span>
      {iconWidget(selected ? '16/black/selection_select_16' : '16/black/selection_unselect_16', { width: 16, height: 16 })}
    </button>
  );
}

/** The collection-time step: the chosen day's open windows. */
export function BookYourReturnTimePage({ pager, pageTag, dateResult }: { pager: BookYourReturnStepPager; pageTag: string; dateResult: Record<string, unknown> }) {
  const controller = usePutController(
    () => {
      // The result is set before the controller is handed over, so the first render already finds
      // the day.
      const created = new BookYourReturnTimePageController();
      created.setDateResult(dateResult);
      return created;
    },
    { tag: pageTag },
  );
  // Set on each render, so the controller's banners go to the pager the page was last given.
  controller.pager = pager;
  const day = controller.selectDate;
  const times = day?.pickupDateTimes;
  // Each entry pairs a window with whether it is the forenoon. A window that is absent or not
  // enabled gets no row, and with neither open only the heading and text remain.
  const rows: Array<[Noon, boolean]> = [];
  if (times?.forenoon && times.forenoon.enabled === true) rows.push([times.forenoon, true]);
  if (times?.afternoon && times.afternoon.enabled === true) rows.push([times.afternoon, false]);
  return (
    <section aria-label={tr('Select a collection time')} style={{ paddingTop: 16 }}>
      <div style={{ padding: '0 16px' }}>
        <h2 style={{ ...TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }), margin: 0 }}>{tr('Select a collection time')}</h2>
        <div style={{ height: 8 }} />
        <p style={{ ...TextStyles.getTextStyle(14), color: GREY, margin: 0 }}>{trArgs('Select a time on %s', [day?.getDateStrForStep3() ?? ''])}</p>
        <div style={{ height: 24 }} />
      </div>
      {rows.map(([window, morning]) => (
        <WindowRow key={morning ? 'forenoon' : 'afternoon'} window={window} morning={morning} selected={times?.selectedNoon === window} onTap={() => controller.selectNoon(window)} />
      ))}
    </section>
  );
}
