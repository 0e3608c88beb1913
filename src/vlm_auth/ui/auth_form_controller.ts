import { Controller, tr } from '../../kit/index';
import { CommonButtonController } from '../../vlm_common_widgets/index';
import { VelmoraLoading } from '../../vlm_loading/index';
import { LoadingService, LoadingType } from '../../vlm_network/index';
import { RecaptchaV2Manager } from '../recaptcha/recaptcha_v2_manager';
import { RecaptchaV3Action, RecaptchaV3Manager } from '../recaptcha/recaptcha_v3_manager';

/**
 * What the sign-in, registration and reset forms share: the button's loading state with the transparent
 * overlay, and the human-verification steps in front of their one request (the invisible check,
 * else the visible challenge).
 */
export abstract class AuthFormController extends Controller {
  readonly buttonController = new CommonButtonController();
  errorText: string | null = null;

  /** Sends the form's request with a verification token. */
  protected abstract request(token: string, isV3: boolean): Promise<void>;

  protected async verifiedRequest(action: RecaptchaV3Action): Promise<void> {
    this.startButtonLoading();
    const token = await new RecaptchaV3Manager().start(action);
    if (token === null) {
      this.downgradeToV2();
      return;
    }
    this.stopButtonLoading();
    await this.request(token, true);
  }

  protected downgradeToV2(): void {
    void new RecaptchaV2Manager().showCaptcha(
      (token) => {
        this.stopButtonLoading();
        void this.request(token, false);
      },
      () => this.stopButtonLoading(),
      () => {
        this.stopButtonLoading();
        this.errorText = tr('Recaptcha failed, please try again later.');
        this.update();
      },
    );
  }

  startButtonLoading(): void {
    this.buttonController.startLoading();
    new LoadingService().show(LoadingType.transparent);
    this.update();
  }

  stopButtonLoading(): void {
    this.buttonController.stopLoading();
    VelmoraLoading.dismiss();
    this.update();
  }
}
