import { Nav } from '../../../kit';
import { VLMConfigInterface } from '../../../vlm_config';

/** The configuration package's view of the app: going back to the root route for a take-effect command. */
export class VLMConfigInterfaceImp extends VLMConfigInterface {
  backToRootRoute(): void {
    void Nav.offAllNamed('/');
  }
}
