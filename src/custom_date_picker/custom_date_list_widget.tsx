/*
 * Draws the day, month and year wheels over one shared model and reports the model's date when a
 * wheel comes to rest. While a wheel scrolls, its selection callback writes the new index into the
 * model without a React state change. When the scrolling ends, new controllers are built from the
 * model's indexes, which both re-renders the row and moves the wheels to what the model settled
 * on.
 */
import { useState } from 'react';
import { argbToCss } from '../vlm_common';
import styles from './picker_wheel.module.css';
import type { CustomDateListModel } from './custom_date_list_model';
import type { CustomDatePickerTheme } from './custom_date_picker_theme';
import { FixedExtentScrollController, PickerWheel } from './picker_wheel';

/** The placement of one wheel. */
export interface CustomDatePickerTextLayout {
  /** Inset of the item text from the wheel's left edge. */
  readonly margin: number;
  readonly width: number;
  readonly offAxisFraction: number;
}

/**
 * PickerWheel puts its perspective origin at 50 + offAxisFraction * 100 percent, so the day wheel
 * is seen from 20%, the month wheel from 61% and the year wheel from 80%.
 */
const dayLayout: CustomDatePickerTextLayout = { margin: 16, width: 50, offAxisFraction: -0.3 };
const monthLayout: CustomDatePickerTextLayout = { margin: 16, width: 120, offAxisFraction: 0.11 };
const yearLayout: CustomDatePickerTextLayout = { margin: 16, width: 65, offAxisFraction: 0.3 };
/**
 * 50 + 120 + 65 = 235; in a row 400 px wide the left margin becomes (400 - 235) / 2 = 82.5 px.
 */
const wheelsWidth = dayLayout.width + monthLayout.width + yearLayout.width;

/**
 * PickerWheel pads its list by (200 - 40) / 2 = 80 px, which is also the fixed `top` of the band
 * below; change these together or the band leaves the selected row.
 */
const wheelHeight = 200;
const itemHeight = 40;
const white = argbToCss(0xffffffff);

/** 0xFFBDBDBD at alpha 102 of 255. */
const bandLine = `1px solid ${argbToCss(0x66bdbdbd)}`;

interface WheelControllers {
  readonly dayWheelController: FixedExtentScrollController;
  readonly monthWheelController: FixedExtentScrollController;
  readonly yearWheelController: FixedExtentScrollController;
}

/**
 * Makes new objects even when the indexes are unchanged, because PickerWheel moves only when the
 * controller's identity changes.
 */
function syncWheelOffsets(model: CustomDateListModel): WheelControllers {
  return {
    dayWheelController: new FixedExtentScrollController(model.dayIndex),
    monthWheelController: new FixedExtentScrollController(model.monthIndex),
    yearWheelController: new FixedExtentScrollController(model.yearIndex),
  };
}

export interface CustomDateListWidgetProps {
  /** The wheels are drawn at the default theme's sizes whatever this says. */
  theme: CustomDatePickerTheme;
  /** The chosen date, each time a wheel has come to rest. */
  onChanged: (date: Date) => void;
  model: CustomDateListModel;
}

/** Day, month and year wheels side by side under a band that marks the selected row. */
export function CustomDateListWidget({ onChanged, model }: CustomDateListWidgetProps) {
  const [controllers, setControllers] = useState(() => syncWheelOffsets(model));

  const _reportDate = () => onChanged(model.chosenDate());

  // The moves these new controllers cause do not come back here: PickerWheel skips onScrollEnd
  // when it rests within 1 px of the offset a controller set.
  const onWheelStopped = () => {
    // Each wheel changes the model's other lists; new controllers bring every wheel back in line.
    setControllers(syncWheelOffsets(model));
    _reportDate();
  };

  // `textAt` must return null past the last row, since PickerWheel asks for items from 0 upwards
  // until it gets null.
  const _buildWheel = (
    layout: CustomDatePickerTextLayout,
    controller: FixedExtentScrollController,
    textAt: (index: number) => string | null,
    onSelected: (index: number) => void,
  ) => (
    <div style={{ width: layout.width, height: wheelHeight, flex: 'none' }}>
      <PickerWheel
        controller={controller}
        itemBuilder={(index) => {
          const text = textAt(index);
          return text === null ? null : (
            <div className={styles.item} style={{ height: itemHeight, paddingLeft: layout.margin }}>
              {text}
            </div>
          );
        }}
        onSelectedItemChanged={onSelected}
        onScrollEnd={onWheelStopped}
        width={layout.width}
        height={wheelHeight}
        itemExtent={itemHeight}
        diameterRatio={2}
        squeeze={0.95}
        offAxisFraction={layout.offAxisFraction}
        backgroundColor={white}
      />
    </div>
  );

  // The keys remount a wheel when an index its key is built from has changed by the next render.
  // The year key packs two indexes into one number, month 2 and day 5 giving 205, which stays
  // unique while day indexes are below 100.
  const _buildWheelRow = () => (
    <div style={{ display: 'flex', backgroundColor: white, marginLeft: `calc((100% - ${wheelsWidth}px) / 2)` }}>
      <div key={model.dayIndex} style={{ display: 'contents' }}>
        {_buildWheel(dayLayout, controllers.dayWheelController, (i) => model.dayTextAt(i), (i) => model.setDayIndex(i))}
      </div>
      <div key={`month-${model.dayIndex}`} style={{ display: 'contents' }}>
        {_buildWheel(monthLayout, controllers.monthWheelController, (i) => model.monthTextAt(i), (i) => model.setMonthIndex(i))}
      </div>
      <div key={`year-${model.monthIndex * 100 + model.dayIndex}`} style={{ display: 'contents' }}>
        {_buildWheel(yearLayout, controllers.yearWheelController, (i) => model.yearTextAt(i), (i) => model.setYearIndex(i))}
      </div>
    </div>
  );

  // The band comes after the wheels to lie over them, and lets pointer events through so that the
  // middle row can still be dragged.
  return (
    <div style={{ position: 'relative', height: wheelHeight, backgroundColor: white }}>
      {_buildWheelRow()}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 80,
          height: itemHeight,
          borderTop: bandLine,
          borderBottom: bandLine,
          boxSizing: 'border-box',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
