import { container, Controller, Rx } from '../../../kit';
import { defaultRegion, type RegionModel } from '../../data/region_select/region_model';

/** The application-wide settings: the current region with its currency. */
export class GlobalSettingsController extends Controller {
  readonly currentRegion = new Rx<RegionModel>(defaultRegion());

  static get to(): GlobalSettingsController {
    return container.maybeFind(GlobalSettingsController) ?? container.put(new GlobalSettingsController(), { permanent: true });
  }
}
