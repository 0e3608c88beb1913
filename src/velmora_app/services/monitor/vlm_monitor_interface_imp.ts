import { VLMMonitorInterface } from '../../../vlm_monitor/index';

/** How the UI kit shows a translated error toast: the text is translated by the toast itself. */
export type ShowErrorToast = (text: string, options: { duration: number }) => void;

/**
 * Stands in until the UI kit's `ToastHelper.showError` lands; then it becomes the default. The
 * toast only ever shows in test builds with the diagnostics switch on.
 */
const pendingErrorToast: ShowErrorToast = (text, { duration }) => {
  console.info(`[toast ${duration} s] ${text}`);
};

/** The monitor package's view of the app: its test-build toasts become the kit's error toasts. */
export class VLMMonitorInterfaceImp extends VLMMonitorInterface {
  constructor(private readonly showError: ShowErrorToast = pendingErrorToast) {
    super();
  }

  showErrorToast(message: string, seconds: number): void {
    this.showError(message, { duration: seconds });
  }
}
