// So far the kinds the analytics fan-out reports; the fraud-prevention wrapper lands with its own work.
export { VlmForterActionType, VlmForterNavigationType } from './vlm_forter_types';
