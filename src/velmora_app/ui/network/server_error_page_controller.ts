import { tr } from '../../../kit';
import { VelmoraLoading } from '../../../vlm_loading';
import { RetryPageController } from './retry_page_controller';

export const SERVER_ERROR_DEFAULT_MESSAGE = 'There was a problem with our server \n please try again';

export class ServerErrorPageController extends RetryPageController {
  message = tr(SERVER_ERROR_DEFAULT_MESSAGE);

  override onInit(): void {
    void VelmoraLoading.dismiss();
    const message = this.argument('message');
    if (typeof message === 'string' && message !== '') this.message = message;
  }
}
