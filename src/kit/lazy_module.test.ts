import { importAnew, lazyModule } from './lazy_module';

describe('lazyModule', () => {
  it('fetches once for every caller, and holds the module once it has come', async () => {
    const fetch = vi.fn(async () => ({ name: 'tabs' }));
    const stage = lazyModule(fetch);
    expect(stage.loaded).toBeNull();
    const [first, second] = await Promise.all([stage.load(), stage.load()]);
    expect(first).toBe(second);
    expect(stage.loaded).toBe(first);
    await stage.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch instead of keeping the failure', async () => {
    const fetch = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('landing');
    const stage = lazyModule(fetch);
    await expect(stage.load()).rejects.toThrow('offline');
    expect(stage.loaded).toBeNull();
    await expect(stage.load()).resolves.toBe('landing');
    expect(stage.loaded).toBe('landing');
  });
});

describe('importAnew', () => {
  const chunk = 'https://app.example/assets/link_service-abc.js';

  it.each([
    ['Chromium', `Failed to fetch dynamically imported module: ${chunk}`],
    ['Firefox', `error loading dynamically imported module: ${chunk}`],
  ])('after a failure %s keeps, asks for the named address anew with a query of each try of its own', async (_engine, message) => {
    const importModule = vi.fn((): Promise<unknown> => Promise.reject(new TypeError(message)));
    const importAddress = vi.fn<(address: string) => Promise<unknown>>().mockRejectedValueOnce(new TypeError(`${message}?retry=1`)).mockResolvedValue({ LinkService: 'intake' });
    const load = importAnew(importModule, importAddress);
    await expect(load()).rejects.toThrow(message);
    await expect(load()).rejects.toThrow('retry=1');
    await expect(load()).resolves.toEqual({ LinkService: 'intake' });
    expect(importModule).toHaveBeenCalledTimes(1);
    expect(importAddress.mock.calls.map(([address]) => address)).toEqual([`${chunk}?retry=1`, `${chunk}?retry=2`]);
  });

  it('asks the import itself again where the failure names no address', async () => {
    const importModule = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new TypeError('Importing a module script failed.')).mockResolvedValue('tabs');
    const importAddress = vi.fn<(address: string) => Promise<unknown>>();
    const load = importAnew(importModule, importAddress);
    await expect(load()).rejects.toThrow('Importing');
    await expect(load()).resolves.toBe('tabs');
    expect(importAddress).not.toHaveBeenCalled();
  });
});
