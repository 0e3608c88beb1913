/*
 * Draws the collection-date step: the offered days as small buttons, gathered under their months.
 * The controller is created with the days and addresses handed over by the caller, and
 * lazyLoadData is called once the step is mounted. A tapped day goes to the controller's
 * selectDay, and each cell shows its state from the day's own selected flag. Without a flow or
 * without days, only an empty labelled section is drawn.
 */
import { useEffect } from 'react';
import { trArgs, tr, usePutController } from '../../../kit';
import { platform } from '../../../platform';
import type { AddressModel } from '../../../vlm_common_model';
import { FontName, TextStyles } from '../../../vlm_common';
import type { ReturnCalendarDayModel } from '../../data/return_calendar_day_model';
import { BookYourReturnDatePageController } from './book_your_return_date_page_controller';
import type { BookYourReturnStepPager } from './book_your_return_step_pager';

const GREY = '#757575';

/** The days grouped by month, the groups in the order of their first day. */
export function monthGroups(days: ReturnCalendarDayModel[]): Array<{ month: string; days: ReturnCalendarDayModel[] }> {
  const groups: Array<{ month: string; days: ReturnCalendarDayModel[] }> = [];
  for (const day of days) {
    // Searches all groups, not just the last, so a day joins its month even when the input is not
    // sorted. Two December days followed by one in January give two groups, December first. The
    // day objects are passed on as they are, not copied.
    const group = groups.find((entry) => entry.month === day.monthName);
    if (group) group.days.push(day);
    else groups.push({ month: day.monthName, days: [day] });
  }
  return groups;
}

/**
 * The button's label carries the full date, so the weekday initial and the number are hidden from
 * screen readers, which would otherwise meet fragments.
 */
function DayCell({ day, onTap }: { day: ReturnCalendarDayModel; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={day.dateText}
      aria-pressed={day.selected}
      onClick={onTap}
      style={{ width: 32, height: 53, padding: 0, background: 'none', border: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      <span aria-hidden style={{ ...TextStyles.getTextStyle(12), color: GREY, lineHeight: '17px', height: 17 }}>{day.weekdayInitial}</span>
      <span style={{ height: 4 }} />
      <span
        aria-hidden
        style={{ ...TextStyles.getTextStyle(16), width: 32, height: 32, borderRadius: 4, display: 'flex', alignItems: 'center', justifyContent: 'center', background: day.selected ? '#212121' : '#F5F5F5', color: day.selected ? '#FFFFFF' : '#616161' }}
      >
        {day.dayOfMonth}
      </span>
    </button>
  );
}

/** The collection-date step: the offered days by month. */
export function BookYourReturnDatePage({ pager, pageTag, initialDays, initialAddresses }: { pager: BookYourReturnStepPager; pageTag: string; initialDays: ReturnCalendarDayModel[] | null; initialAddresses: AddressModel[] | null }) {
  // Registered under pageTag, so steps with different tags do not share a controller. The factory
  // sets the starting data before the controller is handed over.
  const controller = usePutController(
    () => {
      const created = new BookYourReturnDatePageController();
      // A null or empty list leaves the controller's own initial value in place. The arrays are
      // copied, so adding or removing entries does not touch the caller's list, but the day
      // objects are shared with it.
      if (initialDays && initialDays.length > 0) created.pickupDateTimesList = [...initialDays];
      created.addressList = initialAddresses ? [...initialAddresses] : [];
      return created;
    },
    { tag: pageTag },
  );
  // Renewed on each render, and set before the effect below calls lazyLoadData.
  controller.pager = pager;
  // Runs after the first render and again only for a different controller. Whatever lazyLoadData
  // returns goes to React as the cleanup, so it must be nothing or a function.
  useEffect(() => controller.lazyLoadData(), [controller]);
  const flow = controller.returnController;
  // Comes after the hooks, so their order is the same with and without days.
  if (!flow || controller.pickupDateTimesList.length === 0) return <section aria-label={tr('Select a collection date')} />;
  // Falls back to 10 days only when the config or its value is absent; a configured 0 would be
  // shown as 0.
  const limit = flow.returnConfigs?.customerReturnableTimeLimitInDays ?? 10;
  return (
    <section aria-label={tr('Select a collection date')} style={{ padding: 16 }}>
      <h2 style={{ ...TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }), margin: 0 }}>{tr('Select a collection date')}</h2>
      <div style={{ height: 8 }} />
      <p style={{ ...TextStyles.getTextStyle(14), color: GREY, margin: 0 }}>
        {trArgs('You must arrange for collection within %s days of delivery. See below for the available collection dates', [String(limit)])}
      </p>
      <div style={{ height: 24 }} />
      {monthGroups(controller.pickupDateTimesList).map((group) => (
        <div key={group.month} role="group" aria-label={group.month} style={{ marginBottom: 16 }}>
          <h3 style={{ ...TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }), color: '#424242', margin: '0 0 8px' }}>{group.month}</h3>
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 16, rowGap: 8 }}>
            {group.days.map((day, index) => (
              <DayCell
                key={index}
                day={day}
                onTap={() => {
                  void platform().haptics.impact('light');
                  // This is the controller's own day object, since monthGroups does not copy, so
                  // selectDay can work on it directly.
                  controller.selectDay(day);
                }}
              />
            ))}
          </div>
        </div>
      ))}
    </section>
  );
}
