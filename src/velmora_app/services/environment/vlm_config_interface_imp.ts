import { Nav } from '../../../kit';
import { VLMConfigInterface } from '../../../vlm_config';
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';

/** The configuration package's view of the app: the root route for a take-effect command, and its problems for monitoring. */
export class VLMConfigInterfaceImp extends VLMConfigInterface {
  backToRootRoute(): void {
    void Nav.offAllNamed('/');
  }

  override logLowPriorityError(method: string, message: string): void {
    void NewRelicService.logLowPriorityError(new NewRelicModel({ from: 'vlm_config', method, message }));
  }
}
