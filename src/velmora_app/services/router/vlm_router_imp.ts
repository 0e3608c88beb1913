import { VlmRouterInterface } from '../../../vlm_router';
import { mainPageView } from '../session/main_page_view';

/** The router package's view of the app: which tab's navigator is current. */
export class VLMRouterImp extends VlmRouterInterface {
  currentRouteId(): number | null {
    return mainPageView().currentRouteId();
  }
}
