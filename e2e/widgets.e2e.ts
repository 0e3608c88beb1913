/*
 * Checks the basic widgets on one harness page: buttons, text fields and switches, mostly through
 * the ARIA attributes they expose. The page groups samples under accessible names, by which the
 * tests find them before they click, type or drag. Where a widget must ignore input, the test acts
 * on it first and then shows that its state is unchanged. The last test keeps a picture of the
 * whole page.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { expect, test, type AppPage } from './fixtures/app';

const HARNESS = '/e2e/harness/widgets.html';
/**
 * Built from the working directory, so the picture lands below wherever the run was started.
 */
const SCREENSHOT = path.join(process.cwd(), '.e2e-artifacts', 'screenshots', 'widgets.png');

/**
 * Samples are named by style and state, such as "icon end loading", and the exact match keeps a
 * longer name from answering for a shorter one.
 */
function cell(app: AppPage, name: string) {
  return app.page.getByRole('group', { name, exact: true }).getByRole('button');
}

test('every button style shows its normal, disabled, loading and selected state', async ({ app }) => {
  await app.open(HARNESS);
  await app.page.getByRole('heading', { name: 'Buttons' }).waitFor();

  for (const style of ['primary', 'outline', 'icon end', 'text', 'icon', 'selection', 'pill tab', 'wallet']) {
    // The first read is polled, as the page may still be settling; the other states are then read
    // directly.
    await expect.poll(() => cell(app, `${style} normal`).getAttribute('data-state')).toBe('defaultState');
    expect(await cell(app, `${style} disabled`).getAttribute('aria-disabled')).toBe('true');
    expect(await cell(app, `${style} loading`).getAttribute('aria-busy')).toBe('true');
  }
  // Looks with content show a spinner while loading; text, tiles and tabs keep their title.
  for (const style of ['primary', 'outline', 'icon end', 'icon', 'wallet']) {
    expect(await cell(app, `${style} loading`).getByRole('progressbar').count()).toBe(1);
  }
  for (const style of ['selection', 'pill tab']) {
    expect(await cell(app, `${style} selected`).getAttribute('aria-pressed')).toBe('true');
    // An unselected toggle must say "false" outright; without the attribute it would read as a
    // plain button.
    expect(await cell(app, `${style} normal`).getAttribute('aria-pressed')).toBe('false');
  }
  expect(await cell(app, 'sold out disabled').locator('[data-slash-line]').count()).toBe(1);
  expect(app.pageErrors).toEqual([]);
});

test('a loading button ignores further taps, so an order is sent once', async ({ app }) => {
  await app.open(HARNESS);
  const placeOrder = app.page.getByRole('button', { name: 'Place order' });
  await placeOrder.click();
  await app.page.getByText('Orders sent: 1').waitFor();
  // Found by its region and not by "Place order", so the lookup holds whatever the button shows
  // while loading.
  const loading = app.page.getByRole('region', { name: 'Order' }).getByRole('button');
  await expect.poll(() => loading.getAttribute('aria-busy')).toBe('true');

  await loading.click();
  await loading.click();
  // Had a further tap been taken, the counter would read 2 and this text would be gone.
  expect(await app.page.getByText('Orders sent: 1').count()).toBe(1);
  expect(await loading.getAttribute('aria-busy')).toBe('true');
});

test('the text field shows its dot, message and line, and a tap-target field takes no typing', async ({ app }) => {
  await app.open(HARNESS);
  const email = app.page.getByRole('textbox', { name: 'Email address' });
  // The message shows before anything is typed, so the harness starts this field with an error.
  await app.page.getByText('Please enter a valid email address').waitFor();
  expect(await email.getAttribute('aria-invalid')).toBe('true');

  await email.fill('shopper@example.com');
  await expect.poll(() => app.page.getByText('Please enter a valid email address').count()).toBe(0);
  expect(await app.page.getByRole('region', { name: 'Text fields' }).getByRole('img', { name: 'Valid' }).count()).toBe(2);

  await app.page.getByText('Apartment, suite or floor').waitFor();
  await app.page.getByText('Optional').waitFor();
  // A missing attribute reads as null, while a bare `readonly` reads as an empty string; any value
  // but null means that typing is blocked.
  expect(await app.page.getByRole('textbox', { name: 'Date of birth' }).getAttribute('readonly')).not.toBeNull();
});

test('the switch flips on a tap and on a drag past its middle, and an inert one does not', async ({ app }) => {
  await app.open(HARNESS);
  const notifications = app.page.getByRole('group', { name: 'Notifications' }).getByRole('switch');
  await notifications.click();
  await expect.poll(() => notifications.getAttribute('aria-checked')).toBe('true');

  const offers = app.page.getByRole('group', { name: 'Offers' }).getByRole('switch');
  const box = (await offers.boundingBox())!;
  // The drag starts near the right end of the switch, at 38, and ends at 18. Its small steps make
  // it a movement and not a jump, and the button stays down until the end so that it is one
  // gesture.
  await app.page.mouse.move(box.x + 38, box.y + 16);
  await app.page.mouse.down();
  await app.page.mouse.move(box.x + 30, box.y + 16, { steps: 4 });
  await app.page.mouse.move(box.x + 18, box.y + 16, { steps: 4 });
  await app.page.mouse.up();
  await expect.poll(() => offers.getAttribute('aria-checked')).toBe('false');

  const required = app.page.getByRole('group', { name: 'Required cookies' }).getByRole('switch');
  // An inert switch reports itself disabled, so the tap has to be made past that check.
  await required.click({ force: true });
  // This switch is on from the start, so "true" after the forced tap means that it did not flip.
  expect(await required.getAttribute('aria-checked')).toBe('true');
  expect(await required.getAttribute('aria-disabled')).toBe('true');
});

test('the widget page at phone size is kept as a screenshot', async ({ app }) => {
  await app.open(HARNESS);
  await app.page.getByRole('heading', { name: 'Rows' }).waitFor();
  // Text drawn before the fonts load would use a fallback. The promise's own result is a font set,
  // which cannot be passed back to the test, so it is replaced by undefined.
  await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
  // The picture is meant for a phone 390 wide and 844 high; another window size would lay the page
  // out differently.
  expect(await app.page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([390, 844]);
  // Creates missing parent folders and accepts a folder that is already there.
  await mkdir(path.dirname(SCREENSHOT), { recursive: true });
  // The picture takes in the page beyond the window, and stopped animations keep the spinners from
  // differing between runs.
  await app.page.screenshot({ path: SCREENSHOT, fullPage: true, animations: 'disabled' });
  expect(app.pageErrors).toEqual([]);
});
