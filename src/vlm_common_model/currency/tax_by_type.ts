import { readNum, readText, type JsonObject } from '../json_reader';
import { LanguageBaseModel } from '../language/language_base_model';

/** One tax line of a summary, with the server's label and its translation under "lang". */
export class TaxByType extends LanguageBaseModel {
  amount?: number;
  currencyCode?: string;
  displayAmount?: string;
  /** The server's label of the tax, for example "duties". */
  taxLabel?: string;

  static fromJson(json: JsonObject): TaxByType {
    const tax = new TaxByType();
    tax.readLanguageBase(json);
    tax.amount = readNum(json, 'amount');
    tax.currencyCode = readText(json, 'currencyCode');
    tax.displayAmount = readText(json, 'displayAmount');
    tax.taxLabel = readText(json, 'taxLabel');
    return tax;
  }

  toJson(): JsonObject {
    return {
      amount: this.amount ?? null,
      currencyCode: this.currencyCode ?? null,
      displayAmount: this.displayAmount ?? null,
      taxLabel: this.taxLabel ?? null,
    };
  }

  /** The form the wallet payment sends: a configured per-country duty label replaces "duties". */
  toTranslatedJson(dutyLabel?: string): JsonObject {
    const isDuties = this.taxLabel?.toLowerCase() === 'duties';
    return {
      amount: this.amount ?? null,
      currencyCode: this.currencyCode ?? null,
      displayAmount: this.displayAmount ?? null,
      taxLabel: dutyLabel !== undefined && isDuties ? dutyLabel : this.translate('taxLabel'),
    };
  }
}
