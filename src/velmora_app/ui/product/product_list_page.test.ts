// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../kit';
import { CacheName, VelmoraCacheManager } from '../../../local_storage';
import { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { ProductService } from '../../services/product/product_service';
import { installProductTestHost } from '../../services/product/testing';
import { AppRouters } from '../common/routers/routers';
import { ProductListController } from './product_list_controller';
import { openProduct } from './product_list_page';

vi.mock('../common/routers/next_pages', async (original) => ({ ...(await original<typeof import('../common/routers/next_pages')>()), preloadPageOfTap: () => {} }));

beforeEach(async () => {
  await installProductTestHost();
  vi.restoreAllMocks();
});

describe("a tile's tap", () => {
  // The slide's clock starts with the push: a page that draws a held product at once does not wait for its request.
  it.each([
    ['held in memory', true, ['push', 'request']],
    ['not held', false, ['request', 'push']],
  ])('sends the product\'s request for a product %s in the order %j', async (_, held, order) => {
    if (held) new VelmoraCacheManager().setObject('pleated-coat', { productId: 'product-1001', slug: 'pleated-coat', price: 1250 }, CacheName.productDetail);
    const seen: string[] = [];
    vi.spyOn(ProductService, 'openingProduct').mockImplementation(() => void seen.push('request'));
    vi.spyOn(AppRouters, 'gotoProductDetail').mockImplementation(() => {
      seen.push('push');
      return Promise.resolve(undefined);
    });
    const list = container.put(new ProductListController('tap'), { tag: 'tap' });
    await openProduct(list, ProductAlgoliaModel.fromJson({ productId: 'product-1001', handle: 'pleated-coat' }));
    expect(seen).toEqual(order);
    expect(vi.mocked(AppRouters.gotoProductDetail).mock.calls[0][0].productDetail !== undefined).toBe(held);
    container.delete(ProductListController, { tag: 'tap' });
  });
});
