import { VlmRouterInterface } from '../../../vlm_router';
import { MainPageController } from '../../state/main_page/main_page_controller';

/** The router package's view of the app: which tab's navigator is current. */
export class VLMRouterImp extends VlmRouterInterface {
  currentRouteId(): number | null {
    return MainPageController.currentRouteId();
  }
}
