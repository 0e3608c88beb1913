import { isJsonObject, type JsonObject } from '../../../../vlm_common_model';
import { TokenizationModel } from './tokenization_model';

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
