/*
 * Supplies the server error page's text on top of the shared retry behaviour. The default is
 * translated when the controller is created.
 */
import { tr } from '../../../kit';
import { RetryPageController } from './retry_page_controller';

export const SERVER_ERROR_DEFAULT_TEXT = 'There was a problem with our server \n please try again';

/** The server error page; a non-empty "message" argument replaces its default text. */
export class ServerErrorPageController extends RetryPageController {
  message = tr(SERVER_ERROR_DEFAULT_TEXT);

  constructor(
    private readonly routeArguments: unknown,
    close: (result: true) => void,
  ) {
    super(close);
  }

  override onInit(): void {
    super.onInit();
    const message = (this.routeArguments as { message?: unknown } | undefined)?.message;
    // A message from the caller is taken as it is, without passing through tr.
    if (typeof message === 'string' && message !== '') this.message = message;
  }
}
