import { platform, isConnected } from '../../platform';
import { ExceptionModel, ExceptionType } from '../exception/exception_model';
import type { NetworkErrorEntity } from '../exception/network_error_entity';
import { networkHost } from '../network_host';
import { NETWORK_PAGE_ROUTE, SERVER_ERROR_PAGE_ROUTE } from './error_routes';

/** Turns a lost connection or a server failure into what the user sees, and the user's answer into an `ExceptionModel`. */
export class NetworkService {
  /**
   * Completes when the request may go on. Offline it either shows the toast and throws `network`, or
   * opens the network page and throws `back` when the user leaves it.
   */
  async checkNetwork(showToast: boolean, { errorEntity }: { errorEntity?: NetworkErrorEntity } = {}): Promise<void> {
    if (isConnected(await platform().connectivity.current())) return;
    const host = networkHost();
    void host.loading.dismiss();
    if (showToast) {
      host.toast.showError('No internet connection');
      throw new ExceptionModel({ type: ExceptionType.network, errorEntity });
    }
    const result = await host.navigator.toNamed(NETWORK_PAGE_ROUTE, { backable: true });
    if (result === undefined || result === null) throw new ExceptionModel({ type: ExceptionType.back, errorEntity });
  }

  /**
   * Opens the server error page and throws the user's choice: `back` when left, `retry` after a
   * successful retry. Completes without throwing when there is no page to show it on yet.
   */
  async serverError({ backable = true, errorEntity, message = '' }: { backable?: boolean; errorEntity?: NetworkErrorEntity; message?: string } = {}): Promise<void> {
    const host = networkHost();
    if (!host.navigator.hasContext()) return;
    const result = await host.navigator.toNamed(SERVER_ERROR_PAGE_ROUTE, { message, backable });
    if (result === undefined || result === null) throw new ExceptionModel({ type: ExceptionType.back, message, errorEntity });
    if (result === true) throw new ExceptionModel({ type: ExceptionType.retry, message, errorEntity });
  }
}
