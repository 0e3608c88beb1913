/*
 * Shows a page where a button opens the date picker in a sheet along the bottom and the chosen
 * date is printed above it. The picker hands the page a panel builder, and the built panel is kept
 * in state until its close callback clears it.
 */
import { useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { CustomDateListModel, CustomDatePicker, CustomDatePickerTheme, monthNamesFor, DateListMonthNames } from '../../src/custom_date_picker';

/** The dates come from the address (start=2023-01-31&max=2024-03-10), so a test knows what the wheels show. */
function dateParam(name: string, fallback: Date): Date {
  const value = new URLSearchParams(location.search).get(name);
  if (!value) return fallback;
  // Built from parts, "2023-01-31" becomes new Date(2023, 0, 31), midnight local time. Passing the
  // text to Date would read it as UTC, which is still 30 January west of Greenwich.
  const [year, month, day] = value.split('-').map(Number);
  return new Date(year, month - 1, day);
}

const label = (date: Date) => `${date.getDate()} ${monthNamesFor(DateListMonthNames.en).monthLong[date.getMonth()]} ${date.getFullYear()}`;
const picker = new CustomDatePicker();

function DatePickerHarness() {
  const [born, setBorn] = useState<Date | null>(null);
  const [sheet, setSheet] = useState<ReactElement | null>(null);

  const open = () =>
    picker.showCustomDatePicker(new CustomDatePickerTheme(), <span aria-label="Close">✕</span>, setBorn, (buildPanel) => {
      // Built on each opening, so the wheels start from the last chosen date before falling back
      // to the address.
      const model = new CustomDateListModel(born ?? dateParam('start', new Date()), dateParam('max', new Date()), new Date(1900, 0, 1));
      setSheet(buildPanel(() => setSheet(null), model));
    });

  return (
    <main style={{ padding: 16 }}>
      <p>Born: {born ? label(born) : 'not set'}</p>
      <button type="button" onClick={open}>
        Choose date
      </button>
      {sheet && (
        <div style={{ position: 'absolute', inset: 0, background: '#00000066', display: 'flex', alignItems: 'flex-end' }}>
          <div role="dialog" style={{ width: '100%' }}>
            {sheet}
          </div>
        </div>
      )}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<DatePickerHarness />);
