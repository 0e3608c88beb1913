import { field, isJsonObject, jsonRecord, type JsonObject } from '../../../../vlm_common_model';

/** One saved card of the signed-in shopper (or a card typed in during this checkout). */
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
  tempCardInfo: field.object.notWritten,
}) {
  /** A stored card of the Adyen answer to initPayment, which names its fields its own way. */
  static fromAdyenTokenJson(json: JsonObject): TokenizationModel {
    const whole = (value: unknown): number | undefined => {
      const parsed = Number.parseInt(String(value ?? ''), 10);
      return Number.isNaN(parsed) ? undefined : parsed;
    };
    return new TokenizationModel({
      id: typeof json.id === 'string' ? json.id : undefined,
      expiryYear: whole(json.expiryYear),
      expiryMonth: whole(json.expiryMonth),
      cardNumberLast4: typeof json.lastFour === 'string' ? json.lastFour : undefined,
      cardSchemeName: json.brand === undefined || json.brand === null ? undefined : String(json.brand).toUpperCase(),
      tempCardInfo: isJsonObject(json.tempCardInfo) ? json.tempCardInfo : undefined,
      hasExpired: false,
    });
  }
}

/** The answer of initPayment: the stored Adyen cards and the brands the card scheme accepts. */
export class InitPaymentModel {
  storedPaymentMethods?: TokenizationModel[];
  brands: string[] = [];

  static fromJson(json: JsonObject): InitPaymentModel {
    const model = new InitPaymentModel();
    if (Array.isArray(json.storedPaymentMethods)) model.storedPaymentMethods = json.storedPaymentMethods.filter(isJsonObject).map((entry) => TokenizationModel.fromAdyenTokenJson(entry));
    const methods = Array.isArray(json.paymentMethods) ? json.paymentMethods : [];
    const scheme = methods.find((entry): entry is JsonObject => isJsonObject(entry) && entry.type === 'scheme' && Array.isArray(entry.brands));
    if (scheme) model.brands = (scheme.brands as unknown[]).filter((brand): brand is string => typeof brand === 'string');
    return model;
  }
}
