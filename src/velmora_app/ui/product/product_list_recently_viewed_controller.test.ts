// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../kit';
import { SqfliteManager } from '../../../local_storage';
import { PageState } from '../../../vlm_common_widgets';
import { MemoryNewRelicAgent, NewRelicService } from '../../../vlm_monitor';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { SearchResponseModel } from '../../../vlm_search_ai';
import { ProductAlgoliaResponse } from '../../data/product/product_algolia_response';
import { CollectionAiService } from '../../services/product/collection_ai_service';
import { ProductService } from '../../services/product/product_service';
import { installProductTestHost, REGIONS, setRegion } from '../../services/product/testing';
import { ProductListRecentlyViewedController } from './product_list_recently_viewed_controller';

let host: NetworkTestHost;
let agent: MemoryNewRelicAgent;
/**
 * Counts up over the whole run, so pages opened by different tests never share a tag.
 */
let tags = 0;

// The memory agent keeps the logged events in an array, which the failure test reads.
beforeEach(async () => {
  host = await installProductTestHost();
  agent = new MemoryNewRelicAgent();
  NewRelicService.resetForTesting({ agent, environment: { globalOnlineSwitch: () => false, deviceId: async () => 'device-1' } });
});

// Restoring the spies keeps a forced enableSearchAI() or a rejected catalogItems from reaching the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  NewRelicService.resetForTesting();
});

/**
 * The ids must be stored before the controller is made, since it reads them once in onInit.
 * Awaiting firstLoad covers both that lookup and the first page, so a test can check the state
 * straight away.
 */
async function openWith(ids: string[]): Promise<ProductListRecentlyViewedController> {
  await new SqfliteManager().setList(ids);
  const tag = `rv${++tags}`;
  const page = container.put(new ProductListRecentlyViewedController(tag), { tag });
  await page.firstLoad;
  return page;
}

const catalogueRequests = () => host.requests().filter((request) => request.query.operationName === 'catalogItems');
/** Ids the AI search answers for, each priced, in reverse of the order asked. */
const aiAnswer = (ids: string[]) => ProductAlgoliaResponse.convertToAlgoliaResponse(SearchResponseModel.fromJson({ products: [...ids].reverse().map((repProductId) => ({ repProductId, variantData: { www_usd_price_f: 5 } })) }));

describe('the recently viewed page', () => {
  it('shows "No items match" at once without ids, asking for nothing', async () => {
    // onRefresh sees the empty id list and settles without calling loadData, hence the 0 requests.
    const page = await openWith([]);
    expect([page.pageState, catalogueRequests().length]).toEqual([PageState.loadNoData, 0]);
  });

  it('shows "No items match" when the first page is all unpriced, though later ids exist', async () => {
    setRegion(REGIONS.AU);
    // The jumper 1006 and its colours are not sold in au.
    const page = await openWith([...Array(20).fill('product-1006'), 'product-1001']);
    // The first slice holds the 20 copies of product-1006 and yields nothing priced, so the state
    // turns empty. product-1001 is id 21 and belongs to page 1, which is not asked for.
    expect(page.pageState).toBe(PageState.loadNoData);
  });

  it('pages 45 ids as 20, 40 and 45, then ends without asking again, in recency order', async () => {
    // Sends loadData down the AI branch, where the mocked search answers for exactly the ids it is
    // given.
    vi.spyOn(CollectionAiService, 'enableSearchAI').mockReturnValue(true);
    const search = vi.spyOn(CollectionAiService, 'searchWithProductIds').mockImplementation(async (_page, ids) => aiAnswer(ids));
    const ids = Array.from({ length: 45 }, (_, index) => `id-${index}`);
    const page = await openWith(ids);
    const counts = [page.products.length];
    for (let load = 0; load < 3; load++) {
      await page.loadMore();
      counts.push(page.products.length);
    }
    expect(counts).toEqual([20, 40, 45, 45]);
    // The slices are ids 0 to 19, 20 to 39 and 40 to 44. The third loadMore would start at 60,
    // finds no ids and reports no more data without a fourth search.
    expect([search.mock.calls.length, page.refreshController.loadStatus.value]).toEqual([3, 'noMore']);
    // The mocked replies come reversed, so this order holds only because the controller sorts by
    // the stored ids.
    expect(page.products.map((product) => product.productId)).toEqual(ids);
    expect(search.mock.calls[0].slice(0, 2)).toEqual(['recently_page', ids.slice(0, 20)]);
  });

  it('shows the network page for a first-load failure and logs it', async () => {
    // A TypeError is no ExceptionModel, so loadData shows the error state and logs it instead of
    // returning quietly.
    vi.spyOn(ProductService, 'catalogItems').mockRejectedValue(new TypeError('bad answer'));
    const page = await openWith(['product-1001']);
    expect(page.pageState).toBe(PageState.networkError);
    await vi.waitFor(() => expect(agent.events.map((event) => [event.attributes.method, event.attributes.message])).toEqual([['queryRecentlyViewedList', 'TypeError: bad answer']]));
  });

  it('takes its arguments once', async () => {
    const page = await openWith([]);
    page.setParam({ routeId: 3 });
    page.setParam({ routeId: 4 });
    expect(page.routeId).toBe(3);
  });
});
