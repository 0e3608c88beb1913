import { platform, type MethodChannel } from '../../../platform';
import { CheckoutPayVerifyAction, NativeChannels } from '../../../vlm_device_id';

const methods = NativeChannels.defaultChannel;

/** The merchant settings the gateways' native calls read; absent values fall back as each call says. */
export interface GatewayMerchantConfig {
  isProd?: boolean | null;
  publicKey?: string | null;
  url?: string | null;
}

/** The card as the card form hands it over: texts keyed by field ("cardNumber", "cvv", "expiryYear", ...). */
export type CardMap = Record<string, unknown>;

/** A native answer where a text is expected: none becomes the empty text. */
function answerText(answer: unknown): string {
  return typeof answer === 'string' ? answer : '';
}

abstract class GatewayBridge {
  protected get _methodChannel(): MethodChannel {
    return platform().channels.channel(methods.name);
  }
}

/** Checkout.com's native side: the card token and the 3-D Secure challenge. */
export class CheckoutPay extends GatewayBridge {
  private static instance: CheckoutPay | null = null;
  static get to(): CheckoutPay {
    return (CheckoutPay.instance ??= new CheckoutPay());
  }

  /** The gateway token, or a text containing "error". */
  async getToken(cardMap: CardMap): Promise<string> {
    return answerText(await this._methodChannel.invokeMethod(methods.checkoutPay, cardMap));
  }

  /** The challenge's result for the server, or the empty text or a text starting with "error". */
  async handle3ds(url3ds: string, urlSuccess: string, urlFail: string, isProd: boolean): Promise<string> {
    return answerText(await this._methodChannel.invokeMethod(methods.checkoutHandle3ds, { url3ds, urlSuccess, urlFail, isProd }));
  }

  /** The scheme of a card number as the gateway names it, or null. */
  async getCardScheme(cardNumber: string, channel: MethodChannel = this._methodChannel): Promise<string | null> {
    const answer = await channel.invokeMethod(methods.checkoutPay, { verifyAction: CheckoutPayVerifyAction.getCardScheme, cardNumber });
    return typeof answer === 'string' ? answer : null;
  }
}

/** Worldpay's client-side card encryption. */
export class WorldPay extends GatewayBridge {
  private static instance: WorldPay | null = null;
  static get to(): WorldPay {
    return (WorldPay.instance ??= new WorldPay());
  }

  /** The encrypted card, or a text beginning with "error". */
  async worldpayEncrypt(cardMap: CardMap): Promise<string> {
    return answerText(await this._methodChannel.invokeMethod(methods.encryptCardInfo, cardMap));
  }
}

/** Worldpay's device-data collection and native 3-D Secure 2 challenge. */
export class ThreeDS extends GatewayBridge {
  private static instance: ThreeDS | null = null;
  static get to(): ThreeDS {
    return (ThreeDS.instance ??= new ThreeDS());
  }

  /** The device-data reference id, or a text beginning with "error". */
  async getSessionId(config: GatewayMerchantConfig | null | undefined, serverJwt: string): Promise<unknown> {
    return this._methodChannel.invokeMethod(methods.getSessionId, { isProduction: config?.isProd ?? true, serverJwt });
  }

  /** "success" when the shopper passed the challenge. */
  async auth3ds(config: GatewayMerchantConfig | null | undefined, payload: string, transactionId: string): Promise<unknown> {
    return this._methodChannel.invokeMethod(methods.auth3ds, { isProduction: config?.isProd ?? true, transactionId, payload });
  }
}

/** eWAY's client-side encryption of the card number and security code. */
export class EWay extends GatewayBridge {
  private static instance: EWay | null = null;
  static get to(): EWay {
    return (EWay.instance ??= new EWay());
  }

  /** A map with the encrypted "cardNumber" and "cvv", or a text beginning with "error". */
  async eWayEncrypt(cardNumber: string, config: GatewayMerchantConfig | null | undefined, cvc: string): Promise<unknown> {
    return this._methodChannel.invokeMethod(methods.ewayEncrypt, { rapidEndpoint: config?.url ?? '', card: cardNumber, cvc, key: config?.publicKey ?? '' });
  }
}
