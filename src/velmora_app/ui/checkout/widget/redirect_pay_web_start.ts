/*
 * Registers the redirect payment's handler by channel and method name alone; the type-only import
 * leaves the screen's module to the dynamic import inside the loader.
 */
import { registerWebHandlersOnFirstCall } from '../../../../platform';
import { ADYEN_PAYMENT_CHANNEL, AdyenPaymentMethods } from '../../../../adyen_payment/adyen_payment_channel';
import type { RedirectPayWebChannels } from './redirect_pay_web';

/** `registerRedirectPayWeb`'s answer, whose screen's code loads on the first redirect payment. */
export function registerRedirectPayWebOnFirstCall(channels: RedirectPayWebChannels): void {
  registerWebHandlersOnFirstCall(channels, ADYEN_PAYMENT_CHANNEL, [AdyenPaymentMethods.startAlipayWithData], async () => (await import('./redirect_pay_web')).registerRedirectPayWeb);
}
