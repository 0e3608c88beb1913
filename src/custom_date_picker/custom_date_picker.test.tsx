import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomDateListModel, CustomDatePicker, CustomDatePickerTheme, type DatePickerPresenter } from '.';

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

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
      const model = new CustomDateListModel(current, day(2024, 3, 10), day(1900, 1, 1));
      view.rerender(
        buildPanel(() => {
          open = false;
          view.rerender(<div />);
        }, model),
      );
    };
  return { presentFrom, isOpen: () => open };
}

const wheelWith = (option: string) => screen.getAllByRole('listbox').find((wheel) => within(wheel).queryByRole('option', { name: option }))!;

/** Turns a wheel the way a finger leaves it: scrolled to whole rows, then at rest. */
function turn(wheel: HTMLElement, rows: number) {
  act(() => {
    wheel.scrollTop += rows * 40;
    fireEvent.scroll(wheel);
  });
  act(() => {
    fireEvent(wheel, new Event('scrollend'));
    vi.advanceTimersByTime(200);
  });
}

describe('CustomDatePicker', () => {
  it('clamps the day wheel when the month wheel turns from 31 January to February', () => {
    const host = renderSheetHost();
    new CustomDatePicker().showCustomDatePicker(new CustomDatePickerTheme(), '×', undefined, host.presentFrom(day(2023, 1, 31)));
    turn(wheelWith('January'), 1);
    const days = within(wheelWith('28')).getAllByRole('option');
    expect(days).toHaveLength(28);
    expect(within(wheelWith('28')).getByRole('option', { selected: true })).toHaveTextContent('28');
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
    turn(wheelWith('1990'), 3);
    expect(picker.selectedTime).toEqual(day(1993, 5, 17));
    fireEvent.click(screen.getByRole('button', { name: '×' }));
    expect(host.isOpen()).toBe(false);
    expect(onConfirm).toHaveBeenCalledTimes(1);

    picker.showCustomDatePicker(theme, '×', onConfirm, host.presentFrom(day(1990, 5, 17)));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenLastCalledWith(day(1990, 5, 17));
  });

  it('shows the title and the fixed English texts', () => {
    const host = renderSheetHost();
    new CustomDatePicker().showCustomDatePicker(new CustomDatePickerTheme(), '×', undefined, host.presentFrom(day(2024, 3, 10)));
    expect(screen.getByText('Date of birth')).toBeInTheDocument();
    expect(within(wheelWith('March')).getAllByRole('option').map((o) => o.textContent)).toEqual(['January', 'February', 'March']);
  });
});
