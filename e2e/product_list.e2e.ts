import { expect, SOON, test } from './fixtures/app';
import { accessibilityViolations } from './fixtures/accessibility';
import { ProductListApp } from './fixtures/product_list';

test('a designer list from the home tab: placeholder, grid, collapsing title, tab bar, refresh, paging, sorting, chips, a product and back', async ({ app }) => {
  const lists = new ProductListApp(app);
  const page = app.page;
  await ProductListApp.slowIndex(600);
  await lists.openFromHome('Odile Marchetti');

  await expect.poll(() => lists.productCount(), SOON).toBe(20);
  expect(await lists.placeholderSeen()).toBe(true);
  await expect(lists.placeholder.count()).resolves.toBe(0);
  // The tiles show the products' own pictures from the sandbox, not the fallback logo.
  await expect.poll(() => lists.firstTileImageWidth(), SOON).toBeGreaterThan(0);
  await page.getByRole('heading', { name: 'Odile Marchetti' }).waitFor();
  expect(await accessibilityViolations(page)).toEqual([]);

  // Scrolling collapses the large title into the small one.
  await expect(lists.smallTitle.count()).resolves.toBe(0);
  await lists.scrollTo(130);
  await lists.smallTitle.waitFor();
  await expect.poll(() => lists.largeTitleOpacity(), SOON).toBe(0);

  // A fast scroll towards the end hides the tab bar; one back shows it again. The jump above may itself
  // count as a fast scroll, so the road starts from the top, where the bar always shows.
  await lists.scrollTo(0);
  await expect.poll(() => lists.tabBarShown(), SOON).toBe(true);
  await page.mouse.move(195, 500);
  for (let step = 0; step < 6; step++) await page.mouse.wheel(0, 120);
  // A move of the bar is not interrupted, so the way back starts once it has gone.
  await expect.poll(() => lists.tabBarHidden(), SOON).toBe(true);
  for (let step = 0; step < 4; step++) await page.mouse.wheel(0, -120);
  await expect.poll(() => lists.tabBarShown(), SOON).toBe(true);

  // A pull-down reloads the first page with the price the catalogue has now.
  // The way back up may end in the header's range, whose snap (an animation) then carries the list
  // on to the collapsed header over a jump made meanwhile: the shopper scrolls up again.
  await expect
    .poll(async () => {
      await lists.scrollTo(0);
      return lists.scrollOffset();
    }, SOON)
    .toBe(0);
  const first = await lists.firstProductId();
  await ProductListApp.changePrice(first, 'www', 7);
  // On a busy machine a pull can be taken for a scroll and start nothing; the shopper pulls again.
  await lists.pullDown();
  let looks = 0;
  await expect
    .poll(
      async () => {
        const price = (await lists.prices())[0];
        if (price !== 7 && ++looks % 20 === 0) await lists.pullDown();
        return price;
      },
      { timeout: 20_000, interval: 250 },
    )
    .toBe(7);
  // Once the result has shown, the list goes back to its top and the spinner away.
  await expect.poll(() => lists.pullSpinnerProgress(), SOON).toBe('0.00');

  // The end of the grid loads the next page.
  await lists.scrollTo(100_000);
  await expect.poll(() => lists.productCount(), SOON).toBe(40);
  // Only the rows in view and a margin are drawn; at the end those are the last products. Reaching the
  // end may load one more page at any moment, which moves the end further down: the shopper scrolls to
  // the end again until the last drawn tile is the last product.
  await expect
    .poll(async () => {
      await lists.scrollTo(100_000);
      return (await lists.lastDrawnPosition()) === (await lists.productCount());
    }, SOON)
    .toBe(true);
  expect(await lists.tiles.count()).toBeLessThan(20);

  // "Price, low to high" reorders the list.
  await lists.scrollTo(0);
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('radio', { name: 'Price, low to high' }).click();
  await expect
    .poll(async () => {
      const prices = await lists.prices();
      return (await lists.productCount()) === 20 && prices.length > 0 && prices.every((price, index) => index === 0 || prices[index - 1] <= price);
    }, SOON)
    .toBe(true);

  // A quick chip applies at once; an applied chip's cross removes it and the others slide into place.
  await lists.filterChip('Women').click();
  await lists.appliedChip('Women').waitFor();
  await lists.filterChip('Shoes').click();
  await lists.appliedChip('Shoes').waitFor();
  await expect.poll(() => lists.appliedChips().count(), SOON).toBe(2);
  const shoesBefore = (await lists.appliedChip('Shoes').boundingBox())!.x;
  await lists.appliedChip('Women').click();
  await expect.poll(() => lists.appliedChips().count(), SOON).toBe(1);
  await expect.poll(async () => (await lists.appliedChip('Shoes').boundingBox())!.x, SOON).toBeLessThan(shoesBefore);
  await expect.poll(() => lists.tiles.count(), SOON).toBeGreaterThan(0);
  expect(await accessibilityViolations(page)).toEqual([]);

  // A tile opens the product page of its product.
  const title = (await lists.tiles.first().getByRole('link').textContent()) ?? '';
  await lists.tiles.first().getByRole('link').click();
  const detail = page.locator('main[data-page-status="success"]');
  await detail.getByRole('button', { name: 'Odile Marchetti', exact: true }).waitFor(SOON);
  expect(title).toContain((await detail.getByRole('heading', { level: 1 }).textContent()) ?? 'no title');

  // The system back leaves the product page, then pops the list off the home tab.
  await page.goBack();
  await detail.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Odile Marchetti' }).waitFor();
  await page.goBack();
  await page.getByRole('heading', { name: 'Odile Marchetti' }).waitFor({ state: 'detached', ...SOON });
  await lists.shell.visibleHeading('Home').waitFor();
  expect(app.pageErrors).toEqual([]);
});

test('Tab walks the grid tile by tile past the drawn ones, and each focused tile is scrolled into view', async ({ app }) => {
  const lists = new ProductListApp(app);
  const page = app.page;
  await lists.openFromHome('Odile Marchetti');
  await expect.poll(() => lists.productCount(), SOON).toBe(20);
  await lists.tiles.first().getByRole('link').focus();

  const reached: number[] = [];
  for (let presses = 0; presses < 60 && (reached.at(-1) ?? 0) < 12; presses++) {
    const focus = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      const box = element.getBoundingClientRect();
      const list = document.querySelector('[aria-label="product_list_scroll"]')!.getBoundingClientRect();
      return { position: Number(element.closest('[role="listitem"]')?.getAttribute('aria-posinset') ?? 0), top: box.top, bottom: box.bottom, listTop: list.top, listBottom: Math.min(list.bottom, innerHeight) };
    });
    if (focus.position > 0) {
      expect(focus.top, `tile ${focus.position}`).toBeGreaterThanOrEqual(focus.listTop - 1);
      expect(focus.bottom, `tile ${focus.position}`).toBeLessThanOrEqual(focus.listBottom + 1);
      if (focus.position !== reached.at(-1)) reached.push(focus.position);
    }
    await page.keyboard.press('Tab');
  }
  expect(reached).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  expect(await accessibilityViolations(page)).toEqual([]);
});

test('however far the list has scrolled, its Filter button opens the filter pop-up and the bag button above it opens the bag', async ({ app }) => {
  const lists = new ProductListApp(app);
  const page = app.page;
  await lists.openFromHome('Odile Marchetti');
  await expect.poll(() => lists.productCount(), SOON).toBe(20);
  const list = page.getByRole('main', { name: 'Odile Marchetti' });
  const filter = page.getByRole('button', { name: 'Filter', exact: true });
  const bag = page.locator('[data-route="/product_list_page"]').getByRole('button', { name: 'Shopping bag', exact: true });
  const popup = page.getByRole('main', { name: 'Filter', exact: true });

  for (const offset of [0, 130, 400, 100_000]) {
    await lists.scrollTo(offset);
    if (offset >= 130) await expect.poll(() => lists.largeTitleOpacity(), SOON).toBe(0);
    // The two buttons never lie over each other: a tap on one is never taken by the other.
    const [filterBox, bagBox] = [(await filter.boundingBox())!, (await bag.boundingBox())!];
    expect(filterBox.y, `at ${offset}`).toBeGreaterThanOrEqual(bagBox.y + bagBox.height);
    await filter.click();
    await popup.waitFor(SOON);
    if (offset === 100_000) expect(await accessibilityViolations(page)).toEqual([]);
    await page.locator('[data-key="filter_page_close"]:visible').click();
    await popup.waitFor({ state: 'detached', ...SOON });
    await list.waitFor();
  }

  // At the end of the list the bag button opens the bag, which the shopper can leave again.
  await bag.click();
  const bagPage = page.locator('main[aria-label="Shopping Bag"]');
  await bagPage.waitFor(SOON);
  await page.getByTestId('navigation-bar-flight').waitFor({ ...SOON, state: 'detached' });
  expect(await accessibilityViolations(page)).toEqual([]);
  await page.goBack();
  await bagPage.waitFor({ state: 'detached', ...SOON });
  await filter.click();
  await popup.waitFor(SOON);
  await page.locator('[data-key="filter_page_close"]:visible').click();
  await popup.waitFor({ state: 'detached', ...SOON });
  await bag.waitFor();
  expect(app.pageErrors).toEqual([]);
});
