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

const EU_COUNTRIES = ['AT', 'BE', 'CZ', 'DK', 'FI', 'FR', 'DE', 'GR', 'HU', 'IE', 'IT', 'NL', 'PT', 'RO', 'ES', 'SE', 'BG', 'HR', 'CY', 'LT', 'EE', 'LV', 'LU', 'MT', 'PL', 'SK', 'SI'];
const CURRENCY_OUTSIDE_EURO: Record<string, string> = { AU: 'AUD', GB: 'GBP', DK: 'DKK', SE: 'SEK', SG: 'SGD' };

export function shippingTaxCountriesDefault(): JsonMap[] {
  return ['AU', 'GB', ...EU_COUNTRIES, 'SG'].map((country) => ({
    country_code: country,
    currency_code: CURRENCY_OUTSIDE_EURO[country] ?? 'EUR',
    tax_description: country === 'SG' ? 'Taxes & duties included' : 'Taxes included',
    scope: ['checkout', 'order', 'cancel'],
  }));
}

export function logConfigDefault(): JsonMap {
  return {
    frame: 30,
    frameGate: false,
    networkGate: false,
    cpuGate: false,
    appStartGate: false,
    pageGate: false,
    memoryGate: false,
    actionGate: false,
    onlyErrorGate: false,
    // The published key has the trailing blank; readers look it up as written.
    'gate ': false,
  };
}

export function customerReviewV2Default(): JsonMap {
  return {
    enable_a: 0,
    enable_b: 0,
    min_days_since_last_review_a: 90,
    min_orders_num_a: 1,
    order_valid_days: 90,
    min_days_since_fulfilled: 10,
    min_days_since_last_review: 10,
  };
}

export function customerReviewV3Default(): JsonMap {
  const byEvent = (days: number) => ({ enable: 0, order_valid_days: 20, min_days_after_order_status_change: days });
  return {
    enable_a: 0,
    min_days_since_last_review: 90,
    min_orders_num_a: 1,
    review_by_place_order: byEvent(10),
    review_by_shipped: byEvent(7),
    review_by_delivered: byEvent(0),
  };
}

export function blockSaleConfigDefault(): JsonMap {
  return { region_list: [{ code: 'AU', limitCurrencyCode: 'AUD', limitRegionCode: 'au', priceRangeList: [], excludeBrandList: [] }] };
}

export function algoliaConfigDefault(): JsonMap {
  return { use_com_host: true, search_sug_total_count: 200, search_sug_one_page_count: 20, search_sug_use_cache: true };
}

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

export function appUpgradeConfigDefault(): JsonMap {
  return {
    enable: false,
    force_upgrade: true,
    max_display_times: 1,
    versions: [['', '2.5.8']],
    data: {
      title: 'Update Required',
      content: 'Please follow the prompt to download the latest version of the VELMORA app',
      update_button_title: 'Update App',
      dismiss_button_title: ' Dismiss ',
    },
    zh_CN: {
      title: '需要更新',
      content: '请按照提示下载最新版本的VELMORA应用程序',
      update_button_title: '更新应用',
      dismiss_button_title: '取消',
    },
  };
}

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

export function returnSummaryDefault(): JsonMap {
  return {
    config_for_countries: [
      {
        country_code: 'US',
        customs_fee_title: 'Customs processing fee',
        customs_fee_description:
          'Returns will incur a fee of USD %s per item. Orders over USD 800 will incur an additional processing fee of USD 50 per item returned. Any original shipping charges (if applicable) will not be refunded.',
        show_fee_description_min_order_number: '3514322',
      },
    ],
    refund_duration_description: 'The refund will be processed to your original payment method. It may take up to 10 business days to process.',
    return_policy_refund_tips_no_shipping: 'Returns will incur a fee of %s per item. Shipping fees will not be refunded.',
    return_policy_refund_tips_no_shipping_duty: 'Returns will incur a fee of %s per item. Duties and shipping fees will not be refunded.',
    return_policy_refund_tips_no_shipping_tax: 'Returns will incur a fee of %s per item. Taxes and shipping fees will not be refunded.',
    return_policy_refund_tips_no_shipping_duty_tax:
      'Returns will incur a fee of %s per item. Duties and taxes as well as shipping fees will not be refunded.',
    return_policy_description: 'Returns must arrive at our location within 14 days from the date the parcel is received using the label provided by us.',
    show_tax: false,
  };
}

export function orderDetailConfigDefault(): JsonMap {
  return { oos_auto_refund_days: 7, oos_auto_refund_desc_enable: false, show_estimate_text: false, eta_days: 4, refunds_min_day: 5, refunds_max_day: 10 };
}

export function returnDetailConfigDefault(): JsonMap {
  return { refunds_min_day: 5, refunds_max_day: 10, return_min_day: 7, return_max_day: 10 };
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
  return { title: 'Details', desc: { '100100': { title: '' }, '200100': { title: 'Dimensions and specifications', showWhenOnlyOne: false } } };
}
