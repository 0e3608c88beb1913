import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { showDialog } from '../kit/index';
import { platform } from '../platform/index';
import { adyenSettings, ConfigEnvironments } from '../vlm_config/index';
import { ADYEN_PAYMENT_CHANNEL, AdyenPaymentMethods } from './adyen_payment_channel';

/** The part of the platform's web channels that lets a package answer calls in the browser. */
export interface AdyenWebChannelRegistrar {
  registerWebHandler(channel: string, method: string, handler: (args: unknown) => unknown | Promise<unknown>): void;
}

/** What the challenge page posts to the app when the shopper has chosen. */
export interface ChallengeOutcome {
  type: 'adyen:challenge';
  passed: boolean;
  /** The provider's opaque result of a passed challenge. */
  result?: string;
}

/** Shows a challenge page and settles with the shopper's outcome (null when it closes otherwise). */
export type ChallengePresenter = (url: string) => Promise<ChallengeOutcome | null>;

const mapOf = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {});
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function readOutcome(data: unknown): ChallengeOutcome | null {
  const map = mapOf(data);
  if (map.type !== 'adyen:challenge' || typeof map.passed !== 'boolean') return null;
  return { type: 'adyen:challenge', passed: map.passed, result: typeof map.result === 'string' ? map.result : undefined };
}

function ChallengeFrame({ url, close }: { url: string; close: (outcome: ChallengeOutcome | null) => void }) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(
    () =>
      platform().frames.onMessage(({ origin, source, data }) => {
        if (source !== frame.current?.contentWindow || origin !== new URL(url).origin) return;
        const outcome = readOutcome(data);
        if (outcome) close(outcome);
      }),
    [url, close],
  );
  // The SDK's screen covers the whole app, its loading overlay included.
  return createPortal(
    <div style={{ position: 'fixed', inset: 0, zIndex: 2147483000, background: '#FFFFFF' }}>
      <iframe ref={frame} title="3-D Secure" src={url} style={{ border: 0, width: '100%', height: '100%', display: 'block' }} />
    </div>,
    document.body,
  );
}

/** The challenge page in a full-screen frame over the app, as the SDK would show its own screen. */
export const frameChallenge: ChallengePresenter = async (url) =>
  (await showDialog<ChallengeOutcome | null>((close) => <ChallengeFrame url={url} close={close} />, { align: 'fill', barrierDismissible: false })) ?? null;

/** Brands as the provider names them, by their usual leading digits. */
function brandOf(cardNumber: string): string | null {
  if (/^3[47]/.test(cardNumber)) return 'amex';
  if (/^(30|36)/.test(cardNumber)) return 'diners';
  if (/^35/.test(cardNumber)) return 'jcb';
  if (/^(6011|65|64[4-9])/.test(cardNumber)) return 'discover';
  if (/^(62|81)/.test(cardNumber)) return 'cup';
  if (/^(5[1-5]|2[2-7])/.test(cardNumber)) return 'mc';
  if (/^4/.test(cardNumber)) return 'visa';
  if (/^(50|5[6-8]|6)/.test(cardNumber)) return 'maestro';
  return null;
}

const opaque = () => crypto.randomUUID().replaceAll('-', '');

/**
 * The browser's stand-in for the provider SDK. Encrypted fields are opaque test values: the number's
 * carries its last four digits (the test gateway answers by them) and nothing else of the card.
 */
export function adyenWebAnswers(present: ChallengePresenter = frameChallenge): Record<string, (args: unknown) => unknown> {
  const challengeUrl = (query: Record<string, string>) => {
    const url = new URL('../../challenge', adyenSettings(ConfigEnvironments.currentEnvironments).serverUrl);
    for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
    return url.toString();
  };
  return {
    [AdyenPaymentMethods.config]: () => null,
    [AdyenPaymentMethods.checkCardNumber]: (args) => {
      const { cardNumber, supportTypes } = mapOf(args);
      const brand = brandOf(textOf(cardNumber).replace(/\s+/g, ''));
      return brand !== null && Array.isArray(supportTypes) && supportTypes.includes(brand);
    },
    [AdyenPaymentMethods.getEncryptCardParams]: (args) => {
      const number = textOf(mapOf(args).cardNumber).replace(/\s+/g, '');
      return JSON.stringify({
        encryptedNumber: `test_enc_${opaque()}_${number.slice(-4)}`,
        encryptedExpiryMonth: `test_enc_${opaque()}`,
        encryptedExpiryYear: `test_enc_${opaque()}`,
        encryptedSecurityCode: `test_enc_${opaque()}`,
      });
    },
    [AdyenPaymentMethods.get3dsResult]: async (args) => {
      const action = mapOf(mapOf(args).action);
      const outcome = await present(challengeUrl({ flow: 'native', token: textOf(action.token) }));
      return outcome?.passed ? { threeDSResult: outcome.result ?? '' } : { resultCode: 'cancelled' };
    },
    [AdyenPaymentMethods.get3dsResultUsingRedirect]: async (args) => {
      const outcome = await present(textOf(mapOf(args).redirectUrl));
      return outcome?.passed ? { redirectResult: outcome.result ?? '' } : null;
    },
  };
}

/** Answers the "adyen_payment" calls in the browser build. */
export function registerAdyenPaymentWeb(channels: AdyenWebChannelRegistrar, present?: ChallengePresenter): void {
  for (const [method, handler] of Object.entries(adyenWebAnswers(present))) channels.registerWebHandler(ADYEN_PAYMENT_CHANNEL, method, handler);
}
