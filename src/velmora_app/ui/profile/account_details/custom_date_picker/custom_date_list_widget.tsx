/*
 * Draws three scroll wheels side by side and ties them to one mutable date model. While a wheel
 * turns, its callback changes the model directly, which React does not notice; when it rests, new
 * controllers in the state force a render, and the parent receives the date. The model is thus the
 * single source for positions, and the render after a rest brings the wheels back in line with it.
 */
import { useState, type CSSProperties } from 'react';
import { tr } from '../../../../../kit';
import { TextStyles } from '../../../../../vlm_common';
import type { CustomDateListModel } from './custom_date_list_model';
import { isCjk, type DateListMonthNames } from './date_list_month_names';
import { FixedExtentScrollController, WheelPicker } from './wheel_picker';

/** The layout of one wheel's labels. */
export class CustomDatePickerTextLayout {
  constructor(
    readonly width: number,
    readonly justify: 'flex-start' | 'flex-end',
    readonly padding: CSSProperties,
  ) {}
}

export class CustomDatePickerTheme {
  private static style: CSSProperties | null = null;

  /**
   * Computed on first use and then shared by the rows, which spread it into their own style
   * instead of changing it.
   */
  static get itemStyle(): CSSProperties {
    CustomDatePickerTheme.style ??= TextStyles.getTextStyle(16);
    return CustomDatePickerTheme.style;
  }
}

/**
 * The three widths add up to 235 in both variants: 75 + 70 + 90 and 50 + 120 + 65. A change to one
 * column shifts that balance.
 */
function layouts(locale: DateListMonthNames) {
  const cjk = isCjk(locale);
  return {
    day: new CustomDatePickerTextLayout(cjk ? 75 : 50, 'flex-end', { paddingRight: 24 }),
    month: new CustomDatePickerTextLayout(cjk ? 70 : 120, 'flex-start', { paddingLeft: 16 }),
    year: new CustomDatePickerTextLayout(cjk ? 90 : 65, 'flex-start', { paddingLeft: 16 }),
  };
}

interface Controllers {
  dayWheelController: FixedExtentScrollController;
  monthWheelController: FixedExtentScrollController;
  yearWheelController: FixedExtentScrollController;
}

/**
 * Controllers take their row at construction, so following the model means making new ones.
 */
function syncWheelOffsets(model: CustomDateListModel): Controllers {
  return {
    dayWheelController: new FixedExtentScrollController(model._dayIndex),
    monthWheelController: new FixedExtentScrollController(model._monthIndex),
    yearWheelController: new FixedExtentScrollController(model._yearIndex),
  };
}

/**
 * White at the outer edge, thinning to 30 percent towards the middle. Two fades of 80 and the 40
 * px centre row fill the height of 200. Without pointerEvents none they would catch the drags
 * meant for the wheels.
 */
const fade = (direction: 'top' | 'bottom'): CSSProperties => ({
  position: 'absolute',
  left: 0,
  right: 0,
  height: 80,
  [direction]: 0,
  pointerEvents: 'none',
  background: `linear-gradient(to ${direction === 'top' ? 'bottom' : 'top'}, #FFFFFF, rgba(255, 255, 255, 0.3))`,
});

export interface CustomDateListWidgetProps {
  onChange: (date: Date) => void;
  locale: DateListMonthNames;
  model: CustomDateListModel;
}

/**
 * Day, month and year wheels over one date model. A moving wheel sets the model at every new row
 * without a rebuild; once a wheel rests, all three are rebuilt at the model's positions (so a day the
 * model shortened shows at once) and the date is reported.
 */
export function CustomDateListWidget({ onChange, locale, model }: CustomDateListWidgetProps) {
  // The function form builds the first controllers once, not on every render.
  const [controllers, setControllers] = useState(() => syncWheelOffsets(model));
  const layout = layouts(locale);
  // Packs the three rows into one number: 126, 4 and 1 give 1260401. Month and day rows stay below
  // 100, so two positions never share a key. A changed key makes React mount new wheels, which
  // then start at their new controllers' rows; an unchanged one keeps them mounted.
  const key = model._yearIndex * 10000 + model._monthIndex * 100 + model._dayIndex;
  // Reads the model at the moment of the call, after the wheel's callbacks have changed it.
  const onScrollEnd = () => {
    setControllers(syncWheelOffsets(model));
    onChange(model.chosenDate());
  };
  const wheel = (name: string, labelAt: (i: number) => string | null, controller: FixedExtentScrollController, columnLayout: CustomDatePickerTextLayout, onSelected: (i: number) => void) => (
    <WheelPicker
      key={`${name}-${key}`}
      label={name}
      width={columnLayout.width}
      controller={controller}
      labelAt={labelAt}
      itemBuilder={(i) => {
        // Null marks a row outside the list, so nothing is drawn there.
        const text = labelAt(i);
        if (text === null) return null;
        // The row height of 40 matches the marker lines at top 80: five rows fit in 200, and the
        // third is the selected one.
        return <div style={{ ...CustomDatePickerTheme.itemStyle, ...columnLayout.padding, height: 40, display: 'flex', alignItems: 'center', justifyContent: columnLayout.justify, whiteSpace: 'nowrap' }}>{text}</div>;
      }}
      onSelectedItemChanged={onSelected}
      onScrollEnd={onScrollEnd}
    />
  );
  return (
    <div style={{ position: 'relative', height: 200, background: '#FFFFFF' }}>
      <div style={{ display: 'flex', justifyContent: 'center', height: 200 }}>
        {wheel(tr('Day'), (i) => model.dayTextAt(i), controllers.dayWheelController, layout.day, (i) => model.setDayIndex(i))}
        {wheel(tr('Month'), (i) => model.monthTextAt(i), controllers.monthWheelController, layout.month, (i) => model.setMonthIndex(i))}
        {wheel(tr('Year'), (i) => model.yearTextAt(i), controllers.yearWheelController, layout.year, (i) => model.setYearIndex(i))}
        <div style={{ width: 18 }} />
      </div>
      <div style={fade('top')} />
      <div style={fade('bottom')} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 80, height: 40, boxSizing: 'border-box', borderTop: '0.3px solid #E0E0E0', borderBottom: '0.3px solid #E0E0E0', pointerEvents: 'none' }} />
    </div>
  );
}
