import { ConfigEnvironments } from '../../../../vlm_config';

/** The language-data version sent with requests; a constant of the build. */
export const LANGUAGE_VERSION = '1.0.0';

/** L and V of the documents: the current language name and version, as quoted GraphQL strings. */
export function quotedLanguage(): { L: string; V: string } {
  return { L: JSON.stringify(ConfigEnvironments.currentLanguageName), V: JSON.stringify(LANGUAGE_VERSION) };
}
