/*
 * Feeds hand-built JSON to the return list records and checks the typed values, the errors and the
 * JSON written back. The cases separate two treatments of odd input: some fields fall back to 0,
 * an empty text, null or an empty list, while others throw and so lose the whole reply. A round
 * trip then fixes the written key order, and the last table covers the texts shown for status
 * words.
 */
import { ReturnListModel, ReturnListResponse, OmsReturnItem } from './return_list_models';

/**
 * The extra keys are spread last, so a case can override a default; passing undefined, as the
 * "omsItems" case does, stands for a missing key.
 */
const row = (extra: Record<string, unknown> = {}) => ({ returnOrderPackageId: 9001, createdDate: '2026-10-02T09:30:00.000Z', orderNumber: '10004999', ...extra });

describe('the return list records', () => {
  it.each([
    ['3', 3],
    ['3.9', 3],
    [3.9, 3],
    ['abc', 0],
    [true, 0],
    [undefined, 0],
  ])('reads "trackingStatus" %j as %s', (value, expected) => {
    expect(ReturnListModel.fromJson(row({ trackingStatus: value })).trackingStatus).toBe(expected);
  });

  it('keeps a missing item id apart from 0, and reads a missing order item id as 0', () => {
    const item = OmsReturnItem.fromJson({});
    expect([item.returnOrderPackageItemId, item.returnOrderItemId]).toEqual([null, 0]);
  });

  it.each([
    ['"createdDate" null reads as ""', { createdDate: null }, (model: ReturnListModel) => model.createdDate, ''],
    ['"omsItems" as an object reads as none', { omsItems: { a: 1 } }, (model: ReturnListModel) => model.omsItems, []],
    ['"omsItems" missing reads as none', { omsItems: undefined }, (model: ReturnListModel) => model.omsItems, []],
  ])('%s', (_case, extra, pick, expected) => {
    expect(pick(ReturnListModel.fromJson(row(extra)))).toEqual(expected);
  });

  it.each([
    ['a number as "createdDate"', { data: [row({ createdDate: 5 })] }],
    ['a number among "omsItems"', { data: [row({ omsItems: [1] })] }],
    ['a text as "result"', { result: 'true', data: [] }],
    ['a text as "summary"', { data: [row({ summary: 'x' })] }],
  ])('fails the whole reply on %s', (_case, reply) => {
    // ModelFormatError has to stay a TypeError for this to hold, since the "summary" check in the
    // model throws it.
    expect(() => ReturnListResponse.fromJson(reply)).toThrow(TypeError);
  });

  it('reads page facts leniently and ignores a list or page facts of another shape', () => {
    expect(ReturnListResponse.fromJson({ pageInfo: { totalCount: '45' }, data: [] }).pageInfo?.totalCount).toBe(45);
    // The text fails the object check and the object fails Array.isArray, so both become null
    // instead of throwing; "result" is null because it is absent.
    const odd = ReturnListResponse.fromJson({ pageInfo: 'x', data: { a: 1 } });
    expect([odd.pageInfo, odd.data, odd.result]).toEqual([null, null, null]);
  });

  it('survives reading, writing and reading again in key order', () => {
    const first = ReturnListResponse.fromJson({
      result: true,
      errorCode: null,
      errorMessage: null,
      pageInfo: { pageSize: 20, pageIndex: 0, totalCount: 45 },
      data: [row({ trackingStatus: '2', displayStatus: 'InTransite', returnREPStatus: 'complete', omsItems: [{ returnOrderItemId: 7, productImage: 'a.svg', originalPrice: '290.5' }], summary: {} })],
    });
    const written = first.toJson();
    const again = ReturnListResponse.fromJson(written);
    expect(again.toJson()).toEqual(written);
    expect(Object.keys((written.data as Record<string, unknown>[])[0])).toEqual([
      'returnOrderPackageId', 'createdDate', 'trackingStatus', 'deliveredStatus', 'deliveredDate', 'storeOrderId', 'orderNumber', 'refundStatus',
      'displayStatus', 'currencyCode', 'omsItems', 'summary', 'returnREPStatus', '__typename',
    ]);
    // The fixture item sets three fields, yet all 16 declared ones are written, the unset ones
    // included.
    expect(Object.keys((((written.data as Record<string, unknown>[])[0].omsItems) as Record<string, unknown>[])[0])).toHaveLength(16);
    expect(again.data![0].isInProgress).toBe(false);
  });

  it.each([
    ['InTransite', 'In transit'],
    ['returned', 'Return created'],
    ['Refunded', 'Refunded'],
    ['', 'Return created'],
  ])('shows the status word %j as %j', (status, text) => {
    // The comparison is exact: lower-case "returned" misses the "Returned" case and falls to the
    // default stage, as the empty text does.
    expect(ReturnListModel.transToDisplayStatus(status)).toBe(text);
  });
});
