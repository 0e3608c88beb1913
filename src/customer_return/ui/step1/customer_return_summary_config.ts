import { field, jsonRecord } from '../../../vlm_common_model';

const text = (key: string) => field.text.key(key);

/** The four fee tips, by what the return refunds; the same keys at the top level and per country. */
const tipFields = {
  returnPolicyRefundTipsNoShipping: text('return_policy_refund_tips_no_shipping'),
  returnPolicyRefundTipsNoShippingDuty: text('return_policy_refund_tips_no_shipping_duty'),
  returnPolicyRefundTipsNoShippingTax: text('return_policy_refund_tips_no_shipping_tax'),
  returnPolicyRefundTipsNoShippingDutyTax: text('return_policy_refund_tips_no_shipping_duty_tax'),
};

export type RefundTipKey = keyof typeof tipFields;

/** One country's return texts; every value is a text and every key may be missing. */
export class CustomerReturnSummaryCountryConfig extends jsonRecord({
  countryCode: text('country_code'),
  customsFeeTitle: text('customs_fee_title'),
  customsFeeDescription: text('customs_fee_description'),
  showFeeDescriptionMinOrderNumber: text('show_fee_description_min_order_number'),
  returnPolicyDescription: text('return_policy_description'),
  refundDurationDescription: text('refund_duration_description'),
  ...tipFields,
}) {
  /** Whether the order's number (without "#") is above the entry's threshold; a text that is no number counts as 0. */
  checkValidOrderNumber(orderNumber: string): boolean {
    const asNumber = (value: string) => {
      const parsed = value.trim() === '' ? 0 : Number(value);
      return Number.isFinite(parsed) ? parsed : 0;
    };
    return asNumber(orderNumber.replaceAll('#', '')) > asNumber(this.showFeeDescriptionMinOrderNumber ?? '0');
  }
}

/** The return summary and policy texts of the remote configuration, with their per-country entries. */
export class CustomerReturnSummaryConfig extends jsonRecord({
  configForCountries: field.list(() => CustomerReturnSummaryCountryConfig).key('config_for_countries'),
  returnPolicyDescription: text('return_policy_description'),
  showTax: field.flag.key('show_tax').or(false),
  refundDurationDescription: text('refund_duration_description'),
  ...tipFields,
}) {}

/** The published summary settings parsed now: none when it is empty, not an object, or holds a value of a wrong kind. */
export function readSummaryConfig(value: string): CustomerReturnSummaryConfig | null {
  if (value === '') return null;
  try {
    const json: unknown = JSON.parse(value);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
    return CustomerReturnSummaryConfig.fromJson(json as Record<string, unknown>);
  } catch {
    return null;
  }
}

/** The built-in texts where neither the country entry nor the top level has one. */
export const BUILT_IN_SUMMARY_TEXTS = {
  returnPolicyDescription: 'Returns must arrive at our location within 14 days from the date the parcel is received using the label provided by us.',
  refundDurationDescription: 'The refund may take up to 10 business days to process.',
  returnPolicyRefundTipsNoShipping: 'Returns will incur a fee of %s per item. Shipping fees will not be refunded.',
  returnPolicyRefundTipsNoShippingDuty: 'Returns will incur a fee of %s per item. Duties and shipping fees will not be refunded.',
  returnPolicyRefundTipsNoShippingTax: 'Returns will incur a fee of %s per item. Taxes and shipping fees will not be refunded.',
  returnPolicyRefundTipsNoShippingDutyTax: 'Returns will incur a fee of %s per item. Duties and taxes as well as shipping fees will not be refunded.',
  customsFeeTitle: 'Customs fee',
} as const;
