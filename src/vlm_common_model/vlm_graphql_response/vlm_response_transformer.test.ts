/*
 * Checks the reading of a paged answer with simple orders as the entries: the transformer
 * validates the page's frame, then hands each entry to the reader it was given. The remaining
 * cases cover how the page information and the order lines are written back.
 */
import type { JsonObject } from '../json_reader';
import { SimpleOrderModel } from '../order/simple_order_model';
import { VlmResponsePageInfo } from './vlm_response_page_info';
import { VlmResponseTransformer } from './vlm_response_transformer';

const transform = (json: JsonObject) => VlmResponseTransformer.transformResponseFromJson(json, (o) => SimpleOrderModel.fromJson(o));

describe('paged lists', () => {
  it('reads a page of simple orders in payload order', () => {
    const page = transform({
      pageInfo: { hasNextPage: true, endCursor: 'c2' },
      totalCount: 2,
      orders: [
        { createdAt: '2024-02-05T09:30:00.000Z', orderNumber: 1001, status: 'complete', items: [{ imageURLs: { medium: 'm.jpg', small: 's.jpg' } }] },
        { orderNumber: 1002, items: null },
      ],
    });
    expect(page.pageInfo.hasNextPage).toBe(true);
    // The small picture is not declared in ImageSizes and so is lost on the way through, and null
    // items become the default empty list.
    expect(page.orders.map((o) => o.toJson())).toEqual([
      { createdAt: '2024-02-05T09:30:00.000Z', orderNumber: 1001, status: 'complete', items: [{ imageURLs: { medium: 'm.jpg' } }] },
      { createdAt: null, orderNumber: 1002, status: null, items: [] },
    ]);
    expect(transform({ pageInfo: {}, orders: [] }).orders).toEqual([]);
  });

  // The total count is not part of the returned page, yet a wrongly typed one still rejects it. An
  // order has to be an object, so a null entry fails the whole page instead of being skipped.
  it.each([
    ['an empty page', {}],
    ['a page without orders', { pageInfo: {} }],
    ['a text flag', { pageInfo: { hasNextPage: 'true' }, orders: [] }],
    ['a text count', { pageInfo: {}, totalCount: '2', orders: [] }],
    ['a null order', { pageInfo: {}, orders: [null] }],
    ['a text order number', { pageInfo: {}, orders: [{ orderNumber: '1001' }] }],
  ])('fails on %s', (_, json) => {
    expect(() => transform(json)).toThrow(TypeError);
  });

  it('writes page information with null cursors and false flags', () => {
    expect(VlmResponsePageInfo.fromJson({}).toJson()).toEqual({ endCursor: null, startCursor: null, hasNextPage: false, hasPreviousPage: false });
  });

  it('writes a line without pictures as an empty object and one without a medium picture as null', () => {
    // An unset picture record is left out of its line, whereas an unset text inside a present
    // picture record is written as null.
    expect(SimpleOrderModel.fromJson({ items: [{}, { imageURLs: {} }] }).toJson().items).toEqual([{}, { imageURLs: { medium: null } }]);
  });
});
