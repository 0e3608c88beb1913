/*
 * Keeps the state behind the new-card form and decides when each message appears. Text changes
 * reach the reactions set up in onInit, which clear the field's message and start fresh tests; the
 * results land in flags that the field validators read. Losing focus turns a field's message on,
 * and for the number it also starts the merchant's brand check. Before a submit, checkAll repeats
 * the tests on the current texts, and buildCreditCardInfo then packs those texts into a map.
 * fillDefaultData goes the other way, writing such a map back into the form.
 */
import { Controller, container, tr } from '../../../../../kit';
import { AdyenPayment, adyenProductionSwitch, deviceCountryCode } from '../../../../../adyen_payment';
import { DEFAULT_CHANNEL_NAME } from '../../../../../local_storage';
import { platform } from '../../../../../platform';
import { EventBus } from '../../../../../vlm_common';
import type { ShopMerchantConfig } from '../../../../../vlm_common_model';
import { FocusNode, TextEditingController, type KeyboardActionsItem } from '../../../../../vlm_common_widgets';
import { CheckoutPayVerifyAction, NativeChannels } from '../../../../../vlm_device_id';
import type { TokenizationModel } from '../../../../data/checkout/model/tokenization_model';
import { FastCheckoutTokenization } from '../../../../services/checkout/fast_checkout_tokenization';
import { CheckoutPageController } from '../../checkout_page_controller';
import { CreditCardExpiryInputController, maskCardNumber } from './credit_card_expiry_input_controller';
import { CreditCardValidator } from '../../../widgets/credit_card/credit_card_validator';

export const EDITING_NOTIFICATION = 'kEditingNotification';
const THREE_DIGIT_TEXT = 'The security number is the three digits on the back of the card in the signature box.';
const AMEX_TEXT = 'The security number is a 4-digit code located on the front of the card.';

/** One field's texts, keys and whether its message shows. */
export class CardField {
  showError = false;
  readonly focusNode = new FocusNode();

  constructor(
    readonly label: string,
    readonly hint: string,
    readonly testKey: string,
    readonly controller: TextEditingController,
    readonly validator: (text: string) => string | null,
  ) {}

  /**
   * Worked out anew at each read, so the message follows the current text and flags without being
   * stored.
   */
  get errorText(): string | null {
    return this.showError ? this.validator(this.controller.text) : null;
  }
}

/** The merchant settings of a checkout method; a method not yet paired with its merchant has none. */
export function merchantConfigOf(checkout: CheckoutPageController | undefined, key: string | null | undefined): ShopMerchantConfig | undefined {
  const method = key ? (checkout?.paymentMethods as Record<string, { config?: ShopMerchantConfig } | undefined> | undefined)?.[key] : undefined;
  try {
    // The read stays inside the try: a throw here ends as undefined, the same result as an absent
    // method, so callers have one missing case to handle with optional chaining.
    return method?.config;
  } catch {
    return undefined;
  }
}

/** The gateway whose saved cards apply: the chosen "adyen" or "checkout" method's name. */
export function savedTokenGateway(checkout: CheckoutPageController): string | null {
  const chosen = checkout.selectedPaymentMethod;
  // With another method chosen, or none, the answer is null, as it is when the chosen method is
  // not in the map or has no name.
  if (chosen !== 'adyen' && chosen !== 'checkout') return null;
  const method = (checkout.paymentMethods as Record<string, { name?: string } | undefined>)[chosen];
  return method ? (method.name ?? null) : null;
}

/**
 * Runs the latest test of one field: an answer for an older text is dropped, so the flag always
 * follows the text the shopper sees.
 */
class LatestTest {
  private runs = 0;

  async run(test: () => Promise<boolean>, store: (valid: boolean) => void): Promise<void> {
    // Numbers start at 1. If run 1 is still waiting when run 2 starts, runs is 2, so the late
    // answer of run 1 fails the comparison below and is not stored.
    const run = ++this.runs;
    try {
      const valid = await test();
      if (run === this.runs) store(valid);
    } catch {
      // A test that fails leaves the flag as it was; the submit runs it again and counts a failure as invalid.
    }
  }
}

/**
 * The new-card form's state: the four fields, their checks as the shopper types, the brand check
 * against the merchant, and the card map the payment flows read. Card number and security code live
 * only here, in memory.
 */
export class CreditCardWidgetController extends Controller {
  defaultModel: TokenizationModel | null = null;
  saveCardInfo = true;
  /**
   * The validity flags start as true so that an untouched field is not called invalid; the
   * validators test for empty text separately, before they look at a flag.
   */
  isCardNumberValid = true;
  isCardBrandUnsupported = false;
  isExpiryDateValid = true;
  isCvvValid = true;
  cardSchemeName = '';
  isCheckingCardSupport = false;
  securityCodeText = THREE_DIGIT_TEXT;
  securityCodeMaxLength = 3;
  /**
   * The text controllers must stay above the CardField members. Class fields are initialised in
   * order, and each CardField takes its controller at construction, so a later declaration would
   * pass undefined.
   */
  readonly cardNumberController = new TextEditingController();
  readonly expiryDateController = new CreditCardExpiryInputController();
  readonly cardHolderNameController = new TextEditingController();
  readonly cvvController = new TextEditingController();
  readonly adyenPayment = new AdyenPayment();
  private readonly numberTest = new LatestTest();
  private readonly expiryTest = new LatestTest();
  private readonly cvvTest = new LatestTest();
  private readonly stops: Array<() => void> = [];

  /**
   * The order picks the message: empty first, then a failed number test, then a refused brand. The
   * validator runs no test itself, it only reads flags, which keeps it synchronous although the
   * brand check is not.
   */
  readonly cardModel = new CardField('Card Number', '0000 0000 0000 0000', 'input_card_key', this.cardNumberController, (text) => {
    if (text === '') return tr('Card number required');
    if (!this.isCardNumberValid) return tr('Invalid card number');
    if (this.isCardBrandUnsupported) return tr('Enter a supported card brand');
    return null;
  });
  readonly expireDateModel = new CardField('Expiry Date', 'MM / YY', 'input_expiry_key', this.expiryDateController, (text) => {
    if (text === '') return tr('Expiry date required');
    return this.isExpiryDateValid ? null : tr('Invalid expiry date');
  });
  readonly nameModal = new CardField('Cardholder name', 'Name printed on your card', 'input_name_key', this.cardHolderNameController, (text) => (text === '' ? tr('Name on card required') : null));
  readonly cvvModel = new CardField('Security Code', 'CVC', 'input_cvc_key', this.cvvController, (text) => {
    // An empty code is accepted for BCMC alone, and even then isCvvValid still has its say on the
    // next line.
    if (text === '' && this.cardSchemeName !== 'BCMC') return tr('Required');
    return this.isCvvValid ? null : tr('Invalid CVC');
  });

  get focusNodes(): FocusNode[] {
    return this.fields.map((field) => field.focusNode);
  }

  /** The keyboard toolbar's items: one per field, in field order. */
  getKeyboardActionsItems(): KeyboardActionsItem[] {
    return this.focusNodes.map((focusNode) => ({ focusNode, displayArrows: true, displayDoneButton: true, displayActionBar: true, toolbarAlignment: 'end' }));
  }

  /**
   * The order here is also the order of the keyboard toolbar items, since focusNodes maps over
   * this list.
   */
  get fields(): CardField[] {
    return [this.cardModel, this.expireDateModel, this.nameModal, this.cvvModel];
  }

  get amexSecurityText(): string {
    return AMEX_TEXT;
  }

  override onInit(): void {
    super.onInit();
    this.listen(this.cardNumberController, () => {
      // The brand verdict belonged to the previous number, so it is dropped with the message; the
      // next one comes when the field loses focus or on submit.
      this.isCardBrandUnsupported = false;
      this.cardModel.showError = false;
      this.update();
      this.checkCardType();
      this.checkCardNumber();
      // The test of the security code also depends on the card number, so a code already typed has
      // to be judged again when the number changes.
      if (this.cvvController.text !== '') this.checkCardCVV();
      this.notifyEditing();
    });
    this.listen(this.expiryDateController, () => {
      this.expireDateModel.showError = false;
      this.update();
      const text = this.expiryDateController.text;
      // With fewer than two characters the month may be half typed, so no verdict is given yet.
      if (text.length < 2) return;
      // Unreadable text gives NaN, which becomes 0 and is rejected below along with "00" and "13".
      // A text such as "1/" parses as 1 and goes on to the full test.
      const month = Number.parseInt(text.slice(0, 2), 10) || 0;
      if (month === 0 || month > 12) {
        this.isExpiryDateValid = false;
        // An impossible month shows its message while the shopper is still typing, without waiting
        // for the field to lose focus, and the platform is not asked.
        this.expireDateModel.showError = true;
        this.update();
        return;
      }
      this.checkCardExpiredDate();
      this.notifyEditing();
    });
    this.listen(this.cardHolderNameController, () => this.notifyEditing());
    this.listen(this.cvvController, () => {
      this.cvvModel.showError = false;
      this.update();
      this.checkCardCVV();
      this.notifyEditing();
    });
    for (const field of this.fields) {
      const onFocus = () => {
        // The node reports gaining focus as well as losing it; only the loss should bring up the
        // message.
        if (field.focusNode.hasFocus) return;
        // Not awaited, so the message for empty or invalid text shows at once; a brand refusal
        // arrives later through the check's own update.
        if (field === this.cardModel) void this.checkAdyenCardSupport();
        field.showError = true;
        this.update();
      };
      field.focusNode.addListener(onFocus);
      // The same function object has to be passed for removal, which is why the listener is kept
      // in a constant.
      this.stops.push(() => field.focusNode.removeListener(onFocus));
    }
  }

  override onClose(): void {
    // splice(0) empties the list while handing over its entries, so closing a second time removes
    // nothing twice.
    for (const stop of this.stops.splice(0)) stop();
    super.onClose();
  }

  /**
   * Runs the reaction only when the text differs from the last one seen, so a notification that
   * leaves the text alone does not clear messages or repeat tests.
   */
  private listen(controller: TextEditingController, reaction: () => void): void {
    let last = controller.text;
    const listener = () => {
      if (controller.text === last) return;
      // Stored before the reaction runs, so a notification raised from within the reaction with
      // the same text is ignored instead of looping.
      last = controller.text;
      reaction();
    };
    controller.addListener(listener);
    this.stops.push(() => controller.removeListener(listener));
  }

  private notifyEditing(): void {
    EventBus.instance.emit(EDITING_NOTIFICATION);
  }

  /** What the number field makes of an edit: digits in groups of four. */
  inputCardNumber(text: string): void {
    this.cardNumberController.text = maskCardNumber(text);
  }

  get cardDigits(): string {
    return this.cardNumberController.text.replace(/\s+/g, '');
  }

  checkCardType(): void {
    // A null answer becomes an empty string before the name lookup, so an unrecognised number goes
    // through the same path and gets the three-digit settings.
    this.cardSchemeName = CreditCardValidator.getCardName(CreditCardValidator.validate(this.cardDigits, true) ?? '');
    const amex = this.cardSchemeName === 'AMEX';
    this.securityCodeText = amex ? this.amexSecurityText : THREE_DIGIT_TEXT;
    this.securityCodeMaxLength = amex ? 4 : 3;
    this.update();
  }

  private numberValid(): boolean {
    return CreditCardValidator.validate(this.cardDigits) !== null;
  }

  private async expiryValid(): Promise<boolean> {
    const parts = this.getExpiryDate();
    // Text that does not split into month and year fails here without a call to the platform.
    if (parts.length === 0) return false;
    const answer = await platform()
      .channels.channel(DEFAULT_CHANNEL_NAME)
      .invokeMethod(NativeChannels.defaultChannel.checkoutPay, { verifyAction: CheckoutPayVerifyAction.verifyExpiryDate, expiryYear: parts[1], expiryMonth: parts[0] });
    // Only a literal true passes; null or an answer of another type counts as invalid.
    return answer === true;
  }

  private async cvvValid(): Promise<boolean> {
    const digits = this.cardDigits;
    const cvv = this.cvvController.text.trim();
    // Numbers of 18 or 19 digits, and those starting with 81 that have 16 or more, skip the
    // platform test when the code has at most 4 characters, an empty one included. With 5
    // characters the exemption no longer applies and the code goes on to the tests below.
    const exempt = digits.length === 18 || digits.length === 19 || (digits.startsWith('81') && digits.length >= 16);
    if (exempt && cvv.length <= 4) return true;
    // For this scheme the code passes whatever it contains, so the platform is not asked.
    if (CreditCardValidator.validate(digits) === 'uatp') return true;
    const answer = await platform()
      .channels.channel(DEFAULT_CHANNEL_NAME)
      .invokeMethod(NativeChannels.defaultChannel.checkoutPay, { verifyAction: CheckoutPayVerifyAction.verifyCVV, cardNumber: digits, cvv });
    return answer === true;
  }

  checkCardNumber(): void {
    // The number test is synchronous but is wrapped as async to fit LatestTest, so the flag
    // changes shortly after this method returns, not before. Code that needs the result at once
    // calls numberValid directly, as checkAll does.
    void this.numberTest.run(async () => this.numberValid(), (valid) => (this.isCardNumberValid = valid));
  }

  checkCardExpiredDate(): void {
    void this.expiryTest.run(() => this.expiryValid(), (valid) => (this.isExpiryDateValid = valid));
  }

  checkCardCVV(): void {
    void this.cvvTest.run(() => this.cvvValid(), (valid) => (this.isCvvValid = valid));
  }

  /** Whether the merchant takes the card's brand; true wherever the merchant does not restrict brands. */
  async _checkCardSupport(): Promise<boolean> {
    const checkout = CheckoutPageController.to;
    if (!checkout) return true;
    const config = merchantConfigOf(checkout, checkout.selectedPaymentMethod);
    const clientKey = config?.clientKey ?? '';
    const publicKey = config?.clientPublicKey ?? '';
    // Both keys are needed for the question to the gateway; with either one empty the brand is
    // accepted unasked.
    if (clientKey === '' || publicKey === '') return true;
    const tokens = FastCheckoutTokenization.instance;
    if (!tokens.isAdyenToken(checkout.cart, checkout.region, savedTokenGateway(checkout))) return true;
    // An empty brand list means no restriction, not that every brand is refused.
    if (tokens.supportBrands.length === 0) return true;
    // Falls back to "us" when the device gives no country.
    const regionCode = (await deviceCountryCode()) ?? 'us';
    const answer = await this.adyenPayment.checkCardNumber(this.cardDigits, clientKey, adyenProductionSwitch(), publicKey, regionCode, [...tokens.supportBrands]);
    // An answer that is not a boolean is no verdict, so it counts as supported.
    return typeof answer === 'boolean' ? answer : true;
  }

  async checkAdyenCardSupport(): Promise<void> {
    // An invalid number already has its own message, and a call made while another check is
    // running returns without queueing a second one.
    if (!this.isCardNumberValid || this.isCheckingCardSupport) return;
    this.isCheckingCardSupport = true;
    // A check that fails instead of answering leaves the brand accepted; the submit asks again.
    const supported = await this._checkCardSupport()
      .catch(() => true)
      .finally(() => (this.isCheckingCardSupport = false));
    this.isCardBrandUnsupported = !supported;
    this.update();
  }

  getExpiryDate(): string[] {
    // "04 / 27" loses its spaces, splits at the slash and comes back as ["04", "2027"]. A year
    // that is not two characters long is kept as it stands, so "04/" gives ["04", ""] and the
    // platform test has to judge it.
    const parts = this.expiryDateController.text.replace(/\s+/g, '').split('/');
    if (parts.length < 2) return [];
    const year = parts[1].length === 2 ? `20${parts[1]}` : parts[1];
    return [parts[0], year];
  }

  /** The submit test: every check again for the texts as they are now; a check that fails counts as invalid. */
  async checkAll(): Promise<boolean> {
    // Turns a rejected test into false, so a platform failure blocks the submit instead of
    // throwing out of checkAll.
    const settle = (test: () => Promise<boolean>) => test().catch(() => false);
    // The number, expiry and code tests run even when an earlier one fails, so each flag is fresh
    // and the shopper sees all the problems together.
    this.isCardNumberValid = this.numberValid();
    this.isExpiryDateValid = await settle(() => this.expiryValid());
    this.isCvvValid = await settle(() => this.cvvValid());
    let ok = this.cardHolderNameController.text.trim() !== '' && this.isCardNumberValid && this.isExpiryDateValid && this.isCvvValid;
    if (ok) {
      // Asked only once everything else has passed, which spares a gateway call for a form that
      // would be refused anyway. Unlike the tests above, a failure here counts as accepted.
      ok = await this._checkCardSupport().catch(() => true);
      this.isCardBrandUnsupported = !ok;
    }
    if (!ok) {
      // Turning on every message is harmless for valid fields, since their validators return null.
      for (const field of this.fields) field.showError = true;
      this.update();
    }
    return ok;
  }

  checkAllFillInText(): boolean {
    // Tests only that something is filled in; blanks do not count, and validity is left to
    // checkAll.
    return [this.cardHolderNameController, this.cardNumberController, this.expiryDateController, this.cvvController].every((controller) => controller.text.trim() !== '');
  }

  /** The card map of the payment flows; empty when the expiry does not split into month and year. */
  buildCreditCardInfo(): Record<string, unknown> {
    const checkout = CheckoutPageController.to;
    const parts = this.getExpiryDate();
    if (parts.length === 0) return {};
    // Stored under both cvv and cvc in the map below; fillDefaultData accepts either name.
    const cvv = this.cvvController.text;
    const info: Record<string, unknown> = {
      cardNumber: this.cardNumberController.text.replace(/\s+/g, ''),
      cvv,
      cvc: cvv,
      expiryMonth: parts[0],
      expiryYear: parts[1],
      cardHolderName: this.cardHolderNameController.text,
      saveCardInfo: this.saveCardInfo,
    };
    const methods = (checkout?.paymentMethods ?? {}) as Record<string, unknown>;
    // The checkout entry wins when both methods are present, so the worldpay key is then left out.
    // With neither, the map carries no key and no isProd.
    if (methods.checkout) {
      const config = merchantConfigOf(checkout, 'checkout');
      info.checkoutPublicKey = config?.publicKey;
      info.isProd = config?.isProd;
    } else if (methods.worldpay) {
      const config = merchantConfigOf(checkout, 'worldpay');
      info.worldpayPublicKey = config?.cseKey;
      info.isProd = config?.isProd;
    }
    // The tempCardInfo wrapper matches what fillDefaultData reads, so the card fields can be put
    // back into the form from it.
    return { tempCardInfo: info, cardSchemeName: this.cardSchemeName };
  }

  fillDefaultData(model: TokenizationModel | null | undefined): void {
    this.defaultModel = model ?? null;
    const info = (model?.tempCardInfo ?? {}) as Record<string, unknown>;
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    // A key that is absent leaves its field untouched, while a key present with null clears the
    // field, because text() turns null into an empty string.
    if ('cardNumber' in info) {
      this.cardNumberController.text = maskCardNumber(text(info.cardNumber));
      // Called directly because the number listener ignores an unchanged text and is attached only
      // in onInit; the brand and code length are set either way.
      this.checkCardType();
    }
    if ('expiryMonth' in info && 'expiryYear' in info) {
      this.expiryDateController.input(`${text(info.expiryMonth)}/${text(info.expiryYear)}`);
    }
    if ('cardHolderName' in info) this.cardHolderNameController.text = text(info.cardHolderName);
    // cvc is preferred, and cvv is used when cvc is null or undefined.
    if ('cvc' in info || 'cvv' in info) this.cvvController.text = text(info.cvc ?? info.cvv);
    // Anything but a stored true switches saving off, so filling from a null model leaves the
    // texts alone but still sets this to false.
    this.saveCardInfo = info.saveCardInfo === true;
  }

  get supportTokenization(): boolean {
    const checkout = CheckoutPageController.to;
    if (!checkout) return false;
    const methods = checkout.paymentMethods as Record<string, unknown>;
    return Boolean(methods.checkout) || Boolean(methods.adyen);
  }

  toggleSaveCardInfo(): void {
    this.saveCardInfo = !this.saveCardInfo;
    this.update();
  }

  /** The form's controller, made and registered by the first form that needs it. */
  static ensure(): CreditCardWidgetController {
    // Callers share one registered instance, and so the same typed texts; a new one is built only
    // when the container has none.
    return container.maybeFind(CreditCardWidgetController) ?? container.put(new CreditCardWidgetController());
  }
}
