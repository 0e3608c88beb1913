/*
 * Runs loadLater against scripted loaders: one that fails twice and then succeeds, and one that
 * withdraws the demand while failing.
 */
import { loadLater } from './load_later';

describe('loadLater', () => {
  it('tries a failed fetch again after the pause and answers the module once it arrives', async () => {
    const failures: unknown[] = [];
    const load = vi.fn<() => Promise<{ ok: true }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ ok: true });
    const pauses: number[] = [];
    // The comma expression records the failure count and answers 1, so the real timers wait a
    // millisecond where backOffMillis would take 1 s and 2 s.
    const module = await loadLater(load, { onFailure: (error) => failures.push(error), wanted: () => true, delay: (n) => (pauses.push(n), 1) });
    expect(module).toEqual({ ok: true });
    expect([load.mock.calls.length, failures.length, pauses]).toEqual([3, 2, [1, 2]]);
  });

  it('gives up, answering null, once the module is no longer wanted', async () => {
    let wanted = true;
    const load = vi.fn(async () => {
      // The flag falls during the first attempt; the loop sees it after the pause, before a second
      // call.
      wanted = false;
      throw new TypeError('Failed to fetch');
    });
    await expect(loadLater(load, { onFailure: () => {}, wanted: () => wanted, delay: () => 1 })).resolves.toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
