/** A module fetched with `import()` once, then at hand for synchronous use. */
export interface LazyModule<M> {
  /** The module, once it has arrived. */
  readonly loaded: M | null;
  /** Fetches the module, or finds the fetch already running; a failed fetch is tried anew on the next call. */
  load(): Promise<M>;
}

export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  const fetchModule = importAnew(importModule);
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= fetchModule().then(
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

/**
 * `importModule` (one `import()`), made so that asking again after a failed fetch fetches again. A
 * browser keeps a module it could not fetch as failed for the rest of the page's life: the same
 * address fails at once, without a request. So after a failure the address the error names (the
 * module asked for, also when one of its own imports was what failed) is asked for with a query of
 * its own, which the browser fetches anew and which changes nothing the module does. Where the error
 * names no address, the import is made again as it was.
 */
export function importAnew<M>(importModule: () => Promise<M>, importAddress = (address: string) => import(/* @vite-ignore */ address) as Promise<M>): () => Promise<M> {
  let failed: string | undefined;
  let tries = 0;
  return () =>
    (failed === undefined ? importModule() : importAddress(`${failed}${failed.includes('?') ? '&' : '?'}retry=${++tries}`)).catch((error: unknown) => {
      failed ??= FAILED_MODULE.exec(String(error))?.[1];
      throw error;
    });
}

/** How a browser names the module it could not fetch: "Failed to fetch dynamically imported module: <address>" and the like. */
const FAILED_MODULE = /dynamically imported module: (\S+)/i;
