// @vitest-environment node
import { createSandbox } from '../../../sandbox/app';
import { installMemoryPlatform } from '../../platform/memory_platform';
import * as web from './algolia_web';
import { preloadAlgoliaWeb, registerAlgoliaWebOnFirstCall } from './algolia_web_start';

// Vitest hoists this above the imports. The wrapper still runs the real `algoliaQueryAnswer`, so
// searches work as usual while its calls are counted.
vi.mock('./algolia_web', async (original) => {
  const actual = await original<typeof web>();
  return { ...actual, algoliaQueryAnswer: vi.fn(actual.algoliaQueryAnswer) };
});

const CHANNEL = 'com.orvanest.velmora_app.default_channel';
const CREDENTIALS = { applicationId: 'LOCALPLACEHOLDER', apiKey: 'local-key' };

it('registers both answers at once and makes the query side only for the first query', async () => {
  const fakes = installMemoryPlatform();
  const sandbox = createSandbox();
  const registered: string[] = [];
  registerAlgoliaWebOnFirstCall(
    {
      // Notes each method name before passing the handler on, so the test sees both the order and
      // any later registration.
      registerWebHandler: (name, method, handler) => {
        registered.push(method);
        fakes.channels.answer(name, method, handler);
      },
    },
    { hosts: ['http://127.0.0.1:8787'], fetch: (input, init) => sandbox.fetch(new Request(input, init)) },
  );
  const channel = fakes.channels.channel(CHANNEL);
  // Nothing has been awaited yet, so this holds only if both handlers are registered
  // synchronously.
  expect(registered).toEqual(['initAlgolia', 'algolia']);

  await expect(channel.invokeMethod('initAlgolia', { ...CREDENTIALS, useComHost: '1' })).resolves.toBeNull();
  // Initialising must not create the query side; only a query or a preload does.
  expect(web.algoliaQueryAnswer).not.toHaveBeenCalled();

  const query = [{ index: 'test_rep_search_suggestions', distinct: 1, facetFilters: [], numericFilters: [], facets: [], hitsPerPage: 5, page: 0, query: 'maison' }];
  const answers = [await channel.invokeMethod<{ status: string; data: unknown }>('algolia', { query, ...CREDENTIALS })];
  answers.push(await channel.invokeMethod('algolia', { query, ...CREDENTIALS }));
  expect(answers.map((answer) => [answer.status, (answer.data as { hits: { title: string }[] }[])[0].hits.map((hit) => hit.title).slice(0, 1)])).toEqual([
    ['success', ['Maison Aurel']],
    ['success', ['Maison Aurel']],
  ]);
  // Two queries, one creation: the second reuses what the first one made.
  expect(web.algoliaQueryAnswer).toHaveBeenCalledTimes(1);
  // The list is unchanged, so the first query did not register its handler anew.
  expect(registered).toEqual(['initAlgolia', 'algolia']);
});

it('readies the query side ahead of the first query when a page asks, and makes it once', async () => {
  const fakes = installMemoryPlatform();
  const sandbox = createSandbox();
  // The mock is shared by both cases and keeps earlier calls. `mockClear` resets the count but
  // leaves the real implementation in place.
  vi.mocked(web.algoliaQueryAnswer).mockClear();
  registerAlgoliaWebOnFirstCall({ registerWebHandler: (name, method, handler) => fakes.channels.answer(name, method, handler) }, { hosts: ['http://127.0.0.1:8787'], fetch: (input, init) => sandbox.fetch(new Request(input, init)) });
  // Takes no arguments, so the hosts and fetch it works with come from the registration, which has
  // to run first.
  await preloadAlgoliaWeb();
  expect(web.algoliaQueryAnswer).toHaveBeenCalledTimes(1);

  const query = [{ index: 'test_rep_search_suggestions', distinct: 1, facetFilters: [], numericFilters: [], facets: [], hitsPerPage: 5, page: 0, query: 'maison' }];
  const answer = await fakes.channels.channel(CHANNEL).invokeMethod<{ status: string }>('algolia', { query, ...CREDENTIALS });
  expect(answer.status).toBe('success');
  // Still one: the query picks up the preloaded side instead of making a second.
  expect(web.algoliaQueryAnswer).toHaveBeenCalledTimes(1);
});
