import { expect, sandboxRecords, SOON, test, sandboxUrl } from './fixtures/app';
import { accessibilityViolations } from './fixtures/accessibility';
import { homeTileTo } from './fixtures/home';
import { ProductListApp } from './fixtures/product_list';

async function productQueryCount(): Promise<number> {
  const records = await sandboxRecords('/1/indexes/*/queries');
  return records.flatMap((record) => (record.body as { requests: { indexName: string }[] }).requests).filter((query) => !query.indexName.includes('search_suggestions')).length;
}

async function failNextIndexQuery(): Promise<void> {
  const response = await fetch(`${sandboxUrl()}/__sandbox/search-index-faults`, { method: 'POST', body: JSON.stringify({ kind: 'status', status: 503, times: 1 }) });
  if (!response.ok) throw new Error(`planning the index failure failed with HTTP ${response.status}`);
}

test('the filter pop-up of a women\'s shoes list: sizes by country, colours, designers, chips, apply, undo and sort', async ({ app }) => {
  const lists = new ProductListApp(app);
  const page = app.page;
  await lists.shell.openToTabs();
  await homeTileTo(page, '/collections/womens-shoes').click(SOON);
  await expect.poll(() => lists.productCount(), SOON).toBeGreaterThan(0);

  const main = page.getByRole('main', { name: 'Filter', exact: true });
  const open = async () => {
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await main.waitFor(SOON);
  };
  const back = () => page.locator('[data-key="filter_page_back"]:visible').click();
  // Pages are checked once their bar's move between pages has ended.
  const settledViolations = async () => {
    await page.getByTestId('navigation-bar-flight').waitFor({ ...SOON, state: 'detached' });
    return accessibilityViolations(page);
  };
  const row = (name: string) => main.getByRole('button', { name: new RegExp(`^${name}`) });

  // The sheet opens over the list with the tab bar away.
  await open();
  await expect.poll(() => lists.tabBarHidden(), SOON).toBe(true);
  expect(await settledViolations()).toEqual([]);

  // The size page reads the women's shoe sizes; another country relabels them without a query.
  await row('Sizes').click();
  const sizes = page.getByRole('main', { name: 'Size', exact: true });
  await sizes.getByRole('button', { name: '34', exact: true }).waitFor(SOON);
  await expect(sizes.getByRole('button', { name: '34.5', exact: true }).count()).resolves.toBe(1);
  expect(await settledViolations()).toEqual([]);
  const queries = await productQueryCount();
  await sizes.getByRole('button', { name: /Italy/ }).click();
  await sizes.getByRole('option', { name: 'UK' }).click();
  await sizes.getByRole('button', { name: '1.5', exact: true }).waitFor(SOON);
  expect(await productQueryCount()).toBe(queries);
  await back();

  // A colour refresh that fails switches the mark back.
  await row('Colors').click();
  const colors = page.getByRole('main', { name: 'Color', exact: true });
  const black = colors.getByRole('button', { name: 'Black', exact: true });
  await black.waitFor(SOON);
  expect(await settledViolations()).toEqual([]);
  await failNextIndexQuery();
  await black.click();
  await expect.poll(() => black.getAttribute('aria-pressed'), SOON).toBe('false');
  // Once the index answers again the colour stays chosen.
  await expect.poll(async () => {
    if ((await black.getAttribute('aria-pressed')) !== 'true') await black.click({ timeout: 2_000 }).catch(() => {});
    return black.getAttribute('aria-pressed');
  }, SOON).toBe('true');
  await back();

  // The designers page lists the list's designers under letter headers, and a search narrows list and count.
  await row('Designers').click();
  const designers = page.getByRole('main', { name: 'Designers', exact: true });
  await designers.getByRole('button', { name: 'Odile Marchetti' }).waitFor(SOON);
  expect(await settledViolations()).toEqual([]);
  await designers.getByRole('searchbox', { name: 'Search designers' }).fill('odile');
  await expect.poll(() => designers.getByRole('button', { pressed: false }).filter({ hasText: /Maison Aurel/ }).count(), SOON).toBe(0);
  await designers.getByRole('button', { name: 'Cancel' }).click();
  await back();

  // The category page shows the product types of the shoes; a type becomes a second chip.
  await row('Categories').click();
  const category = page.getByRole('main', { name: 'Category', exact: true });
  await category.getByRole('button', { name: 'Boots' }).waitFor(SOON);
  expect(await settledViolations()).toEqual([]);
  await category.getByRole('button', { name: 'Boots' }).click();
  await expect.poll(() => category.getByRole('button', { name: 'Boots' }).getAttribute('aria-pressed'), SOON).toBe('true');
  await back();

  // Removing one of two chips spins it, then it collapses; the last one clears the bar at once.
  const chips = main.getByRole('group', { name: 'Applied filters' });
  await expect.poll(() => chips.getByRole('button').count(), SOON).toBe(2);
  await expect(main.locator('[data-key="filter_apply_key"]').textContent()).resolves.toContain('Apply (2)');
  await chips.getByRole('button', { name: /Black/ }).click();
  await expect.poll(() => chips.getByRole('button').count(), SOON).toBe(1);
  await chips.getByRole('button', { name: /Boots/ }).click();
  await expect.poll(() => chips.count(), SOON).toBe(0);

  // Apply keeps a choice: the list shows its chip.
  await row('Categories').click();
  await category.getByRole('button', { name: 'Boots' }).click();
  await expect.poll(() => category.getByRole('button', { name: 'Boots' }).getAttribute('aria-pressed'), SOON).toBe('true');
  await category.getByRole('button', { name: /^Apply/ }).click();
  await main.waitFor({ state: 'detached', ...SOON });
  await lists.appliedChip('Boots').waitFor(SOON);

  // The cross after a change restores the applied filters.
  await open();
  await row('Categories').click();
  await category.getByRole('button', { name: 'Boots' }).click();
  await expect.poll(() => category.getByRole('button', { name: 'Boots' }).getAttribute('aria-pressed'), SOON).toBe('false');
  await page.locator('[data-key="filter_page_close"]:visible').click();
  await main.waitFor({ state: 'detached', ...SOON });
  await lists.appliedChip('Boots').waitFor(SOON);

  // A sort row closes the pop-up at once and the list reloads in its order.
  await open();
  await main.getByRole('radio', { name: 'Price, high to low' }).click();
  await main.waitFor({ state: 'detached', ...SOON });
  await expect
    .poll(async () => {
      const prices = await lists.prices();
      return prices.length > 0 && prices.every((price, index) => index === 0 || prices[index - 1] >= price);
    }, SOON)
    .toBe(true);
  await expect.poll(() => lists.tabBarShown(), SOON).toBe(true);
  expect(await settledViolations()).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('the designers of a women\'s clothing list: letter groups with "#" last, and the top header pinned while the list scrolls', async ({ app }) => {
  const lists = new ProductListApp(app);
  const page = app.page;
  await lists.shell.openToTabs();
  await homeTileTo(page, '/collections/womens-clothing').click(SOON);
  await expect.poll(() => lists.productCount(), SOON).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByRole('main', { name: 'Filter', exact: true }).getByRole('button', { name: /^Designers/ }).click();
  const designers = page.getByRole('main', { name: 'Designers', exact: true });
  await designers.getByRole('button', { name: 'Éloïse Varenne' }).waitFor(SOON);

  // A lower-case name follows the capitals under a second "A"; a digit and an accented letter come last under "#".
  // Read once the page has slid in and the designers asked for on opening are drawn.
  const named = ['Atelier Verano', 'Odile Marchetti', 'atelier brume', '7 Rue Cassel', 'Éloïse Varenne'];
  await expect.poll(async () => (await designers.getByRole('button', { pressed: false }).allTextContents()).filter((name) => named.includes(name)), SOON).toEqual(named);
  await expect.poll(() => designers.getByRole('heading', { name: 'A', exact: true }).count(), SOON).toBeGreaterThanOrEqual(2);

  // Scrolled a little, the list keeps its first group's header at its top.
  const list = designers.locator('[data-key="filter_designers_list"]');
  await list.evaluate((element) => {
    const scroller = [element, ...element.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 20 && getComputedStyle(node).overflowY !== 'visible');
    scroller?.scrollBy(0, 30);
  });
  await expect
    .poll(async () => {
      const listTop = (await list.boundingBox())!.y;
      const tops = await designers.getByRole('heading', { name: 'A', exact: true }).evaluateAll((headers) => headers.map((header) => header.getBoundingClientRect().top));
      return tops.some((top) => Math.abs(top - listTop) < 2);
    }, SOON)
    .toBe(true);

  // The search narrows the list and the count.
  await designers.getByRole('searchbox', { name: 'Search designers' }).fill('rue');
  await expect.poll(() => designers.locator('button[aria-pressed]').allTextContents(), SOON).toEqual(['7 Rue Cassel']);
  // Axe reads the bar once the titles of the push have landed.
  await page.getByTestId('navigation-bar-flight').waitFor({ ...SOON, state: 'detached' });
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
