/*
 * Checks how the refund records turn request JSON into amounts and back: which fields let a
 * wrongly typed value pass as unset, which ones throw, and how a cancellation picks its shipping
 * fee. Each case builds its own record through fromJson, so the cases share no state.
 */
import { OrderDetailCancelSummary, OrderDetailOosRefundSummary, OrderDetailRefundedSummary, RefundTaxInfo } from './refund_summary';

describe('refund summaries', () => {
  it('reads a request without amounts as an empty summary', () => {
    expect(Object.values(OrderDetailRefundedSummary.fromJson({})).every((v) => v === undefined)).toBe(true);
  });

  it('ignores loosely typed amounts but fails on strict ones', () => {
    // Both fields are declared lenient, so a text where a number or an object belongs is read as
    // undefined instead of stopping the read.
    expect(OrderDetailRefundedSummary.fromJson({ storeRefundFee: '2', taxInfo: 'incl.' })).toMatchObject({ storeRefundFee: undefined, taxInfo: undefined });
    expect(OrderDetailOosRefundSummary.fromJson({ storeCreditReward: '2', taxInfo: 'incl.' })).toMatchObject({ storeCreditReward: undefined, taxInfo: undefined });
    expect(() => OrderDetailRefundedSummary.fromJson({ subtotal: '10' })).toThrow(TypeError);
    // The cancellation declares its tax part without lenient, so the text that the other two
    // summaries drop is an error here.
    expect(() => OrderDetailCancelSummary.fromJson({ taxInfo: 'incl.' })).toThrow(TypeError);
  });

  // Null counts as absent, so `??` moves on to the charged 5; 0 is kept, where `||` would have
  // given 5.
  it.each([
    [{ refundShippingFee: null, shippingFee: 5 }, 5],
    [{ refundShippingFee: 0, shippingFee: 5 }, 0],
    [{}, undefined],
  ])('takes the cancellation shipping fee from %j', (json, expected) => {
    expect(OrderDetailCancelSummary.fromJson(json).shippingFee).toBe(expected);
  });
});

describe('RefundTaxInfo', () => {
  it('writes only what is set, in its order', () => {
    expect(RefundTaxInfo.fromJson({}).toJson()).toEqual({});
    expect(RefundTaxInfo.fromJson({ taxByType: [{ amount: 2 }] }).toJson()).toEqual({ taxByType: [{ taxLabel: null, amount: 2 }] });
    const full = RefundTaxInfo.fromJson({ taxByType: [], includeInTotal: { includeTypeLabel: 'VAT' }, showTaxIncludedText: true }).toJson();
    // Comparing the text pins the key order, which toEqual ignores: the input puts taxByType
    // first, the output last.
    expect(JSON.stringify(full)).toBe('{"showTaxIncludedText":true,"includeInTotal":{"includeTypeLabel":"VAT","includePriceAmount":null},"taxByType":[]}');
  });

  it.each([[{ taxByType: {} }], [{ taxByType: ['VAT'] }], [{ includeInTotal: 'VAT' }], [{ showTaxIncludedText: 'yes' }]])(
    'fails on %j',
    (json) => expect(() => RefundTaxInfo.fromJson(json)).toThrow(TypeError),
  );
});
