/*
 * Builds the documents that stand in for remote settings when nothing has been published under
 * their keys. Each function returns a new object in the published form, so a caller may change its
 * copy without touching another's. The update prompt's document, for one, is turned into JSON text
 * and then read by the same code as a published one, so key spellings and value types here must
 * suit that reader.
 */
import type { JsonMap } from './json_reader';

// The built-in blocks of the keys only later pages read (see `remote_config_readers`), apart from the
// start-up's defaults so that they load with those pages.

const EU_COUNTRIES = ['AT', 'BE', 'CZ', 'DK', 'FI', 'FR', 'DE', 'GR', 'HU', 'IE', 'IT', 'NL', 'PT', 'RO', 'ES', 'SE', 'BG', 'HR', 'CY', 'LT', 'EE', 'LV', 'LU', 'MT', 'PL', 'SK', 'SI'];
/**
 * A country without an entry gets EUR below: DK gives DKK, FR gives EUR.
 */
const CURRENCY_OUTSIDE_EURO: Record<string, string> = { AU: 'AUD', GB: 'GBP', DK: 'DKK', SE: 'SEK', SG: 'SGD' };

/**
 * Gives 30 entries: AU, GB, the 27 of the list above and SG, which alone has duties in its
 * description.
 */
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

/**
 * The switches are written out as 0 because CustomerReviewRemoteConfigData takes an absent or null
 * one as on; leaving one out would turn that prompt on.
 */
export function customerReviewV3Default(): JsonMap {
  // Only the waiting days differ by event: 10 after placing, 7 after shipping, 0 after delivery.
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

/**
 * Each %s marks where the fee goes. The customs text names USD itself, whereas the refund tips
 * leave the currency to the inserted text.
 */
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

/**
 * The refund bounds of 5 and 10 also stand in the order detail default; a change to one does not
 * reach the other.
 */
export function returnDetailConfigDefault(): JsonMap {
  return { refunds_min_day: 5, refunds_max_day: 10, return_min_day: 7, return_max_day: 10 };
}

/**
 * The empty lower end reads as version 0, so the pair covers everything up to and including 2.5.8:
 * 2.5.8 matches, 2.5.9 and 2.10.0 do not. A language block such as zh_CN replaces "data" as a
 * whole, so it must carry all four texts; one left out would show as empty, not in English.
 */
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
