/*
 * Builds the FAQ for one currency and tracks which answer is open. onInit runs initData, which
 * pairs each question with the answer at the same index and drops the pairs whose answer is empty.
 * The page reads entries and calls toggle, which changes the flags in place. The currency is fixed
 * in the constructor, so a later change of region does not alter an existing controller.
 */
import { Controller } from '../../../../kit';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
import { retailerContacts } from '../legal/retailer_contacts';
import { afterpayAnswer, FAQ_QUESTIONS, fixedAnswers, KLARNA_ANSWER } from './faq_contents';

/** One question of the list: its answer shows while "fold" is true. */
export interface FaqEntry {
  title: string;
  text: string;
  fold: boolean;
}

/** The built-in FAQ: sixteen questions, four answers by the currency read when the page opened. */
export class FaqPageController extends Controller {
  readonly currencyCode: string | null;
  readonly questions: readonly string[] = FAQ_QUESTIONS;
  answers: string[] = FAQ_QUESTIONS.map(() => '');
  entries: FaqEntry[] = [];

  constructor(currencyCode: string | null = GlobalSettingsController.to.region.value.currencyCode ?? null) {
    super();
    this.currencyCode = currencyCode;
  }

  override onInit(): void {
    this.initData();
    super.onInit();
  }

  initData(): void {
    const fixed = fixedAnswers(retailerContacts());
    // The keys are zero-based indexes into questions, so 3 is the fourth question. Inserting or
    // moving a question means moving these keys and the fixed answers with it.
    const byCurrency: Record<number, () => string> = { 3: () => this.faq3(), 4: () => this.faq4(), 5: () => this.faq5(), 8: () => this.faq8() };
    // An empty text passes through "??", so faq4 answering '' for GBP is kept and not replaced by
    // fixed[4]; only null or undefined falls through.
    this.answers = this.questions.map((_question, index) => byCurrency[index]?.() ?? fixed[index] ?? '');
    this.entries = [];
    this.answers.forEach((text, index) => {
      // The index is that of the question, not of the entry: if the first answer were empty, no
      // entry would start open.
      if (text !== '') this.entries.push({ title: this.questions[index], text, fold: index === 0 });
    });
  }

  faq3(): string {
    if (this.currencyCode === 'GBP' || this.currencyCode === 'EUR') return 'Velmora accepts Visa, Mastercard and American Express.';
    return 'Velmora accepts Visa, Mastercard, American Express and Afterpay.';
  }

  faq4(): string {
    if (this.currencyCode === 'AUD') return afterpayAnswer('There is a limit of $2000 AUD per order made with Afterpay.');
    if (this.currencyCode === 'GBP' || this.currencyCode === 'EUR' || this.currencyCode === 'SGD') return '';
    return afterpayAnswer('There is a limit of USD $2000 per order made with Afterpay.');
  }

  faq5(): string {
    if (this.currencyCode === 'GBP' || this.currencyCode === 'EUR' || this.currencyCode === 'SGD') return '';
    return KLARNA_ANSWER;
  }

  faq8(): string {
    const threshold: Record<string, string> = { AUD: 'AUD 300', GBP: 'GBP 200', EUR: 'EUR 200', SGD: 'SGD 250' };
    // A null currency gives false and an unlisted one such as CHF gives undefined; "||" turns both
    // into USD 250.
    const limit = (this.currencyCode !== null && threshold[this.currencyCode]) || 'USD 250';
    return `Shipping on orders over ${limit} is free. A nominal shipping fee is charged for orders under ${limit}.`;
  }

  /** Opens the tapped answer and closes every other one; a tap on the open answer closes it. */
  toggle(entry: FaqEntry): void {
    for (const candidate of this.entries) candidate.fold = candidate.title === entry.title ? !candidate.fold : false;
    this.update();
  }
}
