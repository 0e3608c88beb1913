import { platform, type MethodChannel } from '../../../platform';
import type { ShopMerchantConfig } from '../../../vlm_common_model';
import { NativeChannels } from '../../../vlm_device_id';

export interface AfterPayCheckOutArguments {
  config: ShopMerchantConfig | null | undefined;
  countryCode: string;
  currencyCode: string;
  maximumAmount: string;
  minimumAmount: string;
  redirectCheckoutUrl?: string;
}

/** The native Afterpay checkout behind the default channel. One instance for the process. */
export class AfterPay {
  private static instance: AfterPay | null = null;
  private _methodChannel!: MethodChannel;

  private constructor() {
    this.init();
  }

  static get to(): AfterPay {
    return (AfterPay.instance ??= new AfterPay());
  }

  static resetForTesting(): void {
    AfterPay.instance = null;
  }

  init(): void {
    this._methodChannel = platform().channels.channel(NativeChannels.defaultChannel.name);
  }

  /**
   * Opens the provider's checkout; the answer is one text: the payment id when approved, else
   * "error:userInitiated" / "USER_INITIATED" (left), "error:notEnabled" or another failure text.
   */
  checkOut({ config, countryCode, currencyCode, maximumAmount, minimumAmount, redirectCheckoutUrl }: AfterPayCheckOutArguments): Promise<unknown> {
    return this._methodChannel.invokeMethod(NativeChannels.defaultChannel.afterPayCheckOut, {
      environment: config?.isProd === true ? '' : 'SANDBOX',
      minimumAmount,
      maximumAmount,
      currencyCode,
      countryCode,
      redirectCheckoutUrl: redirectCheckoutUrl ?? '',
      expires: null,
      token: null,
    });
  }
}
