/*
 * Checks how the fulfillment, payment and summary records read and write JSON, mostly at the
 * edges: absent fields, values of another kind, and fields that are read but not written. Lenient
 * fields fall back quietly, strict ones throw ModelFormatError.
 */
import { ModelFormatError } from '../json_reader';
import { FulfillmentData, OrderDeliveredInfo, OrderFulfillmentGroups, Payments } from './order_fulfillment';
import { Summary } from './order_summary';

describe('listed order parts', () => {
  it('reads tax lines back from its own form and never writes includeTax', () => {
    const summary = Summary.fromJson({ taxByType: [{ amount: 3, taxLabel: 'VAT' }], includeTax: { includeLabel: 'incl. VAT' } });
    expect(summary.includeTax!.includeLabel).toBe('incl. VAT');
    const written = summary.toJson();
    expect(written).not.toHaveProperty('includeTax');
    expect(Summary.fromJson(written).taxByType!.map((t) => t.toJson())).toEqual(summary.taxByType!.map((t) => t.toJson()));
  });

  it('ignores an includeTax of another kind but fails on a total of another kind', () => {
    expect(Summary.fromJson({ includeTax: 'incl.' }).includeTax).toBeUndefined();
    expect(() => Summary.fromJson({ total: '£10' })).toThrow(ModelFormatError);
  });

  it('writes a group without data and data without address as the API expects', () => {
    expect(OrderFulfillmentGroups.fromJson({ _id: 'g' }).toJson()).not.toHaveProperty('data');
    // The address field is marked `always`, so it is written as null, while the group above leaves
    // its absent data out.
    expect(FulfillmentData.fromJson({}).toJson()).toEqual({ shippingAddress: null });
  });

  it('builds a payment method from its name', () => {
    expect(Payments.fromJson({ method: {} }).toJson().method).toEqual({ name: null });
    expect(Payments.fromJson({}).toJson()).not.toHaveProperty('method');
  });

  // Each inner array is one argument row, so the values tried are null, an object and the text
  // 'x'.
  it.each([[null], [{ a: 1 }], ['x']])('reads delivery events %j as none', (deliveredEvents) => {
    expect(OrderDeliveredInfo.fromJson({ deliveredEvents }).deliveredEvents).toEqual([]);
  });

  it.each([
    ['a null event', { deliveredEvents: [null] }],
    ['a number under "action"', { deliveredEvents: [{ action: 3 }] }],
    ['a variant id that is not a text', { deliveredEvents: [{ variantIds: [1] }] }],
  ])('fails on %s', (_, json) => {
    // Leniency covers only the list as a whole; once it is a list, a bad event or event field
    // throws.
    expect(() => OrderDeliveredInfo.fromJson(json)).toThrow(ModelFormatError);
  });
});
