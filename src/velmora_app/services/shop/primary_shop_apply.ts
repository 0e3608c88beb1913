import { isJsonObject, type JsonObject } from '../../../vlm_common_model';
import { GQLProvider, LoadingType } from '../../../vlm_network/index';
import { SearchBlockProductRule } from '../../../vlm_search_ai';
import { CurrencyService } from '../currency/currency_service';
import { BrandSuggestionAiService } from '../product/brand_suggestion_ai_service';
import { CollectionAiService } from '../product/collection_ai_service';
import { ProductSuggestionAiService } from '../product/product_suggestion_ai_service';
import { parseBlockProductFilters } from '../region/block_product_filters';
import { parseUbtV2Config } from '../statistics/ubt_config';
import { PRIMARY_SHOP_OPERATION, PRIMARY_SHOP_QUERY, type ShopService } from './shop_service';

/** A wrongly typed rule fails the whole request and leaves the earlier rules in place. */
export function readBlockProductRules(value: unknown): SearchBlockProductRule[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('"blockProductFilters" must be a list');
  return value.map((entry) => {
    if (!isJsonObject(entry)) throw new TypeError('"blockProductFilters" must hold objects');
    return SearchBlockProductRule.fromJson(entry);
  });
}

/** Asks for the primary shop's configuration and hands each part to the service that uses it. */
export async function applyPrimaryShopConfig(shop: ShopService, loadingType: LoadingType): Promise<void> {
  const result = await new GQLProvider().client.query(PRIMARY_SHOP_OPERATION, PRIMARY_SHOP_QUERY, { loadingType, ignoreError: true, pageName: 'home' });
  const primaryShop: JsonObject = isJsonObject(result.data?.primaryShop) ? result.data.primaryShop : {};
  // Each part is applied as it is read: parts handed over before a later one fails stay applied.
  ProductSuggestionAiService.parseAIRecommend(primaryShop.aiRecommendConfig ?? null);
  BrandSuggestionAiService.parseAIRecommend(primaryShop.aiRecForBrandProductConfig ?? null);
  parseUbtV2Config(primaryShop.ubtV2Config ?? null);
  CollectionAiService.parseSearchAIConfig(primaryShop.searchAIConfig ?? null);
  parseBlockProductFilters(primaryShop.blockProductFilters);
  shop.blockProductRules = readBlockProductRules(primaryShop.blockProductFilters);
  const merchants = primaryShop.merchants;
  if (!Array.isArray(merchants)) throw new TypeError('"merchants" must be a list');
  const currency = new CurrencyService();
  await currency.setCurrencyList(merchants as JsonObject[]);
  void currency.refreshSupportApplePay().catch(() => {});
}
