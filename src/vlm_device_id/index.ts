export { VlmDeviceId, fakeGoogleAdIds, DEVICE_UUID_KEY } from './vlm_device_id';
export type { GoogleAdIdSource } from './vlm_device_id';
export { VlmDeviceIdPlatform, MethodChannelVlmDeviceId } from './vlm_device_id_platform';
export { registerVlmDeviceIdWeb, WEB_DEVICE_ID_KEY } from './vlm_device_id_web';
export type { WebChannelRegistrar } from './vlm_device_id_web';
export { CheckoutPayVerifyAction, NativeChannels } from './native_channels';
export type {
  AlgoliaAnswer,
  AlgoliaArguments,
  CheckoutPayCardSchemeArguments,
  CheckoutPayVerifyCvvArguments,
  CheckoutPayVerifyExpiryArguments,
  InitAlgoliaArguments,
  LogRequestArguments,
  PartnerizeBeginConversionArguments,
  PartnerizeConversion,
  PartnerizeConversionItem,
  StartBeaconArguments,
  SystemIds,
  UpdateSessionIdArguments,
} from './native_channels';
