/*
 * Checks the outbox's ordering, its failure answers and its idle wait against fake fetch
 * functions. The tests hold promises open by hand instead of using timers, so each can look at the
 * queue while a post is still pending.
 */
import { TrackerOutbox } from './tracker_outbox';

describe('TrackerOutbox', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('sends one post at a time in the order they were handed in, even when the first answer is slow', async () => {
    const arrived: string[] = [];
    // The `!` is needed because the compiler can't tell that the promise executor below runs at
    // once and assigns this.
    let releaseFirst!: () => void;
    const firstAnswer = new Promise<void>((resolve) => (releaseFirst = resolve));
    const outbox = new TrackerOutbox(() => async (input, init) => {
      const { name } = JSON.parse(String(init?.body)) as { name: string };
      arrived.push(name);
      if (name === 'first') await firstAnswer;
      return new Response('{"ok":true}', { status: 202 });
    });

    const answers = [outbox.post('http://collector/a', { name: 'first' }), outbox.post('http://collector/b', { name: 'second' })];
    // One microtask turn lets the first post reach fetch, given that the default idle wait is null
    // where `requestIdleCallback` does not exist. The second is still queued behind the unanswered
    // first.
    await Promise.resolve();
    expect(arrived).toEqual(['first']);
    releaseFirst();
    expect(await Promise.all(answers)).toEqual([{ ok: true }, { ok: true }]);
    expect(arrived).toEqual(['first', 'second']);
  });

  it('answers null for a failed post and still sends the next one', async () => {
    let calls = 0;
    // The three calls cover a thrown fetch (null), an HTTP 500 (null) and a 202 with an empty body
    // ({}).
    const outbox = new TrackerOutbox(() => async () => {
      calls++;
      if (calls === 1) throw new TypeError('Failed to fetch');
      if (calls === 2) return new Response('', { status: 500 });
      return new Response('', { status: 202 });
    });
    expect(await Promise.all([outbox.post('u', {}), outbox.post('u', {}), outbox.post('u', {})])).toEqual([null, null, {}]);
  });

  it('holds each post until the browser has time to spare, keeping their order', async () => {
    const sent: string[] = [];
    // Each idle wait parks its resolver here, so the test decides when the browser has time to
    // spare.
    const moments: Array<() => void> = [];
    const outbox = new TrackerOutbox(
      () => async (_input, init) => {
        sent.push((JSON.parse(String(init?.body)) as { name: string }).name);
        return new Response('', { status: 202 });
      },
      () => new Promise<void>((resolve) => moments.push(resolve)),
    );
    const answers = [outbox.post('u', { name: 'first' }), outbox.post('u', { name: 'second' })];
    await vi.waitFor(() => expect(moments).toHaveLength(1));
    expect(sent).toEqual([]);
    moments[0]();
    // The second wait begins only after the first post is answered, because the outbox chains it
    // behind the previous one.
    await vi.waitFor(() => expect(moments).toHaveLength(2));
    expect(sent).toEqual(['first']);
    moments[1]();
    expect(await Promise.all(answers)).toEqual([{}, {}]);
    expect(sent).toEqual(['first', 'second']);
  });
});
