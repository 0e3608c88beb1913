import { isJsonObject } from '../../../vlm_common_model';
import { NativeChannels, type WebChannelRegistrar } from '../../../vlm_device_id';
import type { PaymentAnswer } from './payment_answer_sheet';

export type AskPaymentAnswer = (title: string) => Promise<PaymentAnswer>;

const askInSheet: AskPaymentAnswer = async (title) => (await import('./payment_answer_sheet')).askPaymentAnswer(title);

/** The provider's checkout addresses carry the payment id the approval answers with. */
function paymentIdOf(args: unknown): string {
  const url = isJsonObject(args) && typeof args.redirectCheckoutUrl === 'string' ? args.redirectCheckoutUrl : '';
  try {
    return new URL(url, 'http://localhost').searchParams.get('paymentId') ?? '';
  } catch {
    return '';
  }
}

/** "afterPayCheckOut" answered as the native checkout does: the payment id, the shopper's leaving, or a failure. */
export async function afterPayWebAnswer(args: unknown, ask: AskPaymentAnswer = askInSheet): Promise<string> {
  const choice = await ask('Afterpay');
  if (choice === 'approve') return paymentIdOf(args);
  return choice === 'cancel' ? 'USER_INITIATED' : 'error:declined';
}

/** "launchKlarna" answered as Klarna's sheet does: a JSON text with the authorisation token or a status. */
export async function klarnaWebAnswer(args: unknown, ask: AskPaymentAnswer = askInSheet): Promise<string> {
  const choice = await ask('Klarna');
  const clientToken = isJsonObject(args) && typeof args.clientToken === 'string' ? args.clientToken : '';
  if (choice === 'approve') return JSON.stringify({ authToken: `klarna-auth-${clientToken}`, statusCode: 0, message: '' });
  if (choice === 'refuse') return JSON.stringify({ authToken: '', statusCode: 4003, message: 'The payment was refused' });
  return JSON.stringify({ authToken: '', statusCode: 0, message: 'The shopper left Klarna' });
}

export function registerInstalmentWeb(channels: WebChannelRegistrar, ask: AskPaymentAnswer = askInSheet): void {
  const { name, afterPayCheckOut, launchKlarna } = NativeChannels.defaultChannel;
  channels.registerWebHandler(name, afterPayCheckOut, (args) => afterPayWebAnswer(args, ask));
  channels.registerWebHandler(name, launchKlarna, (args) => klarnaWebAnswer(args, ask));
}
