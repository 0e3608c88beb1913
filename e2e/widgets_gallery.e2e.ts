/*
 * Drives the example pages of the app's widget gallery in a real browser and checks their content,
 * their changes of state and their accessibility. The tests come in through openGallery, enter an
 * example with openRow and leave it with backToHub, which also confirms that the hub is intact.
 * That order matters: openRow looks for its button on the hub, so a test has to be back there
 * before it opens another row. Collected page errors are compared at the end of a test, so an
 * error at an earlier step still fails it.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { Locator } from 'playwright-core';
import { expect, PHONE_VIEWPORT, SOON, test, type AppPage } from './fixtures/app';
import { accessibilityViolations } from './fixtures/accessibility';
import { ShellApp } from './fixtures/shell';

/**
 * Resolved against the working directory, so the picture lands under the folder the run was
 * started from.
 */
const SCREENSHOT = path.join(process.cwd(), '.e2e-artifacts', 'screenshots', 'widgets_gallery_buttons.png');

/**
 * Pairs of a row's text on the hub and the heading of the page it opens. The hub's texts are
 * compared as a whole list, so the order here must be the order on screen. The two spellings are
 * kept apart on purpose: "Input Fields" opens "Input fields Example".
 */
const HUB_ROWS = [
  ['Icons', 'Icons Example'],
  ['Color Styles', 'Color Styles Example'],
  ['Text Styles', 'Text Styles Example'],
  ['Input Fields', 'Input fields Example'],
  ['Buttons', 'Buttons Example'],
] as const;

/** The gallery's hub, opened from the developer page's "UI Components Example". */
async function openGallery(app: AppPage): Promise<void> {
  const shell = new ShellApp(app);
  await shell.openToTabs();
  await shell.selectTab('Profile');
  await shell.visibleHeading('Profile').waitFor(SOON);
  await app.page.getByRole('button', { name: 'Debug page', exact: true }).click();
  await app.heading('Debug View').waitFor(SOON);
  await app.page.getByRole('main', { name: 'Debug View' }).getByRole('button', { name: 'UI Components Example' }).click();
  await app.heading('UI Widgets Example').waitFor(SOON);
}

const hubRows = (app: AppPage) => app.page.getByRole('main', { name: 'UI Widgets Example' }).getByRole('button');

async function openRow(app: AppPage, row: string, title: string): Promise<Locator> {
  // hasText matches any part of the text, and the click needs exactly one match, so a new row
  // whose text contains another row's text would make this step fail.
  await hubRows(app).filter({ hasText: row }).click();
  await app.heading(title).waitFor(SOON);
  return app.page.getByRole('main', { name: title });
}

async function backToHub(app: AppPage, title: string): Promise<void> {
  await app.page.goBack();
  // The wait for the old heading to leave the DOM has to come first, because allTextContents reads
  // once and does not retry.
  await app.heading(title).waitFor({ state: 'detached', ...SOON });
  expect(await hubRows(app).allTextContents()).toEqual(HUB_ROWS.map(([row]) => row));
}

test('each hub row opens its page with its title, and back returns to the hub unchanged', async ({ app }) => {
  await openGallery(app);
  expect(await hubRows(app).allTextContents()).toEqual(HUB_ROWS.map(([row]) => row));
  expect(await accessibilityViolations(app.page)).toEqual([]);
  for (const [row, title] of HUB_ROWS) {
    await openRow(app, row, title);
    await backToHub(app, title);
  }
  expect(app.pageErrors).toEqual([]);
  expect(app.reactMessages).toEqual([]);
});

test('"Buttons Example" shows every section; its actions change their buttons', async ({ app }) => {
  await openGallery(app);
  const page = await openRow(app, 'Buttons', 'Buttons Example');
  const sections = await page.getByRole('heading', { level: 2 }).allTextContents();
  // Order and repeats both count. "Button", "Icon End", "Text" and "Icon" each occur twice, so a
  // heading cannot single out a section; the steps below go by data-section instead.
  expect(sections).toEqual(['Button', 'Icon End', 'Pill tab', 'Selection', 'Text', 'Icon', 'Apple Pay', 'Button', 'Icon End', 'Text', 'Icon']);
  const normal = page.locator('[data-section="normalButtons"]');
  // A button is named after its current setting. Pressing "size32" and then finding "size40" is
  // therefore the proof that the press took effect.
  await normal.getByRole('button', { name: 'size32' }).click();
  await normal.getByRole('button', { name: 'size40' }).waitFor(SOON);
  await normal.getByRole('button', { name: 'Primary' }).click();
  await normal.getByRole('button', { name: 'Outline' }).waitFor(SOON);
  // The other normal section keeps its own state.
  await page.locator('[data-section="normalButtonsNegative"]').getByRole('button', { name: 'size32' }).waitFor(SOON);
  const icon = page.locator('[data-section="icon"]');
  // The presses lead to 40, 32 and 24 in turn. The pattern finds the button whatever size it shows
  // at that moment.
  for (const size of ['ButtonSize40', 'ButtonSize32', 'ButtonSize24']) {
    await icon.getByRole('button', { name: /^ButtonSize/ }).click();
    await icon.getByRole('button', { name: size }).waitFor(SOON);
  }
  // One press beyond size 24 the name becomes "IconSize16", which the ButtonSize pattern no longer
  // matches, so this step stands outside the loop.
  await icon.getByRole('button', { name: 'ButtonSize24' }).click();
  await icon.getByRole('button', { name: 'IconSize16' }).waitFor(SOON);
  const pill = page.locator('[data-section="pillTab"]');
  await pill.getByRole('button', { name: 'Unselected' }).last().click();
  // Without exact, "Selected" would also match "Unselected", since names are compared by substring
  // and without regard to case, and the check would pass with no change.
  await pill.getByRole('button', { name: 'Selected', exact: true }).last().waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  // The phone size is set only after the checks above and stays in force for the rest of the test.
  await app.page.setViewportSize(PHONE_VIEWPORT);
  // With recursive, missing parent folders are created and an existing folder is no error.
  await mkdir(path.dirname(SCREENSHOT), { recursive: true });
  await app.page.screenshot({ path: SCREENSHOT, animations: 'disabled' });
  // A new visit starts from the examples' first state.
  await backToHub(app, 'Buttons Example');
  const again = await openRow(app, 'Buttons', 'Buttons Example');
  await again.locator('[data-section="normalButtons"]').getByRole('button', { name: 'size32' }).waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
  expect(app.reactMessages).toEqual([]);
});

test('"Icons" draws all 322 icons and its button goes 24, 16, 12, 24; the style pages show 19 swatches and 30 lines', async ({ app }) => {
  await openGallery(app);
  const page = await openRow(app, 'Icons', 'Icons Example');
  const icons = page.getByTestId('icon-grid').locator('img');
  await expect.poll(() => icons.count(), SOON).toBe(322);
  // An image that failed to load also reports complete, so its natural width is checked too: a
  // broken one has width 0 and is counted here.
  await expect
    .poll(() => icons.evaluateAll((images) => (images as HTMLImageElement[]).filter((image) => !image.complete || image.naturalWidth === 0).length), SOON)
    .toBe(0);
  // The page starts at 24, so three presses give 16, 12 and 24 again, a full round.
  for (const size of [16, 12, 24]) {
    await page.getByRole('button', { name: /^Change Icon Size/ }).click();
    // The title's two blanks read as one in the button's name.
    await page.getByRole('button', { name: new RegExp(`^Change Icon Size\\s+\\(${size}\\)$`) }).waitFor(SOON);
    expect(await page.getByText(`Change Icon Size  (${size})`).count()).toBe(1);
    // Measures the drawn width in CSS pixels, so a label that changes without its icons fails
    // here.
    expect(await icons.first().evaluate((image) => image.getBoundingClientRect().width)).toBe(size);
  }
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await backToHub(app, 'Icons Example');

  const colours = await openRow(app, 'Color Styles', 'Color Styles Example');
  expect(await colours.getByTestId('color-swatch').count()).toBe(19);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await backToHub(app, 'Color Styles Example');

  const texts = await openRow(app, 'Text Styles', 'Text Styles Example');
  const lines = await texts.getByTestId('text-style-line').allTextContents();
  // Count, first line and last line are compared together, so a failure reports the three at once.
  expect([lines.length, lines[0], lines.at(-1)]).toEqual([30, 'Heading San Serif 96px Regular', 'Heading San Serif 12px Medium Underlined']);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

/**
 * Turns a wheel of the open picker to the option `index` and waits until it shows `text`. The turn
 * is repeated while waiting: a wheel whose neighbour has just settled redraws at its kept row.
 */
async function turnTo(wheel: Locator, index: number, text: string): Promise<void> {
  await expect
    .poll(async () => {
      // Rows are 40 pixels apart, so index 4 scrolls to 160. An index of -1, from a text that was
      // not found, is clamped to the top, and the poll then runs out because the expected text is
      // not selected.
      await wheel.evaluate((element, row) => element.scrollTo({ top: row * 40 }), index);
      return wheel.getByRole('option', { selected: true }).textContent();
    }, SOON)
    .toBe(text);
}

test('on "Input fields" the panel changes all fields, a picked date reads "05/03/1990", and a new visit keeps settings and date', async ({ app }) => {
  await openGallery(app);
  let page = await openRow(app, 'Input Fields', 'Input fields Example');
  await page.getByRole('button', { name: 'Change Style (underline)' }).click();
  await page.getByRole('button', { name: 'Change Style (outline)' }).waitFor(SOON);
  await page.getByRole('button', { name: 'Field Size (48)' }).click();
  await page.getByRole('button', { name: 'Field Size (40)' }).waitFor(SOON);
  await page.getByRole('button', { name: 'No label' }).click();
  // Exact matching keeps "Name" from being met by a longer text that merely contains it.
  for (const label of ['Name', 'Email', 'Password', 'Date of birth', 'Visa card']) await page.getByText(label, { exact: true }).waitFor(SOON);
  await page.getByRole('button', { name: 'Show message' }).click();
  await page.getByText('Please enter your last name').waitFor(SOON);
  // Typed only to show later that it is lost: the new visit finds this field empty, while settings
  // and date remain.
  await page.getByRole('textbox').first().fill('Ann');

  // The date field opens its picker from the keyboard as from a tap.
  await page.getByPlaceholder('YYYY/MM/DD').focus();
  await app.page.keyboard.press('Enter');
  const sheet = app.page.getByRole('dialog');
  // The wheels stand in the order day, month, year.
  const [day, month, year] = [0, 1, 2].map((index) => sheet.getByRole('listbox').nth(index));
  const years = await year.getByRole('option').allTextContents();
  await turnTo(year, years.indexOf('1990'), '1990');
  const months = await month.getByRole('option').allTextContents();
  // Matching on "Mar" works for a short or a full month name; the full option text is then what
  // the wheel must show.
  await turnTo(month, months.findIndex((name) => name.startsWith('Mar')), months.find((name) => name.startsWith('Mar'))!);
  // Days start at 1, so index 4 is day 5.
  await turnTo(day, 4, '5');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  // The value reads day first, 5 March 1990 as "05/03/1990", although the placeholder used to find
  // the field says YYYY/MM/DD.
  await expect.poll(() => page.getByPlaceholder('YYYY/MM/DD').inputValue(), SOON).toBe('05/03/1990');
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await backToHub(app, 'Input fields Example');
  page = await openRow(app, 'Input Fields', 'Input fields Example');
  await page.getByRole('button', { name: 'Change Style (outline)' }).waitFor(SOON);
  // The button offers the opposite of the current state, so "Hide message" means that the message
  // is still switched on.
  await page.getByRole('button', { name: 'Hide message' }).waitFor(SOON);
  expect(await page.getByPlaceholder('YYYY/MM/DD').inputValue()).toBe('05/03/1990');
  expect(await page.getByRole('textbox').first().inputValue()).toBe('');
  expect(app.pageErrors).toEqual([]);
  expect(app.reactMessages).toEqual([]);
});
