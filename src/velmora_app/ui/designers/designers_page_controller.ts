import { Controller } from '../../../kit';

/** The designers tab's controller; the tab itself is still to come, so there is no list to reload yet. */
export class DesignersPageController extends Controller {
  /** Reloads the designers of the current region. */
  async getDesigners(): Promise<void> {}
}
