/*
 * Checks how gift-card replies are read when parts are missing or of the wrong kind, and how card
 * numbers are masked. Card fields with a strict type throw, lenient ones stay unset, and ids of a
 * batch apply are turned into texts.
 */
import { describe, expect, it } from 'vitest';
import { ModelFormatError } from '../../../../vlm_common_model';
import { BatchApplyGiftCardToCartResponse, GiftCardModel, maskedCardNumber, MyAvailableGiftCardsResponse } from './gift_card_models';

describe('gift card records', () => {
  it('read a card leniently: amounts default to 0, a missing customer reads empty and writes its four keys', () => {
    const card = GiftCardModel.fromJson({ _id: 'gc-1', cardNumber: 'GIFT-1', value: 50, history: [{ orderId: 'o-1', amount: 5 }] });
    expect([card.usedAmount, card.value, card.selected, card.history.map((entry) => entry.orderId)]).toEqual([0, 50, false, ['o-1']]);
    const json = card.toJson();
    // The card came without a customer, so an empty one is built and its four fields are written
    // as null.
    expect(json.assignToCustomer).toEqual({ _id: null, firstName: null, lastName: null, email: null });
    expect(Object.keys(json)).not.toContain('selected');
    // Reading the written form again must give the same JSON, defaults and null customer included.
    expect(GiftCardModel.fromJson(json).toJson()).toEqual(json);
  });

  it('refuse a value of another kind where a card needs its own', () => {
    expect(() => GiftCardModel.fromJson({ value: '50' })).toThrow(ModelFormatError);
    expect(() => GiftCardModel.fromJson({ history: [1] })).toThrow(ModelFormatError);
  });

  it('leave the in-cart information unset when it is not a list, and a validity that is not a flag', () => {
    expect(MyAvailableGiftCardsResponse.fromJson({ nodes: [{ _id: 'a' }], inCartGiftCardsInfo: { giftCardId: 'a' } }).inCartGiftCardsInfo).toBeUndefined();
    const info = MyAvailableGiftCardsResponse.fromJson({ inCartGiftCardsInfo: [{ giftCardId: 'a', isValid: 'true' }, { giftCardId: 'b', isValid: true }] }).inCartGiftCardsInfo!;
    // The text "true" is not converted to a flag; it leaves isValid unset, which differs from
    // false.
    expect(info.map((item) => [item.giftCardId, item.isValid])).toEqual([['a', undefined], ['b', true]]);
  });

  it('read the ids of a batch apply as texts, and a reply without its parts as empty', () => {
    const reply = BatchApplyGiftCardToCartResponse.fromJson({ cart: { _id: 'cart-1' }, giftCardIdsInCart: [12, 'gc-2'], notAddGiftCardIds: 'gc-3' });
    // The number 12 becomes "12", while a lone text in place of a list is not wrapped and stays
    // undefined.
    expect([reply.cart?.id, reply.giftCardIdsInCart, reply.notAddGiftCardIds]).toEqual(['cart-1', ['12', 'gc-2'], undefined]);
    const empty = BatchApplyGiftCardToCartResponse.fromJson({ cart: 'none' });
    expect([empty.cart, empty.giftCardIdsInCart, empty.notAddGiftCardIds]).toEqual([undefined, undefined, undefined]);
  });

  // Four characters or fewer are shown whole, so "abcd" and "1234abcd" end in the same mask. An
  // empty or null number gives no dots at all.
  it.each([
    ['abc', '••••ABC'],
    ['1234abcd', '••••ABCD'],
    ['abcd', '••••ABCD'],
    ['', ''],
    [null, ''],
  ])('mask the card number %s as %s', (cardNumber, masked) => {
    expect(maskedCardNumber(cardNumber)).toBe(masked);
  });
});
