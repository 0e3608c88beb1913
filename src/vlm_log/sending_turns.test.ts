// @vitest-environment node
import { IDLE_LIMIT_MS, ROOM_MS, SendingTurns, type IdleHost } from './sending_turns';

/**
 * A page driven by hand: asks holds the idle requests that have not run yet, and host is what
 * SendingTurns receives.
 */
interface FakePage {
  clock: number;
  isHidden: boolean;
  asks: { run: Parameters<IdleHost['requestIdle']>[0]; timeoutMs: number }[];
  host: IdleHost;
  idle(remaining: number, didTimeout?: boolean): void;
  hide(): void;
}

/** A page whose idle moments, clock and hiding the test drives. */
function fakePage(): FakePage {
  const asks: FakePage['asks'] = [];
  const hiders: (() => void)[] = [];
  const page: FakePage = {
    clock: 0,
    isHidden: false,
    asks,
    host: {
      requestIdle: (run, timeoutMs) => void asks.push({ run, timeoutMs }),
      hidden: () => page.isHidden,
      onHidden: (run) => void hiders.push(run),
    },
    /** Runs the pending idle request as an idle moment with `remaining` ms, or as its timeout. */
    idle(remaining, didTimeout = false) {
      // Taken off before it runs, because the callback may ask again at once and push the next
      // request.
      const ask = asks.shift();
      if (!ask) throw new Error('nothing asked for an idle moment');
      ask.run({ didTimeout, timeRemaining: () => remaining });
    },
    hide() {
      page.isHidden = true;
      for (const run of hiders) run();
    },
  };
  return page;
}

/**
 * A zero timeout runs after the pending promise callbacks, so a turn released before it has
 * recorded its name by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function taken(turns: SendingTurns, count: number): Promise<string[]> {
  // Returned live: turns granted after the helper has returned still append to it.
  const order: string[] = [];
  for (let i = 1; i <= count; i++) void turns.next().then(() => order.push(`post ${i}`));
  await settle();
  return order;
}

describe('SendingTurns', () => {
  it('hands out one turn per idle moment with room, in the order asked', async () => {
    const page = fakePage();
    const turns = new SendingTurns(page.host, () => page.clock);
    const order: string[] = [];
    for (const name of ['a', 'b', 'c']) void turns.next().then(() => order.push(name));
    await settle();
    expect(order).toEqual([]);
    // Three waiting turns share one idle request; the asked flag holds back further ones until it
    // runs.
    expect(page.asks).toHaveLength(1);

    // 7 ms is below ROOM_MS, so no turn is given and the callback asks again, which the next
    // idle() picks up.
    page.idle(ROOM_MS - 1);
    await settle();
    expect(order).toEqual([]);
    page.idle(ROOM_MS);
    await settle();
    expect(order).toEqual(['a']);
    page.idle(40);
    page.idle(40);
    await settle();
    expect(order).toEqual(['a', 'b', 'c']);
    expect(page.asks).toEqual([]);
  });

  it('lets no turn wait longer than the limit, however busy the page', async () => {
    const page = fakePage();
    const turns = new SendingTurns(page.host, () => page.clock);
    const order = await taken(turns, 2);
    expect(page.asks[0]!.timeoutMs).toBe(IDLE_LIMIT_MS);
    page.clock = IDLE_LIMIT_MS / 4;
    // At 125 ms a moment with 1 ms left gives no turn, and the new request has 500 - 125 = 375 ms
    // to go.
    page.idle(1);
    // The request asked anew keeps the first turn's deadline, not a fresh one.
    expect(page.asks[0]!.timeoutMs).toBe(IDLE_LIMIT_MS - IDLE_LIMIT_MS / 4);
    page.clock = IDLE_LIMIT_MS;
    // Both turns were asked for at clock 0 and are now 500 ms old: the timeout releases the first,
    // and the loop over overdue turns the second.
    page.idle(0, true);
    await settle();
    expect(order).toEqual(['post 1', 'post 2']);
  });

  it('gives every waiting turn at once when the page is hidden, and any later one without waiting', async () => {
    const page = fakePage();
    const turns = new SendingTurns(page.host, () => page.clock);
    const order = await taken(turns, 2);
    page.hide();
    await settle();
    expect(order).toEqual(['post 1', 'post 2']);
    await expect(turns.next()).resolves.toBeUndefined();
  });

  it('gives turns at once where the platform has no idle moments', async () => {
    // An explicit null stays null; the browserHost() default applies only when the argument is
    // undefined.
    expect(await taken(new SendingTurns(null), 2)).toEqual(['post 1', 'post 2']);
  });
});
