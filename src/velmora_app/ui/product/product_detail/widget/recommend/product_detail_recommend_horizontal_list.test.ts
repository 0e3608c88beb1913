// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProductResponse } from '../../../../../data/product/product_response';
import type { ProductDetailController } from '../../product_detail_controller';
import { carouselThresholdDiff, seeMoreDepartment } from './product_detail_recommend_horizontal_list';

describe('a recommendation carousel', () => {
  // The last two columns show the order of the checks: a null department falls through to the
  // gender, while "BABY" is taken before "Women" and matches whatever its case.
  it.each([
    ['Women', null, 'Women'],
    [null, 'Baby Girls', 'kids'],
    ['BABY', 'Women', 'kids'],
    [null, null, ''],
  ])('with department %s and gender %s opens "See more" in %s', (department, gender, expected) => {
    const controller = { department, productDetail: Object.assign(new ProductResponse(), { gender }) } as unknown as ProductDetailController;
    expect(seeMoreDepartment(controller)).toBe(expected);
  });

  it.each([
    [0, 0.2],
    [0.5, 0.5],
  ])('with an impression percent of %s counts as seen at %s of its height less 40', (percent, p) => {
    const height = 400;
    // With a percent of 0, p is 0.2: the function returns 360 × 0.2 / 400 − 0.2 = −0.02, and
    // adding p back gives 0.18.
    expect(carouselThresholdDiff(percent, height) + p).toBeCloseTo((p * (height - 40)) / height);
  });
});
