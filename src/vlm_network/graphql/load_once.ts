/**
 * A module fetched with `import()` at its first use. Every caller awaits the one fetch, so calls
 * made before the code arrives go on in the order they were made; a failed fetch rejects the calls
 * waiting for it with its own error, and the next call fetches anew.
 */
export function loadOnce<M>(importModule: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | null = null;
  return () => {
    loading ??= importModule().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
