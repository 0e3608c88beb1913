// The returns text as the app ships it, in English in every language; only the fee's currency follows the region.
import type { RetailerContacts } from './retailer_contacts';

const PARAGRAPH_BREAK = '\n      \n';

/** The returns text for a currency; without a region the fees read in US dollars. */
export function returnsText(currencyCode: string | null, contacts: RetailerContacts): string {
  const fee = `${currencyCode ?? 'USD'} 25`;
  return [
    `To start a return, go to your account at the top right, click “Create Return” next to your order and follow the prompts. If you checked out as a guest, please contact our customer service at ${contacts.customerServiceEmail}. To change the pickup time of your return, please arrange it directly with our preferred courier.`,
    'Orders placed after 23 February 2021 are returned free of charge: all taxes and duties are refunded and no return fee is charged. The shipping charges paid with the order are not refunded.',
    `For orders placed before 23 February 2021, taxes and duties are not refunded and a return fee of ${fee} is charged.`,
    `Returns must reach us within 14 days from receipt of your parcel, using the label provided; later arrivals are accepted at our discretion. An order can be cancelled only within the first 24 hours and only while its items have not shipped; a later cancellation costs a cancellation fee of ${fee}. An order with shipped items cannot be cancelled.`,
  ].join(PARAGRAPH_BREAK) + `\n${' '.repeat(18)}`;
}
