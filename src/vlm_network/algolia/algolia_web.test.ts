// @vitest-environment node
import { createSandbox, type Sandbox } from '../../../sandbox/app';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory_platform';
import { registerAlgoliaWeb } from './algolia_web';

/**
 * Has to equal the channel name that `registerAlgoliaWeb` registers its handlers under, or the
 * calls below find no answer.
 */
const CHANNEL = 'com.orvanest.velmora_app.default_channel';
const CREDENTIALS = { applicationId: 'LOCALPLACEHOLDER', apiKey: 'local-key' };

let fakes: MemoryPlatform;
let sandbox: Sandbox;

const channel = () => fakes.channels.channel(CHANNEL);
/**
 * Credentials travel with every query, since the handler picks its client by them; the same pair
 * reuses the client.
 */
const search = (query: Record<string, unknown>[]) => channel().invokeMethod<{ status: string; data: unknown }>('algolia', { query, ...CREDENTIALS });
/**
 * A result without `hits` gives an empty list instead of throwing.
 */
const productIds = (result: unknown) => ((result as { hits: { product_id: string }[] }).hits ?? []).map((hit) => hit.product_id);

// Each case gets its own channels, sandbox and registration, so no recorded request, client or
// host state carries over. The fetch hands requests straight to the sandbox, so the address is
// never contacted over the network.
beforeEach(() => {
  fakes = installMemoryPlatform();
  sandbox = createSandbox();
  registerAlgoliaWeb(
    { registerWebHandler: (name, method, handler) => fakes.channels.answer(name, method, handler) },
    { hosts: ['http://127.0.0.1:8787'], fetch: (input, init) => sandbox.fetch(new Request(input, init)) },
  );
});

describe('the browser search bridge', () => {
  it('runs the queries with the official client against the configured host, results in query order', async () => {
    // Answers null and sets nothing up, which is why the other cases can query without it.
    await channel().invokeMethod('initAlgolia', { ...CREDENTIALS, useComHost: '1' });
    const answer = await search([
      { index: 'dev_rep_velmora_vip', distinct: 1, facetFilters: ['vendor:Nordlys Studio'], numericFilters: [], facets: [], hitsPerPage: 10, page: 0, query: '' },
      { index: 'test_rep_search_suggestions', distinct: 1, facetFilters: [], numericFilters: [], facets: [], hitsPerPage: 5, page: 0, query: 'maison' },
    ]);

    expect(answer.status).toBe('success');
    // Results are matched to queries by position: the first query's products, then the second's
    // suggestions.
    const [products, suggestions] = answer.data as Record<string, unknown>[];
    expect(productIds(products)).toEqual(['product-1002', 'product-1006', 'product-1012']);
    expect((suggestions.hits as { title: string }[]).map((hit) => hit.title)[0]).toBe('Maison Aurel');

    const [request] = sandbox.recorder.list('/1/indexes/*/queries');
    expect(request.headers).toMatchObject({ 'x-algolia-application-id': CREDENTIALS.applicationId, 'x-algolia-api-key': CREDENTIALS.apiKey });
    // The handler renames `index` to `indexName` and passes the other keys on unchanged.
    expect((request.body as { requests: unknown[] }).requests[0]).toMatchObject({ indexName: 'dev_rep_velmora_vip', facetFilters: ['vendor:Nordlys Studio'], hitsPerPage: 10 });
  });

  // Entries of a filter list must all hold, while a nested list needs just one to hold: the price
  // range keeps prices above 0 and below 400, the two ranges keep those below 200 or from 2000 up.
  it.each([
    ['excludes VIP products', { facetFilters: ['vipLevel:-1'] }, (ids: string[]) => !ids.includes('product-1005') && !ids.includes('product-1008')],
    ['excludes a brand', { facetFilters: ['vendor:-Maison Aurel'] }, (ids: string[]) => ids.every((id) => !['product-1001', 'product-1001-1', 'product-1004'].includes(id))],
    ['keeps a price range', { numericFilters: ['www_usd_price_f>0', 'www_usd_price_f<400'] }, (ids: string[]) => ids.join() === 'product-1002,product-1003,product-1003-1,product-1007,product-1011,product-1013'],
    ['keeps one of two ranges', { numericFilters: [['www_usd_price_f<200', 'www_usd_price_f>=2000']] }, (ids: string[]) => ids.join() === 'product-1005,product-1007,product-1013,product-1015'],
    ['shows one colour per design', { distinct: 1 }, (ids: string[]) => ids.includes('product-1001') && !ids.includes('product-1001-1')],
  ])('%s', async (_label, parameters, holds) => {
    // The row's parameters are spread last and so replace the defaults. `distinct` starts at 0,
    // which lets colour variants such as product-1001-1 through, except in the row that sets it to
    // 1.
    const answer = await search([{ index: 'dev_rep_velmora_vip', distinct: 0, facetFilters: [], numericFilters: [], facets: [], hitsPerPage: 50, page: 0, query: '', ...parameters }]);
    const [result] = answer.data as unknown[];
    expect(holds(productIds(result))).toBe(true);
  });

  it('asks the index again for a repeated query, so a refresh sees what changed', async () => {
    const query = { index: 'dev_rep_velmora_vip', distinct: 1, facetFilters: ['product_id:product-1002'], numericFilters: [], facets: [], hitsPerPage: 5, page: 0, query: '' };
    await search([query]);
    // Changes the price between two identical queries. If the client kept answers, the second
    // would still show the old price and only one request would be recorded.
    sandbox.state.catalogue.products.find((product) => product.id === 'product-1002')!.prices[0].price = 1;
    const answer = await search([query]);
    expect(sandbox.recorder.list('/1/indexes/*/queries')).toHaveLength(2);
    expect(((answer.data as { hits: Record<string, unknown>[] }[])[0].hits[0] as { www_usd_price_f: number }).www_usd_price_f).toBe(1);
  });

  it('pages and counts facets', async () => {
    const answer = await search([{ index: 'dev_rep_velmora_vip', distinct: 1, facetFilters: [], numericFilters: [], facets: ['vendor'], hitsPerPage: 3, page: 1, query: '', maxValuesPerFacet: 2 }]);
    const [result] = answer.data as { hits: unknown[]; page: number; nbPages: number; nbHits: number; facets: Record<string, Record<string, number>> }[];
    // Pages count from 0, so page 1 is the second. 67 hits at 3 per page make 22 full pages and
    // one with a single hit, 23 in all.
    expect(result).toMatchObject({ page: 1, nbPages: 23, nbHits: 67 });
    expect(result.hits).toHaveLength(3);
    // `maxValuesPerFacet` caps the vendors counted at 2, whatever number of brands the hits have.
    expect(Object.keys(result.facets.vendor)).toHaveLength(2);
  });

  it('answers a failure of the index as an error status with its text', async () => {
    // The call resolves even though the search fails: the handler catches the error and returns
    // its message as `data`, so callers must look at `status` rather than wait for a rejection.
    const answer = await channel().invokeMethod<{ status: string; data: unknown }>('algolia', { query: [{ index: 'x' }], applicationId: '', apiKey: '' });
    expect(answer.status).toBe('error');
    expect(typeof answer.data).toBe('string');
  });
});
