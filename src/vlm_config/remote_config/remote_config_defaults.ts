/*
 * Holds the built-in values that stand in for several remote configuration keys.
 * remoteConfigDefaultsMap turns the structured ones into JSON text, so whatever is added to them
 * has to survive JSON.stringify. They are functions that build a new object on each call, so a
 * caller that changes its result leaves the next caller's untouched.
 */
import type { JsonMap } from './json_reader';

/**
 * Key of the switch that lets the GraphQL client's interceptor HTTP client use a native HTTP adapter.
 */
export const INTERCEPTED_CLIENT_NATIVE_ADAPTER_KEY = 'intercepted_http_client_use_native_adapter';

/** The designers shown before the remote lists arrive, for the designers tab and the search page. */
export const DEFAULT_DESIGNERS: readonly string[] = [
  'Alder & Finch',
  'Aurelio Monti',
  'Bellweather',
  'Castellane',
  'Delphine Roux',
  'Halden Studio',
  'Isadora Vale',
  'Maison Corvel',
  'Norrland',
  'Ottavia Bruni',
  'Sable Row',
];

/**
 * The search suggestion getters in remote_config_readers pass 200, 20 and true again as their own
 * fallbacks, so a change here has to be made there too.
 */
export function algoliaConfigDefault(): JsonMap {
  return { use_com_host: true, search_sug_total_count: 200, search_sug_one_page_count: 20, search_sug_use_cache: true };
}

/**
 * TaxDisplayConfigData.findForCountry picks one entry by country; with this list, a country other
 * than AU gets null.
 */
export function taxDisplayConfigDefault(): JsonMap[] {
  return [
    {
      country_code: 'AU',
      tax_description: 'Taxes included',
      calculated_description: 'Shipping',
      calculated_description_full: 'Shipping calculated at checkout',
    },
  ];
}

/**
 * The link_text word occurs verbatim in content_2, so rewording one without the other breaks that
 * match.
 */
export function orderFaqDefault(): JsonMap {
  return {
    track_shipment: {
      title: 'How can I track my shipment?',
      content:
        "Once your items have been shipped, you will be able to track the delivery from this page. You'll also find a link to track your order in the shipment confirmation email, sent once the order has been dispatched.",
    },
    change_order: {
      title: 'How can I change my order?',
      content_1:
        'Before your order is shipped, you may request to change your delivery address or cancel the order. Once the items have been shipped, changes or cancellations are no longer possible.',
      content_2: 'For more information, see our section on cancellations.',
      link_text: 'cancellations',
    },
  };
}

export function aiRecommendConfigDefault(): JsonMap {
  return {
    last_view_product_ids_count: 20,
    disable_collect_log: false,
    home_recommend_min_items_display_count: 6,
    impression_percent: 0.2,
    log_request_retry_times: 3,
    log_request_retry_enable: false,
    log_batch_impression_duration_max: 50,
    log_batch_impression_duration_min: 10,
    log_batch_max_impression_queue_length: 100,
  };
}

/**
 * langName cannot be derived from lang: DE and AT pair "de" with "de_DE", while HK and TW repeat
 * "zh-Hant".
 */
export function translatedCountryNamesDefault(): JsonMap {
  const country = (name: string, lang: string, langName: string) => ({ name, lang, langName });
  return {
    JP: country('日本', 'ja', 'ja_JP'),
    DE: country('Deutschland', 'de', 'de_DE'),
    AT: country('Österreich', 'de', 'de_DE'),
    MX: country('México', 'es', 'es_MX'),
    KR: country('대한민국', 'ko', 'ko_KR'),
    NL: country('Nederland', 'nl', 'nl_NL'),
    HK: country('香港', 'zh-Hant', 'zh-Hant'),
    MO: country('澳门', 'en', 'en_US'),
    TW: country('台灣', 'zh-Hant', 'zh-Hant'),
  };
}

export function productDescriptionDefault(): JsonMap {
  // The desc keys are integer-like, so JavaScript lists them in ascending numeric order however
  // they are written: an added "150100" would come out between these two.
  return { title: 'Details', desc: { '100100': { title: '' }, '200100': { title: 'Dimensions and specifications', showWhenOnlyOne: false } } };
}
