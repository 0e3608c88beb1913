/*
 * Forwards page views, events, identities and transactions to the GoSquared tracker without making
 * the caller wait. The first construction configures the tracker and starts the currency request
 * whatever the consent switch says. After that, each forward reads the static switch at the moment
 * of the call, so a change of consent applies from the next call on.
 */
import { GoSquaredLogLevel, GoSquaredTracker, GoSquaredTransactionItem } from '../../gosquared_client/index';
import { ConfigEnvironments } from '../../vlm_config/index';
import { CurrencyManager } from './currency_manager';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
/**
 * NaN, the infinities and numeric strings such as "12" come back as undefined, which leaves the
 * choice of a default to the caller.
 */
function number(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

// Telemetry never fails its caller: a rejected tracker call ends here.
function detached(work: Promise<void>): void {
  work.catch((error: unknown) => console.debug(`GoSquared: ${String(error)}`));
}

/** The app's page-view analytics; every forward does nothing while the statistics consent is off. */
export class GoSquaredService {
  private static instance: GoSquaredService | null = null;
  /** Off until the privacy service applies a stored or accepted consent. */
  static goSquaredSwitch = false;

  constructor() {
    // An object returned from a constructor replaces the new one, so `new` and `_getInstance()`
    // hand out the same service and the setup below runs once.
    if (GoSquaredService.instance) return GoSquaredService.instance;
    // Stored before the setup, so code reached from it that asks for the service gets this
    // instance instead of starting a second setup.
    GoSquaredService.instance = this;
    this.setupConfig();
    detached(CurrencyManager._getInstance().startRequest());
  }

  static _getInstance(): GoSquaredService {
    return new GoSquaredService();
  }

  static resetForTesting(): void {
    GoSquaredService.instance = null;
    GoSquaredService.goSquaredSwitch = false;
  }

  setupConfig(): void {
    // A failure here is only logged, so the constructor still goes on to the currency request.
    try {
      const environment = ConfigEnvironments.getEnvironments();
      const level = ConfigEnvironments.isRelease ? GoSquaredLogLevel.silent : GoSquaredLogLevel.debug;
      GoSquaredTracker._getInstance().config(environment.goSquaredToken, environment.goSquaredKey, level);
    } catch (error) {
      console.debug(`GoSquared: the tracker could not be configured: ${String(error)}`);
    }
  }

  trackScreen(title: string, url: string): void {
    if (GoSquaredService.goSquaredSwitch) detached(GoSquaredTracker._getInstance().trackScreen(title, url));
  }

  trackEvent(name: string, data: Record<string, unknown>): void {
    if (GoSquaredService.goSquaredSwitch) detached(GoSquaredTracker._getInstance().trackEvent(name, data));
  }

  identify(properties: Record<string, unknown>): void {
    if (GoSquaredService.goSquaredSwitch) detached(GoSquaredTracker._getInstance().identifyUser(properties));
  }

  unidentify(): void {
    if (GoSquaredService.goSquaredSwitch) detached(GoSquaredTracker._getInstance().unidentify());
  }

  trackTransaction(transactionId: string, items: Record<string, unknown>[], opts: Record<string, unknown>): void {
    if (!GoSquaredService.goSquaredSwitch) return;
    // Malformed fields are replaced rather than rejecting the item: { name: 'Mug', categories:
    // ['a', 3], quantity: 2.7, price: '5' } becomes 'Mug', ['a'], 2, 0 and an undefined revenue.
    const records = items.map((item) => {
      const categories = Array.isArray(item.categories) ? item.categories.filter((entry): entry is string => typeof entry === 'string') : [];
      const quantity = number(item.quantity);
      return new GoSquaredTransactionItem(text(item.name), categories, quantity === undefined ? 0 : Math.trunc(quantity), number(item.price) ?? 0.0, number(item.revenue));
    });
    detached(GoSquaredTracker._getInstance().trackTransactionItems(transactionId, records, opts));
  }
}
