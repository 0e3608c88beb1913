// @vitest-environment node
import { SimpleOrderModel } from '../../../../../vlm_common_model';
import type { NetworkTestHost } from '../../../../../vlm_network/testing';
import { holdAnswers, installCartTestHost, sentVariables, signIn, switchSession } from '../../../../services/cart/testing';
import { orderDateText } from './order_date';
import { picturesPerRow } from './select_order_list_page';
import { SelectOrderListPageController, type OrderPickerForm } from './select_order_list_page_controller';

/**
 * Installed anew before each test, so faults, held answers and recorded requests are looked up on
 * that test's own host.
 */
let host: NetworkTestHost;
beforeEach(async () => {
  host = await installCartTestHost();
});

/**
 * Passing the same form to a second sheet is how these tests reopen the picker; a new form means
 * nothing was kept.
 */
const newForm = (): OrderPickerForm => ({ cachedOrders: [], cachedHasNextPage: false, cachedOrdersAccount: '', orderNumberText: '' });
/**
 * The form must be set before _ready, which settles once the first page has been loaded or taken
 * from the form.
 */
const opened = async (form: OrderPickerForm) => {
  const sheet = new SelectOrderListPageController();
  sheet.setParam({ routeId: null, controller: form });
  await sheet._ready();
  return sheet;
};
/**
 * The offset of each order request sent so far, which shows both how many went out and which rows
 * they asked for.
 */
const offsets = () => sentVariables(host, 'helpOrderSelection').map((variables) => variables.offset);

describe('the order sheet', () => {
  it('pages the 45-order shopper, keeps the first 20 in the form and goes on from page 1 when reopened', async () => {
    signIn(host, 'account-1');
    const form = newForm();
    const sheet = await opened(form);
    await sheet.loadMore();
    await sheet.loadMore();
    // The pages bring 20, 20 and 5 rows, which makes 45 and ends the list.
    expect([sheet.orders.length, sheet.footer, offsets()]).toEqual([45, 'noMore', [0, 20, 40]]);
    // The form keeps page one alone, and its next-page flag describes that page, so it stays true
    // although the sheet has reached the end.
    expect([form.cachedOrders.length, form.cachedHasNextPage]).toEqual([20, true]);
    // The form holds the order number as text; on reopening, the sheet finds the matching row and
    // marks index 3.
    form.orderNumberText = String(sheet.orders[3].orderNumber);

    const again = await opened(form);
    // Still three requests in all: the reopened sheet took its rows from the form.
    expect([again.orders.length, again.selectIndex, again.loading, offsets().length]).toEqual([20, 3, false, 3]);
    await again.loadMore();
    expect(offsets().at(-1)).toBe(20);
    expect(again.orders.length).toBe(40);
  });

  it.each([
    ['seven orders', 'account-seven-orders', 7, false],
    ['no orders', 'account-3', 0, true],
  ])('shows %s with no more to load', async (_case, account, count, empty) => {
    signIn(host, account);
    const form = newForm();
    const sheet = await opened(form);
    expect([sheet.orders.length, sheet.footer, sheet.showEmptyText]).toEqual([count, 'noMore', empty]);
    // One request after two openings shows that a kept short list is reused too, and that its end
    // is remembered.
    if (count > 0) {
      const again = await opened(form);
      expect([again.orders.length, again.footer, offsets().length]).toEqual([count, 'noMore', 1]);
    }
  });

  it('keeps the rows shown when a later page fails, and offers a retry when the first one does', async () => {
    signIn(host, 'account-1');
    const sheet = await opened(newForm());
    // The fault hits a single request, here the one for page two. The rejection is swallowed so
    // that the state left behind can be checked.
    host.fault({ operationName: 'helpOrderSelection', kind: 'status', status: 500, times: 1 });
    await sheet.loadMore().catch(() => {});
    expect([sheet.orders.length, sheet.loading, sheet.firstPageFailed]).toEqual([20, false, false]);

    host.fault({ operationName: 'helpOrderSelection', kind: 'status', status: 500, times: 1 });
    const failed = await opened(newForm()).catch(() => null);
    expect(failed?.firstPageFailed ?? true).toBe(true);
  });

  it('reads the picture address of each item, and shows as many as fit', async () => {
    signIn(host, 'account-seven-orders');
    const sheet = await opened(newForm());
    expect(sheet.orders[0].items.length).toBe(8);
    expect(sheet.orders[0].items[0].imageURLs?.medium).toMatch(/^http:\/\/.+\/static\/images\/products\/.+\.jpg$/);
    // The count drops to whole pictures: 390 holds four, 400 holds five and 56 none.
    expect([picturesPerRow(390), picturesPerRow(56), picturesPerRow(400)]).toEqual([4, 0, 5]);
  });
});

describe('the order sheet over a sign-out', () => {
  // Both cases pass through a signed-out session; the second then signs the next shopper in.
  const leaving = (next: string | null) => {
    switchSession(host, null);
    if (next !== null) switchSession(host, next);
  };
  // What the sheet shows comes first, then what the form has kept.
  const seen = (sheet: SelectOrderListPageController, form: OrderPickerForm) => [sheet.orders.length, sheet.showEmptyText, form.cachedOrders.length, form.cachedHasNextPage];

  it.each([
    ['a sign-out', null],
    ["another shopper's sign-in", 'account-2'],
  ])('keeps and shows nothing of a page that arrives after %s', async (_case, next) => {
    switchSession(host, 'account-1');
    const form = newForm();
    const held = holdAnswers(host, 'helpOrderSelection');
    const sheet = new SelectOrderListPageController();
    sheet.setParam({ routeId: null, controller: form });
    // Not awaited yet, because the answer is held back. Waiting for the request to arrive first
    // puts the session change between the question and its answer.
    const first = sheet._ready();
    await held.arrived(1);
    leaving(next);
    held.release();
    await first;
    // A dropped answer counts neither as an empty order list nor as a failure, so the empty text
    // and the retry both stay off, and loading has ended.
    expect([...seen(sheet, form), sheet.loading, sheet.firstPageFailed]).toEqual([0, false, 0, false, false, false]);

    // A later page asked before the change adds no rows either.
    switchSession(host, 'account-1');
    const shown = await opened(newForm());
    // Held only after page one is in, so the request caught here is the one for page two.
    const more = holdAnswers(host, 'helpOrderSelection');
    const loading = shown.loadMore();
    await more.arrived(1);
    leaving(next);
    more.release();
    await loading;
    // The 20 rows, the page index and the footer stand as they did before loadMore was called.
    expect([shown.orders.length, shown.pageIndex, shown.footer]).toEqual([20, 1, 'idle']);
  });

  it.each([
    ['signed out', null, 0, true],
    ['the next shopper', 'account-seven-orders', 7, false],
  ])("offers %s none of the orders the form kept for the shopper before", async (_case, next, count, empty) => {
    switchSession(host, 'account-1');
    const form = newForm();
    await opened(form);
    expect(form.cachedOrders.length).toBe(20);
    leaving(next);

    const again = await opened(form);
    // The second 0 among the offsets shows that page one was asked for again instead of being
    // taken from the form. For the next shopper, the form then holds that account's seven orders.
    expect([...seen(again, form), offsets()]).toEqual([count, empty, count, false, [0, 0]]);
  });
});

// Noon with an explicit zone keeps the day the same on whatever machine runs this. en_US has no
// pattern of its own and takes the fallback, and es_MX capitalises the month, "ene" to "Ene".
describe('the order date', () => {
  it.each([
    ['en_US', 'Jan 5, 2026'],
    ['de_DE', '5. Jan. 2026'],
    ['es_MX', '5 de Ene de 2026'],
    ['ja_JP', '2026年1月5日'],
    ['ko_KR', '2026년 1월 5일'],
    ['nl_NL', '5 jan. 2026'],
    ['zh_CN', '2026年 1月 5日'],
    ['zh-Hant', '2026年 1月 5日'],
  ])('is written in %s as %s', (language, text) => {
    expect(orderDateText('2026-01-05T12:00:00.000Z', language, 'UTC')).toBe(text);
  });

  // The second Berlin row is 23:30 on the 25th at +1; the summer offset of +2 would make it the
  // 26th. The last Sydney row is 00:30 on the 5th at +11, where +10 would leave it on the 4th.
  it.each([
    // Berlin leaves summer time on 25 October 2026 at 01:00 UTC: 23:30 UTC is then 00:30 the next day.
    ['2026-10-24T22:30:00.000Z', 'Europe/Berlin', 'Oct 25, 2026'],
    ['2026-10-25T22:30:00.000Z', 'Europe/Berlin', 'Oct 25, 2026'],
    ['2026-10-25T23:30:00.000Z', 'Europe/Berlin', 'Oct 26, 2026'],
    // Sydney starts summer time on 4 October 2026 at 16:00 UTC the day before.
    ['2026-10-03T13:30:00.000Z', 'Australia/Sydney', 'Oct 3, 2026'],
    ['2026-10-03T14:30:00.000Z', 'Australia/Sydney', 'Oct 4, 2026'],
    ['2026-10-04T13:30:00.000Z', 'Australia/Sydney', 'Oct 5, 2026'],
  ])('%s in %s falls on %s, by the offset of that instant', (stamp, zone, text) => {
    expect(orderDateText(stamp, 'en_US', zone)).toBe(text);
  });

  // The first two are valid dates but not in the full form with milliseconds, so the pattern turns
  // them away before any parsing.
  it.each(['2026-01-05T12:00:00Z', '2026-01-05', '', null])('gives no date for %s', (stamp) => {
    expect(orderDateText(stamp, 'en_US')).toBe('');
  });

  // The creation stamp is no date at all here, and the order number must still be read.
  it('keeps a record read from the picker answer', () => {
    expect(SimpleOrderModel.fromJson({ createdAt: 'x', orderNumber: 1, status: 'complete', items: [] }).orderNumber).toBe(1);
  });
});
