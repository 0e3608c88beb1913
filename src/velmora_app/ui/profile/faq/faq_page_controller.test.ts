/*
 * Checks which questions and wordings each currency gets, and how the open answer moves on a tap.
 * The cases build a controller through started, which runs initData by hand, and then read
 * entries, answers or the faq methods directly; no page is drawn.
 */
import { FaqPageController } from './faq_page_controller';

/**
 * The constructor alone leaves entries empty, so initData has to follow. An explicit null stays
 * null, since a default parameter replaces only undefined, and the settings controller is not
 * read.
 */
const started = (currency: string | null) => {
  const controller = new FaqPageController(currency);
  controller.initData();
  return controller;
};
const titles = (controller: FaqPageController) => controller.entries.map((entry) => entry.title);

describe('the FAQ by currency', () => {
  // CHF and null have no wording of their own and land on the USD texts. The count drops from 16
  // to 14 where both instalment answers are empty.
  it.each([
    ['AUD', 16, 'Afterpay.', '$2000 AUD', 'AUD 300'],
    ['USD', 16, 'Afterpay.', 'USD $2000', 'USD 250'],
    ['CHF', 16, 'Afterpay.', 'USD $2000', 'USD 250'],
    [null, 16, 'Afterpay.', 'USD $2000', 'USD 250'],
    ['GBP', 14, 'American Express.', null, 'GBP 200'],
    ['EUR', 14, 'American Express.', null, 'EUR 200'],
    ['SGD', 14, 'Afterpay.', null, 'SGD 250'],
  ])('%s lists %s entries with its payment answer, Afterpay limit and shipping threshold', (currency, count, payment, limit, shipping) => {
    const controller = started(currency);
    expect(controller.entries).toHaveLength(count);
    expect(controller.faq3().endsWith(payment)).toBe(true);
    if (limit) expect(controller.faq4()).toContain(`There is a limit of ${limit} per order made with Afterpay.`);
    else expect(titles(controller)).not.toContain('Afterpay');
    expect(titles(controller).includes('Klarna (US and AU only)')).toBe(count === 16);
    expect(controller.faq8()).toBe(`Shipping on orders over ${shipping} is free. A nominal shipping fee is charged for orders under ${shipping}.`);
  });

  it('opens the first answer only, and keeps at most one open', () => {
    const controller = started('AUD');
    expect(controller.entries.map((entry) => entry.fold)).toEqual([true, ...Array(15).fill(false)]);
    controller.toggle(controller.entries[0]);
    expect(controller.entries.some((entry) => entry.fold)).toBe(false);
    controller.toggle(controller.entries[3]);
    // Opening entry 5 closes entry 3, so the list of open indexes is [5] and not [3, 5].
    controller.toggle(controller.entries[5]);
    expect(controller.entries.flatMap((entry, index) => (entry.fold ? [index] : []))).toEqual([5]);
  });

  it('names the configured customer-service address and ends the instalment answers with six spaces', () => {
    const controller = started('AUD');
    expect(controller.answers[15]).toMatch(/^Please email our customer care at \S+@\S+ and we will do our best to help\.$/);
    expect(controller.faq5().endsWith('\n      ')).toBe(true);
    expect(controller.faq4().endsWith('\n      ')).toBe(true);
  });
});
