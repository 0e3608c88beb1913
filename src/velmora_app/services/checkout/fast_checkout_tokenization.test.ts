// @vitest-environment node
import { tr } from '../../../kit';
import { Account, AddressModel, Cart, type JsonObject } from '../../../vlm_common_model';
import { LoadingButtonController } from '../../../vlm_common_widgets';
import { ExceptionModel, ExceptionType, LoadingType } from '../../../vlm_network';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { InitPaymentModel, TokenizationModel } from '../../data/checkout/model/tokenization_model';
import { LocalCart } from '../../data/shopping_cart/local_cart';
import { LoginController } from '../../state/login/login_controller';
import { ShoppingCartPageController } from '../../state/shopping_cart/shopping_cart_page_controller';
import { installCartTestHost, sentVariables, signIn, signOut } from '../cart/testing';
import { FastCheckoutTokenization, type SavedCardServices } from './fast_checkout_tokenization';

let host: NetworkTestHost;
/**
 * A VISA record in the server's shape. `extra` is spread last, so a test can replace any of the
 * default fields, the scheme name included.
 */
const card = (id: string, extra: JsonObject = {}) => TokenizationModel.fromJson({ _id: id, cardSchemeName: 'VISA', cardNumberLast4: '1111', ...extra });
const CART = Cart.fromJson({ _id: 'cart-account-1' });

/** A keeper whose region offers `methods`, answering with one stored Adyen card and one token. */
function keeper(methods: Record<string, { name: string }>, overrides: Partial<SavedCardServices> = {}) {
  const calls: string[] = [];
  const tokenization = FastCheckoutTokenization.instance;
  // The services are set on the shared instance, which is why `beforeEach` resets it. `overrides`
  // comes last and replaces a default whole, so an override that should show up in `calls` has to
  // push its own entry.
  tokenization.services = {
    paymentMethods: () => methods,
    initPayment: async (currency, _loading, country) => {
      calls.push(`initPayment ${currency} ${country}`);
      return InitPaymentModel.fromJson({ storedPaymentMethods: [{ id: 'stored-1', lastFour: '4242', brand: 'visa', expiryMonth: '03', expiryYear: '2030' }], paymentMethods: [{ type: 'scheme', brands: ['visa', 'mc'] }] });
    },
    listTokenizationByCustomer: async (channel) => {
      calls.push(`listTokenizationByCustomer ${channel}`);
      // The token's id carries the channel it was asked for, so a test can tell from the list
      // alone which channel was requested.
      return [card(`token-${channel}`)];
    },
    deleteTokenization: async () => ({ deleteTokenizationByCustomer: { success: true } }),
    deleteAdyenTokenization: async () => ({ deleteStoredPaymentMethods: { result: true } }),
    ...overrides,
  };
  return { tokenization, calls };
}

beforeEach(async () => {
  host = await installCartTestHost();
  FastCheckoutTokenization.reset();
});

describe('the saved-card records', () => {
  it('reads an Adyen stored card: the month as a number, a year that is no number as absent, the brand in capitals', () => {
    // '03' must come out as 3, and 'soon' as undefined instead of NaN. A card whose year cannot be
    // read still counts as not expired.
    const stored = TokenizationModel.fromAdyenTokenJson({ id: 'pm-1', expiryMonth: '03', expiryYear: 'soon', lastFour: '0004', brand: 'mc', holderName: 'Ada' });
    expect([stored.id, stored.expiryMonth, stored.expiryYear, stored.cardNumberLast4, stored.cardSchemeName, stored.hasExpired]).toEqual(['pm-1', 3, undefined, '0004', 'MC', false]);
  });

  it('writes the twelve server keys in order and never the typed card', () => {
    // The holder's name is the text searched for below, because the card number doubles as this
    // record's id.
    const typed = card('4111111111111111', { tempCardInfo: { cardNumber: '4111111111111111', cardHolderName: 'Ada Lovell' } });
    expect(typed.tempCardInfo).toMatchObject({ cardHolderName: 'Ada Lovell' });
    const json = typed.toJson();
    // String keys keep their insertion order, so this fails on a moved key as well as on a missing
    // one. The record sets only a few of these fields, yet all twelve keys must be written.
    expect(Object.keys(json)).toEqual(['_id', 'createdAt', 'updatedAt', 'accountId', 'channel', 'cardType', 'expiryYear', 'expiryMonth', 'cardNumberLast4', 'cardScheme', 'cardSchemeName', 'hasExpired']);
    expect(JSON.stringify(json)).not.toContain('Ada Lovell');
  });

  it('takes the brands of the first card-scheme entry with a list only, and no stored cards without a list', () => {
    // The entries are tried in turn: 'x' is no object, the first scheme entry has no list, the
    // next gives ['visa'], and the amex entry after it is neither used nor merged in.
    const model = InitPaymentModel.fromJson({ storedPaymentMethods: 'none', paymentMethods: ['x', { type: 'scheme' }, { type: 'scheme', brands: ['visa'] }, { type: 'scheme', brands: ['amex'] }] });
    expect([model.storedPaymentMethods, model.brands]).toEqual([undefined, ['visa']]);
  });

  it.each([
    ['MC', 'Mastercard'],
    ['MASTERCARD', 'Mastercard'],
    ['VISA', tr('Visa')],
    ['CUP', tr('China UnionPay')],
    ['BCMC', tr('Bancontact')],
    [undefined, ''],
  ])('names the scheme %s as %s', (scheme, name) => {
    expect(card('c', { cardSchemeName: scheme ?? null }).getCardDisplayName()).toBe(name);
  });
});

describe('loading the saved cards', () => {
  beforeEach(() => signIn(host));

  // The columns are the label, the region's methods, the expected requests, both lists after the
  // load, and the cards offered. In the third row the key is still `checkout`, but the entry's
  // name 'checkout_gwc' is what goes out as the channel. With neither gateway, nothing is sent and
  // both lists end empty.
  it.each([
    ['adyen', { adyen: { name: 'adyen' } }, ['initPayment USD US'], ['stored-1'], ['old-token'], ['stored-1']],
    ['checkout', { checkout: { name: 'checkout' } }, ['listTokenizationByCustomer checkout'], ['old-adyen'], ['token-checkout'], ['token-checkout']],
    ['checkout_gwc', { checkout: { name: 'checkout_gwc' } }, ['listTokenizationByCustomer checkout_gwc'], ['old-adyen'], ['token-checkout_gwc'], ['token-checkout_gwc']],
    ['Worldpay', { worldpay: { name: 'worldpay' } }, [], [], [], []],
  ])('a region with %s replaces its own list only', async (_gateway, methods, requests, adyen, tokens, offered) => {
    const { tokenization, calls } = keeper(methods);
    // Both lists start with an old card, so the result shows which one the load replaced and which
    // one it left alone.
    tokenization.adyenStoredCardList = [card('old-adyen')];
    tokenization.checkoutTokenizationList = [card('old-token')];
    await tokenization.getSavedCardList(CART, LoadingType.none);
    expect(calls).toEqual(requests);
    expect(tokenization.adyenStoredCardList.map((entry) => entry.id)).toEqual(adyen);
    expect(tokenization.checkoutTokenizationList.map((entry) => entry.id)).toEqual(tokens);
    // Only the list of the region's own gateway is offered: in the Adyen row 'old-token' is still
    // stored but must not appear here.
    expect(tokenization.savedCardList(CART).map((entry) => entry.id)).toEqual(offered);
  });

  it('a chosen "checkout" wins over Adyen; "checkout_gwc" is no choice and the usual order decides', async () => {
    const methods = { adyen: { name: 'adyen' }, checkout: { name: 'checkout_gwc' } };
    // The choice is matched by the key `checkout`, while the answer is that entry's name,
    // 'checkout_gwc'. Passing the name as the choice matches nothing, and Adyen then comes first.
    expect(keeper(methods).tokenization._getCheckoutChannel({ cart: CART, selectPaymentMethod: 'checkout' })).toBe('checkout_gwc');
    expect(keeper(methods).tokenization._getCheckoutChannel({ cart: CART, selectPaymentMethod: 'checkout_gwc' })).toBe('adyen');
  });

  it('sends one request for two loads at once, and the second does not wait', async () => {
    let release: () => void = () => {};
    const { tokenization, calls } = keeper({ checkout: { name: 'checkout' } }, {
      listTokenizationByCustomer: async (channel) => {
        calls.push(channel);
        // Holds the request open until the test calls `release`, so the second load starts while
        // the first is still running.
        await new Promise<void>((resolve) => (release = resolve));
        return [card('late')];
      },
    });
    const first = tokenization.getSavedCardList(CART, LoadingType.none);
    // This await must finish while the first request is still open. `release` is called only
    // further down, so a second load that waited for the first would hang the test.
    await tokenization.getSavedCardList(CART, LoadingType.none);
    expect([calls, tokenization.isLoading]).toEqual([['checkout'], true]);
    release();
    await first;
    expect([tokenization.isLoading, tokenization.checkoutTokenizationList.map((entry) => entry.id)]).toEqual([false, ['late']]);
  });

  it('a guest in an Adyen region gets the brands, and the cards stay as they were', async () => {
    // Undoes the sign-in of this group's `beforeEach`.
    signOut(host);
    const { tokenization } = keeper({ adyen: { name: 'adyen' } });
    tokenization.adyenStoredCardList = [card('kept')];
    await tokenization.getSavedCardList(CART, LoadingType.none);
    // The stubbed reply holds the stored card 'stored-1' for a guest too. The brands are taken
    // from it, but 'kept' must stay in the list, so the guest's load may not touch the cards.
    expect([tokenization.supportBrands, tokenization.adyenStoredCardList.map((entry) => entry.id)]).toEqual([['visa', 'mc'], ['kept']]);
  });

  it('refreshes after a card payment only', async () => {
    const { tokenization, calls } = keeper({ checkout: { name: 'checkout' } });
    for (const method of ['afterpay', 'klarna', null]) tokenization.loadWhenPaySuccess(method, null, CART);
    expect(calls).toEqual([]);
    // 'worldpay' counts as a card payment, but the refresh asks the region's own channel, here
    // 'checkout'. The call is not awaited, so the request is polled for.
    tokenization.loadWhenPaySuccess('worldpay', null, CART);
    await vi.waitFor(() => expect(calls).toEqual(['listTokenizationByCustomer checkout']));
  });
});

describe('deleting a saved card', () => {
  beforeEach(() => signIn(host));

  it('removes an Adyen card sending the account as the shopper, and keeps a token the server refused', async () => {
    const references: string[] = [];
    const { tokenization } = keeper({ adyen: { name: 'adyen' } }, {
      deleteAdyenTokenization: async (reference) => {
        references.push(reference);
        return { deleteStoredPaymentMethods: { result: true } };
      },
    });
    // `list` is the very array assigned to the keeper. It must hold only 'b' afterwards, so the
    // card has to be removed in place; a filtered copy would leave 'a' in `list`.
    const list = (tokenization.adyenStoredCardList = [card('a'), card('b')]);
    expect(await tokenization.deleteCard('a', { cart: CART })).toBe(true);
    expect([references, list.map((entry) => entry.id), tokenization.adyenStoredCardList]).toEqual([['account-1'], ['b'], list]);

    // The request itself succeeds here, but its reply says `success: false`. That must count as a
    // failure, with the card kept in the list.
    const refused = keeper({ checkout: { name: 'checkout' } }, { deleteTokenization: async () => ({ deleteTokenizationByCustomer: { success: false } }) }).tokenization;
    refused.checkoutTokenizationList = [card('t')];
    expect(await refused.deleteCard('t', { cart: CART })).toBe(false);
    expect(refused.checkoutTokenizationList).toHaveLength(1);
  });

  it('answers false on a retry error and deletes once more in the background', async () => {
    let attempts = 0;
    const { tokenization } = keeper({ checkout: { name: 'checkout' } }, {
      deleteTokenization: async () => {
        attempts += 1;
        // Only the first attempt fails, with the retry type; the second one succeeds and lets the
        // card go.
        if (attempts === 1) throw new ExceptionModel({ type: ExceptionType.retry });
        return { deleteTokenizationByCustomer: { success: true } };
      },
    });
    bagHolding(CART);
    tokenization.checkoutTokenizationList = [card('t')];
    // The answer reports the first attempt alone. The second runs after it has been given, so the
    // emptied list has to be waited for.
    expect(await tokenization.deleteCard('t', { cart: CART })).toBe(false);
    await vi.waitFor(() => expect(tokenization.checkoutTokenizationList).toEqual([]));
  });
});

/** The bag holds `cart` as its local cart. */
function bagHolding(cart: Cart, cartToken?: string): ShoppingCartPageController {
  const bag = ShoppingCartPageController.to;
  bag.localCart.value = new LocalCart(cart, cartToken);
  return bag;
}

describe('a shipping address before the checkout opens', () => {
  // A complete US address whose street starts with its id, so the street in a sent request tells
  // which entry was chosen. `values` can blank out or replace single fields.
  const address = (id: string, values: JsonObject = {}) => ({ _id: id, country: 'United States', countryCode: 'US', region: 'New York', regionCode: 'NY', firstName: 'Ada', lastName: 'Lovell', fullName: 'Ada Lovell', address1: `${id} Main St`, address2: '', city: 'New York', postal: '10001', phone: '', isShippingDefault: false, ...values });
  // The US comes with a province and Australia with none, so the Australian entries below can
  // leave their region empty.
  const countries = { availableShippingAddressCountries: [{ country: { code: 'US', name: 'United States', provinces: [{ code: 'NY', name: 'New York' }] } }, { country: { code: 'AU', name: 'Australia', provinces: [] } }] };

  function prepare(book: JsonObject[], checkout: JsonObject = {}): void {
    signIn(host);
    // Set after the sign-in, so that the account in place is the one with this test's address
    // book.
    LoginController._getLoginController().account = Account.fromJson({ _id: 'account-1', addressBook: { nodes: book } });
    bagHolding(Cart.fromJson({ _id: 'cart-account-1', checkout: { ...countries, ...checkout } }));
  }

  // Gives the street of each address request in the order sent; an empty list means that none went
  // out.
  const sentAddresses = () => sentVariables(host, 'setShippingAddressOnCart').map((variables) => ((variables.input as JsonObject).address as JsonObject).address1);

  // Delivery options already on the cart mean nothing is sent. Otherwise the group's own address
  // comes before the book, then a complete default. The third row's default lacks its region code,
  // so the last US entry, 'new', is taken over the earlier 'old'; the Australian one after it is
  // passed over.
  it.each([
    ['a cart with delivery options', [address('1')], { fulfillmentGroups: [{ availableFulfillmentOptions: [{ fulfillmentMethod: { _id: 'standard-US' } }] }] }, []],
    ['a group with its own address', [address('1')], { fulfillmentGroups: [{ shippingAddress: address('group'), availableFulfillmentOptions: [] }] }, ['group Main St']],
    ['an incomplete default', [address('old'), address('default', { regionCode: '', isShippingDefault: true }), address('new'), address('au', { countryCode: 'AU', country: 'Australia', region: '', regionCode: '' })], {}, ['new Main St']],
    ['a complete default', [address('default', { isShippingDefault: true }), address('new')], {}, ['default Main St']],
    ['addresses of another country only', [address('au', { countryCode: 'AU', country: 'Australia', region: '', regionCode: '' })], {}, []],
  ])('%s', async (_case, book, checkout, sent) => {
    prepare(book, checkout);
    await FastCheckoutTokenization.instance.checkAndSetShippingAddrIfNeeded();
    expect(sentAddresses()).toEqual(sent);
  });

  it('takes the answer\'s cart into the bag and runs the spinner meanwhile; a guest sends nothing', async () => {
    prepare([address('1')]);
    const button = new LoadingButtonController();
    const states: string[] = [];
    // Records each state the button reports, so a spinner left running would show as a missing
    // 'idle' at the end.
    button.subscribe(() => states.push(button.state));
    await FastCheckoutTokenization.instance.checkAndSetShippingAddrIfNeeded(button);
    const cart = ShoppingCartPageController.to.localCart.value?.cart;
    // The prepared cart has no fulfillment groups, so these options can only have come from the
    // server's reply.
    expect(cart?.checkout?.fulfillmentGroups?.[0]?.availableFulfillmentOptions?.length).toBeGreaterThan(0);
    expect(states).toEqual(['loading', 'idle']);

    signOut(host);
    // Puts back a cart without delivery options. The one from the reply has them, which would stop
    // the request by itself and prove nothing about guests.
    bagHolding(Cart.fromJson({ _id: 'cart-account-1', checkout: countries }));
    await FastCheckoutTokenization.instance.checkAndSetShippingAddrIfNeeded();
    // The one request counted here is the signed-in one from above; the guest's call must not add
    // a second.
    expect(sentAddresses()).toHaveLength(1);
  });

  it('marks the chosen address selected', () => {
    const entry = AddressModel.fromJson(address('1'));
    expect(FastCheckoutTokenization.instance._checkAddress(entry, [])).toBe(true);
    // The check writes to the entry it was given, so a caller's own address object changes along
    // with the answer.
    expect(entry.selected).toBe(true);
  });
});
