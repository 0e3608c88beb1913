/** The order page's settings from the remote configuration; a key of another kind keeps its fallback. */
export class OrderDetailV3PageConfig {
  oosAutoRefundDays = 7;
  oosAutoRefundDescEnable = false;
  showEstimateText = false;
  etaDays = 4;
  refundsMinDay = 5;
  // The configuration's own default says 10; a fetched object without the key falls back to 7.
  refundsMaxDay = 7;

  static fromJson(json: Record<string, unknown>): OrderDetailV3PageConfig {
    const config = new OrderDetailV3PageConfig();
    const int = (key: string, fallback: number) => (typeof json[key] === 'number' && Number.isInteger(json[key]) ? (json[key] as number) : fallback);
    const flag = (key: string, fallback: boolean) => (typeof json[key] === 'boolean' ? (json[key] as boolean) : fallback);
    config.oosAutoRefundDays = int('oos_auto_refund_days', config.oosAutoRefundDays);
    config.oosAutoRefundDescEnable = flag('oos_auto_refund_desc_enable', config.oosAutoRefundDescEnable);
    config.showEstimateText = flag('show_estimate_text', config.showEstimateText);
    config.etaDays = int('eta_days', config.etaDays);
    config.refundsMinDay = int('refunds_min_day', config.refundsMinDay);
    config.refundsMaxDay = int('refunds_max_day', config.refundsMaxDay);
    return config;
  }
}
