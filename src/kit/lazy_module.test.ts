import { lazyModule } from './lazy_module';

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
