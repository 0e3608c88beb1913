export { VlmRiskified } from './vlm_riskified';
export { registerVlmRiskifiedWeb, WEB_FORTER_DEVICE_UID_KEY, type FraudPreventionWebOptions } from './vlm_riskified_web';
