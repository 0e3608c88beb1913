/*
 * Draws step 1 of the return flow and supplies the policy texts and summary rows as statics that
 * need no page instance. The component itself only holds the flow's controller and hands it to
 * Step1Content. Texts are looked up from the country's entry through the top level to the built-in
 * constants, starting from the remote setting on each lookup. The summary goes from an OmsSummary
 * through returnSummaryRows, which formats amounts with the registered CustomerReturnInterface, so
 * that must be registered before prices are drawn.
 */
import { Component, type ReactNode } from 'react';
import { Step1Content } from './customer_return_step1_content';
import { container, tr, trArgs } from '../../../kit';
import { AppRemoteConfig, ConfigEnvironments } from '../../../vlm_config';
import '../../../vlm_config/readers';
import type { RefundTaxInfo } from '../../../vlm_common_model';
import { TextStyles } from '../../../vlm_common';
import { GetDI } from '../../../vlm_di';
import { CustomerReturnInterface } from '../../customer_return_interface';
import type { OmsSummary } from '../../data/return_detail_models';
import type { ReturnConfigsModel } from '../../data/return_reference_models';
import { ReturnDetailPageController } from '../return_detail_page_controller';
import { BUILT_IN_SUMMARY_TEXTS, readSummaryConfig, type CustomerReturnSummaryConfig, type CustomerReturnSummaryCountryConfig, type RefundTipKey } from './customer_return_summary_config';

/**
 * These are the keys found in the country entry, the top level and the built-in texts alike, which
 * lets policyText index all three with one key. The customs fee title has no top-level value and
 * is therefore not among them.
 */
type TextKey = RefundTipKey | 'returnPolicyDescription' | 'refundDurationDescription';

/** Only the template's first "%s" is filled; a later one stays as written. */
export function fillFirst(template: string, value: string): string {
  // For "a %s b %s" the index is 2, so the value goes between "a " and " b %s". Slicing inserts
  // the value as it is, whereas String.replace would interpret sequences such as "$&" in it.
  const at = template.indexOf('%s');
  return at < 0 ? template : template.slice(0, at) + value + template.slice(at + 2);
}

/** The fee tip that fits what the order's return settings refund. */
export function refundTipKey(configs: ReturnConfigsModel | null | undefined): RefundTipKey {
  // Without settings the answer is the same as for tax refunded and duty not.
  if (!configs) return 'returnPolicyRefundTipsNoShippingDuty';
  // Comparing with true makes a missing flag count as not refunded.
  const duty = configs.refundDuty === true;
  const tax = configs.refundTax === true;
  if (duty && tax) return 'returnPolicyRefundTipsNoShipping';
  if (duty) return 'returnPolicyRefundTipsNoShippingTax';
  if (tax) return 'returnPolicyRefundTipsNoShippingDuty';
  return 'returnPolicyRefundTipsNoShippingDutyTax';
}

const grey = '#757575';
/**
 * Looked up at each call and allowed to be absent, so the statics also work where no return flow
 * is registered; the currency code is then empty.
 */
const flow = () => container.maybeFind(ReturnDetailPageController);
/**
 * A missing amount is written as 0.
 */
const price = (amount: number | null | undefined, currencyCode: string) => GetDI.get(CustomerReturnInterface).formatNumToPrice(amount ?? 0, currencyCode);

/**
 * Step 1 of a return: the order's booked packages and the items that can still be returned, with
 * the policy texts and the refund summary of the choice. Its statics are the summary and policy
 * texts the other return pages share.
 */
export class CustomerReturnStep1Page extends Component {
  /** The return flow's controller, registered by the start page. */
  readonly controller: ReturnDetailPageController;
  /** The bottom safe-area inset when the page was made (none in a browser). */
  readonly _bottomInset = 0;

  constructor(props: object) {
    super(props);
    // The controller must already be registered when the page is constructed, unlike in the
    // statics, which accept its absence.
    this.controller = container.find(ReturnDetailPageController);
  }

  override componentWillUnmount(): void {
    // The next booking from here is a new one, not a move of that package.
    this.controller.rescheduledPackage = null;
  }

  override render(): ReactNode {
    return <Step1Content controller={this.controller} bottomInset={this._bottomInset} />;
  }

  /**
   * Parses the setting anew on each call and keeps no copy, so a changed remote value takes effect
   * at the next draw. Null stands for settings that are absent or cannot be used.
   */
  static summaryConfig(): CustomerReturnSummaryConfig | null {
    return readSummaryConfig(AppRemoteConfig._getInstance().returnSummaryConfigText);
  }

  /**
   * The code is compared exactly, case included, and the first matching entry wins.
   */
  static summaryConfigForCountry(countryCode: string | null | undefined): CustomerReturnSummaryCountryConfig | null {
    return CustomerReturnStep1Page.summaryConfig()?.configForCountries?.find((entry) => entry.countryCode === countryCode) ?? null;
  }

  /** One text: the country entry's, else the top level's, else the built-in one (untranslated). */
  static policyText(key: TextKey, countryCode: string | null | undefined): string {
    const entry = CustomerReturnStep1Page.summaryConfigForCountry(countryCode);
    // A level is passed over when its value is null or undefined; an empty string would be taken
    // as the text.
    return entry?.[key] ?? CustomerReturnStep1Page.summaryConfig()?.[key] ?? BUILT_IN_SUMMARY_TEXTS[key];
  }

  /** The fee tip of an order, translated: the customs text for orders above the country's number. */
  static feeTip({ countryCode, currencyCode, feeText, orderNumber, configs }: { countryCode: string; currencyCode: string; feeText: string; orderNumber?: string | null; configs?: ReturnConfigsModel | null }): string {
    const entry = CustomerReturnStep1Page.summaryConfigForCountry(countryCode);
    const customs = entry?.customsFeeDescription ?? '';
    // The customs text is used when the country has an entry, its description is not empty and the
    // order number is strictly above the threshold. A missing order number counts as 0. The text
    // gets the bare fee, such as "15", so it has to carry the currency itself.
    if (entry && customs !== '' && entry.checkValidOrderNumber(orderNumber ?? '')) return fillFirst(tr(customs), feeText);
    // Here the currency code goes in with the fee, giving "USD 15 per item".
    return fillFirst(tr(CustomerReturnStep1Page.policyText(refundTipKey(configs), countryCode)), `${currencyCode} ${feeText}`);
  }

  /** The fee as the tips write it: without symbol, a whole amount without its ".00" or ",00". */
  static feeText(amount: number, currencyCode: string): string {
    // With two decimals, 15 becomes "15.00" and then "15", while 15.5 stays "15.50". The pattern
    // is tied to the end of the text, so zeros further left are untouched.
    return GetDI.get(CustomerReturnInterface).formatNumToPrice(amount, currencyCode, { showSymbol: false }).replace(/[.,]00$/, '');
  }

  /**
   * German and Dutch have fixed words here; other languages go through the translation table.
   */
  static getRefundTranslation(): string {
    const language = ConfigEnvironments.currentLanguageName;
    if (language === 'de_DE') return 'Erstattung';
    if (language === 'nl_NL') return 'Terugbetaling';
    return tr('Refund');
  }

  /**
   * Uses no "this", which is why it can be passed around as a plain function and replaced through
   * the "row" parameters below. The label must arrive translated, since it is compared with the
   * translated "duties" to give that word its capital.
   */
  static rowItemForPay(label: string, value: ReactNode, { titleIsBold = false }: { titleIsBold?: boolean } = {}): ReactNode {
    const shown = label === tr('duties') ? tr('Duties') : label;
    return (
      <div key={shown} data-testid="summary-row" style={{ display: 'flex', alignItems: 'center', minHeight: 36, gap: 12, borderTop: '0.3px solid #E0E0E0' }}>
        <span style={titleIsBold ? TextStyles.heading16Medium : TextStyles.getTextStyle(16)}>{shown}</span>
        <span style={{ ...TextStyles.getTextStyle(16), flex: 1, textAlign: 'right' }}>{value}</span>
      </div>
    );
  }

  static buildCancelTaxWidget(taxInfo: RefundTaxInfo | null | undefined, currencyCode = flow()?.currencyCode ?? '', row = CustomerReturnStep1Page.rowItemForPay): ReactNode[] {
    // Missing amounts count as 0 and are dropped, but negative ones stay. A line without a label
    // is shown as "Taxes".
    return (taxInfo?.taxByType ?? [])
      .filter((line) => (line.amount ?? 0) !== 0)
      .map((line) => row(line.taxLabel ? tr(line.taxLabel) : tr('Taxes'), price(line.amount, currencyCode)));
  }

  static totalItem(summary: OmsSummary, currencyCode = flow()?.currencyCode ?? ''): ReactNode {
    return <span style={{ ...TextStyles.heading16Medium, display: 'inline-block', minHeight: 22, textAlign: 'right' }}>{`${currencyCode} ${price(summary.refundTotalAmount, currencyCode)}`}</span>;
  }

  static buildReturnSummary(summary: OmsSummary, countryCode: string, { fromReturnResultPage = false, returnCount }: { fromReturnResultPage?: boolean; returnCount?: number } = {}): ReactNode {
    const controller = flow();
    const currencyCode = controller?.currencyCode ?? '';
    // A count given by the caller wins, even 0; otherwise the flow's selection is counted, and
    // without a flow it is 0.
    const count = returnCount ?? controller?.getSelectedProductCount({ fromReturnResultPage }) ?? 0;
    // Left untranslated here, because returnSummaryRows translates the label when it builds the
    // row.
    const customsLabel = CustomerReturnStep1Page.summaryConfigForCountry(countryCode)?.customsFeeTitle ?? BUILT_IN_SUMMARY_TEXTS.customsFeeTitle;
    const taxNote = ReturnDetailPageController.taxInShippingText(countryCode);
    const rows = returnSummaryRows(summary, { currencyCode, count, customsLabel });
    const taxInfo = summary.taxInfo;
    let note: string | null = null;
    // The country's shipping tax note takes precedence. The text about included taxes is
    // considered when that note is null, with the amount if includeInTotal is there.
    if (taxNote !== null) note = tr(taxNote);
    else if (taxInfo?.showTaxIncludedText === true) note = taxInfo.includeInTotal ? trArgs('Including %s in taxes', [price(taxInfo.includeInTotal.includePriceAmount, currencyCode)]) : tr('Taxes included');
    return (
      <div>
        <h3 style={{ ...TextStyles.heading16Medium, height: 36, margin: 0, display: 'flex', alignItems: 'center' }}>{tr('Summary')}</h3>
        {rows}
        {note !== null && <p style={{ ...TextStyles.getTextStyle(12), color: grey, textAlign: 'right', margin: 0 }}>{note}</p>}
      </div>
    );
  }
}

/** The summary's lines from subtotal to refund: amounts of 0 are left out, the first and last never. */
export function returnSummaryRows(summary: OmsSummary, { currencyCode, count, customsLabel, row = CustomerReturnStep1Page.rowItemForPay }: { currencyCode: string; count: number; customsLabel: string; row?: typeof CustomerReturnStep1Page.rowItemForPay }): ReactNode[] {
  const rows: ReactNode[] = [row(tr('Subtotal'), price(summary.subTotalAmount, currencyCode))];
  if ((summary.refundShippingFee ?? 0) !== 0) rows.push(row(tr('Shipping'), price(summary.refundShippingFee, currencyCode)));
  if ((summary.storeCreditReward ?? 0) !== 0) rows.push(row(tr('Store credit reward'), price(summary.storeCreditReward, currencyCode)));
  rows.push(...CustomerReturnStep1Page.buildCancelTaxWidget(summary.taxInfo, currencyCode, row));
  if ((summary.customFee ?? 0) !== 0) rows.push(row(tr(customsLabel), `-${price(summary.customFee, currencyCode)}`));
  // The singular form covers 0 as well as 1. The fee is printed as the summary gives it and is not
  // multiplied by the count.
  if ((summary.customerReturnFee ?? 0) !== 0) rows.push(row(trArgs(count > 1 ? 'Return fee (%s items)' : 'Return fee (%s item)', [count]), `-${price(summary.customerReturnFee, currencyCode)}`));
  if ((summary.discountPrice ?? 0) !== 0) rows.push(row(tr('Discount'), `-${price(summary.discountPrice, currencyCode)}`));
  // The refund's value is a finished element with the currency code in front, such as "USD
  // $95.00", not a bare price like the rows above.
  rows.push(row(CustomerReturnStep1Page.getRefundTranslation(), CustomerReturnStep1Page.totalItem(summary, currencyCode), { titleIsBold: true }));
  return rows;
}
