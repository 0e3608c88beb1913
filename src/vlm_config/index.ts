// Environment settings
export { ConfigEnvironments, canonicalCountryCode, type ConfigLocale } from './config/config';
export { ConfigModel, ConfigModelError } from './config/config_model';
export { ConfigStorage, TEST_ENV_STORAGE_KEY, SHOW_TEST_TOAST_STORAGE_KEY } from './config/config_storage';
export { kDefaultConfigMap, loadEnvironmentEntry, INTERCEPTED_CLIENT_FLAG_KEY } from './config/k_default_config_map';
export { environmentRecords, type EnvironmentRecords } from './config/environment_records';
export { ENVIRONMENT_NAMES, type EnvironmentName } from './config/environment_settings';
export { adyenSettings, readAdyenEntry, readAdyenSettings, type AdyenSettings } from './config/adyen_settings';
export {
  ADJUST_EVENT_TOKEN_NAMES,
  readTrackerSettings,
  trackerSettings,
  type AdjustEventTokenName,
  type TrackerSettings,
} from './config/tracker_settings';
export { LangunageConfigEnviroments } from './config/langunage_config_enviroments';
export { FLASH_SALE_TITLE, FLASH_SALE_MESSAGE } from './config/flash_bottom_popup_translations';
export { VLMConfigInterface } from './vlm_config_interface';

// Remote configuration
export { AppRemoteConfig, CATEGORY_SORT_ASSET, LONGEST_TIMER_MS, type AppRemoteConfigLoadObserver, type RemoteConfigSetupOptions } from './remote_config/remote_config';
export { RemoteConfigCommand } from './remote_config/remote_config_command';
export {
  RemoteConfigEffectModel,
  RemoteConfigTakeEffectCommandType,
  remoteConfigTakeEffectCommandTypeText,
} from './remote_config/remote_config_effect';
export {
  RemoteConfigClient,
  RemoteConfigFetchError,
  type RemoteConfigClientOptions,
  type RemoteConfigSettings,
  type RemoteConfigTemplate,
  type RemoteConfigUpdate,
} from './remote_config/remote_config_client';
export { RemoteConfigValue, type RemoteConfigValueSource } from './remote_config/remote_config_value';
export type { ConfigFetch } from './remote_config/config_http';
export { INTERCEPTED_CLIENT_NATIVE_ADAPTER_KEY, DEFAULT_DESIGNERS } from './remote_config/remote_config_defaults';
export { RemoteConfigTaxInShippingScene } from './remote_config/remote_config_tax_in_shipping_scene';
export { RemoteConfigReadError, type JsonMap } from './remote_config/json_reader';

// Remote configuration records
export { AiRecommendConfigModel } from './remote_config/ai_recommend_config_model';
export { AppUpgradeConfig, AppUpgradeData } from './remote_config/app_upgrade_config';
export { BlockSaleConfigPrice } from './remote_config/block_sale_config_price';
export { CancelFeeConfig } from './remote_config/cancel_fee_config';
export { CheckoutDutyLabelConfig } from './remote_config/checkout_duty_label_config';
export { CustomerReviewRemoteConfigData, CustomerReviewRemoteConfigReviewData } from './remote_config/customer_review_remote_config_data';
export { HelpContactConfig, type HelpContactTopic } from './remote_config/help_contact_config';
export { HomepageConfig } from './remote_config/homepage_config';
export { TaxDisplayConfigData } from './remote_config/tax_display_config_data';
export { CategoryMap, type CategoryNode } from './remote_config/category_map';

export { resetConfigForTesting } from './testing';
export { telemetryEndpoints, readTelemetryEndpoints, type TelemetryEndpoints } from './config/telemetry_endpoints';
