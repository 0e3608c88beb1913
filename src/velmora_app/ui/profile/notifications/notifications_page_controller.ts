/*
 * Keeps the push and newsletter switches in step with the system permission and the storefront. A
 * load runs when the controller starts and again when the app resumes, which picks up a permission
 * changed in the system settings. A newsletter change is shown at once and taken back if the
 * request fails. Both paths sort errors by exceptionType: a retry repeats the call, and an error
 * without a type is logged.
 */
import { Controller, tr } from '../../../../kit';
import { platform } from '../../../../platform';
import { ToastHelper } from '../../../../vlm_toast';
import { exceptionType } from '../../../services/setting/exception_type';
import { outsideServices } from '../../../services/setting/outside_services';
import { settingsOutsideServices } from '../../../services/setting/settings_outside_services';
import { SubscribeService } from '../../../services/subscribe/subscribe_service';

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** The push permission and the newsletter subscription of the signed-in account. */
export class NotificationsPageController extends Controller {
  pushEnabled = false;
  emailSubscribed = false;
  isLogin = settingsOutsideServices.isLogin();
  isLoaded = false;
  /**
   * True while a newsletter request runs; it blocks further changes, not loads.
   */
  isRequesting = false;
  private stopListening: (() => void) | null = null;
  /** Closes the page; the page sets it to pop the navigator it is in (the profile tab's). */
  goBack: () => void = () => {};

  override onInit(): void {
    this.stopListening = platform().appLifecycle.onStateChange((state) => {
      if (state === 'resumed') void this.initData();
    });
    void this.initData();
  }

  override onClose(): void {
    this.stopListening?.();
  }

  async initData(): Promise<void> {
    try {
      const status = await platform().notifications.status();
      // Every status except the two denials counts as on.
      this.pushEnabled = status !== 'denied' && status !== 'permanentlyDenied';
      if (this.pushEnabled) settingsOutsideServices.pushOptIn();
      this.isLogin = settingsOutsideServices.isLogin();
      if (this.isLogin) {
        this.emailSubscribed = await new SubscribeService().subscriberByEmail(NotificationsPageController, settingsOutsideServices.accountEmail());
      }
      this.isLoaded = true;
      this.update();
    } catch (error) {
      const type = exceptionType(error);
      if (type === 'back') this.goBack();
      else if (type === 'retry') void this.initData();
      // A typed error ends here without a log entry, after any back or retry step above.
      if (type !== null) return;
      outsideServices.logError({ method: 'initData', message: String(error), stackTrace: stackOf(error) });
    }
    settingsOutsideServices.logScreen('/account/notification');
  }

  async subscriptionChange(value: boolean): Promise<void> {
    // Drops a change made during a request: switching off while the request to switch on is
    // pending sends nothing.
    if (this.isRequesting) return;
    this.isRequesting = true;
    this.emailSubscribed = value;
    this.update();
    const email = settingsOutsideServices.accountEmail();
    try {
      await (value ? settingsOutsideServices.subscribe(email) : settingsOutsideServices.unsubscribe(email));
      this.isRequesting = false;
    } catch (error) {
      // Must be cleared before the retry below, or the repeated call would return at the guard and
      // send nothing.
      this.isRequesting = false;
      // The switch must not show a change the storefront has not made.
      this.emailSubscribed = !value;
      this.update();
      const type = exceptionType(error);
      if (type === 'retry') {
        void this.subscriptionChange(value);
        return;
      }
      if (type === null) {
        outsideServices.logError({ method: 'subscriptionChange', message: String(error), stackTrace: stackOf(error) });
        ToastHelper.showError(tr('Your email notification setting could not be changed. Please try again.'));
      }
    }
  }

  async notificationsChange(): Promise<void> {
    // Neither call touches pushEnabled. The switch moves when the app resumes and initData reads
    // the permission again.
    void settingsOutsideServices.pushPermission();
    void platform().notifications.openAppSettings();
  }
}
