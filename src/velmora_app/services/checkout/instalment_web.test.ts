/*
 * Runs both web answers through the three choices, with a stub in place of the sheet, and compares
 * what the checkout gets back.
 */
import { afterPayWebAnswer, klarnaWebAnswer } from './instalment_web';
import type { PaymentAnswer } from './payment_answer_sheet';

const answering = (choice: PaymentAnswer) => async () => choice;

describe('the browser answers of the instalment checkouts', () => {
  it.each([
    ['approve', 'payment-order-7'],
    ['cancel', 'USER_INITIATED'],
    ['refuse', 'error:declined'],
  ] as const)('Afterpay: %s answers %s', async (choice, expected) => {
    // On approval the expected text is the `paymentId` from the query string; the other two
    // choices ignore the address.
    expect(await afterPayWebAnswer({ redirectCheckoutUrl: '/static/payment/afterpay.html?paymentId=payment-order-7' }, answering(choice))).toBe(expected);
  });

  it.each([
    ['approve', { authToken: 'klarna-auth-session-1', statusCode: 0 }],
    ['cancel', { authToken: '', statusCode: 0 }],
    ['refuse', { authToken: '', statusCode: 4003 }],
  ] as const)('Klarna: %s answers %j', async (choice, expected) => {
    // `toMatchObject` leaves the `message` text out of the comparison.
    expect(JSON.parse(await klarnaWebAnswer({ clientToken: 'session-1' }, answering(choice)))).toMatchObject(expected);
  });
});
