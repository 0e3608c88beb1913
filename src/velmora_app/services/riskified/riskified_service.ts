/*
 * Reports the shopper's session and actions to Riskified while a remote flag allows it. start()
 * registers a flag observer, reads the device id, takes the session from the bag's cart and then
 * listens to that cart. Session changes pass through one queue and reach the beacon as a start or
 * an update, depending on whether it has been started. Action reports skip the queue and need just
 * the flag.
 */
import { ConfigEnvironments, AppRemoteConfig } from '../../../vlm_config';
import { VlmDeviceId } from '../../../vlm_device_id';
import { VlmRiskified } from '../../../vlm_riskified';
import type { LocalCart } from '../../data/shopping_cart/local_cart';
import { loadBag } from '../session/bag_state';

const REMOTE_KEY = 'riskified_enabled';

/** The bag's cart; its code loads with the first screen's, not with start-up. */
const bagCart = async () => (await loadBag()).localCart;

// The beacon is telemetry: a failed channel call must never reach the bag or the checkout.
const absorb = (error: unknown) => console.debug(`Riskified: ${String(error)}`);

/** Keeps the Riskified beacon on the bag's cart id (the device id while there is none). */
export class RiskifiedService {
  private static instance: RiskifiedService | null = null;

  enabled: boolean;
  beaconStarted = false;
  /**
   * Stays true after dispose(), so the flag observer is registered once and can start the service
   * again later.
   */
  observing = false;
  deviceId = '';
  /**
   * The id last chosen for the beacon. It outlives dispose(), so a restart with the same id sends
   * nothing.
   */
  sessionId = '';
  private cartSubscription: (() => void) | null = null;
  // Session changes are handled one after another, in the order the cart reported them.
  private queue: Promise<void> = Promise.resolve();

  private constructor() {
    this.enabled = AppRemoteConfig._getInstance().getRemoteConfigBoolValue(REMOTE_KEY);
  }

  static _getInstance(): RiskifiedService {
    RiskifiedService.instance ??= new RiskifiedService();
    return RiskifiedService.instance;
  }

  static resetForTesting(): void {
    RiskifiedService.instance?.dispose();
    RiskifiedService.instance = null;
  }

  get baseAddress(): string {
    return `https://www.${ConfigEnvironments.getEnvironments().htmlPrefix}/`;
  }

  async start(): Promise<void> {
    if (!this.observing) {
      this.observing = true;
      AppRemoteConfig._getInstance().addObserver('riskified', () => {
        const enabled = AppRemoteConfig._getInstance().getRemoteConfigBoolValue(REMOTE_KEY);
        if (enabled === this.enabled) return;
        this.enabled = enabled;
        if (enabled) void this.start();
        else this.dispose();
      });
    }
    // Checked after the observer is registered, so a service that begins switched off can still be
    // switched on.
    if (!this.enabled) return;
    try {
      if (this.deviceId === '') this.deviceId = await VlmDeviceId.getDeviceID();
    } catch (error) {
      absorb(error);
    }
    const cart = await bagCart();
    await this.enqueue(() => this.sessionFromLocalCart(cart.value));
    // A repeated start() releases the earlier listener first; otherwise each cart change would be
    // handled twice.
    this.cartSubscription?.();
    this.cartSubscription = cart.listen((localCart) => void this.enqueue(() => this.sessionFromLocalCart(localCart)));
  }

  dispose(): void {
    this.cartSubscription?.();
    this.cartSubscription = null;
    this.beaconStarted = false;
  }

  /**
   * The new id is stored at once, before its queued step runs, so repeating the call with the same
   * id is ignored. An empty or missing id returns the session to the bag's cart.
   */
  resetSessionId({ sessionId }: { sessionId?: string | null } = {}): void {
    if (!this.enabled || sessionId === this.sessionId) return;
    if (sessionId) {
      this.sessionId = sessionId;
      void this.enqueue(() => this.giveSessionToBeacon());
    } else {
      void this.enqueue(async () => this.sessionFromLocalCart((await bagCart()).value));
    }
  }

  async logRequest(path: string): Promise<void> {
    if (!this.enabled) return;
    const relative = path.startsWith('/') ? path.slice(1) : path;
    await VlmRiskified.logRequest(this.baseAddress + relative).catch(absorb);
  }

  /**
   * The catch sits inside the chain, so a failed step leaves a resolved queue and the next step
   * still runs.
   */
  private enqueue(step: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(step).catch(absorb);
    return this.queue;
  }

  /**
   * An empty cart id counts as none. With device-1 as device id, a cart cart-1 gives cart-1 and a
   * null cart gives device-1; an unchanged id ends here without a channel call.
   */
  private async sessionFromLocalCart(localCart: LocalCart | null): Promise<void> {
    const cartId = localCart?.cart?.id;
    const next = cartId ? cartId : this.deviceId;
    if (next === this.sessionId) return;
    this.sessionId = next;
    await this.giveSessionToBeacon();
  }

  /**
   * Reads the session id when the step runs, not when it was queued.
   */
  private async giveSessionToBeacon(): Promise<void> {
    if (this.beaconStarted) {
      await VlmRiskified.updateSessionId(this.sessionId);
    } else {
      this.beaconStarted = true;
      await VlmRiskified.startBeacon(!ConfigEnvironments.globalOnlineSwitch, ConfigEnvironments.getEnvironments().htmlPrefix, this.sessionId);
    }
  }
}
