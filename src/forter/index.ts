export { Forter, VlmForterActionType, VlmForterNavigationType } from './forter';
export { ChannelForterSdk, type ForterSdk, type ForterSdkActionType, type ForterSdkNavigationType } from './forter_sdk';
