import { ConfigEnvironments } from '../../../vlm_config';
import { VlmToastInterface } from '../../../vlm_toast';

/** The toast package's view of the app: debug toasts stay out of release builds. */
export class VlmToastImp extends VlmToastInterface {
  isRelease(): boolean {
    return ConfigEnvironments.isRelease;
  }
}
