import { ConfigEnvironments } from '../../../vlm_config';
import { VLMCommonModelInterface } from '../../../vlm_common_model';

/** The records package's view of the app: the interface language its records translate into. */
export class VLMCommonModelImp extends VLMCommonModelInterface {
  currentAppLanguageName(): string {
    return ConfigEnvironments.currentLanguageName;
  }
}
