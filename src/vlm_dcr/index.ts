/** Client registration: the app id of this installation and its device approval tokens. */
export { VlmDcr } from './vlm_dcr';
export { VlmDcrInterface } from './vlm_dcr_interface';
export {
  DcrRepository,
  DCR_APP_ID_KEY,
  DCR_APPROVE_TOKEN_KEY,
  DCR_APPROVE_TOKEN_EXPIRED_KEY,
  DCR_REGISTER_PATH,
  DCR_GET_APP_ID_PATH,
  DCR_GET_APPROVE_TOKEN_PATH,
  DEFAULT_EXPIRE_BUFFER_MS,
  type DcrFailure,
  type DcrRegistration,
  type DcrRepositoryParts,
} from './repository/dcr_repository';
export { DcrException, DcrExceptionType, dcrExceptionCodes, dcrExceptionTypeText } from './model/dcr_exception';
export { DcrToken } from './model/dcr_token';
export { isTokenExpired } from './dcr_approve_token';
export { DcrRequest } from './model/dcr_request';
export { AndroidAppInfo, AndroidDeviceInfo, AppInfo, DcrInfo, DeviceInfo } from './model/dcr_info';
export { DcrInfoServiceImpl } from './service/dcr_info_service';
export { DcrDataEncryptorImpl, makeAesKeyText, type DcrEnvelopeMaterial } from './data_source/dcr_data_encryptor';
export { DcrEnvelopeError, KeyDecryptor, RsaEncryptor } from './data_source/rsa_encryptor';
export { DcrNetworkClient } from './data_source/dcr_network_client';
export { DcrLoggerImpl } from './data_source/dcr_logger';
export { SecurityStoreImpl } from './data_source/security_store';
export { DcrAttestationPlatform, NoDcrAttestation } from './platform/dcr_attestation_platform';
