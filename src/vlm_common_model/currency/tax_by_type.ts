import type { JsonObject } from '../json_reader';
import { field, jsonRecord } from '../json_record';
import { LanguageBaseModel } from '../language/language_base_model';

/** One tax line of a summary, with the server's label and its translation under "lang". */
export class TaxByType extends jsonRecord(
  {
    amount: field.num,
    currencyCode: field.text,
    displayAmount: field.text,
    /** The server's label of the tax, for example "duties". */
    taxLabel: field.text,
  },
  LanguageBaseModel,
) {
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
