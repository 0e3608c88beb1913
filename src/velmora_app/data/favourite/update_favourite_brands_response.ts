import { field, isJsonObject, jsonRecord, type JsonObject } from '../../../vlm_common_model';

/** The brand names of a reply's "favoriteBrands": each map's "brandName" as text, empty names dropped. */
function readFavoriteBrands(json: JsonObject): string[] {
  const list = json.favoriteBrands;
  if (!Array.isArray(list)) return [];
  return list
    .filter(isJsonObject)
    .map((entry) => (entry.brandName === null || entry.brandName === undefined ? '' : String(entry.brandName)))
    .filter((name) => name !== '');
}

/** The reply of "modifyFavoriteBrands": whether it worked, why not, and the account's whole list after it. */
export class UpdateFavouriteBrandsResponse extends jsonRecord({
  success: field.flag.lenient.or(false),
  reason: field.text.lenient.or(''),
  favoriteBrands: field.computed(readFavoriteBrands).notWritten.or([] as string[]),
}) {}
