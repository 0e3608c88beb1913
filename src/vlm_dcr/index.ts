export { VlmDcr } from './vlm_dcr';
export { DcrRepository, DCR_APP_ID_KEY, DCR_APPROVE_TOKEN_KEY, DCR_APPROVE_TOKEN_EXPIRED_KEY } from './repository/dcr_repository';
