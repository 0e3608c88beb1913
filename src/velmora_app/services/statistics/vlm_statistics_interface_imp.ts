import { VLMStatisticsInterface } from '../../../vlm_statistics';
import { ToastHelper } from '../../../vlm_toast';

/** How the UI kit shows a translated error toast. */
export type ShowErrorToast = (text: string, options: { duration: number }) => void;

const kitErrorToast: ShowErrorToast = (text, options) => ToastHelper.showError(text, options);

/** The analytics package's view of the app: its diagnostic toasts become the kit's error toasts. */
export class VLMStatisticsInterfaceImp extends VLMStatisticsInterface {
  constructor(private readonly showError: ShowErrorToast = kitErrorToast) {
    super();
  }

  showErrorToast(message: string, seconds: number): void {
    try {
      this.showError(message, { duration: seconds });
    } catch (error) {
      // No toast host on screen: a diagnostic toast is not worth failing the tracker for.
      console.debug(`[statistics] the toast could not be shown: ${error instanceof Error ? error.name : typeof error}`);
    }
  }
}
