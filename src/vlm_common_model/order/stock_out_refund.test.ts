/*
 * Checks how the out-of-stock refund answer is read, from defaults for missing amounts to the
 * entries its two lists drop, and how getTotal searches the totals that were kept. Wrongly typed
 * values inside a totals entry are tolerated, while those of the detail itself throw.
 */
import { StockOutRefundDetail, StockOutRefundResult } from './stock_out_refund';

describe('out-of-stock refunds', () => {
  it('reads an empty answer with zero amounts and nothing to refund', () => {
    const detail = StockOutRefundDetail.fromJson({});
    expect([detail.subtotal, detail.itemTotalDiscount, detail.storeCreditRate, detail.currency]).toEqual([0, 0, 0, undefined]);
    expect([detail.stockOutItemIds, detail.totals, detail.getTotal(1)]).toEqual([[], [], undefined]);
  });

  it('gives the first total of the chosen method, neither summed nor rounded', () => {
    const detail = StockOutRefundDetail.fromJson({
      totals: [{ method: 2, amount: 80 }, { method: 1, amount: 100.005 }, { method: 1, amount: 90 }, 'x', { method: '3', amount: 5 }, { amount: 7 }],
    });
    // Method 1 has 100.005 and 90, and the first wins. The 'x' is filtered out, and the text '3'
    // leaves its entry without a method, so asking for 3 finds nothing.
    expect([detail.getTotal(1), detail.getTotal(2), detail.getTotal(3)]).toEqual([100.005, 80, undefined]);
    // The search stops at the first entry for the method even when that has no amount; the later 5
    // is no fallback.
    expect(StockOutRefundDetail.fromJson({ totals: [{ method: 1 }, { method: 1, amount: 5 }] }).getTotal(1)).toBeUndefined();
    // 1.5 is not a whole number, so the lenient method stays unset and the entry matches nothing.
    expect(StockOutRefundDetail.fromJson({ totals: [{ method: 1.5, amount: 5 }] }).getTotal(1)).toBeUndefined();
  });

  it('keeps only the text item ids', () => {
    expect(StockOutRefundDetail.fromJson({ stockOutItemIds: ['a', 3, null, 'b'] }).stockOutItemIds).toEqual(['a', 'b']);
  });

  it.each([[{ subtotal: '10' }], [{ storeCreditRate: true }], [{ currency: 36 }]])('fails on %j', (json) => {
    expect(() => StockOutRefundDetail.fromJson(json)).toThrow(TypeError);
  });

  it('reads the mutation result', () => {
    expect(StockOutRefundResult.fromJson({ result: null }).result).toBe(false);
    expect(StockOutRefundResult.fromJson({ result: true }).result).toBe(true);
    expect(() => StockOutRefundResult.fromJson({ result: 'true' })).toThrow(TypeError);
  });
});
