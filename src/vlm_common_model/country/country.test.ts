/*
 * Exercises country and checkout records by reading plain objects with `fromJson` and comparing
 * the fields or the `toJson` form. The country cases cover what `completeReading` does after the
 * table is read: it fills `serverName` and removes repeated province names. The checkout cases
 * cover writing: key order, and keys left out when a nested record is absent.
 */
import { FulfillmentGroups } from '../cart/checkout';
import { CartSummary } from '../cart/cart_summary';
import { Country } from './country';

describe('Country', () => {
  it('keeps the first province of each name, in its place', () => {
    const country = Country.fromJson({
      code: 'AU',
      provinces: [
        { code: 'VIC', name: 'Victoria' }, { code: 'NSW', name: 'New South Wales' }, { code: 'VI2', name: 'Victoria' },
        { code: 'X1' }, { code: 'X2' },
      ],
    });
    // `VI2` repeats Victoria and goes. Two missing names compare equal as undefined, so `X1` stays
    // and `X2` is dropped.
    expect(country.provinces!.map((p) => p.code)).toEqual(['VIC', 'NSW', 'X1']);
  });

  it('keeps an empty province list apart from none', () => {
    expect(Country.fromJson({ provinces: [] }).toJson().provinces).toEqual([]);
    expect('provinces' in Country.fromJson({}).toJson()).toBe(false);
  });

  it('writes the shown name, keeps the server name, and starts unselected', () => {
    const country = Country.fromJson({ code: 'DE', name: 'Germany', provinces: [{ code: 'BE', name: 'Berlin', lang: { name: 'Berlin' } }] });
    country.name = 'Deutschland';
    expect(country.serverName).toBe('Germany');
    expect(country.selected).toBe(false);
    // Scalars absent from the input come out as null, while `serverName` and `selected` are left
    // out because they stand outside the table.
    expect(country.toJson()).toEqual({
      code: 'DE', name: 'Deutschland', currencyCode: null, taxRate: null, priceIncludeTax: null,
      provinces: [{ code: 'BE', name: 'Berlin', lang: { name: 'Berlin' } }],
    });
  });
});

describe('checkout records', () => {
  it('reads a summary back from its own form with the same tax lines, untranslated', () => {
    const summary = CartSummary.fromJson({
      total: { amount: 10 },
      taxByType: [{ amount: 2, currencyCode: 'EUR', displayAmount: '2 €', taxLabel: 'duties', lang: { taxLabel: 'Zoll' } }],
    });
    const again = CartSummary.fromJson(summary.toJson());
    expect(again.taxByType!.map((t) => t.toJson())).toEqual(summary.taxByType!.map((t) => t.toJson()));
    // `toJson` leaves `lang` out, so the second reading has no "Zoll" and falls back to the label.
    expect(again.taxByType![0].translate('taxLabel')).toBe('duties');
  });

  it('writes the summary keys in the order the API expects', () => {
    const m = { amount: 1 };
    // `giftCardTotal` stands before `taxTotal` here but after `total` in the result, so the order
    // comes from the table, not the input.
    const json = CartSummary.fromJson({
      discountTotal: m, fulfillmentTotal: m, itemTotal: m, giftCardTotal: m, taxTotal: m, total: m, includeTax: {},
      taxByType: [], instockItemTotal: m,
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'discountTotal', 'fulfillmentTotal', 'itemTotal', 'taxTotal', 'total', 'giftCardTotal', 'includeTax', 'taxByType', 'instockItemTotal',
    ]);
  });

  it('writes a delivery group\'s address only when it has one', () => {
    expect('shippingAddress' in FulfillmentGroups.fromJson({ _id: 'g' }).toJson()).toBe(false);
    const group = FulfillmentGroups.fromJson({ shippingAddress: { city: ' Paris ' } });
    expect(group.toJson().shippingAddress).toEqual(group.shippingAddress!.toJson());
    expect(group.shippingAddress!.city).toBe('Paris');
  });
});
