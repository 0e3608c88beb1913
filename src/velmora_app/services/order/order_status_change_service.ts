import { idle, Nav, seam } from '../../../kit';
import { ConfigEnvironments } from '../../../vlm_config';
import { debugLog } from '../../../vlm_log/debug_log';
import { ToastHelper } from '../../../vlm_toast';
import { signInState, type SignInState } from '../session/sign_in_state';
import { OrderDetailService } from './order_detail_service';
import { linkedOrder } from './linked_order';

/** What the order link needs besides the order itself; tests hand in their own. */
export const orderLinkPeers = {
  /** The checkout's controller module answers once it has loaded; no checkout is open before that. */
  isCheckoutOpen: idle((): boolean => false),
  /** Test builds only: the link's diagnostics. */
  debugToast: (text: string): void => {
    if (ConfigEnvironments.globalOnlineSwitch) return;
    try {
      ToastHelper.showError(text);
    } catch (error) {
      // A diagnostic that cannot show must not turn a kept id into a failure.
      debugLog(`order link toast: ${String(error)}`);
    }
  },
  testToastOn: (): boolean => !ConfigEnvironments.globalOnlineSwitch && ConfigEnvironments._getCurrentShowToast(),
};

seam('orderLinkPeers', () => ({ isCheckoutOpen: orderLinkPeers.isCheckoutOpen }));

export const ORDER_DETAIL_ROUTE = '/profile/order_detail';
const LOGIN_DELAY_MS = 1000;

/**
 * Keeps the reference id of an order that arrived by a link or a push and opens that order once its
 * owner is signed in. The id stays pending until the order's page has opened, so a refused or failed
 * attempt is tried again by the next link or the next start of the home page.
 */
export class OrderStatusChangeService {
  private static instance: OrderStatusChangeService | null = null;
  get pendingId(): string {
    return linkedOrder.id;
  }

  set pendingId(id: string) {
    linkedOrder.id = id;
  }

  /** An open under way; a call meanwhile waits for its end instead of opening the order a second time. */
  private opening = false;
  private askedAgain = false;

  constructor() {
    if (OrderStatusChangeService.instance) return OrderStatusChangeService.instance;
    OrderStatusChangeService.instance = this;
  }

  static resetForTesting(): void {
    OrderStatusChangeService.instance = null;
    linkedOrder.id = '';
  }

  handleOrderData(): void {
    if (this.pendingId === '') return;
    // The link itself and the home page's start both ask for the same order.
    if (this.opening) {
      this.askedAgain = true;
      return;
    }
    this.opening = true;
    const state = signInState();
    // At start-up the link can come before the stored session has been read back: a shopper who is
    // signed in must not be asked to sign in again.
    void state
      .whenRestored()
      .then(() => (this.pendingId !== '' ? this.openOrSignIn(state) : undefined))
      .finally(() => {
        this.opening = false;
        if (!this.askedAgain) return;
        this.askedAgain = false;
        this.handleOrderData();
      });
  }

  private async openOrSignIn(state: SignInState): Promise<void> {
    if (state.isLogin.value) {
      await this.getOrderData();
      return;
    }
    if (orderLinkPeers.testToastOn()) {
      try {
        ToastHelper.showDebug('login....');
      } catch (error) {
        debugLog(`order link toast: ${String(error)}`);
      }
    }
    setTimeout(() => void state.login({ successLoginCallback: () => void this.getOrderData() }), LOGIN_DELAY_MS);
  }

  async getOrderData(): Promise<void> {
    const referenceId = this.pendingId;
    try {
      const order = await OrderDetailService.orderByReferenceId(referenceId);
      const accountEmail = signInState().account?.emailRecords?.[0]?.address;
      if (accountEmail === undefined || accountEmail === null) throw new Error('The signed-in account has no e-mail');
      if (order.email !== accountEmail || orderLinkPeers.isCheckoutOpen()) {
        orderLinkPeers.debugToast(`[For DEBUG] emailNotEqual/incheckout | ${order.email ?? ''}, ${accountEmail}`);
        return;
      }
      // A link that came during the lookup has left its own id pending, for that link's call to open.
      if (this.pendingId === referenceId) this.pendingId = '';
      // The push settles only when the order's page closes; waiting for it would hold the guard
      // above for as long as the page is open, and the next linked order would wait for its close.
      void Nav.toNamed(ORDER_DETAIL_ROUTE, { arguments: { data: order }, preventDuplicates: false });
    } catch (error) {
      debugLog(`getOrderData: ${String(error)}`, error);
      orderLinkPeers.debugToast(`[For DEBUG] ${String(error)}`);
    }
  }
}
