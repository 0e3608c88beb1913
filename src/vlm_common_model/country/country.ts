import { field, jsonRecord } from '../json_record';
import { LanguageBaseModel } from '../language/language_base_model';

/** A province, state or region of a country. */
export class Provinces extends jsonRecord(
  {
    code: field.text,
    /** The name shown; pages replace it by its translation. */
    name: field.text,
    lang: field.object.always,
  },
  LanguageBaseModel,
) {
  /** The name as the server sent it; stays when `name` is replaced. */
  serverName?: string;
  selected?: boolean = false;

  override completeReading(): void {
    this.serverName = this.name;
  }
}

/** The first province of each name, in its place; the server repeats names under other codes. */
function withoutRepeatedNames(provinces: Provinces[]): Provinces[] {
  const result: Provinces[] = [];
  for (const province of provinces) {
    if (!result.some((kept) => kept.name === province.name)) result.push(province);
  }
  return result;
}

/** A country with its currency, tax rule and provinces. */
export class Country extends jsonRecord({
  code: field.text,
  /** The name shown; pages replace it by its translation. */
  name: field.text,
  currencyCode: field.text,
  taxRate: field.num,
  priceIncludeTax: field.flag,
  provinces: field.list(() => Provinces),
}) {
  /** The name as the server sent it; the country search also matches it. */
  serverName?: string;
  selected?: boolean = false;

  override completeReading(): void {
    this.serverName = this.name;
    this.provinces = this.provinces && withoutRepeatedNames(this.provinces);
  }
}
