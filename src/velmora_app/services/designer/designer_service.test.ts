// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExceptionModel, ExceptionType } from '../../../vlm_network';
import { SearchAiException, SearchAiExceptionType, SearchAiService } from '../../../vlm_search_ai';
import { DesignerModel } from '../../data/designers/designer_model';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { AlgoliaService } from '../algolia/algolia_service';
import { CollectionAiService } from '../product/collection_ai_service';
import { installProductTestHost, REGIONS, setRegion } from '../product/testing';
import { DesignerService } from './designer_service';

/**
 * The clock the service reads through its closure; assigning to it moves time for an instance that
 * already exists.
 */
let now = 1_000_000;
/**
 * Calling this repeatedly yields one shared instance, since the constructor returns the existing
 * one until resetForTesting. That is how a later call in a test sees the cache of an earlier one.
 */
const service = () => new DesignerService(() => now);
const fromIndex = (...names: string[]) => names.map((name) => DesignerModel.fromName(name));

beforeEach(async () => {
  await installProductTestHost();
  DesignerService.resetForTesting();
  setRegion(REGIONS.US);
  LanguageConfig.currentLanguage = 'en_US';
  // With AI search off, load takes its names from Algolia, the source that the cache tests
  // replace.
  vi.spyOn(CollectionAiService, 'enableSearchAI').mockReturnValue(false);
  now = 1_000_000;
});

afterEach(() => {
  DesignerService.resetForTesting();
  vi.restoreAllMocks();
});

describe('the designer list cache', () => {
  it('answers a non-forced load after a load without asking, with letters set', async () => {
    // The spy sits on the prototype because the service creates a new AlgoliaService for each
    // attempt.
    const index = vi.spyOn(AlgoliaService.prototype, 'queryDesignerList').mockResolvedValue(fromIndex('Gavrin', '7 Rue Cassel'));
    await service().loadDesigners();
    const list = await service().loadDesigners({ force: false });
    expect(index).toHaveBeenCalledTimes(1);
    // The letters are set by the service from the names; a name starting with a digit goes under
    // "#".
    expect(list.map((designer) => [designer.name, designer.tagIndex])).toEqual([['Gavrin', 'G'], ['7 Rue Cassel', '#']]);
  });

  // The changes are functions so that they run inside the test, after a first load has stamped the
  // cache. The hour case hits the limit exactly: an age of 3,600,000 ms is not less than the
  // lifetime, so the list has already expired.
  it.each([
    ['a new language', () => (LanguageConfig.currentLanguage = 'fr_FR')],
    ['a new country', () => setRegion(REGIONS.AU)],
    ['an hour later', () => (now += 3_600_000)],
  ])('loads again after %s', async (_case, change) => {
    const index = vi.spyOn(AlgoliaService.prototype, 'queryDesignerList').mockResolvedValue(fromIndex('Gavrin'));
    await service().loadDesigners();
    change();
    expect(service().designersList).toEqual([]);
    await service().loadDesigners({ force: false });
    expect(index).toHaveBeenCalledTimes(2);
  });

  // An empty answer is a success but leaves the cache empty and unstamped, so even a non-forced
  // load goes back to the source.
  it('asks again after an empty answer', async () => {
    const index = vi.spyOn(AlgoliaService.prototype, 'queryDesignerList').mockResolvedValue([]);
    expect(await service().load()).toEqual({ designers: [], failed: false });
    await service().loadDesigners({ force: false });
    expect(index).toHaveBeenCalledTimes(2);
  });

  it('tells a failed load from an empty one and keeps the cache', async () => {
    const index = vi.spyOn(AlgoliaService.prototype, 'queryDesignerList').mockResolvedValueOnce(fromIndex('Gavrin')).mockRejectedValueOnce(new TypeError('broken'));
    await service().loadDesigners();
    // load forces by default, so it asks the index despite the valid cache. The TypeError becomes
    // a failed load before format is reached, which leaves the cached list untouched.
    expect(await service().load()).toEqual({ designers: [], failed: true });
    expect(service().designersList.map((designer) => designer.name)).toEqual(['Gavrin']);
    expect(index).toHaveBeenCalledTimes(2);
  });

  // A retry exception repeats the query within the same load, so the caller sees just the second
  // answer. Other exceptions would end the load as failed.
  it('starts again on a retry exception of the request layer', async () => {
    const index = vi.spyOn(AlgoliaService.prototype, 'queryDesignerList').mockRejectedValueOnce(new ExceptionModel({ type: ExceptionType.retry })).mockResolvedValueOnce(fromIndex('Gavrin'));
    expect((await service().loadDesigners()).map((designer) => designer.name)).toEqual(['Gavrin']);
    expect(index).toHaveBeenCalledTimes(2);
  });

  it('lets only the newest of two overlapping loads stamp the cache', async () => {
    let finishFirst: (list: DesignerModel[]) => void = () => {};
    vi.spyOn(AlgoliaService.prototype, 'queryDesignerList')
      .mockReturnValueOnce(new Promise((resolve) => (finishFirst = resolve)))
      .mockResolvedValueOnce(fromIndex('Norvelle'));
    // The first load takes generation 1 and its pending query before it yields; the second takes
    // generation 2 and stamps the cache with Norvelle. When the first finishes, 1 no longer equals
    // 2, so its caller gets Gavrin but the cache stays as it is.
    const first = service().loadDesigners();
    await service().loadDesigners();
    finishFirst(fromIndex('Gavrin'));
    expect((await first).map((designer) => designer.name)).toEqual(['Gavrin']);
    expect(service().designersList.map((designer) => designer.name)).toEqual(['Norvelle']);
  });
});

describe('the AI search source', () => {
  it('is used when AI search is on for the country; its failure is a failed load', async () => {
    vi.mocked(CollectionAiService.enableSearchAI).mockReturnValue(true);
    const vendors = vi.spyOn(SearchAiService.prototype, 'getVendors').mockResolvedValueOnce(['Verga', 'atelier brume']).mockRejectedValueOnce(new SearchAiException('late', SearchAiExceptionType.timeout));
    // Lower-case names are filed under the capital letter, so "atelier brume" comes under A.
    expect((await service().loadDesigners()).map((designer) => designer.getSectionTag())).toEqual(['V', 'A']);
    // The timeout is not retried; it is turned into a failed load, just as a failure of the index
    // is.
    expect((await service().load()).failed).toBe(true);
    expect(vendors).toHaveBeenCalledTimes(2);
  });
});
