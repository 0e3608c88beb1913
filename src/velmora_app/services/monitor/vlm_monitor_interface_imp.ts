import { VLMMonitorInterface } from '../../../vlm_monitor/index';
import { ToastHelper } from '../../../vlm_toast';

/** How the UI kit shows a translated error toast: the text is translated by the toast itself. */
export type ShowErrorToast = (text: string, options: { duration: number }) => void;

/** The toast only ever shows in test builds with the diagnostics switch on. */
const errorToast: ShowErrorToast = (text, { duration }) => ToastHelper.showError(text, { duration });

/** The monitor package's view of the app: its test-build toasts become the kit's error toasts. */
export class VLMMonitorInterfaceImp extends VLMMonitorInterface {
  constructor(private readonly showError: ShowErrorToast = errorToast) {
    super();
  }

  showErrorToast(message: string, seconds: number): void {
    this.showError(message, { duration: seconds });
  }
}
