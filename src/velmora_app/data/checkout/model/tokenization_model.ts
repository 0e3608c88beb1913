import { tr } from '../../../../kit';
import { field, isJsonObject, jsonRecord, type JsonObject } from '../../../../vlm_common_model';

/** Scheme codes whose shown name is not the code itself in title case. */
const SCHEME_NAMES: Readonly<Record<string, string>> = {
  DINERS_CLUB: 'Diners Club',
  DISCOVER: 'Discover',
  APPLE_PAY: 'Apple Pay',
  JCB: 'JCB',
  CUP: 'China UnionPay',
  VPAY: 'V Pay',
  DK: 'Dankort',
  UATP: 'UATP',
  BCMC: 'Bancontact',
};

const intOf = (value: unknown): number | undefined => {
  if (value === undefined || value === null) return undefined;
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
};

/**
 * One card the shopper can pay with again: a token the gateway keeps, or a card typed in during this
 * checkout (then `id` is its number and `tempCardInfo` holds what was entered; it never leaves the device).
 */
export class TokenizationModel extends jsonRecord({
  id: field.text.key('_id'),
  createdAt: field.text,
  updatedAt: field.text,
  accountId: field.text,
  channel: field.text,
  cardType: field.text,
  expiryYear: field.int,
  expiryMonth: field.int,
  cardNumberLast4: field.text,
  cardScheme: field.text,
  cardSchemeName: field.text,
  hasExpired: field.flag.or(false),
  tempCardInfo: field.object.lenient.notWritten,
}) {
  /** A stored payment method of the Adyen account, as initPayment lists it. */
  static fromAdyenTokenJson(json: JsonObject): TokenizationModel {
    const text = (value: unknown) => (value === undefined || value === null ? undefined : String(value));
    return new TokenizationModel({
      id: text(json.id),
      expiryYear: intOf(json.expiryYear),
      expiryMonth: intOf(json.expiryMonth),
      cardNumberLast4: text(json.lastFour),
      cardSchemeName: text(json.brand)?.toUpperCase(),
      tempCardInfo: isJsonObject(json.tempCardInfo) ? json.tempCardInfo : undefined,
      hasExpired: false,
    });
  }

  /** The brand as titles show it; every name but Mastercard goes through the translation tables. */
  getCardDisplayName(): string {
    const scheme = this.cardSchemeName ?? '';
    if (scheme === 'MASTERCARD' || scheme === 'MC') return 'Mastercard';
    if (scheme === '') return '';
    return tr(SCHEME_NAMES[scheme] ?? scheme.charAt(0).toUpperCase() + scheme.slice(1).toLowerCase());
  }
}

/** What the Adyen account of a region offers: the shopper's stored cards and the card brands it accepts. */
export class InitPaymentModel {
  /** Absent when the answer holds no list. */
  storedPaymentMethods?: TokenizationModel[];
  brands: string[] = [];

  static fromJson(json: JsonObject): InitPaymentModel {
    const model = new InitPaymentModel();
    const stored = json.storedPaymentMethods;
    if (Array.isArray(stored)) model.storedPaymentMethods = stored.filter(isJsonObject).map((entry) => TokenizationModel.fromAdyenTokenJson(entry));
    const methods = Array.isArray(json.paymentMethods) ? json.paymentMethods.filter(isJsonObject) : [];
    // Only the first card-scheme entry with a brand list counts.
    const scheme = methods.find((entry) => entry.type === 'scheme' && Array.isArray(entry.brands));
    if (scheme) model.brands = (scheme.brands as unknown[]).filter((brand): brand is string => typeof brand === 'string');
    return model;
  }
}
