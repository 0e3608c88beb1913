import type { MethodChannel } from './types';

/** Answers one method called from native code: gets the call's arguments, returns the answer. */
export type NativeMethodHandler = (args: unknown) => unknown | Promise<unknown>;

/**
 * A channel holds a single handler for calls from native code, so packages that each answer some
 * methods of the same channel would replace one another's handler. The dispatcher is that single
 * handler: packages register their methods on it and it routes each call by method name.
 *
 * A method nobody registered is answered with null, as the channel's native code expects of calls
 * the app has nothing to say about.
 */
export class ChannelDispatcher {
  private readonly handlers = new Map<string, NativeMethodHandler>();

  constructor(readonly channel: MethodChannel) {
    channel.setMethodCallHandler((method, args) => this.dispatch(method, args));
  }

  /** The last handler registered for a method wins; the returned function removes this one only. */
  register(method: string, handler: NativeMethodHandler): () => void {
    this.handlers.set(method, handler);
    return () => {
      if (this.handlers.get(method) === handler) this.handlers.delete(method);
    };
  }

  /** Registers several methods at once; the returned function removes all of them. */
  registerAll(handlers: Record<string, NativeMethodHandler>): () => void {
    const removals = Object.entries(handlers).map(([method, handler]) => this.register(method, handler));
    return () => removals.forEach((remove) => remove());
  }

  private async dispatch(method: string, args: unknown): Promise<unknown> {
    const handler = this.handlers.get(method);
    if (!handler) return null;
    return (await handler(args)) ?? null;
  }
}

const dispatchers = new WeakMap<MethodChannel, ChannelDispatcher>();

/**
 * The one dispatcher of `channel` (made, and installed as its handler, on first use). Channels are
 * kept per name by their factory, so this is one dispatcher per channel and platform.
 */
export function channelDispatcher(channel: MethodChannel): ChannelDispatcher {
  let found = dispatchers.get(channel);
  if (!found) {
    found = new ChannelDispatcher(channel);
    dispatchers.set(channel, found);
  }
  return found;
}
