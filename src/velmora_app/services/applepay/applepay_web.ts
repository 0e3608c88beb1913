import { NativeChannels, type WebChannelRegistrar } from '../../../vlm_device_id';

/**
 * In a browser no device sheet answers "applePay". Test builds get a stand-in sheet, loaded on the
 * first call, so browser tests can drive a purchase; store builds get none.
 */
export function registerApplePayWeb(channels: WebChannelRegistrar, storeBuild: boolean): void {
  if (storeBuild) return;
  const { name, applePay } = NativeChannels.defaultChannel;
  channels.registerWebHandler(name, applePay, async (args) => (await import('./applepay_web_sheet')).showApplePayWebSheet(args));
}
