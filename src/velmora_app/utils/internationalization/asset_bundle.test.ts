/*
 * Checks that `AssetBundle` shares one read among its callers and forgets a failed one, using a
 * loader that records each path it is asked for. Swapping the loader also empties the bundle's
 * cache, so texts read earlier cannot hide a read here.
 */
import { AssetBundle, type AssetLoader } from './asset_bundle';

describe('AssetBundle', () => {
  const original = AssetBundle.loader;
  afterEach(() => {
    AssetBundle.loader = original;
  });

  it('reads each packaged file once, and tries a failed read again', async () => {
    const reads: string[] = [];
    let failNext = true;
    AssetBundle.loader = (async (path) => {
      reads.push(path);
      if (path.endsWith('de_DE.json') && failNext) {
        failNext = false;
        throw new Error('HTTP 503');
      }
      return `{"path":"${path}"}`;
    }) satisfies AssetLoader;

    // The second call comes before the first has its text, so the two must share one pending
    // promise.
    await Promise.all([AssetBundle.loadJson('assets/language/en_US.json'), AssetBundle.loadJson('assets/language/en_US.json')]);
    expect(await AssetBundle.loadJson('assets/language/en_US.json')).toEqual({ path: 'assets/language/en_US.json' });
    await expect(AssetBundle.loadString('assets/language/de_DE.json')).rejects.toThrow('HTTP 503');
    await expect(AssetBundle.loadString('assets/language/de_DE.json')).resolves.toContain('de_DE');
    expect(reads).toEqual(['assets/language/en_US.json', 'assets/language/de_DE.json', 'assets/language/de_DE.json']);
  });
});
