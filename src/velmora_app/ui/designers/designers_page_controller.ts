import { Controller } from '../../../kit';
import { VLMNotificationCenter } from '../../../vlm_common';
import { UPDATE_REGION_NOTIFICATION } from '../../state/settings/global_settings_controller';

/** The designers tab's controller; the tab itself is still to come, so there is no list to reload yet. */
export class DesignersPageController extends Controller {
  private regionObserverToken: string | null = null;

  override onInit(): void {
    super.onInit();
    // The designers follow the region; the settings only announce a new one.
    this.regionObserverToken = new VLMNotificationCenter().observe(() => {
      void this.getDesigners()
        .then(() => this.update())
        .catch(() => {});
    }, UPDATE_REGION_NOTIFICATION);
  }

  override onClose(): void {
    new VLMNotificationCenter().remove(this.regionObserverToken);
    this.regionObserverToken = null;
    super.onClose();
  }

  /** Reloads the designers of the current region. */
  async getDesigners(): Promise<void> {}
}
