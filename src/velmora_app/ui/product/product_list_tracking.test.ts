// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrackingModel, VlmPageTracker, VlmTracker } from '../../../vlm_log';
import { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import type { ProductListController } from './product_list_controller';
import { getCP } from './product_list_tracking';
import { ProductListTrackerExtension } from './product_list_tracker_extension';

afterEach(() => vi.restoreAllMocks());

function product(requestId: string): ProductAlgoliaModel {
  return Object.assign(new ProductAlgoliaModel('product-1001'), { requestId, source: 'prosearch', policyId: 'policy-7', prodSearchId: 'search-9' });
}

const listIn = (isAI: boolean, sortIndex: number) => ({ isAI, filterController: { sortIndex } }) as unknown as ProductListController;

describe('a list tile', () => {
  it.each([
    [true, 1, { source: 'prosearch', version: 'policy-7', id: 'search-9', sort_type: 'new_in' }],
    [false, 1, { source: 'algolia', sort_type: 'new_in' }],
    [false, 9, { source: 'algolia' }],
  ])('in AI mode %s, sort %s carries the content provider %o', (isAI, sortIndex, cp) => {
    expect(getCP(listIn(isAI, sortIndex), product('1')).toJson()).toEqual(cp);
  });

  it('reports one impression per answer that carried it, and its click at the same position', () => {
    const sent: TrackingModel[] = [];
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
