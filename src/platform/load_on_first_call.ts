/**
 * A device service that start-up never calls, with its code (and its plugin's browser code) fetched
 * at the first call instead of with the app. `platform()` still hands out the service at once: this
 * stand-in has its shape, every async method waits for the code and then calls it (calls made while
 * it is on its way run in the order they were made), and a listener added early is kept and handed
 * over once the code is there. Adding a listener fetches nothing, since these services only report
 * what follows a call. A failed fetch rejects the calls that waited for it with `ServiceLoadError`
 * (or, for a 'bestEffort' call, ends on the debug output); the next call fetches again.
 */

type Listen = (listener: never) => () => void;
type Call = (...args: never[]) => Promise<unknown>;

/**
 * How the stand-in forwards each member; a member that is none of these cannot be deferred (a type
 * error). A 'bestEffort' call (one answering nothing) resolves when the code cannot be fetched, for a
 * service whose calls never fail, such as a haptic tick that callers fire and forget.
 */
export type DeferredMembers<T> = {
  [K in keyof T]-?: T[K] extends Listen ? 'listener' : T[K] extends Call ? (Promise<void> extends ReturnType<T[K]> ? 'call' | 'bestEffort' : 'call') : never;
};
type MemberKind = 'call' | 'bestEffort' | 'listener';

export class ServiceLoadError extends Error {
  constructor(
    readonly service: string,
    readonly reason: unknown,
  ) {
    super(`The ${service} service could not be loaded: ${String(reason)}`);
    this.name = 'ServiceLoadError';
  }
}

export function loadOnFirstCall<T extends object>(service: string, load: () => Promise<T>, members: DeferredMembers<T>): T {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const waitingListeners = new Set<(implementation: T) => void>();

  const implementation = (): Promise<T> => {
    if (loaded) return Promise.resolve(loaded);
    loading ??= load().then(
      (arrived) => {
        loaded = arrived;
        for (const attach of waitingListeners) attach(arrived);
        waitingListeners.clear();
        return arrived;
      },
      (error: unknown) => {
        loading = null;
        throw new ServiceLoadError(service, error);
      },
    );
    return loading;
  };

  const member = (implementation: T, name: string) => (implementation as Record<string, (...args: unknown[]) => unknown>)[name]!.bind(implementation);

  const standIn: Record<string, unknown> = {};
  const bestEffort = async (name: string, args: unknown[]) => {
    let arrived: T;
    try {
      arrived = await implementation();
    } catch (error) {
      console.debug(`[platform] ${name}: ${String(error)}`);
      return;
    }
    return member(arrived, name)(...args);
  };

  for (const [name, kind] of Object.entries(members as Record<string, MemberKind>)) {
    standIn[name] =
      kind === 'call'
        ? async (...args: unknown[]) => member(await implementation(), name)(...args)
        : kind === 'bestEffort'
          ? (...args: unknown[]) => bestEffort(name, args)
          : (listener: unknown) => {
            if (loaded) return member(loaded, name)(listener);
            let unsubscribe: (() => void) | null = null;
            const attach = (arrived: T) => {
              unsubscribe = member(arrived, name)(listener) as () => void;
            };
            waitingListeners.add(attach);
            return () => {
              waitingListeners.delete(attach);
              unsubscribe?.();
              unsubscribe = null;
            };
          };
  }
  return standIn as T;
}
