import type { Page } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test } from './fixtures/app';
import { heldAnswers, holdAnswers, myOrdersEntry, openMyOrders, orderRows as rows, releaseAnswers, sandboxPost } from './fixtures/my_orders';
import { sentOperation } from './fixtures/place_order';
import { holdBackAccountCode, SHOPPER, SignInSheet, signInFromProfile, VIP_SHOPPER } from './fixtures/sign_in';

/** The order pages the app asked the storefront for, by offset. */
async function askedOrderOffsets(): Promise<number[]> {
  return (await sentOperation('ordersByAccountIdQueryWithOutCount')).map((record) => (record.body as { variables?: { offset?: number } }).variables?.offset ?? -1);
}

/** The underline's left edge each frame for a while after the tap. */
function underlineLefts(page: Page, ms: number): Promise<Array<[number, number]>> {
  return page.evaluate(
    (duration) =>
      new Promise<Array<[number, number]>>((resolve) => {
        const seen: Array<[number, number]> = [];
        const start = performance.now();
        const tick = (now: number) => {
          const line = document.querySelector<HTMLElement>('[data-testid="tab-underline"]');
          seen.push([now - start, line ? parseFloat(line.style.left) : NaN]);
          if (now - start < duration) requestAnimationFrame(tick);
          else resolve(seen);
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );
}

test('the 45-order shopper: skeleton first, cached rows next time, the Returns tab, paging and a row opening its order', async ({ app }) => {
  // Held answers keep the list empty long enough to see its skeleton and overlay.
  await sandboxPost('/__sandbox/graphql-faults', { operationName: 'ordersByAccountId', kind: 'timeout', delayMs: 2_500, times: 2 });
  await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  await openMyOrders(app);
  await app.page.getByTestId('order-list-skeleton').waitFor();
  await app.page.getByTestId('vlm-loading-mask').or(rows(app.page).first()).first().waitFor();
  await rows(app.page).first().waitFor(SOON);
  expect(await rows(app.page).count()).toBe(20);
  await app.page.getByRole('tablist', { name: 'My orders' }).waitFor();
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // Back on the profile tab and in again: the first page is there before any answer.
  await app.page.goBack();
  await myOrdersEntry(app.page).waitFor();
  await sandboxPost('/__sandbox/graphql-faults', { operationName: 'ordersByAccountId', kind: 'timeout', delayMs: 5_000, times: 1 });
  const heldAnswer = app.page.waitForResponse((response) => response.url().includes('ordersByAccountId'), { timeout: 15_000 });
  await openMyOrders(app);
  await rows(app.page).first().waitFor({ timeout: 1_500 });
  expect(await app.page.getByTestId('order-list-skeleton').count()).toBe(0);

  // The Returns tab: its underline slides over in about 250 ms to 10 + width("Orders") + 32.
  const ordersWidth = await app.page.getByRole('tab', { name: 'Orders' }).evaluate((tab) => tab.getBoundingClientRect().width - 16);
  // Sampled well past the slide's end: on a loaded machine the tap itself may reach the page late.
  const sampling = underlineLefts(app.page, 1_500);
  await app.page.getByRole('tab', { name: 'Returns' }).click();
  const lefts = await sampling;
  const target = 10 + ordersWidth + 32;
  const underlineLeft = () => app.page.getByTestId('tab-underline').evaluate((line) => parseFloat((line as HTMLElement).style.left));
  await expect.poll(async () => Math.abs((await underlineLeft()) - target) < 4, SOON).toBe(true);
  const settled = await underlineLeft();
  // It slides: frames between the two places, and the end reached no sooner than 150 ms after the tap.
  const reached = lefts.find(([, left]) => Math.abs(left - settled) < 0.1);
  expect(lefts.some(([, left]) => left > 10.5 && left < settled - 0.5)).toBe(true);
  expect(reached?.[0] ?? Infinity).toBeGreaterThan(150);
  await rows(app.page).first().waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await app.page.getByRole('tab', { name: 'Orders' }).click();
  await rows(app.page).first().waitFor();

  // Pull to refresh asks for the first page again (once the held first page has come: until then a
  // pull joins that request).
  await heldAnswer;
  const before = (await askedOrderOffsets()).length;
  const mouse = app.page.mouse;
  await mouse.move(195, 420);
  await mouse.down();
  await mouse.move(195, 640, { steps: 12 });
  await mouse.up();
  await expect.poll(async () => (await askedOrderOffsets()).slice(before), SOON).toContain(0);
  // The list shows the result for a moment, then goes back to its top.
  const spinners = app.page.getByTestId('pull-down-spinner');
  await expect.poll(() => spinners.evaluateAll((all) => all.every((spinner) => spinner.getAttribute('data-progress') === '0.00')), SOON).toBe(true);

  // Scrolling to the end loads the pages after it until the last.
  for (let count = 20; count < 45; count = await rows(app.page).count()) {
    await rows(app.page).last().scrollIntoViewIfNeeded();
    await app.page.mouse.move(195, 600);
    await app.page.mouse.wheel(0, 4_000);
    await expect.poll(() => rows(app.page).count(), SOON).toBeGreaterThan(count);
  }
  expect(await rows(app.page).count()).toBe(45);
  expect(await askedOrderOffsets()).toEqual(expect.arrayContaining([20, 40]));

  // A row opens the order's page on the profile tab; browser back pops it.
  await rows(app.page).first().scrollIntoViewIfNeeded();
  await rows(app.page).first().click();
  const detail = app.page.getByTestId('order-detail-content');
  await app.page.getByRole('heading', { name: 'Order #10005001' }).first().waitFor(SOON);
  await detail.waitFor(SOON);
  await app.page.goBack();
  await rows(app.page).first().waitFor();
  await expect.poll(() => detail.count()).toBe(0);
  expect(app.pageErrors).toEqual([]);
});

/** How many first pages of orders and of returns the app has asked for. */
async function firstPagesAsked(): Promise<[number, number]> {
  const orders = (await sentOperation('ordersByAccountIdQueryWithOutCount')).filter((record) => (record.body as { variables?: { offset?: number } }).variables?.offset === 0);
  const returns = (await sentOperation('getReturnOrderPackagesByCustomerId')).filter((record) => (record.body as { variables?: { input?: { pageIndex?: number } } }).variables?.input?.pageIndex === 0);
  return [orders.length, returns.length];
}

test('a start whose stored account is read back late still refreshes both first pages, and My orders shows its rows at once', async ({ app }) => {
  const shell = await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  // The sign-in refreshes both first pages itself.
  await expect.poll(firstPagesAsked, SOON).toEqual([1, 1]);
  await holdBackAccountCode(app, 3_000);
  await Promise.all([
    app.page.waitForResponse((response) => response.url().includes('ordersByAccountId'), SOON),
    (async () => {
      await app.reload();
      await shell.tab('Home').waitFor(SOON);
      await expect.poll(firstPagesAsked, SOON).toEqual([2, 2]);
    })(),
  ]);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // With the page's own first page held, the rows it shows are the refreshed ones.
  await holdAnswers('ordersByAccountId');
  await shell.selectTab('Profile');
  await openMyOrders(app);
  await expect.poll(() => rows(app.page).count(), SOON).toBe(20);
  expect(await app.page.getByTestId('order-list-skeleton').count()).toBe(0);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await releaseAnswers('ordersByAccountId');
  expect(app.pageErrors).toEqual([]);
});

test('the 2-order shopper sees two rows and no Returns tab', async ({ app }) => {
  await signInFromProfile(app, VIP_SHOPPER.email, VIP_SHOPPER.password);
  await openMyOrders(app);
  await expect.poll(() => rows(app.page).count(), SOON).toBe(2);
  await expect.poll(() => app.page.getByTestId('tab-skeleton').count()).toBe(0);
  expect(await app.page.getByRole('tablist', { name: 'My orders' }).count()).toBe(0);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('lists answered after the sign-out are kept for nobody: the next shopper sees only their own orders', async ({ app }) => {
  const LISTS = ['ordersByAccountId', 'getReturnOrderPackagesByCustomerId'];
  const bothHeld = async () => {
    for (const list of LISTS) await holdAnswers(list);
  };
  const waitingAnswers = async () => {
    const held = await heldAnswers();
    return LISTS.map((list) => held[list] ?? 0);
  };
  // The 45-order shopper's sign-in refreshes both first pages; their answers wait past the sign-out.
  await bothHeld();
  await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  await expect.poll(waitingAnswers, SOON).toEqual([1, 1]);
  await app.page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await app.page.getByRole('button', { name: 'Login', exact: true }).waitFor(SOON);
  const answered = LISTS.map((list) => app.page.waitForResponse((response) => response.url().includes(list), SOON));
  for (const list of LISTS) await releaseAnswers(list);
  await Promise.all(answered);

  // The two-order shopper signs in on the same device; their own answers wait until the page is open.
  await bothHeld();
  await app.page.getByRole('button', { name: 'Login', exact: true }).click();
  const sheet = new SignInSheet(app);
  await sheet.signIn(VIP_SHOPPER.email, VIP_SHOPPER.password);
  await sheet.closed();
  await openMyOrders(app);
  expect(await rows(app.page).count()).toBe(0);
  await app.page.getByTestId('order-list-skeleton').waitFor(SOON);
  for (const list of LISTS) await releaseAnswers(list);
  await expect.poll(() => rows(app.page).count(), SOON).toBe(2);
  await expect.poll(() => app.page.getByTestId('tab-skeleton').count(), SOON).toBe(0);
  expect(await app.page.getByRole('tablist', { name: 'My orders' }).count()).toBe(0);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
