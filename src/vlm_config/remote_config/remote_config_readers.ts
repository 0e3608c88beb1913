import { debugLog } from '../config/debug_log';
import { CustomerReviewRemoteConfigData } from './customer_review_remote_config_data';
import { isJsonBool, isJsonInteger, isJsonList, isJsonMap, isJsonText, type JsonMap } from './json_reader';
import { ownDefault } from './owned_defaults';
import { AppRemoteConfig, decodeJson } from './remote_config';
import * as later from './later_defaults';
import type { RemoteConfigTaxInShippingScene } from './remote_config_tax_in_shipping_scene';

/*
 * The readers of the remote configuration that only later pages use (the checkout's tax texts, the
 * review prompt, the search suggestions, the built-in default blocks). They join `AppRemoteConfig`
 * when this module loads, so a module that uses one imports this module; the start-up does not.
 */
declare module './remote_config' {
  interface AppRemoteConfig {
    /** The tax text for a country and a scene, or null when "shipping_tax_countries" has none. */
    taxInShippingText(countryCode: string, scene: RemoteConfigTaxInShippingScene): string | null;
    /** "category_sort" as an object; an empty one when it is not a JSON object. */
    getCategorySortMap(): JsonMap;
    /** "order_detail_config" as an object; null (with a debug line) when it is missing or not a JSON object. */
    getOrderDetailConfig(): JsonMap | null;
    /** The review prompt settings; the "customer_review_v2" block's when "customer_review_v3" does not read. */
    getCustomerReviewConfig(): CustomerReviewRemoteConfigData;
    readonly searchSugOnePageCountFromConfig: number;
    readonly searchSugTotalCountFromConfig: number;
    readonly sugUseCache: boolean;
    readonly customerReviewV2DefaultData: JsonMap;
    readonly customerReviewV3DefaultData: JsonMap;
    readonly appUpgradeConfigData: JsonMap;
    readonly loginConfig: JsonMap;
    readonly helpAndContactData: JsonMap;
    readonly blockSaleConfig: JsonMap;
    readonly shippingTaxCountries: JsonMap[];
    /** The return detail page's day ranges, as published (JSON text). */
    readonly returnDetailConfigText: string;
    /** The return summary and policy texts, as published (JSON text). */
    readonly returnSummaryConfigText: string;
  }
}

const methods: ThisType<AppRemoteConfig> & Pick<AppRemoteConfig, 'taxInShippingText' | 'getCategorySortMap' | 'getCustomerReviewConfig' | 'getOrderDetailConfig'> = {
  taxInShippingText(countryCode, scene) {
    const list = decodeJson(this.getRemoteConfigValue('shipping_tax_countries'));
    if (!isJsonList(list)) return null;
    for (const entry of list) {
      if (!isJsonMap(entry)) continue;
      const scope = entry.scope;
      if (entry.country_code !== countryCode || !isJsonText(entry.tax_description) || !isJsonList(scope) || !scope.includes(scene)) continue;
      const sceneText = entry[`${scene}_tax_description`];
      return isJsonText(sceneText) ? sceneText : entry.tax_description;
    }
    return null;
  },

  getCategorySortMap() {
    const value = decodeJson(this.getRemoteConfigValue('category_sort'));
    return isJsonMap(value) ? value : {};
  },

  getOrderDetailConfig() {
    try {
      const json = JSON.parse(this.getRemoteConfigValue('order_detail_config')) as unknown;
      if (isJsonMap(json)) return json;
    } catch (error) {
      debugLog(`getOrderDetailConfig: ${String(error)}`);
    }
    return null;
  },

  getCustomerReviewConfig() {
    try {
      const json = JSON.parse(this.getRemoteConfigValue('customer_review_v3')) as unknown;
      if (isJsonMap(json)) return CustomerReviewRemoteConfigData.fromJson(json);
    } catch (error) {
      debugLog(`getCustomerReviewConfig: ${String(error)}`);
    }
    return CustomerReviewRemoteConfigData.fromJson(this.customerReviewV2DefaultData);
  },
};

const getters: { [name: string]: (this: AppRemoteConfig) => unknown } = {
  searchSugOnePageCountFromConfig() {
    return this.override(this.debugSearchSugOnePageCount) ?? this.algoliaValue('search_sug_one_page_count', isJsonInteger, 20);
  },
  searchSugTotalCountFromConfig() {
    return this.algoliaValue('search_sug_total_count', isJsonInteger, 200);
  },
  sugUseCache() {
    return this.override(this.debugSugUseCache) ?? this.algoliaValue('search_sug_use_cache', isJsonBool, true);
  },
  // The default blocks are built afresh on each read, so a caller may change its copy.
  customerReviewV2DefaultData: later.customerReviewV2Default,
  customerReviewV3DefaultData: later.customerReviewV3Default,
  appUpgradeConfigData: later.appUpgradeConfigDefault,
  loginConfig: () => ({ enable_get_browser: true }),
  helpAndContactData: () => ({ customer_service_note: '' }),
  blockSaleConfig: later.blockSaleConfigDefault,
  shippingTaxCountries: later.shippingTaxCountriesDefault,
  returnDetailConfigText(this: AppRemoteConfig) {
    return this.getRemoteConfigValue('return_detail_config');
  },
  returnSummaryConfigText(this: AppRemoteConfig) {
    return this.getRemoteConfigValue('return_summary_config');
  },
};


for (const [name, method] of Object.entries(methods)) {
  Object.defineProperty(AppRemoteConfig.prototype, name, { value: method, writable: true, configurable: true });
}
for (const [name, get] of Object.entries(getters)) {
  Object.defineProperty(AppRemoteConfig.prototype, name, { get, configurable: true });
}

// Only later pages read these keys, through the readers above ("log_config" keeps its default
// though no code reads it), so their defaults come with this module instead of with start-up.
ownDefault('shipping_tax_countries', () => JSON.stringify(later.shippingTaxCountriesDefault()));
ownDefault('log_config', () => JSON.stringify(later.logConfigDefault()));
ownDefault('customer_review_v2', () => JSON.stringify(later.customerReviewV2Default()));
ownDefault('customer_review_v3', () => JSON.stringify(later.customerReviewV3Default()));
ownDefault('block_sale_config', () => JSON.stringify(later.blockSaleConfigDefault()));
ownDefault('return_summary_config', () => JSON.stringify(later.returnSummaryDefault()));
ownDefault('order_detail_config', () => JSON.stringify(later.orderDetailConfigDefault()));
ownDefault('return_detail_config', () => JSON.stringify(later.returnDetailConfigDefault()));
