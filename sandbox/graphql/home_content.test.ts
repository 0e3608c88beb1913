// @vitest-environment node
import { createSandbox, type Sandbox } from '../app';
import { seedCatalogue } from '../seed/catalogue';

const BASE = 'http://127.0.0.1:8787';

/**
 * A text is sent as it is and anything else is turned into JSON. So `'[1]'` arrives as a JSON
 * array and not as a quoted string.
 */
function post(path: string, body: unknown) {
  return new Request(`${BASE}${path}`, { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body), headers: { 'content-type': 'application/json' } });
}

/**
 * The name in the query string is what selects the operation. Only `data` is returned, so an
 * answer made of errors alone shows up as undefined.
 */
async function graphql(sandbox: Sandbox, operationName: string, variables: Record<string, unknown> = {}) {
  const response = await sandbox.fetch(post(`/graphql?operationName=${operationName}`, { query: `query { ${operationName} }`, variables }));
  return ((await response.json()) as { data: Record<string, any> }).data;
}

interface Tile {
  url: string;
  absoluteImageUrl: string | null;
  brand: string;
  text: string;
  tags: Array<{ slug: string }>;
}

/**
 * `searchField` carries the language, such as `de_DE`; the filter text itself stays empty.
 */
const sections = async (sandbox: Sandbox, searchField: string) =>
  (await graphql(sandbox, 'sections', { shopId: 'shop-1', filters: { searchField, searchFilter: '' } })).sections.nodes as Array<{ name: string; title: string; items: Tile[] }>;

describe('home sections', () => {
  it('answers every configured kind, both recommendation headers and the season marker, in the language asked', async () => {
    const sandbox = createSandbox();
    const english = await sections(sandbox, 'en_US');
    // The list fixes the order as well as the names, and `PopularSection` is meant to occur twice.
    expect(english.map((node) => node.name)).toEqual([
      'DoubleElevenSection', 'FirstSection', 'PrimarySection', 'NewSeasonSection', 'RecommendationSection', 'NewArrivalSection',
      'PopularSection', 'PopularSection', 'ContemporarySection', 'RecommendedContemparySection', 'NewSeasonFlagSection',
      'CountdownMobileSection', 'FlashSaleMobileSection',
    ]);
    // German has texts of its own, while French, the third language asked for, gets the same title
    // as English.
    const german = await sections(sandbox, 'de_DE');
    expect(german[0].title).not.toBe(english[0].title);
    expect((await sections(sandbox, 'fr_FR'))[0].title).toBe(english[0].title);
  });

  it('links every tile to a collection the tags query knows, with an absolute picture of a seeded product', async () => {
    const sandbox = createSandbox();
    // The seed keeps pictures as paths, and the endpoint hands the origin of the request to
    // `withImageOrigin`. With `BASE` in front, these are the addresses a tile should carry.
    const images = new Set(seedCatalogue().products.map((product) => `${BASE}${product.image}`));
    // The banner's sections carry settings, not tiles.
    const tiles = (await sections(sandbox, 'en_GB')).filter((node) => !node.name.endsWith('MobileSection')).flatMap((node) => node.items);
    // Several tiles may point to the same collection, so the slugs are made unique before they are
    // sent and compared.
    const slugs = [...new Set(tiles.flatMap((tile) => tile.tags.map((tag) => tag.slug)))];
    const known = (await graphql(sandbox, 'tags', { shopId: 'shop-1', slugs })).tags.edges.map((edge: { node: { slug: string } }) => edge.node.slug);
    // Both sides are sorted because only the set matters: a slug the tags query does not know
    // would be missing on the left.
    expect(known.sort()).toEqual([...slugs].sort());
    for (const tile of tiles) {
      expect(tile.url).toMatch(/^\/collections\/[a-z0-9-]+$/);
      // A tile without a picture fails here as well, since null is not in the set.
      expect(images).toContain(tile.absoluteImageUrl);
    }
  });
});

describe('home section switches', () => {
  it('gives the named sections another link until a reset, and refuses a link that is not a text', async () => {
    const sandbox = createSandbox();
    // Asks the sandbox again on every call, so it shows the current link and not a remembered one.
    // For a name that occurs more than once it gives the first section's link.
    const linkOf = async (name: string) => ((await sections(sandbox, 'en_US')) as unknown as Array<{ name: string; link: string }>).find((node) => node.name === name)?.link;
    const seeded = await linkOf('RecommendationSection');
    expect((await sandbox.fetch(post('/__sandbox/home-sections', { links: { RecommendationSection: '/pages/search?q=coat' } }))).status).toBe(200);
    expect(await linkOf('RecommendationSection')).toBe('/pages/search?q=coat');
    // A section that the request did not name keeps its seeded link.
    expect(await linkOf('NewArrivalSection')).toBe('/collections/new-arrivals');
    expect((await sandbox.fetch(post('/__sandbox/home-sections', { links: { RecommendationSection: 1 } }))).status).toBe(400);

    await sandbox.fetch(post('/__sandbox/reset', {}));
    expect(await linkOf('RecommendationSection')).toBe(seeded);
  });
});

describe('primary shop', () => {
  it('answers a replaced reply as it is until a reset, and refuses a body that is not an object', async () => {
    const sandbox = createSandbox();
    // Read before anything is replaced, to be compared with the answer after the reset.
    const seeded = (await graphql(sandbox, 'primaryShop')).primaryShop;
    expect(seeded.merchants.some((merchant: { gateway: string }) => merchant.gateway === 'applepay')).toBe(true);
    expect(Object.keys(seeded)).toEqual(['currencies', 'merchants', 'blockProductFilters', 'aiRecommendConfig', 'aiRecForBrandProductConfig', 'ubtV2Config', 'searchAIConfig']);

    // Leaves out keys the seeded reply has, such as `currencies`, and gives `searchAIConfig` a
    // bare text. The strict comparison below then proves that the reply is neither merged with the
    // seed nor tidied up.
    const replaced = { merchants: [], searchAIConfig: 'off', aiRecommendConfig: { enableCountryCodes: ['us'] }, blockProductFilters: [{ minPrice: '100' }] };
    expect((await sandbox.fetch(post('/__sandbox/primary-shop', replaced))).status).toBe(200);
    expect((await graphql(sandbox, 'primaryShop')).primaryShop).toEqual(replaced);
    // Valid JSON, but an array, so it is refused for its shape and not for its syntax.
    expect((await sandbox.fetch(post('/__sandbox/primary-shop', '[1]'))).status).toBe(400);

    await sandbox.fetch(post('/__sandbox/reset', {}));
    expect((await graphql(sandbox, 'primaryShop')).primaryShop).toEqual(seeded);
  });
});

describe('home banner', () => {
  type BannerNode = { name: string; enabled: boolean; title: string; subTitle: string; items: Array<{ productName: string; text: string; url: string }> };
  // Picks the banner's sections by the end of their names, which also catches the activity section
  // that appears only after a test has set one.
  const banners = async (sandbox: Sandbox) =>
    ((await sections(sandbox, 'en_US')) as unknown as BannerNode[]).filter((node) => node.name.endsWith('MobileSection'));

  it('answers the seeded flash sale until a test changes a section, keeps what it left out, and resets', async () => {
    const sandbox = createSandbox();
    const seeded = await banners(sandbox);
    expect(seeded.map((node) => [node.name, node.title])).toEqual([
      ['CountdownMobileSection', '2099/12/31 23:59:59'],
      ['FlashSaleMobileSection', 'Flash Sale%%An extra 30% off with code FLASH2006'],
    ]);
    expect(seeded[1].subTitle).toBe('FLASH2006');
    expect(seeded[1].items.map((item) => item.productName)).toEqual(expect.arrayContaining(['backgroundColor', 'backgroundColor_v2', 'countDown', 'countDownSpan']));

    // `flash` is left out on purpose: the seeded flash sale must still be there afterwards, while
    // the countdown is replaced and the activity is new.
    const changed = { countdown: '2026/12/28 23:00:00', activity: { title: 'Winter Event', endTime: '2099/01/01 00:00:00', items: [{ key: 'buttonTitle', text: 'Shop now' }] } };
    expect((await sandbox.fetch(post('/__sandbox/banners', changed))).status).toBe(200);
    // The destructuring relies on the order of the sections: the activity comes before the
    // countdown and the flash sale.
    const [activity, countdown, flash] = await banners(sandbox);
    expect([activity.name, activity.enabled, activity.title, countdown.title, flash.subTitle]).toEqual(['ActivityBannerMobileSection', true, 'Winter Event', '2026/12/28 23:00:00', 'FLASH2006']);
    // An item may hold its value in `text` or in `url`, so the first one filled is compared.
    // `endTime` was sent beside the items and comes back as one more item after them.
    expect(activity.items.map((item) => [item.productName, item.text || item.url])).toEqual([['buttonTitle', 'Shop now'], ['endTime', '2099/01/01 00:00:00']]);

    // Null removes a section, whereas a key left out keeps it; with all three null no banner
    // section remains.
    await sandbox.fetch(post('/__sandbox/banners', { flash: null, activity: null, countdown: null }));
    expect(await banners(sandbox)).toEqual([]);
    await sandbox.fetch(post('/__sandbox/reset', {}));
    expect(await banners(sandbox)).toEqual(seeded);
  });

  // In order: a body that is not an object, a section that is a text, an item without a key, and a
  // countdown that is a number.
  it.each([['[1]'], [{ flash: 'on' }], [{ activity: { items: [{ text: 'no key' }] } }], [{ countdown: 5 }]])('refuses %j and keeps the sections', async (body) => {
    const sandbox = createSandbox();
    const before = await banners(sandbox);
    expect((await sandbox.fetch(post('/__sandbox/banners', body))).status).toBe(400);
    // A refused body must not be applied in part, so the sections are compared with those read
    // before it was sent.
    expect(await banners(sandbox)).toEqual(before);
  });
});
