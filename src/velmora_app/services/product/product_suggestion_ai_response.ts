import { field, isJsonObject, jsonRecord, type JsonObject } from '../../../vlm_common_model';
import { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { currentRegionCodes, newSeasonTag } from '../../data/product/product_context';

/** Whether a comma-separated list of region codes names the region as one whole entry. */
export function regionListed(regions: string, regionCode: string): boolean {
  return regionCode !== '' && regions.split(',').some((entry) => entry.trim() === regionCode);
}

const integer = (value: unknown): number | undefined => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** One recommended product of the storefront's AI recommendations, as the product page's rows show it. */
export function recommendedProductOf(json: JsonObject): ProductAlgoliaModel {
  const tags = Array.isArray(json.tags) ? (json.tags as unknown[]) : undefined;
  const model = new ProductAlgoliaModel({
    title: text(json.title),
    translatedTitle: text(json.title),
    vendor: text(json.vendor),
    largeImage: text(json.largeImage),
    price: typeof json.price === 'number' ? json.price : undefined,
    productId: text(json.repProductId),
    handle: text(json.handle),
    tags,
    vipLevel: integer(json.vipLevel),
    newSeason: tags !== undefined && tags.length > 0 && tags.includes(newSeasonTag()),
    finalSale: typeof json.finalSaleRegions === 'string' && regionListed(json.finalSaleRegions, currentRegionCodes().regionCode),
  });
  return model;
}

/** An answer of the AI recommendations: the products with the policy and suggestion ids that produced them. */
export class ProductSuggestionAiResponse extends jsonRecord({
  prodSugId: field.text.or(''),
  policyId: field.text.or(''),
  products: field.computed((json) => (Array.isArray(json.products) ? json.products.filter(isJsonObject).map(recommendedProductOf) : [])).notWritten,
}) {}
