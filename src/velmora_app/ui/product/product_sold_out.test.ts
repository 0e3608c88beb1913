// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { ProductListController } from './product_list_controller';

describe('a tile', () => {
  // Price 0 alone marks the tile, but the same price with size M does not. The mark is read from
  // the original object, so a marked copy would fail.
  it.each([
    [{ price: 0 }, true],
    [{ price: 0, size: 'M' }, false],
    [{ price: 10 }, false],
  ])('of %j reaching the grid is marked sold out: %s, on the shared record', (fields, soldOut) => {
    const product = new ProductAlgoliaModel(fields);
    new ProductListController('t').products.value = [product];
    expect(product.isSoldOut).toBe(soldOut);
  });
});
