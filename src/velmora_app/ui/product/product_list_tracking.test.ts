// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrackingModel, VlmPageTracker, VlmTracker } from '../../../vlm_log';
import { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import type { ProductListController } from './product_list_controller';
import { getCP, trackCollectionPageView } from './product_list_tracking';
import { ProductListTrackerExtension } from './product_list_tracker_extension';

// restoreAllMocks does not undo stubGlobal, so the replaced requestAnimationFrame needs its own
// call to be put back.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Two calls with different request ids give the same product id as carried by two answers, which
 * is what the impression key tells apart.
 */
function product(requestId: string): ProductAlgoliaModel {
  return Object.assign(new ProductAlgoliaModel('product-1001'), { requestId, source: 'prosearch', policyId: 'policy-7', prodSearchId: 'search-9' });
}

/**
 * The cast hides that this list has only the two members getCP reads: a further read in getCP
 * needs its member added here.
 */
const listIn = (isAI: boolean, sortIndex: number) => ({ isAI, filterController: { sortIndex } }) as unknown as ProductListController;

describe('a list tile', () => {
  it.each([
    [true, 1, { source: 'prosearch', version: 'policy-7', id: 'search-9', sort_type: 'new_in' }],
    [false, 1, { source: 'algolia', sort_type: 'new_in' }],
    [false, 9, { source: 'algolia' }],
  ])('in AI mode %s, sort %s carries the content provider %o', (isAI, sortIndex, cp) => {
    // Sort index 9 lies past the four known sort types, so sortTypeOf gives an empty string and
    // the expected JSON has no sort_type, just as the index provider's empty version and id are
    // absent.
    expect(getCP(listIn(isAI, sortIndex), product('1')).toJson()).toEqual(cp);
  });

  // Four calls leave three events: the second impression repeats the key 1000-product-1001 and is
  // dropped, while 2000-product-1001 is new.
  it('reports one impression per answer that carried it, and its click at the same position', () => {
    const sent: TrackingModel[] = [];
    // Models are kept in call order instead of being sent, so the test can compare the sequence.
    vi.spyOn(VlmTracker, 'track').mockImplementation(async (model) => void sent.push(model));
    vi.spyOn(VlmTracker, 'flush').mockResolvedValue();
    const tracker = new VlmPageTracker('collections');
    const first = product('1000');
    void ProductListTrackerExtension.trackProductImpression(tracker, first, 'list', '3');
    void ProductListTrackerExtension.trackProductImpression(tracker, first, 'list', '3');
    void ProductListTrackerExtension.trackProductImpression(tracker, product('2000'), 'list', '3');
    void ProductListTrackerExtension.trackProductClick(tracker, first, 'list', '3');
    expect(sent.map((model) => [model.eventName, model.spm.position, model.spm.section])).toEqual([
      ['item_impression', '3', 'list'],
      ['item_impression', '3', 'list'],
      ['item_click', '3', 'list'],
    ]);
    expect(sent[2].eventData).toEqual({ items: [{ product_id: 'product-1001' }] });
  });
});

describe("a list's page view", () => {
  it('is sent in a task after the next frame, not from that frame, whose callbacks draw the first tiles', async () => {
    // The browser's frames, drawn by hand: a frame runs the callbacks asked for before it.
    const callbacks: FrameRequestCallback[] = [];
    // push returns the new length, which serves as the numeric handle requestAnimationFrame has to
    // return.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => callbacks.push(callback));
    const tracker = new VlmPageTracker('collections');
    const viewed = vi.spyOn(tracker, 'trackPageView').mockImplementation(() => undefined as never);
    trackCollectionPageView({ arguments: { externalLink: 'https://velmora.example/collections/coats' }, pageTracker: tracker } as unknown as ProductListController, 'initial_load');
    expect(viewed).not.toHaveBeenCalled();
    // splice empties the queue before the callbacks run, so a callback asking for another frame
    // would wait for a later one.
    callbacks.splice(0).forEach((callback) => callback(0));
    // Still nothing here: a page view sent straight from the frame callback would fail at this
    // line.
    expect(viewed).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(viewed).toHaveBeenCalledTimes(1);
    // The arguments hold no refererLink, so it arrives as null rather than undefined.
    expect(viewed).toHaveBeenCalledWith({ pageUrl: 'https://velmora.example/collections/coats', referer: null, triggerScenario: 'initial_load' });
  });
});
