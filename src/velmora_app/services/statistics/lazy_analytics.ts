import { InitEvent } from '../../../vlm_monitor';
import { lazyService, type SpareMoment } from '../../utils/lazy_service';

/** How long a busy page holds the trackers' calls back before they run anyway. */
const IDLE_LIMIT_MS = 2_000;

/** The most of an idle period the calls take in one go, so a tap arriving meanwhile is not held up. */
const SLICE_MS = 8;

/** The browser's next idle period, where it has them. */
const idlePeriod =
  typeof requestIdleCallback === 'function'
    ? () =>
        new Promise<SpareMoment>((resolve) =>
          requestIdleCallback(
            (deadline) => {
              const until = performance.now() + SLICE_MS;
              resolve({ hasTime: () => deadline.timeRemaining() > 1 && performance.now() < until });
            },
            { timeout: IDLE_LIMIT_MS },
          ),
        )
    : null;

export type AnalyticsClients = typeof import('./analytics_clients');

/**
 * The analytics clients as the first load reaches them: every call waits, in the order made, until
 * their code is there. One line for all of them keeps the order across trackers, so the consents
 * the privacy service hands over reach each tracker before the events that follow them. Once the
 * code is there, calls still wait for the browser's idle time, in the same line.
 */
export const analyticsClients = lazyService<AnalyticsClients>(
  'analytics',
  async () => {
    await holds.firstScreen;
    const clients = await import('./analytics_clients');
    await holds.consentsRead;
    clients.applyKnownConsents();
    return clients;
  },
  // The events a tap reports are built in the browser's idle time, not in the task drawing its page.
  { whenSpare: idlePeriod },
);

let holds: { firstScreen: Promise<unknown>; consentsRead: Promise<unknown> } = { firstScreen: Promise.resolve(), consentsRead: Promise.resolve() };

/**
 * Start-up's holds on the clients: their code is fetched once the first screen is drawn, so that
 * it does not compete with the start, and their waiting calls run only once the stored consents
 * have been read, with those consents applied first, so that no tracker sends under its initial
 * state.
 */
export function holdAnalytics({ firstScreen, consentsRead }: { firstScreen: Promise<unknown>; consentsRead: Promise<unknown> }): void {
  holds = { firstScreen: firstScreen.catch(() => undefined), consentsRead: consentsRead.catch(() => undefined) };
}

/**
 * A start-up event whose service is one of the analytics clients. The service is made when the
 * event is added, as the queue would make it, and runs when the queue runs it.
 */
export class LazyInitEvent extends InitEvent {
  constructor(
    readonly name: string,
    private readonly event: (clients: AnalyticsClients) => InitEvent,
  ) {
    super();
    analyticsClients.call(event);
  }

  getPreIds(): string[] {
    return [];
  }

  /**
   * Settles once the start has run: while the clients' code is missing (a fetch that failed) it
   * waits in their line. A failing start is passed on, so the event queue reports it under the
   * event's name as before.
   */
  async run(): Promise<void> {
    const failure = await analyticsClients.ask(async (clients) => {
      try {
        await this.event(clients).run();
        return null;
      } catch (error) {
        return { error };
      }
    }, null);
    if (failure) throw failure.error;
  }
}
