import { ConfigEnvironments } from '../vlm_config/index';

/** The UI language before "_" ("en" for "en_US"), as the identity service and the challenge take it; a name without one is sent whole. */
export function languageCode(): string {
  const name = ConfigEnvironments.currentLanguageName;
  const underscore = name.indexOf('_');
  return underscore < 0 ? name : name.slice(0, underscore);
}
