// @vitest-environment node
import { container } from '../../../../kit';
import { TokenizationModel } from '../../../data/checkout/model/tokenization_model';
import { installCartTestHost } from '../../../services/cart/testing';
import { CheckoutPageController } from '../checkout_page_controller';
import { CreditCardWidgetController } from './credit_card/credit_card_widget_controller';
import { buildTabs, expiryText, FastCheckoutPaymentPageController, isCardExpired, tabWidth } from './fast_checkout_payment_page_controller';

beforeEach(async () => {
  await installCartTestHost();
});
afterEach(() => {
  // The container outlives a single test: a form controller left registered would be found by
  // _updateCardId in the next one.
  container.reset();
  vi.restoreAllMocks();
});

/**
 * buildTabs only tests whether an entry is truthy, so a bare name is enough: methods('adyen')
 * gives { adyen: { name: 'adyen' } }.
 */
const methods = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, { name: key }]));
/**
 * Expiry parts are strings, so transformToModel has to parse them: '03' becomes 3.
 */
const cardMap = (cardNumber: string) => ({ tempCardInfo: { cardNumber, expiryMonth: '03', expiryYear: '2030', cvc: '737', saveCardInfo: true }, cardSchemeName: 'VISA' });

describe('the method tabs', () => {
  // Four is the exception, with two rows of two: floor((390 - 40) / 2) = 175. Five and six keep
  // the width of three: floor((390 - 32 - 16) / 3) = 114.
  it.each([
    [1, 390, 358],
    [2, 390, 175],
    [3, 390, 114],
    [4, 390, 175],
    [5, 390, 114],
    [6, 390, 114],
  ])('%i tabs on a %i wide screen are %i wide', (count, width, expected) => {
    expect(tabWidth(count, width)).toBe(expected);
  });

  // Some rows pass the keys out of tab order, which shows that the result follows buildTabs and
  // not the input. In the DE row the card moves from last to second.
  it.each([
    ['GB', ['worldpay', 'afterpay'], ['Card', 'Clearpay']],
    ['US', ['adyen', 'klarna', 'afterpay'], ['Card', '$Afterpay', 'Klarna']],
    ['DE', ['checkout_ideal', 'klarna', 'adyen_giropay', 'checkout'], ['iDeal', 'Card', 'Klarna', 'Giropay']],
    ['AU', ['eWay', 'afterpay'], ['Card', 'Afterpay']],
  ])('in %s, %j give the tabs %j in their order', (country, keys, labels) => {
    expect(buildTabs(methods(...keys), country, false).map((tab) => tab.label)).toEqual(labels);
  });

  it('names the card gateway in test builds only, and picks Checkout.com before the others', () => {
    // 'adyen' comes first in the input, yet 'checkout' wins because the gateway is searched in a
    // fixed order of preference.
    expect(buildTabs(methods('adyen', 'checkout'), 'US', true)[0]).toEqual({ icon: '16/black/Credit card', label: 'Card (checkout)', key: 'checkout' });
    expect(buildTabs(methods('adyen'), 'US', true)[0].label).toBe('Card (adyen)');
    expect(buildTabs(methods('afterpay'), 'US', false)[0].icon).toBe('16/Afterpay-US');
  });
});

describe('the card rows', () => {
  // Date months count from 0, so this is 27 December 2026, and a card with expiryMonth 12 is in
  // its last valid month.
  const now = new Date(2026, 11, 27);
  it.each([
    ['this month', 2026, 12, false],
    ['last month', 2026, 11, true],
    ['last year', 2025, 12, true],
    ['a two-digit year from 2000', 26, 12, false],
    ['an old two-digit year', 25, 12, true],
  ])('a card of %s is expired: %s', (_label, expiryYear, expiryMonth, expired) => {
    // The year 26 is below 100 and becomes 2026, so 26/12 gives the same answer as 2026/12; 25
    // becomes 2025 and is expired.
    expect(isCardExpired(new TokenizationModel({ expiryYear, expiryMonth }), now)).toBe(expired);
  });

  it('shows the expiry as a two-digit month and year', () => {
    expect(expiryText(new TokenizationModel({ expiryYear: 2030, expiryMonth: 3 }))).toBe('Exp 03/30');
  });
});

describe('typed cards', () => {
  function page(isNormalPayment = true): FastCheckoutPaymentPageController {
    const checkout = new CheckoutPageController();
    checkout.paymentMethods = methods('adyen') as never;
    return new FastCheckoutPaymentPageController(checkout, isNormalPayment);
  }

  it('keeps the card number out of the id and the written record', () => {
    const card = FastCheckoutPaymentPageController.transformToModel(cardMap('4111111111111111'));
    expect(card.id).toMatch(/^local-/);
    expect([card.cardNumberLast4, card.expiryYear, card.expiryMonth, card.cardSchemeName]).toEqual(['1111', 2030, 3, 'VISA']);
    // The full number is still in tempCardInfo in memory; this guards against toJson ever writing
    // it out.
    expect(JSON.stringify(card.toJson())).not.toContain('4111111111111111');
  });

  it('puts an added card first, replaces one of the same number and chooses it', async () => {
    const chooser = page();
    await chooser.addTempCardItem(cardMap('4111111111111111'));
    await chooser.addTempCardItem(cardMap('5555555555554444'));
    // Repeats the first number. The older entry is dropped by comparing full numbers, and the new
    // one goes to the front, hence 1111 before 4444.
    await chooser.addTempCardItem(cardMap('4111111111111111'));
    const checkout = chooser.checkout;
    expect(checkout.tempCards.map((card) => card.cardNumberLast4)).toEqual(['1111', '4444']);
    expect(checkout.pendingCardId).toBe(checkout.tempCards[0].id);
    expect(checkout.selectedCard).toBe(checkout.tempCards[0]);
    // selectedCardId is for saved cards only; a typed card is held as the selectedCard object.
    expect(checkout.selectedCardId).toBeNull();
  });

  it('with one typed card and no saved cards, moves it into the form', () => {
    const chooser = page();
    const card = FastCheckoutPaymentPageController.transformToModel(cardMap('4111111111111111'));
    chooser.checkout.tempCards = [card];
    // The card leaves the list as it enters the form, so it is never held in both places.
    chooser.prepareBuild();
    expect([chooser.checkout.tempCards, chooser.checkout.selectedCard]).toEqual([[], card]);
  });

  it('in fast mode, Save waits for a highlighted card while cards are listed', () => {
    const chooser = page(false);
    chooser.checkout.tempCards = [FastCheckoutPaymentPageController.transformToModel(cardMap('4111111111111111'))];
    // Fills cardList, which drawing would otherwise do. It also highlights the typed card, so the
    // unmatched id has to be set after it.
    chooser._updateSelectCardId();
    chooser.checkout.pendingCardId = 'another';
    chooser._updateSaveButtonState('adyen');
    expect(chooser.paymentSaveButtonController.isEnabled).toBe(false);
    // A method without cards skips the highlight check, so the same unmatched id no longer
    // matters.
    chooser._updateSaveButtonState('klarna');
    expect(chooser.paymentSaveButtonController.isEnabled).toBe(true);
  });

  it('takes the filled form as the chosen card when nothing is listed', async () => {
    const chooser = page();
    // ensure() registers the controller in the container, which is where _updateCardId looks for
    // it.
    const form = CreditCardWidgetController.ensure();
    // _updateCardId builds a card from the form only after checkAll resolves to true.
    vi.spyOn(form, 'checkAll').mockResolvedValue(true);
    vi.spyOn(form, 'buildCreditCardInfo').mockReturnValue(cardMap('4111111111111111'));
    await chooser._updateCardId();
    expect(chooser.checkout.selectedCard?.cardNumberLast4).toBe('1111');
  });

  it("drops its own form's controller once cards are listed, never the one another page's form registered", () => {
    const chooser = page();
    const own = chooser.embedForm();
    chooser.dropEmbeddedForm();
    expect(own.isClosed).toBe(true);
    expect(container.isRegistered(CreditCardWidgetController)).toBe(false);

    chooser.embedForm();
    // Replaces the registration while the chooser still remembers its own form. dropEmbeddedForm
    // compares the two by identity, so the newer controller must survive.
    container.delete(CreditCardWidgetController, { force: true });
    const addCardPages = container.put(new CreditCardWidgetController());
    chooser.dropEmbeddedForm();
    expect(container.maybeFind(CreditCardWidgetController)).toBe(addCardPages);
    expect(addCardPages.isClosed).toBe(false);
  });

  it.each([
    [true, 'GB', "Press 'Place order' to proceed with Clearpay"],
    [false, 'US', "Press 'Save' to proceed with $Afterpay"],
  ])('names Afterpay by region in the instruction (normal mode %s, %s)', (normal, code, textShown) => {
    const chooser = page(normal);
    chooser.checkout.region = { code } as never;
    expect(chooser.getNoncardText('afterpay')).toBe(textShown);
    // Card methods have no entry in the name table, so they give an empty text and the page draws
    // no instruction line.
    expect(chooser.getNoncardText('adyen')).toBe('');
  });
});
