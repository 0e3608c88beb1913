import { field, isJsonObject, jsonRecord, type JsonObject } from '../../vlm_common_model';
import { readRecordOf, type RecordClass } from '../../vlm_common_model/json_record';
import { formatError, isNumberValue } from '../../vlm_common_model/json_reader';
import { readingWithKeys, SearchProductModel, type SearchReadKeys } from './search_product_modal';

export const FACET_NAMES = ['vendor', 'product_type', 'department', 'size', 'color'] as const;
export type FacetName = (typeof FACET_NAMES)[number];

/** One value of a facet and how many products have it. */
export class FacetItem extends jsonRecord({ value: field.text.or(''), count: field.num }) {}

export class Facet extends jsonRecord({ name: field.text, items: field.list(() => FacetItem).or([]) }) {
  /** The entries of one facet object, in its order; an empty key is no value. */
  static read(name: FacetName, json: unknown): Facet {
    const items: FacetItem[] = [];
    if (isJsonObject(json)) {
      for (const [value, count] of Object.entries(json)) {
        if (value === '') continue;
        if (count !== null && !isNumberValue(count)) throw formatError(`${name}.${value}`, 'a number', count);
        items.push(new FacetItem({ value, count: count ?? undefined }));
      }
    }
    return new Facet({ name, items });
  }
}

/** Always the five facets, in the order of `FACET_NAMES`. */
export class Facets {
  constructor(readonly facets: Facet[]) {}

  static fromJson(json: JsonObject): Facets {
    return new Facets(FACET_NAMES.map((name) => Facet.read(name, json[name])));
  }

  facet(name: FacetName): Facet {
    return this.facets.find((facet) => facet.name === name)!;
  }

  toJson(): JsonObject {
    return Object.fromEntries(this.facets.map((facet) => [facet.name, Object.fromEntries(facet.items.map((item) => [item.value, item.count ?? null]))]));
  }
}

/** The AI search's answer; "result", "errorCode", "errorMessage" and "timeCost" are not kept. */
export class SearchResponseModel extends jsonRecord({
  policyId: field.text.lenient,
  prodSearchId: field.text.lenient,
  /** Products the service still holds after this page. */
  remainNumber: field.int.lenient.or(0),
  totalNumber: field.int.lenient,
  products: field.list(() => SearchProductModel).or([]),
  facets: field.computed((json) => (isJsonObject(json.facets) ? Facets.fromJson(json.facets) : undefined), (facets: Facets) => facets.toJson()).whenPresent,
}) {
  /**
   * Reads an answer with the price and title keys of the request's codes; a value of the wrong kind
   * fails with `ModelFormatError`. Every product gets the same receive time.
   */
  static override fromJson<T>(this: new () => T, json: JsonObject, keys: SearchReadKeys = {}, now: () => number = Date.now): T {
    const response = readingWithKeys(keys, () => readRecordOf(this as unknown as RecordClass<T & SearchResponseModel>, json));
    const receiveTime = String(now());
    for (const product of response.products) product.receiveTime = receiveTime;
    return response;
  }
}
