import { Controller } from '../../../kit';
import { platform } from '../../../platform';
import { landingNeighbours } from './landing_neighbours';

/** The first-run steps' controller: the notification permission, and the region list once connectivity returns. */
export class LandingPageController extends Controller {
  private subscription: (() => void) | null = null;

  override onInit(): void {
    this.subscription = platform().connectivity.onChange((type) => {
      if (type !== 'none') landingNeighbours.refreshRegionListIfNeeded();
    });
  }

  override onClose(): void {
    this.subscription?.();
    this.subscription = null;
  }

  /** Asks where the system still allows it, sends a permanent refusal to the settings page; always true. */
  async requestNotificationPermission(): Promise<boolean> {
    const notifications = platform().notifications;
    const status = await notifications.status();
    if (status === 'denied') await notifications.request();
    else if (status === 'permanentlyDenied') void notifications.openAppSettings();
    return true;
  }
}
