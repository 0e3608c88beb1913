/*
 * Registers the browser answers of the payment channel by method name, and loads their code
 * through a dynamic import.
 */
import { registerWebHandlersOnFirstCall } from '../platform/index';
import { ADYEN_PAYMENT_CHANNEL, AdyenPaymentMethods } from './adyen_payment_channel';
import type { AdyenWebChannelRegistrar } from './adyen_payment_web';

const { config, checkCardNumber, getEncryptCardParams, get3dsResult, get3dsResultUsingRedirect } = AdyenPaymentMethods;

/** `registerAdyenPaymentWeb`'s methods, answered by its code once the first of them is called. */
export function registerAdyenPaymentWebOnFirstCall(channels: AdyenWebChannelRegistrar): void {
  // These names must be keys of what `adyenWebAnswers` returns, because that object supplies the
  // handlers once the import resolves.
  registerWebHandlersOnFirstCall(channels, ADYEN_PAYMENT_CHANNEL, [config, checkCardNumber, getEncryptCardParams, get3dsResult, get3dsResultUsingRedirect], async () => (await import('./adyen_payment_web')).registerAdyenPaymentWeb);
}
