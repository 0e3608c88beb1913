import { expect, sandboxRecords, sandboxUrl, SOON, test } from './fixtures/app';
import { accessibilityViolations } from './fixtures/accessibility';
import { homeSandbox } from './fixtures/home';
import { ProductPageApp } from './fixtures/product_page';

const COAT_ID = 'product-1001';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type AiSearch = { requestId?: string; productQueryInfo: Record<string, unknown> };

const aiSearches = async (): Promise<AiSearch[]> => (await sandboxRecords('/search-ai//pro-search/api/aiRecommendForProduct')).map((record) => record.body as AiSearch);
const indexAskedForModel = async (model: string): Promise<boolean> => (await sandboxRecords('/1/indexes/*/queries')).some((record) => JSON.stringify(record.body).includes(`designerModelNumber:${model}`));

test('where AI search is on, the colour strip comes from the AI search by model number, not from the index', async ({ app }) => {
  const shop = (await (await fetch(`${sandboxUrl()}/__sandbox/primary-shop`)).json()) as Record<string, unknown>;
  await homeSandbox.replacePrimaryShop({ ...shop, searchAIConfig: { enableForAllCountries: true } });
  const product = new ProductPageApp(app);
  // A list opens once the shop's switches are in, so the coat opened from it knows AI search is on.
  // (A link at the first start may open the coat sooner, while the index still serves its strip.)
  await product.openFromList('The coat edit', COAT_ID);
  await product.shown.getByRole('heading', { name: 'Pleated Wool Coat', level: 1 }).waitFor(SOON);

  const colours = product.shown.getByRole('region', { name: 'Color' });
  await colours.getByRole('button', { name: 'Blue', exact: true }).waitFor(SOON);
  const byModel = (await aiSearches()).filter((search) => search.productQueryInfo.designNumberQuery === 'DM-1001');
  expect(byModel.map((search) => search.productQueryInfo)).toEqual([{ comparePriceQuery: false, designNumberQuery: 'DM-1001' }]);
  expect(byModel[0].requestId).toMatch(UUID_V4);
  expect(await indexAskedForModel('DM-1001')).toBe(false);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // The strip's siblings open as they do from the index.
  await colours.getByRole('button', { name: 'Blue', exact: true }).click();
  await expect.poll(() => colours.getByRole('button', { name: 'Blue', exact: true }).getAttribute('aria-pressed'), SOON).toBe('true');
  await product.shown.getByRole('button', { name: 'Image 1', exact: true }).locator('[data-hero-tag*="pleated-wool-coat-blue"]').waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});
