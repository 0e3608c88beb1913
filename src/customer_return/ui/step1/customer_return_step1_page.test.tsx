import { render, screen } from '@testing-library/react';
import { AppRemoteConfig, ConfigEnvironments } from '../../../vlm_config';
import '../../../vlm_config/readers';
import { RegisterDI } from '../../../vlm_di';
import { CustomerReturnInterface } from '../../customer_return_interface';
import { OmsSummary } from '../../data/return_detail_models';
import { ReturnConfigsModel } from '../../data/return_reference_models';
import { CustomerReturnStep1Page, fillFirst, refundTipKey, returnSummaryRows } from './customer_return_step1_page';

let remote: Record<string, string>;
beforeEach(() => {
  remote = {};
  // The real method is taken before the spy goes in, so that keys a test does not set still get
  // their usual value. Calling the patched method for them would recurse without end.
  const original = AppRemoteConfig.prototype.getRemoteConfigValue;
  // A plain function is needed here, because an arrow function would not receive the instance that
  // is passed on to the real method.
  vi.spyOn(AppRemoteConfig.prototype, 'getRemoteConfigValue').mockImplementation(function (this: AppRemoteConfig, key: string) {
    // The "in" check lets an empty string count as a set value, which the first case below relies
    // on.
    return key in remote ? remote[key] : original.call(this, key);
  });
  // Prices as the app writes them in the United States: "$15.00", or "15.00" without the symbol.
  RegisterDI.registerFactory(CustomerReturnInterface, () => ({ formatNumToPrice: (amount: number, _code: string, { showSymbol = true } = {}) => `${showSymbol ? '$' : ''}${amount.toFixed(2)}` }) as unknown as CustomerReturnInterface);
});
afterEach(() => {
  // Without this the next beforeEach would capture the spy as "original", and a key that is not
  // set would call itself forever.
  vi.restoreAllMocks();
  ConfigEnvironments.currentLanguageName = 'en_US';
});


describe('the return summary settings', () => {
  it.each([
    ['an empty value', ''],
    ['a list', '[]'],
    ['show_tax as text', '{"show_tax": "true"}'],
    ['a number where a text belongs', '{"return_policy_description": 3}'],
    ['an entry that is no object', '{"config_for_countries": [1]}'],
    ['JSON that does not read', '{'],
  ])('acts as none for %s', (_case, value) => {
    // One bad value discards the whole configuration, so even the unrelated refund duration falls
    // back to its built-in text.
    remote.return_summary_config = value;
    expect(CustomerReturnStep1Page.summaryConfig()).toBeNull();
    expect(CustomerReturnStep1Page.policyText('refundDurationDescription', 'US')).toBe('The refund may take up to 10 business days to process.');
  });

  it('takes the entry of the exact country code, then the top level, then the built-in text', () => {
    // The lower-case "us" entry must not match "US", so that country gets "Top". The "DE" entry
    // has its own duration but no return policy, and neither has the top level, so its policy text
    // is the built-in one.
    remote.return_summary_config = JSON.stringify({ refund_duration_description: 'Top', config_for_countries: [{ country_code: 'us', refund_duration_description: 'Lower' }, { country_code: 'DE', refund_duration_description: 'German' }] });
    expect(['US', 'DE'].map((code) => CustomerReturnStep1Page.policyText('refundDurationDescription', code))).toEqual(['Top', 'German']);
    expect(CustomerReturnStep1Page.policyText('returnPolicyDescription', 'DE')).toMatch(/^Returns must arrive/);
  });

  it.each([
    [null, 'returnPolicyRefundTipsNoShippingDuty'],
    [{ refundDuty: false, refundTax: true }, 'returnPolicyRefundTipsNoShippingDuty'],
    [{ refundDuty: false, refundTax: false }, 'returnPolicyRefundTipsNoShippingDutyTax'],
    [{ refundDuty: true, refundTax: false }, 'returnPolicyRefundTipsNoShippingTax'],
    [{ refundDuty: true, refundTax: true }, 'returnPolicyRefundTipsNoShipping'],
  ])('chooses the fee tip of %j', (settings, key) => {
    // Missing settings give the same tip as tax refunded without duty.
    expect(refundTipKey(settings === null ? null : ReturnConfigsModel.fromJson(settings))).toBe(key);
  });

  it('shows US orders above the built-in number the customs text with the bare fee', () => {
    const configs = ReturnConfigsModel.fromJson({ refundDuty: true, refundTax: false });
    const tip = (orderNumber: string) => CustomerReturnStep1Page.feeTip({ countryCode: 'US', currencyCode: 'USD', feeText: '15', orderNumber, configs });
    // The two numbers sit on both sides of the limit: 3514323 is above it, while 3514322 is not
    // and gets the ordinary tip for duty without tax.
    expect(tip('#3514323')).toMatch(/^Returns will incur a fee of USD 15 per item\. Orders over USD 800/);
    expect(tip('#3514322')).toBe('Returns will incur a fee of USD 15 per item. Taxes and shipping fees will not be refunded.');
  });

  it.each([
    [15, '15'],
    [15.5, '15.50'],
  ])('writes a fee of %s as %s', (amount, text) => {
    expect(CustomerReturnStep1Page.feeText(amount, 'USD')).toBe(text);
  });

  it('fills only the first %s and names the refund by language', () => {
    expect(fillFirst('a %s b %s', 'X')).toBe('a X b %s');
    const labels = ['de_DE', 'nl_NL', 'en_US'].map((language) => {
      ConfigEnvironments.currentLanguageName = language;
      return CustomerReturnStep1Page.getRefundTranslation();
    });
    expect(labels).toEqual(['Erstattung', 'Terugbetaling', 'Refund']);
  });
});

describe('the summary rows', () => {
  const labels = (summary: OmsSummary, count = 1) => {
    // Unmounting after the read keeps rows of an earlier call out of the next screen query. The
    // text of a row is its label and value joined without a space, as in "Subtotal$0.00".
    const { unmount } = render(<div>{returnSummaryRows(summary, { currencyCode: 'USD', count, customsLabel: 'Customs fee' })}</div>);
    const texts = screen.getAllByTestId('summary-row').map((row) => row.textContent);
    unmount();
    return texts;
  };

  it('leave out amounts of 0 but never the subtotal and the refund', () => {
    expect(labels(OmsSummary.fromJson({ subTotalAmount: 0, refundTotalAmount: 0 }))).toEqual(['Subtotal$0.00', 'RefundUSD $0.00']);
  });

  it('write fees with a minus, taxes by their labels, and the return fee by the count', () => {
    const summary = OmsSummary.fromJson({
      subTotalAmount: 100, refundShippingFee: 10, storeCreditReward: 5, customFee: 3, customerReturnFee: 15, discountPrice: 2, refundTotalAmount: 95,
      taxInfo: { taxByType: [{ taxLabel: 'VAT', amount: 7 }, { taxLabel: 'Duty', amount: 0 }, { amount: 1 }] },
    });
    // The "Duty" line of 0 is missing and the tax without a label is called "Taxes".
    expect(labels(summary, 2)).toEqual(['Subtotal$100.00', 'Shipping$10.00', 'Store credit reward$5.00', 'VAT$7.00', 'Taxes$1.00', 'Customs fee-$3.00', 'Return fee (2 items)-$15.00', 'Discount-$2.00', 'RefundUSD $95.00']);
    // The count changes the wording but not the amount: the fee stays $15.00 for one item and for
    // two.
    expect(labels(summary, 1)).toContain('Return fee (1 item)-$15.00');
  });
});
