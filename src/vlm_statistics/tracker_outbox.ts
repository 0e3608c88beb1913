import { platform, type FetchFunction } from '../platform/index';
import { debugLog } from './debug_log';

const SEND_TIMEOUT_MS = 10_000;
/** Beyond this many waiting posts new ones are dropped: a collector that is down must not eat memory. */
const WAITING_LIMIT = 200;
/** How long a busy page holds a post back before it leaves anyway. */
const IDLE_LIMIT_MS = 2_000;

/** The browser's next moment with time to spare, where it can tell. */
const browserIdle =
  typeof requestIdleCallback === 'function' ? () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: IDLE_LIMIT_MS })) : null;

/**
 * The one way out for the analytics, attribution and social-network clients. Posts leave one at a
 * time in the order they were handed in, so the collectors see a shop event's trackers in the
 * order the app called them, and a phone never opens a burst of connections for telemetry. Each
 * post waits for a moment the browser has to spare: the events a tap reports would otherwise be
 * encoded and sent in the frames that draw the page the tap opens.
 * Nothing here throws or rejects: a failed post answers null.
 */
export class TrackerOutbox {
  static shared = new TrackerOutbox();

  private tail: Promise<unknown> = Promise.resolve();
  private waiting = 0;

  constructor(
    private readonly fetch: () => FetchFunction = () => platform().http.fetch,
    /** What each post waits for before it leaves; null sends at once. */
    private readonly idle: (() => Promise<void>) | null = browserIdle,
  ) {}

  /** Queues a JSON post; resolves with the answer's JSON (an empty object for a body that is not JSON), or null on failure. */
  post(url: string, body: unknown): Promise<unknown> {
    if (this.waiting >= WAITING_LIMIT) {
      debugLog(`outbox full, a post to ${url} was dropped`);
      return Promise.resolve(null);
    }
    this.waiting++;
    const idle = this.idle;
    const sent = (idle ? this.tail.then(() => idle()) : this.tail).then(() => this.send(url, body));
    this.tail = sent.finally(() => this.waiting--);
    return sent;
  }

  /** Resolves once every post has been answered, those handed in while waiting included. */
  async drain(): Promise<void> {
    let seen: Promise<unknown>;
    do {
      seen = this.tail;
      await seen;
    } while (seen !== this.tail);
  }

  private async send(url: string, body: unknown): Promise<unknown> {
    try {
      const response = await this.fetch()(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
      });
      if (!response.ok) {
        debugLog(`a post to ${url} answered HTTP ${response.status}`);
        return null;
      }
      const text = await response.text();
      try {
        return text === '' ? {} : (JSON.parse(text) as unknown);
      } catch {
        return {};
      }
    } catch (error) {
      debugLog(`a post to ${url} failed`, error);
      return null;
    }
  }
}

/** `base` and a path below it, whether or not the base ends in "/". */
export function endpoint(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path}`;
}
