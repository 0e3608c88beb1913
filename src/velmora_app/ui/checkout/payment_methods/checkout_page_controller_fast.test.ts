// @vitest-environment node
import { Nav, trParams } from '../../../../kit';
import { AddressModel, Cart, type JsonObject } from '../../../../vlm_common_model';
import { TokenizationModel } from '../../../data/checkout/model/tokenization_model';
import { RegionModel } from '../../../data/region_select/region_model';
import { AddressService } from '../../../services/address/address_service';
import { installCartTestHost, signIn } from '../../../services/cart/testing';
import { FastCheckoutTokenization } from '../../../services/checkout/fast_checkout_tokenization';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import { CheckoutPageController } from '../checkout_page_controller';
import { GlobalRegionError } from '../checkout_page_types';

/**
 * The currency is GBP for GB and USD for any other code, so the DE region in the iDeal row below
 * also carries USD. Only the country code matters to the payment line.
 */
const region = (code: string) => RegionModel.fromJson({ code, currencyCode: code === 'GB' ? 'GBP' : 'USD' });
/**
 * The extra values are spread last and therefore win, including an explicit null: { cardType: null
 * } removes the default 'Credit' rather than falling back to it.
 */
const card = (id: string, extra: JsonObject = {}) => TokenizationModel.fromJson({ _id: id, cardSchemeName: 'VISA', cardType: 'Credit', cardNumberLast4: '1111', expiryMonth: 3, expiryYear: 2027, ...extra });

/** A checkout whose gateway keeps the given saved cards. */
function checkoutWith(saved: TokenizationModel[] = []): CheckoutPageController {
  const controller = new CheckoutPageController();
  controller.region = region('US');
  // The total is above 0 on purpose: a total of 0 lets Place Order go on without a payment, which
  // would hide the missing-payment case.
  controller.cart = Cart.fromJson({ _id: 'cart-1', checkout: { summary: { total: { amount: 120 } } } });
  // The saved cards are stubbed on the service rather than the controller, so the controller's own
  // way of reading them stays under test.
  vi.spyOn(FastCheckoutTokenization.instance, 'savedCardList').mockReturnValue(saved);
  // A fixed default makes it visible when the payment line fills in a method: it does so only
  // after it has found a card.
  vi.spyOn(controller, 'getDefaultPaymentMethod').mockReturnValue('adyen');
  return controller;
}

let host: Awaited<ReturnType<typeof installCartTestHost>>;

beforeEach(async () => {
  host = await installCartTestHost();
  // The tokenization service is a shared instance, so it is reset between tests; checkoutWith puts
  // its spy on the instance only after this.
  FastCheckoutTokenization.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the mocks does not undo a plain assignment to a static field. Without this line the
  // ja_JP row would leak its language into the tests after it.
  LanguageConfig.currentLanguage = 'en_US';
});

describe('choosing the one-page form', () => {
  // The columns after the name are: signed in, has an address, number of saved cards, and whether
  // the one-page form is expected.
  it.each([
    ['a guest with an address', false, true, 0, false],
    ['a signed-in shopper with an address', true, true, 0, true],
    ['a signed-in shopper without an address but with a saved card', true, false, 1, true],
    ['a signed-in shopper with neither', true, false, 0, false],
  ])('%s', async (_case, signedIn, withAddress, cards, fast) => {
    if (signedIn) signIn(host);
    const controller = new CheckoutPageController();
    // The stub sets the shipping address as a side effect, because initCart has to find it on the
    // controller when it chooses the form.
    vi.spyOn(controller, 'initAddress').mockImplementation(async () => {
      controller.shippingAddress = withAddress ? new AddressModel({ id: 'a1', countryCode: 'US' }) : null;
    });
    // Loading resolves without storing anything; the cards that initCart then sees come from the
    // separate _getSavedCardList stub.
    const load = vi.spyOn(controller, 'getSavedCardListIfNeeded').mockResolvedValue();
    vi.spyOn(controller, '_getSavedCardList').mockReturnValue(cards > 0 ? [card('saved')] : []);
    const init = vi.spyOn(controller, 'initFastCheckout').mockResolvedValue();
    await controller.initCart({ updateCart: false });
    expect(controller.isFastCheckout).toBe(fast);
    // The single argument tells initFastCheckout whether it still has to load the saved cards.
    // With an address that is true; in the row with only a saved card it is false, since initCart
    // has loaded them already.
    expect(init.mock.calls).toEqual(fast ? [[withAddress]] : []);
    // initCart loads the cards itself only when the choice depends on them: a signed-in shopper
    // without an address. That gives 1 call in the last two rows and 0 in the first two.
    expect(load.mock.calls.length).toBe(signedIn && !withAddress ? 1 : 0);
  });
});

describe('the payment line', () => {
  it.each([
    ['afterpay', 'GB', 'Clearpay'],
    ['afterpay', 'US', 'Afterpay'],
    ['klarna', 'US', 'Klarna'],
    ['checkout_ideal', 'DE', 'iDeal'],
  ])('names %s in %s "%s"', (method, country, title) => {
    // A saved card is present so that the test proves the method's name takes precedence over the
    // card.
    const controller = checkoutWith([card('saved')]);
    controller.region = region(country);
    controller.selectedPaymentMethod = method;
    expect(controller.getFastcheckoutPaymentTitle()).toBe(title);
    // Still null because the named methods return before a card is chosen; reading the title in
    // these cases must not select one.
    expect(controller.selectedCardId).toBeNull();
  });

  // Month 3 is padded to 03 and year 2027 is cut to 27, while a year of 27 stays as it is. Without
  // a card type only the brand is named; without a brand the line says "Card" and drops the type,
  // although 'Credit' is still set. The ja_JP row uses the one-sentence template, which has no
  // place for the type.
  it.each([
    ['en_US', { expiryMonth: 3, expiryYear: 2027 }, 'Visa credit card ending 1111 Exp. 03/27'],
    ['en_US', { expiryMonth: 11, expiryYear: 27, cardType: null }, 'Visa ending 1111 Exp. 11/27'],
    ['en_US', { cardSchemeName: null }, 'Card ending 1111 Exp. 03/27'],
    ['ja_JP', { expiryMonth: 3, expiryYear: 2027 }, trParams('@cardType ending @number Exp. @date', { cardType: 'Visa', number: '1111', date: '03/27' })],
  ])('in %s a card %o reads "%s"', (language, values, title) => {
    LanguageConfig.currentLanguage = language;
    const controller = checkoutWith([card('saved', values)]);
    expect(controller.getFastcheckoutPaymentTitle()).toBe(title);
  });

  it('without a method and without a card is empty and chooses no method; a saved card is chosen with the default method', () => {
    const none = checkoutWith([]);
    // Array elements are evaluated from left to right, so the method is read after the title call
    // and would show its side effect. With no card the title returns '' before the default method
    // is filled in.
    expect([none.getFastcheckoutPaymentTitle(), none.selectedPaymentMethod]).toEqual(['', null]);
    const saved = checkoutWith([card('saved-1'), card('saved-2', { cardNumberLast4: '2222' })]);
    expect(saved.getFastcheckoutPaymentTitle()).toContain('ending 1111');
    // Reading the title made both choices: the first card in the list and the stubbed default
    // method.
    expect([saved.selectedCardId, saved.selectedPaymentMethod]).toEqual(['saved-1', 'adyen']);
  });

  it('a saved card deleted elsewhere falls back to the first typed card, then to the first saved card', () => {
    const typed = card('4000000000000002', { cardNumberLast4: '0002' });
    const controller = checkoutWith([card('saved-1')]);
    controller.tempCards = [typed];
    // No saved card has this id, so the lookup fails, the id is cleared and the fallback order
    // decides.
    controller.selectedCardId = 'gone';
    expect(controller.getFastcheckoutPaymentTitle()).toContain('ending 0002');
    // A typed card is held as an object in selectedCard and a saved one by its id in
    // selectedCardId, so the id stays null here.
    expect([controller.selectedCardId, controller.selectedCard]).toEqual([null, typed]);

    const withoutTyped = checkoutWith([card('saved-1')]);
    withoutTyped.selectedCardId = 'gone';
    expect(withoutTyped.getFastcheckoutPaymentTitle()).toContain('ending 1111');
    // With no typed card the stale id is replaced by that of the first saved card.
    expect(withoutTyped.selectedCardId).toBe('saved-1');
  });

  it('after a failed payment with a typed card names the holder on a second line', () => {
    const controller = checkoutWith();
    // There are no saved or typed lists here; the fallback returns selectedCard before it looks at
    // either.
    controller.selectedCard = card('4000000000000002', { tempCardInfo: { cardNumber: '4000000000000002', cardHolderName: 'Ada Lovell' } });
    // This first call also sets the method to 'adyen'. That is not one of the named methods, so
    // the second call still reaches the card and its holder.
    expect(controller.getFastcheckoutPaymentTitle()).not.toContain('\n');
    controller.paymentFailed = true;
    expect(controller.getFastcheckoutPaymentTitle()).toMatch(/\nAda Lovell$/);
  });
});

describe('Place Order in the one-page form', () => {
  // The columns after the name are: order total, saved cards, has a shipping address, and whether
  // the order is placed. The first row stops at the empty payment line with 120 to pay, the second
  // passes because the total is 0, and the third has a payment but stops for want of an address.
  it.each([
    ['no payment', 120, [], true, false],
    ['no payment but a total of 0', 0, [], true, true],
    ['a saved card but no shipping address', 120, [card('saved')], false, false],
    ['a saved card and an address', 120, [card('saved')], true, true],
  ])('with %s', async (_case, total, saved, withAddress, places) => {
    const controller = checkoutWith(saved);
    controller.cart = Cart.fromJson({ _id: 'cart-1', checkout: { summary: { total: { amount: total } } } });
    controller.shippingAddress = withAddress ? new AddressModel({ id: 'a1', countryCode: 'US' }) : null;
    const place = vi.spyOn(controller, 'startPlaceorder').mockResolvedValue();
    await controller.startFastcheckoutPlaceorder();
    // Expected in every row, because the flag is set before the checks; a tap that places nothing
    // must still mark what is missing.
    expect(controller.placeOrderTapped).toBe(true);
    // startPlaceorder is not awaited by the code under test, but it is called before the awaited
    // promise resolves, so the spy has already recorded it.
    expect(place.mock.calls).toEqual(places ? [[{ fromFastCheckout: true }]] : []);
  });
});

describe('saving the address page\'s pick', () => {
  // The id is part of address1, so a1 and a2 differ in content as well as in id, while two calls
  // with the same id give separate but equal addresses.
  const address = (id: string, countryCode = 'US', extra: Record<string, unknown> = {}) => AddressModel.fromJson({ _id: id, countryCode, firstName: 'Ada', lastName: 'Lovell', address1: `${id} Main St`, city: 'New York', postal: countryCode === 'US' ? '10001' : 'LS1 4AB', region: 'New York', regionCode: 'NY', ...extra });

  function onAddressPage(pick: string, shipping = address('a1')) {
    const controller = checkoutWith();
    // The list holds two complete US addresses, one in another country and one made incomplete by
    // its empty city; each test picks one of them by id.
    controller.savedAddresses = [address('a1'), address('a2'), address('gb', 'GB', { region: '', regionCode: '' }), address('bad', 'US', { city: '' })];
    controller.shippingAddress = shipping;
    controller.fastCheckoutAddressId = pick;
    vi.spyOn(Nav, 'currentRoute', 'get').mockReturnValue('/checkout/fast_checkout_address_page');
    // Nothing really navigates, so the number of calls to back stands for the page having closed.
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    vi.spyOn(controller, 'inventoryQuery').mockResolvedValue(true);
    // No replacement is given, so the real method still runs and the spy only counts the calls.
    const methods = vi.spyOn(controller, 'availablePaymentMethods');
    const cards = vi.spyOn(controller, 'getSavedCardListIfNeeded').mockResolvedValue();
    return { controller, back, methods, cards };
  }

  it('with the same complete address closes the page and sends nothing', async () => {
    const { controller, back } = onAddressPage('a1');
    const select = vi.spyOn(controller, 'selectAddress');
    expect(await controller.saveFastCheckoutAddress()).toBe(true);
    // In order: no address sent, the page closed once, and the save button no longer loading.
    expect([select.mock.calls.length, back.mock.calls.length, controller.addressSaveButtonController.isLoading]).toEqual([0, 1, false]);
  });

  it('when another pick fails (not cancelled) puts the previous address back and keeps the page open', async () => {
    const { controller, back } = onAddressPage('a2');
    const previous = controller.shippingAddress;
    // selectAddress answers with an error value, or null on success. The first answer refuses a2;
    // the second accepts the previous address being put back.
    const select = vi.spyOn(controller, 'selectAddress').mockResolvedValueOnce(GlobalRegionError.setShippingAddress).mockResolvedValueOnce(null);
    expect(await controller.saveFastCheckoutAddress()).toBe(false);
    expect(select.mock.calls.map(([chosen]) => chosen.id)).toEqual(['a2', 'a1']);
    expect([select.mock.calls[1][0], controller.fastCheckoutAddressId, back.mock.calls.length]).toEqual([previous, 'a1', 0]);
  });

  it('with a pick in another country recomputes the methods, drops the method and reloads the cards', async () => {
    const { controller, back, methods, cards } = onAddressPage('gb');
    controller.selectedPaymentMethod = 'adyen';
    // The stub imitates a successful change by storing the chosen address, so the checkout really
    // moves from US to GB.
    vi.spyOn(controller, 'selectAddress').mockImplementation(async (chosen) => {
      controller.shippingAddress = chosen;
      return null;
    });
    expect(await controller.saveFastCheckoutAddress()).toBe(true);
    // The methods may be recomputed more than once, so only "at least once" is required; the card
    // reload and the closing must happen exactly once.
    expect([methods.mock.calls.length > 0, controller.selectedPaymentMethod, cards.mock.calls.length, back.mock.calls.length]).toEqual([true, null, 1, 1]);
  });

  it('with an incomplete pick opens the editor and keeps the page open', async () => {
    const { controller, back } = onAddressPage('bad');
    // The editor resolves with undefined, as if closed without a result, so the save has no
    // completed address to go on with.
    const editor = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    expect(await controller.saveFastCheckoutAddress()).toBe(false);
    expect([editor.mock.calls[0][0], back.mock.calls.length]).toEqual(['/savedAddressDetailPage', 0]);
  });
});

describe('the address page\'s list', () => {
  it('marks the saved address equal to the shipping address, gives the shipping address its id and puts it first', () => {
    const controller = checkoutWith();
    // The shared fields have no id, so the shipping address built from them can be matched only by
    // its content.
    const same = { countryCode: 'US', firstName: 'Ada', lastName: 'Lovell', address1: '1 Main St', city: 'New York', postal: '10001' };
    // The match is deliberately second in the list; otherwise the test could not show that it is
    // moved to the front.
    controller.savedAddresses = [AddressModel.fromJson({ _id: 'other', ...same, address1: '2 Main St' }), AddressModel.fromJson({ _id: 'same', ...same })];
    controller.shippingAddress = AddressModel.fromJson(same);
    controller.fastCheckoutAddressReady();
    expect([controller.fastCheckoutAddressId, controller.shippingAddress.id, controller.savedAddresses.map((entry) => [entry.id, entry.selected])]).toEqual(['same', 'same', [['same', true], ['other', false]]]);
  });

  it('removing the shipping address with nothing else picked leaves the checkout without addresses and region', async () => {
    const controller = checkoutWith();
    controller.shippingAddress = AddressModel.fromJson({ _id: 'a1' });
    controller.billingAddress = AddressModel.fromJson({ _id: 'a1' });
    controller.fastCheckoutAddressId = 'a1';
    const select = vi.spyOn(controller, 'selectAddress');
    vi.spyOn(AddressService, 'removeAccountAddressBookEntry').mockResolvedValue({});
    expect(await controller._removeFastCheckoutAddress(AddressModel.fromJson({ _id: 'a1' }))).toBe(true);
    // The removed address was also the page's pick, so there is no replacement to send:
    // selectAddress is not called and the addresses, region and pick are all cleared.
    expect([controller.shippingAddress, controller.billingAddress, controller.region, controller.fastCheckoutAddressId, select.mock.calls.length]).toEqual([null, null, null, null, 0]);
  });
});
