/** A module fetched with `import()` once, then at hand for synchronous use. */
export interface LazyModule<M> {
  /** The module, once it has arrived. */
  readonly loaded: M | null;
  /** Fetches the module, or finds the fetch already running; a failed fetch is tried anew on the next call. */
  load(): Promise<M>;
}

export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= importModule().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}
