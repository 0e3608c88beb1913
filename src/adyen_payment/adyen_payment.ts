/*
 * Carries the app's payment requests to the provider's SDK over a method channel. The facade
 * forwards each call to the current platform implementation, which is created on first use unless
 * another has been set, and which turns positional arguments into the named maps the channel
 * expects. Redirect payments go through a shared object that sends the configuration ahead of each
 * payment. The module remembers the implementation and the production switch between calls, and
 * each has a reset for tests.
 */
import { platform, type MethodChannel } from '../platform/index';
import { adyenSettings, canonicalCountryCode, ConfigEnvironments } from '../vlm_config/index';
import { ADYEN_PAYMENT_CHANNEL, AdyenPaymentMethods } from './adyen_payment_channel';

export { ADYEN_PAYMENT_CHANNEL, AdyenPaymentMethods };

/** The redirect methods the provider runs in its own screens. */
export enum AdyenPayType {
  alipayWap = 'alipayWap',
  giropay = 'giropay',
}

/**
 * Puts the enum's name before the value, so giropay gives "AdyenPayType.giropay".
 */
export function adyenPayTypeText(type: AdyenPayType): string {
  return `AdyenPayType.${type}`;
}

/**
 * Null means not read yet. A stored false is kept, since ??= replaces only null or undefined.
 */
let productionSwitch: boolean | null = null;

/** Whether the provider's live environment is used: fixed at first read to the production environment. */
export function adyenProductionSwitch(): boolean {
  productionSwitch ??= ConfigEnvironments.isRelease;
  return productionSwitch;
}

export function resetAdyenProductionSwitchForTesting(): void {
  productionSwitch = null;
}

/** The device locale's country with retired codes replaced ("ZR" → "CD"), or null when the locale has none. */
export async function deviceCountryCode(): Promise<string | null> {
  let tag: string;
  try {
    tag = (await platform().device.deviceFacts()).locale;
  } catch {
    // Failing to read the device facts counts as having no country, so callers handle null and no
    // error.
    return null;
  }
  // Reads a language of two or three letters, an optional four-letter script, then a two-letter
  // region that must end the tag or be followed by a separator. So "zh-Hant-TW" gives TW, while
  // "en" and "es-419" give nothing.
  const region = /^[A-Za-z]{2,3}(?:[-_][A-Za-z]{4})?[-_]([A-Za-z]{2})(?:[-_]|$)/.exec(tag)?.[1];
  // Upper case comes first so that the lookup of retired codes sees one form: "nl_zr" becomes ZR
  // and then CD.
  return region ? canonicalCountryCode(region.toUpperCase()) : null;
}

/** Everything the app can ask of the provider's SDK. */
export abstract class AdyenPaymentPlatform {
  private static current: AdyenPaymentPlatform | null = null;

  static get instance(): AdyenPaymentPlatform {
    AdyenPaymentPlatform.current ??= new MethodChannelAdyenPayment();
    return AdyenPaymentPlatform.current;
  }

  static set instance(implementation: AdyenPaymentPlatform) {
    AdyenPaymentPlatform.current = implementation;
  }

  static resetForTesting(): void {
    AdyenPaymentPlatform.current = null;
  }

  abstract config(): Promise<void>;
  abstract checkCardNumber(cardNumber: string, clientKey: string, isProd: boolean, publicKey: string, regionCode: string, supportTypes: string[]): Promise<unknown>;
  abstract getEncryptCardParams(cardNumber: string, securityCode: string, expiryMonth: string, expiryYear: string, publicKey: string): Promise<string>;
  abstract get3dsResult(argumentMap: Record<string, unknown>): Promise<unknown>;
  abstract get3dsResultUsingRedirect(clientKey: string, isProd: boolean, redirectUrl: string, regionCode: string): Promise<unknown>;
  abstract startAlipayWithData(argumentMap: Record<string, unknown>): Promise<unknown>;
}

/** The SDK over the "adyen_payment" channel. */
export class MethodChannelAdyenPayment extends AdyenPaymentPlatform {
  /**
   * Looked up at each use rather than stored, so a platform installed later is the one that gets
   * the message.
   */
  private get channel(): MethodChannel {
    return platform().channels.channel(ADYEN_PAYMENT_CHANNEL);
  }

  /**
   * Resolves without waiting for the SDK's answer, and a rejected channel call is swallowed, so a
   * caller cannot tell from this promise whether the configuration took effect.
   */
  async config(): Promise<void> {
    const settings = adyenSettings(ConfigEnvironments.currentEnvironments);
    // Not awaited: the channel delivers in order, so the next message finds the SDK configured.
    this.channel
      .invokeMethod(AdyenPaymentMethods.config, {
        clientKey: settings.clientKey,
        merchantAccount: settings.merchantAccount,
        serverUrl: settings.serverUrl,
        returnUrl: settings.returnUrl,
      })
      .catch(() => {});
  }

  checkCardNumber(cardNumber: string, clientKey: string, isProd: boolean, publicKey: string, regionCode: string, supportTypes: string[]): Promise<unknown> {
    return this.channel.invokeMethod(AdyenPaymentMethods.checkCardNumber, { cardNumber, supportTypes, publicKey, clientKey, isProd, regionCode });
  }

  async getEncryptCardParams(cardNumber: string, securityCode: string, expiryMonth: string, expiryYear: string, publicKey: string): Promise<string> {
    const answer = await this.channel.invokeMethod<unknown>(AdyenPaymentMethods.getEncryptCardParams, { publicKey, cardNumber, securityCode, expiryMonth, expiryYear });
    // The type argument of invokeMethod proves nothing at run time, so the answer is checked here:
    // an object such as { encryptedNumber: 'x' } rejects with a TypeError instead of passing for a
    // string.
    if (typeof answer !== 'string') throw new TypeError('getEncryptCardParams answered without a text');
    return answer;
  }

  /**
   * The map goes out as given, so its keys must already be the ones the receiving side reads.
   */
  get3dsResult(argumentMap: Record<string, unknown>): Promise<unknown> {
    return this.channel.invokeMethod(AdyenPaymentMethods.get3dsResult, argumentMap);
  }

  get3dsResultUsingRedirect(clientKey: string, isProd: boolean, redirectUrl: string, regionCode: string): Promise<unknown> {
    return this.channel.invokeMethod(AdyenPaymentMethods.get3dsResultUsingRedirect, { redirectUrl, clientKey, isProd, regionCode });
  }

  startAlipayWithData(argumentMap: Record<string, unknown>): Promise<unknown> {
    return this.channel.invokeMethod(AdyenPaymentMethods.startAlipayWithData, argumentMap);
  }
}

/** The facade the app calls; it holds no payment state and catches nothing. */
export class AdyenPayment {
  config(): Promise<void> {
    // The implementation is fetched anew in each method, so one set later also serves facade
    // objects that already exist.
    return AdyenPaymentPlatform.instance.config();
  }

  checkCardNumber(cardNumber: string, clientKey: string, isProd: boolean, publicKey: string, regionCode: string, supportTypes: string[]): Promise<unknown> {
    return AdyenPaymentPlatform.instance.checkCardNumber(cardNumber, clientKey, isProd, publicKey, regionCode, supportTypes);
  }

  getEncryptCardParams(cardNumber: string, securityCode: string, expiryMonth: string, expiryYear: string, publicKey: string): Promise<string> {
    return AdyenPaymentPlatform.instance.getEncryptCardParams(cardNumber, securityCode, expiryMonth, expiryYear, publicKey);
  }

  get3dsResult(argumentMap: Record<string, unknown>): Promise<unknown> {
    return AdyenPaymentPlatform.instance.get3dsResult(argumentMap);
  }

  /**
   * The url is the third parameter here although it comes first in the map sent; three of the four
   * are strings, so the compiler would not notice two of them swapped.
   */
  get3dsResultUsingRedirect(clientKey: string, isProd: boolean, redirectUrl: string, regionCode: string): Promise<unknown> {
    return AdyenPaymentPlatform.instance.get3dsResultUsingRedirect(clientKey, isProd, redirectUrl, regionCode);
  }

  startAlipayWithData(argumentMap: Record<string, unknown>): Promise<unknown> {
    return AdyenPaymentPlatform.instance.startAlipayWithData(argumentMap);
  }
}

/** Redirect payments (Alipay, Giropay) in the provider's own screens. */
export class Adyenpay {
  private static single: Adyenpay | null = null;
  readonly adyenPayment = new AdyenPayment();

  static _getInstance(): Adyenpay {
    Adyenpay.single ??= new Adyenpay();
    return Adyenpay.single;
  }

  /** Configures the SDK again, then runs the redirect; an empty url completes with null at once. */
  async startPay(redirectUrl: string, paymentMethodType: string): Promise<unknown> {
    // Not awaited, yet still sent first: config has no await of its own, so its message is handed
    // to the channel before this line returns. It also comes before the check for an empty url, so
    // that case configures the SDK too.
    void this.adyenPayment.config();
    if (redirectUrl === '') return null;
    // The Alipay method carries the other redirect payments as well; paymentMethodType inside the
    // action tells them apart, for instance "giropay".
    return this.adyenPayment.startAlipayWithData({
      resultCode: 'RedirectShopper',
      action: { paymentMethodType, method: 'GET', url: redirectUrl, type: 'redirect' },
    });
  }
}
