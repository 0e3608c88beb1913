/*
 * Checks that bad price bounds surface as ModelFormatError, whether they come through a region's
 * priceRangeList or through a product-list restriction, and that a restriction's own key names
 * land on the matching region fields.
 */
import { ModelFormatError } from '../../../vlm_common_model';
import { RegionModel } from './region_model';
import { regionOfBlockProductFilter } from './block_product_filter';

describe('RegionModel price ranges', () => {
  it.each([
    ['a region', () => RegionModel.fromJson({ code: 'GB', priceRangeList: [{ min_price: '5' }] })],
    ['a region', () => RegionModel.fromJson({ code: 'GB', priceRangeList: [{ max_price: [] }] })],
    ['a product-list restriction', () => regionOfBlockProductFilter({ countryCode: 'GB', minPrice: '5' })],
  ])('fail in %s as a record format error, as every record reader does', (_, read) => {
    expect(read).toThrow(ModelFormatError);
  });

  it('reads a restriction by its own keys and keeps negative bounds out', () => {
    const region = regionOfBlockProductFilter({ countryCode: 'GB', minPrice: -1, brands: ['Ardent'], currencyCode: 'GBP', regionCode: 'uk' });
    expect(region).toMatchObject({ code: 'GB', excludeBrandList: ['Ardent'], limitCurrencyCode: 'GBP', limitRegionCode: 'uk', name: undefined });
    // The range itself stays in the list with both bounds null: only the -1 is dropped, and no
    // maximum was given.
    expect(region.priceRangeList?.map((range) => range.toJson())).toEqual([{ min_price: null, max_price: null }]);
  });
});
