import { VLMCommonModelInterface } from '../../../vlm_common_model';
import { LanguageConfig } from '../../utils/internationalization/language_config';

/** The records package's view of the app: the interface language its records translate into. */
export class VLMCommonModelImp extends VLMCommonModelInterface {
  currentAppLanguageName(): string {
    return LanguageConfig.currentLanguage;
  }
}
