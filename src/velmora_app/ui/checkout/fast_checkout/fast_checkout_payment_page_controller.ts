import { Controller, container, tr, trArgs, trParams } from '../../../../kit';
import { CommonButtonController } from '../../../../vlm_common_widgets';
import { ConfigEnvironments } from '../../../../vlm_config';
import { SPMType, VlmPageTracker, VlmTrackingEventType } from '../../../../vlm_log';
import { TokenizationModel } from '../../../data/checkout/model/tokenization_model';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import type { CheckoutPageController } from '../checkout_page_controller';
import { CreditCardWidgetController } from './credit_card/credit_card_widget_controller';

export const CARD_METHOD_KEYS = ['checkout', 'worldpay', 'eWay', 'adyen'];

/** One payment method tab. */
export interface PaymentTab {
  icon: string;
  label: string;
  key: string;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const wholeOf = (value: unknown): number | undefined => {
  const parsed = Number.parseInt(textOf(value), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
};

/** The region's name for Afterpay: Clearpay in the United Kingdom, "$Afterpay" in the United States. */
export function afterpayName(countryCode: string | null | undefined): string {
  const code = (countryCode ?? '').toUpperCase();
  return code === 'GB' ? 'Clearpay' : code === 'US' ? '$Afterpay' : 'Afterpay';
}

/** The tabs of the available methods, in their fixed order; the card tab names its gateway in test builds. */
export function buildTabs(methods: Record<string, unknown>, countryCode: string | null | undefined, testBuild: boolean): PaymentTab[] {
  const has = (key: string) => Boolean(methods[key]);
  const tabs: PaymentTab[] = [];
  if (has('checkout_ideal')) tabs.push({ icon: '16/iDeal', label: 'iDeal', key: 'checkout_ideal' });
  const cardKey = ['checkout', 'eWay', 'adyen', 'worldpay'].find(has);
  if (cardKey) tabs.push({ icon: '16/black/Credit card', label: tr('Card') + (testBuild ? ` (${cardKey})` : ''), key: cardKey });
  if (has('afterpay')) tabs.push({ icon: (countryCode ?? '').toUpperCase() === 'US' ? '16/Afterpay-US' : '16/Afterpay', label: afterpayName(countryCode), key: 'afterpay' });
  if (has('klarna')) tabs.push({ icon: '16/Klarna', label: 'Klarna', key: 'klarna' });
  if (has('adyen_giropay')) tabs.push({ icon: '16/Giropay', label: 'Giropay', key: 'adyen_giropay' });
  if (has('adyen_alipay')) tabs.push({ icon: '16/Alipay', label: tr('Alipay'), key: 'adyen_alipay' });
  return tabs;
}

/** The width of each of `count` tabs on a screen this wide: one row up to three, two rows of two for four. */
export function tabWidth(count: number, screenWidth: number): number {
  if (count === 4) return Math.floor((screenWidth - 40) / 2);
  const k = Math.min(Math.max(count, 1), 3);
  return Math.floor((screenWidth - 32 - 8 * (k - 1)) / k);
}

/** "Exp 03/27"; a year below 100 counts from 2000. */
export function expiryText(card: TokenizationModel): string {
  const month = textOf(card.expiryMonth).padStart(2, '0');
  const year = textOf(card.expiryYear);
  return trParams('Exp @date', { date: `${month}/${year.slice(-2)}` });
}

/** A card runs to the end of its month. */
export function isCardExpired(card: TokenizationModel, now: Date = new Date()): boolean {
  if (card.expiryYear === undefined || card.expiryMonth === undefined) return false;
  const year = card.expiryYear < 100 ? card.expiryYear + 2000 : card.expiryYear;
  const thisYear = now.getFullYear();
  return year < thisYear || (year === thisYear && card.expiryMonth < now.getMonth() + 1);
}

/**
 * The payment method chooser: the Payment step of the checkout (normal mode, choices take effect at
 * once) and the one-page checkout's payment page (fast mode, choices wait for Save).
 */
export class FastCheckoutPaymentPageController extends Controller {
  pageTracker: VlmPageTracker | null;
  readonly paymentSaveButtonController = new CommonButtonController();
  cardList: TokenizationModel[] = [];
  pendingPaymentMethod = '';
  private firstBuild = true;
  /** The controller of the form this chooser shows itself; the Add Card page's form has its own. */
  private embeddedForm: CreditCardWidgetController | null = null;

  constructor(
    readonly checkout: CheckoutPageController,
    readonly isNormalPayment: boolean,
    logParam: unknown = null,
  ) {
    super();
    this.pageTracker = null;
    if (!isNormalPayment && logParam instanceof SPMType) {
      this.pageTracker = new VlmPageTracker('checkout_payment');
      this.pageTracker.logParam = logParam;
    }
  }

  static showCard(methodKey: string | null | undefined): boolean {
    return CARD_METHOD_KEYS.includes(methodKey ?? '');
  }

  /**
   * A card typed in this checkout as the card list shows it. Its id is a random local one: the card
   * number never serves as an id, and stays in `tempCardInfo` in memory only.
   */
  static transformToModel(cardMap: Record<string, unknown>): TokenizationModel {
    const tempCardInfo = { ...((cardMap.tempCardInfo as Record<string, unknown> | undefined) ?? {}) };
    const number = textOf(tempCardInfo.cardNumber);
    return new TokenizationModel({
      id: `local-${crypto.randomUUID()}`,
      expiryYear: wholeOf(tempCardInfo.expiryYear),
      expiryMonth: wholeOf(tempCardInfo.expiryMonth),
      cardSchemeName: cardMap.cardSchemeName === undefined ? undefined : textOf(cardMap.cardSchemeName),
      cardNumberLast4: number.length > 4 ? number.slice(-4) : number,
      tempCardInfo,
      hasExpired: false,
    });
  }

  /** Runs on each build: the first one clears the highlighted card, and the typed cards move between list and form. */
  prepareBuild(): void {
    const checkout = this.checkout;
    if (this.firstBuild) {
      this.firstBuild = false;
      checkout.pendingCardId = '';
    }
    const saved = checkout._getSavedCardList();
    if (saved.length === 0 && checkout.tempCards.length === 1) {
      checkout.selectedCard = checkout.tempCards[0];
      checkout.tempCards = [];
    } else if (saved.length > 0 && checkout.selectedCard && checkout.tempCards.length === 0) {
      checkout.tempCards = [checkout.selectedCard];
    }
  }

  getSelectPaymentMethod(): string {
    const checkout = this.checkout;
    if (this.isNormalPayment) {
      if (checkout.selectedPaymentMethod === null) checkout.selectedPaymentMethod = checkout.getDefaultPaymentMethod();
      return checkout.selectedPaymentMethod;
    }
    if (this.pendingPaymentMethod === '') {
      const chosen = checkout.selectedPaymentMethod ?? '';
      this.pendingPaymentMethod = chosen !== '' ? chosen : checkout.getDefaultPaymentMethod();
    }
    return this.pendingPaymentMethod;
  }

  updateSelectPaymentMethod(key: string): void {
    if (this.isNormalPayment) this.checkout.selectedPaymentMethod = key;
    else this.pendingPaymentMethod = key;
  }

  getNoncardText(method: string): string {
    const names: Record<string, string> = {
      afterpay: afterpayName(this.checkout.region?.code),
      klarna: 'Klarna',
      adyen_giropay: 'Giropay',
      adyen_alipay: tr('Alipay'),
      checkout_ideal: 'iDeal',
    };
    const name = names[method];
    if (!name) return '';
    return trArgs(this.isNormalPayment ? "Press 'Place order' to proceed with %s" : "Press 'Save' to proceed with %s", [name]);
  }

  tabs(): PaymentTab[] {
    const testBuild = !ConfigEnvironments.globalOnlineSwitch && !ConfigEnvironments.isRelease;
    return buildTabs(this.checkout.paymentMethods, this.checkout.region?.code, testBuild);
  }

  /** The controller of the chooser's own form, made and registered when the form first shows. */
  embedForm(): CreditCardWidgetController {
    this.embeddedForm = CreditCardWidgetController.ensure();
    return this.embeddedForm;
  }

  /**
   * With cards listed the chooser's own form is gone, and so is its controller. Another form's
   * controller stays: the Add Card page opened over the chooser works on its own until it closes.
   */
  dropEmbeddedForm(): void {
    const own = this.embeddedForm;
    this.embeddedForm = null;
    if (own !== null && container.maybeFind(CreditCardWidgetController) === own) container.delete(CreditCardWidgetController, { force: true });
  }

  _updateSelectCardId(): void {
    const checkout = this.checkout;
    this.cardList = [...checkout.tempCards, ...checkout._getSavedCardList()];
    if (checkout.pendingCardId !== '') return;
    checkout.pendingCardId = (checkout.selectedCardId ?? '') !== '' ? checkout.selectedCardId! : (checkout.selectedCard?.id ?? this.cardList.find((card) => !card.hasExpired)?.id ?? '');
  }

  async _updateCardId(): Promise<void> {
    const checkout = this.checkout;
    checkout.selectedCardId = null;
    checkout.selectedCard = null;
    checkout.selectedCard = checkout.tempCards.find((card) => card.id === checkout.pendingCardId) ?? null;
    if (checkout._getSavedCardList().some((card) => card.id === checkout.pendingCardId)) checkout.selectedCardId = checkout.pendingCardId;
    const form = container.maybeFind(CreditCardWidgetController);
    if (checkout.tempCards.length === 0 && checkout._getSavedCardList().length === 0 && form && (await form.checkAll())) {
      checkout.selectedCard = FastCheckoutPaymentPageController.transformToModel(form.buildCreditCardInfo());
    }
  }

  /** Selects a card row: the highlight, and in the Payment step the choice itself. */
  async tapCard(card: TokenizationModel): Promise<void> {
    this.checkout.pendingCardId = card.id ?? '';
    if (this.isNormalPayment) await this._updateCardId();
    this.checkout.update();
  }

  /** A card from the Add Card page: replaces a typed card of the same number, goes first and is chosen. */
  async addTempCardItem(cardMap: Record<string, unknown>): Promise<void> {
    const checkout = this.checkout;
    const card = FastCheckoutPaymentPageController.transformToModel(cardMap);
    const number = textOf(card.tempCardInfo?.cardNumber);
    checkout.tempCards = [card, ...checkout.tempCards.filter((other) => textOf(other.tempCardInfo?.cardNumber) !== number)];
    checkout.pendingCardId = card.id ?? '';
    this.cardList = [...checkout.tempCards, ...checkout._getSavedCardList()];
    checkout.selectedCardId = null;
    if (this.isNormalPayment) await this._updateCardId();
    checkout.update();
  }

  _updateSaveButtonState(method: string): void {
    const enabled = !FastCheckoutPaymentPageController.showCard(method) || this.cardList.length === 0 || this.cardList.some((card) => card.id === this.checkout.pendingCardId);
    if (this.paymentSaveButtonController.isEnabled !== enabled) this.paymentSaveButtonController.enableButton(enabled);
  }

  /** Save of the one-page checkout's page: true when the page may close. */
  async save(): Promise<boolean> {
    const checkout = this.checkout;
    if ((checkout.cart?.checkout?.summary?.total?.amount ?? 0) === 0) {
      this._trackSavePayment();
      return true;
    }
    if (this.pendingPaymentMethod === '') return false;
    checkout.selectedPaymentMethod = this.pendingPaymentMethod;
    checkout.selectedCardId = null;
    checkout.selectedCard = null;
    if (!FastCheckoutPaymentPageController.showCard(this.pendingPaymentMethod)) {
      this._trackSavePayment();
      return true;
    }
    const form = container.maybeFind(CreditCardWidgetController);
    if (form) checkout.saveCard = form.saveCardInfo;
    else {
      const typed = checkout.tempCards.find((card) => card.id === checkout.pendingCardId);
      if (typed) checkout.saveCard = typed.tempCardInfo?.saveCardInfo === true;
    }
    this.paymentSaveButtonController.startLoading();
    await this._updateCardId().finally(() => this.paymentSaveButtonController.stopLoading());
    if (!checkout.selectedCard && !checkout.selectedCardId) return false;
    this._trackSavePayment();
    return true;
  }

  _trackSavePayment(): void {
    if (!this.pageTracker) return;
    const cart = this.checkout.cart ?? container.maybeFind(ShoppingCartPageController)?.localCart.value?.cart ?? null;
    this.pageTracker.trackClick({ cart: { cart_id: cart?.id ?? null } }, 'save_payment', null, null, { eventType: VlmTrackingEventType.conversion });
  }

  override onReady(): void {
    super.onReady();
    this.pageTracker?.trackPageView();
  }
}
