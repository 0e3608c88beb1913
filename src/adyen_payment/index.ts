export {
  ADYEN_PAYMENT_CHANNEL,
  AdyenPayment,
  AdyenPaymentMethods,
  AdyenPaymentPlatform,
  AdyenPayType,
  Adyenpay,
  MethodChannelAdyenPayment,
  adyenPayTypeText,
  adyenProductionSwitch,
  deviceCountryCode,
  resetAdyenProductionSwitchForTesting,
} from './adyen_payment';
export { adyenWebAnswers, frameChallenge, registerAdyenPaymentWeb, type AdyenWebChannelRegistrar, type ChallengeOutcome, type ChallengePresenter } from './adyen_payment_web';
export { registerAdyenPaymentWebOnFirstCall } from './adyen_payment_web_start';
