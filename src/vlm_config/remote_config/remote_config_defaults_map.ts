import { environmentSettings } from '../config/environment_settings';
import { kDefaultConfigMap } from '../config/k_default_config_map';
import * as defaults from './remote_config_defaults';

/**
 * Every remote key's built-in default, in the order the client is handed them; structured values as
 * their JSON text. "app_config" is the production entry as it stands at start-up, before any overlay.
 * The category tree, the help topics, the home page document, the cancellation fees and the keys
 * only later pages read (through `remote_config_readers`) bring their own defaults (`ownDefault`).
 */
export function remoteConfigDefaultsMap(categorySort: string): Record<string, string | number | boolean> {
  const json = (value: unknown) => JSON.stringify(value);
  const keys = environmentSettings().remoteConfigDefaults;
  return {
    network_timeout_milliseconds: 30000,
    app_config: json(kDefaultConfigMap.production),
    app_config_effect: json({ effect_type: 0, key: 'default' }),
    category_sort: categorySort,
    algolia_config: json(defaults.algoliaConfigDefault()),
    tax_display_config: json(defaults.taxDisplayConfigDefault()),
    help_contact_data: json({ customer_service_note: '' }),
    login_config: json({ enable_get_browser: true }),
    order_faq_config: json(defaults.orderFaqDefault()),
    ai_recommend_config: json(defaults.aiRecommendConfigDefault()),
    track_url_monitor: json({ enable_success_monitor: false, enable_request_monitor: false }),
    featured_designers_config: json({ designers: defaults.DEFAULT_DESIGNERS }),
    suggest_designers_for_search_config: json({ designers: defaults.DEFAULT_DESIGNERS }),
    translated_country_names_v2: json(defaults.translatedCountryNamesDefault()),
    riskified_enabled: true,
    checkout_duty_label_config: json([]),
    forter_enabled: true,
    product_description: json(defaults.productDescriptionDefault()),
    [defaults.INTERCEPTED_CLIENT_NATIVE_ADAPTER_KEY]: false,
    account_api_key_i: keys.account_api_key_i,
    account_api_key_p: keys.account_api_key_p,
    tax_inc_display_checkout: json({ show_tax_inc_if_tax0: false }),
    enable_autofill_for_login: true,
    android_install_source_use_google_play: true,
  };
}
