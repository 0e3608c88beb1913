import { MissingPluginException } from './types';
import type { WebMethodHandler } from './web_registry';

/** What a package's web registration is handed: at least the registry's `registerWebHandler`. */
export interface WebHandlerRegistrar {
  registerWebHandler(channel: string, method: string, handler: WebMethodHandler): (() => void) | void;
}

/**
 * Registers `methods` on `channel` now, with the code that answers them loaded on the first call of
 * any of them: `load` gives the package's own registration, which is then run once. A call that
 * arrives while the code loads waits for it. The answers it registers for `methods` stay behind the
 * handlers registered here, so a later registration of the same method still wins as it would have;
 * anything else it registers (on other channels) goes to the registry as it is. A failed load is
 * tried again on the next call.
 *
 * Returns the function that loads the code ahead of the first call (a page that will call next,
 * say): that call then finds its answer at hand instead of waiting for a module to arrive while
 * the page is busy. A failed early load is left to the first call, which tries again.
 */
export function registerWebHandlersOnFirstCall<Registrar extends WebHandlerRegistrar>(
  channels: Registrar,
  channel: string,
  methods: readonly string[],
  load: () => Promise<(channels: Registrar) => void>,
): () => Promise<void> {
  let answers: Promise<Map<string, WebMethodHandler>> | null = null;
  const loaded = () =>
    (answers ??= load().then(
      (register) => {
        const found = new Map<string, WebMethodHandler>();
        const capturing = {
          ...channels,
          registerWebHandler: (on: string, method: string, handler: WebMethodHandler) => {
            if (on !== channel || !methods.includes(method)) return channels.registerWebHandler(on, method, handler);
            found.set(method, handler);
            return () => {
              if (found.get(method) === handler) found.delete(method);
            };
          },
        };
        register(capturing);
        return found;
      },
      (error: unknown) => {
        answers = null;
        throw error;
      },
    ));
  for (const method of methods) {
    channels.registerWebHandler(channel, method, async (args) => {
      const handler = (await loaded()).get(method);
      if (!handler) throw new MissingPluginException(channel, method);
      return handler(args);
    });
  }
  return () => loaded().then(
    () => undefined,
    () => undefined,
  );
}
