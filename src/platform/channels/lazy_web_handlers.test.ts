/*
 * Exercises handlers that stand in for a package until its code is loaded. The setup helper wires
 * them to a real registry with a load function that counts its runs and can be held back, so tests
 * can place calls before, during and after loading. Two tests build their own loader instead,
 * because its first attempt has to fail.
 */
import { registerWebHandlersOnFirstCall, type WebHandlerRegistrar } from './lazy_web_handlers';
import { MissingPluginException, PlatformException } from './types';
import { WebChannelRegistry } from './web_registry';

function setUp(register: (channels: WebHandlerRegistrar) => void) {
  const registry = new WebChannelRegistry();
  // Bound so that the method keeps its registry as `this` when called through this plain object.
  const channels = { registerWebHandler: registry.register.bind(registry) };
  let loads = 0;
  let release: () => void = () => undefined;
  // Already resolved, so loads pass straight through unless `hold` swaps in a pending promise. The
  // loader reads the gate when it starts, so `hold` has to come before the first call.
  let gate = Promise.resolve();
  const hold = () => (gate = new Promise<void>((resolve) => (release = resolve)));
  const preload = registerWebHandlersOnFirstCall(channels, 'pay', ['sum', 'fail', 'absent'], async () => {
    loads++;
    await gate;
    return register;
  });
  // `hold` reassigns the release variable, so it is read at call time; returning it directly would
  // hand out the initial no-op.
  return { registry, loads: () => loads, hold, release: () => release(), preload };
}

const payAnswers = (channels: WebHandlerRegistrar) => {
  channels.registerWebHandler('pay', 'sum', (args) => (args as number[]).reduce((a, b) => a + b, 0));
  channels.registerWebHandler('pay', 'fail', () => {
    throw new PlatformException('declined', 'The card was declined');
  });
  channels.registerWebHandler('pay_1', 'close', () => 'closed');
};

describe('web handlers loaded on their first call', () => {
  it('loads once for calls that arrive while it loads, and each call gets its own answer', async () => {
    const pay = setUp(payAnswers);
    pay.hold();
    const early = [pay.registry.invoke('pay', 'sum', [1, 2]), pay.registry.invoke('pay', 'sum', [3, 4])];
    // Loading starts synchronously within the first call, and the second call finds the stored
    // promise and shares it.
    expect(pay.loads()).toBe(1);
    pay.release();
    await expect(Promise.all(early)).resolves.toEqual([3, 7]);
    await expect(pay.registry.invoke('pay', 'sum', [5])).resolves.toBe(5);
    expect(pay.loads()).toBe(1);
  });

  // "absent" is among the lazily registered methods, but the loaded code never registers it, so
  // the lookup after loading finds no handler.
  it.each([
    ['a failure of the loaded answer', 'fail', new PlatformException('declined', 'The card was declined')],
    ['a method the loaded code does not answer', 'absent', new MissingPluginException('pay', 'absent')],
  ])('passes on %s', async (_name, method, error) => {
    await expect(setUp(payAnswers).registry.invoke('pay', method, null)).rejects.toEqual(error);
  });

  it('hands what the loaded code registers elsewhere to the registry, and leaves later registrations in place', async () => {
    const pay = setUp(payAnswers);
    // This replaces the lazy handler in the registry. The loaded answer for "fail" goes into a
    // private map, so loading afterwards cannot overwrite this one.
    pay.registry.register('pay', 'fail', () => 'answered later');
    await pay.registry.invoke('pay', 'sum', [1]);
    await expect(pay.registry.invoke('pay_1', 'close', null)).resolves.toBe('closed');
    await expect(pay.registry.invoke('pay', 'fail', null)).resolves.toBe('answered later');
  });

  it('loads again on the next call after a failed load', async () => {
    const registry = new WebChannelRegistry();
    let tries = 0;
    registerWebHandlersOnFirstCall({ registerWebHandler: registry.register.bind(registry) }, 'pay', ['sum'], async () => {
      // The rejection clears the stored promise, which is what lets the second call load again.
      if (++tries === 1) throw new Error('chunk failed to load');
      return payAnswers;
    });
    await expect(registry.invoke('pay', 'sum', [1])).rejects.toThrow('chunk failed to load');
    await expect(registry.invoke('pay', 'sum', [2])).resolves.toBe(2);
  });

  it('loads ahead of the first call when asked, and that call then answers without waiting for a task', async () => {
    const pay = setUp(payAnswers);
    await pay.preload();
    expect(pay.loads()).toBe(1);
    // Settles within the microtasks that follow the call: no module fetch is waited for any more.
    let answered: unknown;
    void pay.registry.invoke('pay', 'sum', [2, 3]).then((sum) => (answered = sum));
    // Each await yields one microtask turn, so a timer or fetch could not finish in this loop; the
    // limit of 20 makes a missing answer fail instead of hang.
    for (let turn = 0; turn < 20 && answered === undefined; turn++) await Promise.resolve();
    expect(answered).toBe(5);
    expect(pay.loads()).toBe(1);
  });

  it('leaves a failed early load to the first call, which loads again', async () => {
    const registry = new WebChannelRegistry();
    let tries = 0;
    const preload = registerWebHandlersOnFirstCall({ registerWebHandler: registry.register.bind(registry) }, 'pay', ['sum'], async () => {
      if (++tries === 1) throw new Error('chunk failed to load');
      return payAnswers;
    });
    // The early load swallows its error, so a page that preloads need not handle it; the call
    // below makes the second try.
    await expect(preload()).resolves.toBeUndefined();
    await expect(registry.invoke('pay', 'sum', [4])).resolves.toBe(4);
    expect(tries).toBe(2);
  });
});
