// @vitest-environment node
import { OrderDetailCancelSummary, OrderDetailOosRefundSummary, OrderDetailRefundedSummary } from '../../../../vlm_common_model';
import { setUpRegionTest } from '../../../utils/internationalization/testing';
import { splitAtLastPhrase } from './linked_phrase';
import { canceledRequestTexts, refundDelayText } from './order_detail_canceled';
import { refundedToStoreCredit } from './order_detail_out_of_stock';
import { canceledSummaryContent, oosRefundSummaryContent, refundSummaryContent, showsEstimateNote, type SummaryController } from './order_detail_summary_builder';
import { OrderDetailV3PageConfig } from './order_detail_v3_page_config';

beforeEach(async () => {
  await setUpRegionTest();
});

/**
 * Defaults to US dollars with no settings and no remote tax text; a case passes only what it
 * changes, and its keys win because they are spread last.
 */
const controller = (over: Partial<SummaryController> = {}): SummaryController => ({ currencyCode: 'USD', pageConfig: null, taxInShippingText: () => null, ...over });
/**
 * Reduces the lines to label and value pairs, so toEqual checks wording, amounts and order at
 * once.
 */
const lines = (content: { lines: Array<{ label: string; value: string }> }) => content.lines.map((line) => [line.label, line.value]);
/**
 * The shared base is a subtotal of 100 and a refund of 90, which a case can override.
 */
const canceled = (json: Record<string, unknown>) => OrderDetailCancelSummary.fromJson({ subtotal: 100, refundTotalAmount: 90, ...json });

describe('canceled requests', () => {
  // The refunded state decides first: both refunded rows expect the same texts whoever canceled.
  // Only for items not yet refunded does a cancel by operators remove the undo and the
  // next-business-day text.
  it.each([
    [false, false, { heading: 'These items have been canceled', nextBusinessDay: true, refundDelay: false, undo: true }],
    [false, true, { heading: 'These items have been canceled', nextBusinessDay: false, refundDelay: false, undo: false }],
    [true, false, { heading: 'Refunded', nextBusinessDay: false, refundDelay: true, undo: false }],
    [true, true, { heading: 'Refunded', nextBusinessDay: false, refundDelay: true, undo: false }],
  ])('refunded %s, by operators %s', (isRefunded, isOpsCancel, texts) => {
    expect(canceledRequestTexts({ isRefunded, isOpsCancel })).toEqual(texts);
  });

  // The first call passes null settings to reach the built-in range, the second sets both day
  // limits.
  it('says 5–10 days without settings and the configured days with them', () => {
    expect(refundDelayText({ pageConfig: null })).toContain('take 5–10 days');
    expect(refundDelayText({ pageConfig: OrderDetailV3PageConfig.fromJson({ refunds_min_day: 3, refunds_max_day: 8 }) })).toContain('take 3–8 days');
  });
});

describe('the canceled summary', () => {
  // The line shows the refunded fee minus the deducted one: 10 - 15 gives -$5.00, and 10 - 10
  // gives no line. The last two rows separate a missing refund fee, where shippingFee is shown,
  // from a refund fee of 0, which hides the line even with a shippingFee of 10.
  it.each([
    [{ refundShippingFee: 10, deductShippingFee: 15 }, ['Shipping', '-$5.00']],
    [{ refundShippingFee: 10, deductShippingFee: 10 }, null],
    [{ shippingFee: 10 }, ['Shipping', '$10.00']],
    [{ shippingFee: 10, refundShippingFee: 0 }, null],
  ])('shipping of %j', (json, shipping) => {
    // find gives undefined when there is no match; turning it into null lets the table state a
    // missing line explicitly.
    const found = lines(canceledSummaryContent(canceled(json), controller(), 1)).find(([label]) => label === 'Shipping') ?? null;
    expect(found).toEqual(shipping);
  });

  // The count is the third argument, not a field of the summary, and 0 takes the plural.
  it.each([
    [1, 'Cancellation fee (1 item)'],
    [0, 'Cancellation fee (0 items)'],
    [3, 'Cancellation fee (3 items)'],
  ])('names the fee of %s items', (count, label) => {
    expect(lines(canceledSummaryContent(canceled({ customerCancelFee: 4 }), controller(), count))).toContainEqual([label, '-$4.00']);
  });

  it('lists subtotal, discount, taxes, shipping and fee in that order; no line for 0 or a 0 tax', () => {
    // The three tax entries differ on purpose: 3 with a label gives its own line, an amount of 0
    // gives none, and an entry with neither label nor amount still gives "Taxes" with an empty
    // value.
    const summary = canceled({ itemTotalDiscount: 5, refundShippingFee: 8, customerCancelFee: 2, taxInfo: { taxByType: [{ taxLabel: 'duties', amount: 3 }, { amount: 0 }, {}] } });
    expect(lines(canceledSummaryContent(summary, controller(), 2))).toEqual([
      ['Subtotal', '$100.00'], ['Discount', '-$5.00'], ['duties', '$3.00'], ['Taxes', ''], ['Shipping', '$8.00'], ['Cancellation fee (2 items)', '-$2.00'],
    ]);
  });

  it.each([
    ['USD', 'USD $90.00'],
    ['PLN', ' 90,00 zł'],
  ])('writes the %s refund as %j', (currencyCode, total) => {
    // toBe compares the exact string, so the leading space of the PLN total is part of what is
    // expected.
    expect(canceledSummaryContent(canceled({}), controller({ currencyCode }), 1).total).toBe(total);
  });

  // The remote text is the first choice for the note. In the second row a listed "Taxes" line
  // rules it out, and showTaxIncludedText supplies "Taxes Included" instead; with neither source
  // the note is null.
  it.each([
    ['a remote text', { taxByType: [{ taxLabel: 'VAT', amount: 1 }] }, 'Includes VAT', 'Includes VAT'],
    ['a "Taxes" line drops it', { showTaxIncludedText: true, taxByType: [{ taxLabel: 'Taxes', amount: 1 }] }, 'Includes VAT', 'Taxes Included'],
    ['no remote text', { showTaxIncludedText: true }, null, 'Taxes Included'],
    ['nothing to say', { showTaxIncludedText: false }, null, null],
  ])('tax note with %s', (_name, taxInfo, remote, note) => {
    const content = canceledSummaryContent(canceled({ taxInfo }), controller({ taxInShippingText: () => remote }), 1);
    expect(content.note).toBe(note);
  });
});

describe('the refund and out-of-stock summaries', () => {
  it.each([
    [1, 'Return fee (1 item)'],
    [3, 'Return fee (3 items)'],
  ])('a return fee for %s items', (count, label) => {
    // The shipping refund of 0 must leave no line, so only the subtotal and the fee are expected.
    const summary = OrderDetailRefundedSummary.fromJson({ subtotal: 50, total: 45, refundShippingFee: 0, storeRefundFee: 5 });
    expect(lines(refundSummaryContent(summary, controller(), count))).toEqual([['Subtotal', '$50.00'], [label, '-$5.00']]);
  });

  it('an out-of-stock refund: reward and shipping unsigned, discount negative, after the taxes', () => {
    // Each optional field is filled, so the expected list fixes the whole order. The remote note
    // is kept here beside a "Taxes" line, in a summary that sets no showTaxIncludedText.
    const summary = OrderDetailOosRefundSummary.fromJson({ subtotal: 50, total: 60, storeCreditReward: 5, shippingFee: 10, itemTotalDiscount: 5, taxInfo: { taxByType: [{ taxLabel: 'Taxes', amount: 2 }] } });
    const content = oosRefundSummaryContent(summary, controller({ taxInShippingText: () => 'Duties included' }), 1);
    expect(lines(content)).toEqual([['Subtotal', '$50.00'], ['Store credit reward', '$5.00'], ['Shipping', '$10.00'], ['Taxes', '$2.00'], ['Discount', '-$5.00']]);
    expect(content.note).toBe('Duties included');
  });

  // Missing settings and settings without the key are different cases: null shows the note, while
  // a loaded configuration has to turn it on.
  it.each([
    ['no settings', null, true],
    ['settings without the key', OrderDetailV3PageConfig.fromJson({}), false],
    ['the key set', OrderDetailV3PageConfig.fromJson({ show_estimate_text: true }), true],
  ])('estimate note with %s', (_name, pageConfig, shown) => {
    expect(showsEstimateNote(controller({ pageConfig }))).toBe(shown);
  });
});

describe('linked phrases', () => {
  it('links the last occurrence, and leaves a sentence without the phrase plain', () => {
    // The phrase occurs twice and only the second is cut out; joining the three parts gives back
    // the sentence.
    expect(splitAtLastPhrase('See cancellations or cancellations.', 'cancellations')).toEqual({ before: 'See cancellations or ', link: 'cancellations', after: '.' });
    expect(splitAtLastPhrase('Siehe Stornierungen.', 'cancellations')).toBeNull();
    // An empty phrase occurs in any string, so it needs its own null result.
    expect(splitAtLastPhrase('Anything', '')).toBeNull();
  });

  it('a finished refund went to store credit only when its first item says so', () => {
    // The cast lets a bare refundMethod stand in for a full item, so these cases hold only while
    // nothing else on the item is read.
    const item = (refundMethod: number) => ({ refundMethod }) as never;
    // Method 1 counts as store credit and 2 does not. The mixed list is true through its first
    // item, and an empty list gives false instead of failing.
    expect([refundedToStoreCredit({ items: [item(1), item(2)] }), refundedToStoreCredit({ items: [item(2)] }), refundedToStoreCredit({ items: [] })]).toEqual([true, false, false]);
  });
});
