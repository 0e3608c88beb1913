import { Controller, Rx, container } from '../../../kit';
import { RegionModel } from '../../data/region_select/region_model';

/** The application-wide settings: so far the current sales region, United States until one is set. */
export class GlobalSettingsController extends Controller {
  readonly region = new Rx<RegionModel>(new RegionModel());

  /** The one controller, registered on first use and kept for the process. */
  static get to(): GlobalSettingsController {
    return container.maybeFind(GlobalSettingsController) ?? container.put(new GlobalSettingsController(), { permanent: true });
  }
}
