/*
 * Runs the date picker in jsdom inside a small sheet host and checks the clamping of days, what
 * confirming and closing do, and the fixed texts. A test opens a panel through `presentFrom`, may
 * move a wheel with `turn`, and reads the wheels back through their ARIA attributes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomDateListModel, CustomDatePicker, CustomDatePickerTheme, type DatePickerPresenter } from '.';

/**
 * Takes months from 1, unlike Date: day(2023, 1, 31) is 31 January.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

// Faked so that `turn` can step over the wheel's end-of-scroll pause without waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A stand-in for the example page's sheet: shows the panel until the panel closes it. */
function renderSheetHost() {
  const view = render(<div />);
  let open = false;
  const presentFrom =
    (current: Date): DatePickerPresenter =>
    (buildPanel) => {
      open = true;
      const model = new CustomDateListModel(current, day(2024, 3, 10), day(1980, 1, 1));
      view.rerender(
        buildPanel(() => {
          open = false;
          view.rerender(<div />);
        }, model),
      );
    };
  // `isOpen` is a function because `open` changes after this return; a plain value would stay
  // false.
  return { presentFrom, isOpen: () => open };
}

// Plain selectors: role queries over a hundred-odd options are slow in jsdom.
const wheels = () => {
  // Relies on the widget rendering its wheels in the order day, month, year.
  const [day, month, year] = Array.from(document.querySelectorAll<HTMLElement>('[role="listbox"]'));
  return { day, month, year };
};
const texts = (wheel: HTMLElement) => Array.from(wheel.querySelectorAll('[role="option"]'), (option) => option.textContent);
const selected = (wheel: HTMLElement) => wheel.querySelector('[aria-selected="true"]')?.textContent;

/** Turns a wheel the way a finger leaves it: scrolled to whole rows, then at rest. */
function turn(wheel: HTMLElement, rows: number) {
  act(() => {
    // 40 is the wheel's row height, so one row moves the selected index by one.
    wheel.scrollTop += rows * 40;
    fireEvent.scroll(wheel);
  });
  // Covers both ways a wheel detects rest: the scrollend event where it is supported, otherwise
  // the 150 ms pause, which 200 ms outlasts.
  act(() => {
    fireEvent(wheel, new Event('scrollend'));
    vi.advanceTimersByTime(200);
  });
}

describe('CustomDatePicker', () => {
  it('clamps the day wheel when the month wheel turns from 31 January to February', () => {
    const host = renderSheetHost();
    new CustomDatePicker().showCustomDatePicker(new CustomDatePickerTheme(), '×', undefined, host.presentFrom(day(2023, 1, 31)));
    turn(wheels().month, 1);
    // February 2023 has 28 days, so the 31st cannot stay selected and the last day takes its
    // place.
    expect(texts(wheels().day)).toHaveLength(28);
    expect([selected(wheels().day), selected(wheels().month)]).toEqual(['28', 'February']);
  });

  it('confirms the shown date without a turn, and again after an unconfirmed change when opened anew', () => {
    const host = renderSheetHost();
    const onConfirm = vi.fn();
    const picker = new CustomDatePicker();
    const theme = new CustomDatePickerTheme();

    picker.showCustomDatePicker(theme, '×', onConfirm, host.presentFrom(day(1990, 5, 17)));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenLastCalledWith(day(1990, 5, 17));
    expect(host.isOpen()).toBe(false);

    picker.showCustomDatePicker(theme, '×', onConfirm, host.presentFrom(day(1990, 5, 17)));
    turn(wheels().year, 3);
    // The turn reaches the picker before any confirm; closing with × must then leave the callback
    // count at one.
    expect(picker.selectedTime).toEqual(day(1993, 5, 17));
    fireEvent.click(screen.getByRole('button', { name: '×' }));
    expect(host.isOpen()).toBe(false);
    expect(onConfirm).toHaveBeenCalledTimes(1);

    // The same picker still holds 1993 here; building the panel resets it to the model's date.
    picker.showCustomDatePicker(theme, '×', onConfirm, host.presentFrom(day(1990, 5, 17)));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenLastCalledWith(day(1990, 5, 17));
  });

  it('shows the title and the fixed English texts', () => {
    const host = renderSheetHost();
    new CustomDatePicker().showCustomDatePicker(new CustomDatePickerTheme(), '×', undefined, host.presentFrom(day(2024, 3, 10)));
    expect(screen.getByText('Date of birth')).toBeInTheDocument();
    // The latest date is 10 March 2024, so in 2024 the month wheel ends at March.
    expect(texts(wheels().month)).toEqual(['January', 'February', 'March']);
  });
});
