/*
 * Exercises `WebMethodChannels` in both of its modes. With `native: false` a channel passes calls
 * to a `WebChannelRegistry`, and web handlers reach the app through the registry's `sendToApp`.
 * With `native: true` a channel wraps a plugin, here a `FakePlugin` that records the replies it
 * gets. The plugin is created by the first `channel()` call for a name, so the device tests ask
 * for the channel before they look up its plugin. Both halves expect failures to arrive as
 * `MissingPluginException` or `PlatformException`.
 */
import { MissingPluginException, PlatformException } from './types';
import { channelPluginName, WebMethodChannels, type ChannelPlugin, type NativeMethodCall, type NativeReply } from './web';
import { WebChannelRegistry } from './web_registry';

const CHANNEL = 'com.orvanest.velmora_app.default_channel';

describe('browser channels', () => {
  let registry: WebChannelRegistry;
  let channels: WebMethodChannels;
  beforeEach(() => {
    registry = new WebChannelRegistry();
    // Without an explicit registry the channels would use the module's shared one, and handlers
    // would leak from test to test.
    channels = new WebMethodChannels({ native: false, registry });
  });

  it('answers a call with the registered web handler, awaited', async () => {
    registry.register('vlm_device_id', 'getDeviceID', async (args) => `id-for-${JSON.stringify(args)}`);
    await expect(channels.channel('vlm_device_id').invokeMethod('getDeviceID', { a: 1 })).resolves.toBe('id-for-{"a":1}');
  });

  it('rejects a method nobody registered with MissingPluginException, also on a known channel', async () => {
    // Registering another method makes the channel itself known, so the lookup fails at the method
    // and not already at the channel.
    registry.register(CHANNEL, 'algolia', () => null);
    // The catch turns the rejection into a value, so class and fields can be checked on one error;
    // a call that wrongly resolved would fail the class check.
    const failure = await channels.channel(CHANNEL).invokeMethod('initAlgolia').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(MissingPluginException);
    expect(failure).toMatchObject({ channel: CHANNEL, method: 'initAlgolia' });
  });

  it('stops answering once the handler is removed, without removing a newer one', async () => {
    const removeFirst = registry.register(CHANNEL, 'm', () => 'first');
    const removeSecond = registry.register(CHANNEL, 'm', () => 'second');
    // By now 'second' holds the slot. The remover deletes only if it finds its own handler there,
    // so this call changes nothing.
    removeFirst();
    await expect(channels.channel(CHANNEL).invokeMethod('m')).resolves.toBe('second');
    removeSecond();
    await expect(channels.channel(CHANNEL).invokeMethod('m')).rejects.toBeInstanceOf(MissingPluginException);
  });

  // An error's own code is kept, anything without one gets the code 'error', and a thrown string
  // becomes the message.
  it.each([
    ['an error with a code', Object.assign(new Error('card refused'), { code: 'refused' }), 'refused', 'card refused'],
    ['a plain error', new Error('boom'), 'error', 'boom'],
    ['a thrown text', 'bad', 'error', 'bad'],
    ['a PlatformException', new PlatformException('E42', 'kept'), 'E42', 'kept'],
  ])('hands the caller %s as PlatformException', async (_, thrown, code, message) => {
    registry.register(CHANNEL, 'pay', () => {
      throw thrown;
    });
    const failure = await channels.channel(CHANNEL).invokeMethod('pay').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code, message });
  });

  it('delivers calls from a web handler to the app handler, with the same failures', async () => {
    const channel = channels.channel('adyen_payment');
    await expect(registry.sendToApp('adyen_payment', 'onResult')).rejects.toBeInstanceOf(MissingPluginException);

    channel.setMethodCallHandler((method, args) => {
      // This handler is not async, so it throws synchronously; the registry calls it inside its
      // `try`, which turns the throw into a rejection like any other.
      if (method === 'fail') throw Object.assign(new Error('no'), { code: 'declined' });
      return { method, args };
    });
    await expect(registry.sendToApp('adyen_payment', 'onResult', { ok: true })).resolves.toEqual({ method: 'onResult', args: { ok: true } });
    await expect(registry.sendToApp('adyen_payment', 'fail')).rejects.toMatchObject({ name: 'PlatformException', code: 'declined' });

    // Null deletes the channel's entry, so the result is the same as before a handler was ever
    // set.
    channel.setMethodCallHandler(null);
    await expect(registry.sendToApp('adyen_payment', 'onResult')).rejects.toBeInstanceOf(MissingPluginException);
  });
});

/** Plays the Android plugin of one channel. */
class FakePlugin implements ChannelPlugin {
  answer: (method: string, args: unknown) => unknown = () => undefined;
  readonly replies: NativeReply[] = [];
  private listener: ((call: NativeMethodCall) => void) | null = null;

  /**
   * Being async, it turns a synchronous throw in `answer` into a rejection, and the await also
   * passes on a promise that `answer` rejects.
   */
  async invoke({ method, args }: { method: string; args?: unknown }): Promise<{ result?: unknown }> {
    return { result: await this.answer(method, args) };
  }
  async reply(reply: NativeReply): Promise<void> {
    this.replies.push(reply);
  }
  /**
   * Holds a single listener, which is enough because `NativeChannel` subscribes once, when it
   * first gets a non-null handler.
   */
  async addListener(_event: 'methodCall', listener: (call: NativeMethodCall) => void) {
    this.listener = listener;
    return { remove: async () => {} };
  }
  async call(callId: string, method: string, args?: unknown): Promise<NativeReply | undefined> {
    this.listener?.(args === undefined ? { callId, method } : { callId, method, args });
    // The listener returns nothing to wait for. A timer task runs after the pending promise
    // callbacks, so the reply is recorded by then, as long as the handler itself waits for no
    // timer or I/O.
    await new Promise((resolve) => setTimeout(resolve));
    return this.replies.find((reply) => reply.callId === callId);
  }
}

describe('device channels', () => {
  let plugins: Map<string, FakePlugin>;
  let channels: WebMethodChannels;
  beforeEach(() => {
    plugins = new Map();
    channels = new WebMethodChannels({
      native: true,
      // Files each fake under the converted plugin name, which is why the tests look it up as
      // 'VlmDeviceId' and not 'vlm_device_id'.
      plugin: (name) => {
        const plugin = new FakePlugin();
        plugins.set(name, plugin);
        return plugin;
      },
    });
  });

  it.each([
    [CHANNEL, 'ComOrvanestVelmoraAppDefaultChannel'],
    ['vlm_device_id', 'VlmDeviceId'],
    ['adyen_payment', 'AdyenPayment'],
    ['vlm_riskified', 'VlmRiskified'],
  ])('maps channel %s to plugin %s', (channel, plugin) => {
    expect(channelPluginName(channel)).toBe(plugin);
  });

  it('makes one plugin per channel and returns its result', async () => {
    const channel = channels.channel('vlm_device_id');
    // The same object must come back because the app handler and the listening flag live in it; a
    // second one would subscribe to native calls again with a handler of its own.
    expect(channels.channel('vlm_device_id')).toBe(channel);
    plugins.get('VlmDeviceId')!.answer = (method) => (method === 'getDeviceID' ? 'abc' : null);
    await expect(channel.invokeMethod('getDeviceID')).resolves.toBe('abc');
    expect([...plugins.keys()]).toEqual(['VlmDeviceId']);
  });

  it('turns the plugin\'s rejections into the channel\'s exceptions', async () => {
    const channel = channels.channel(CHANNEL);
    const plugin = plugins.get('ComOrvanestVelmoraAppDefaultChannel')!;

    // The code decides here, not the message: 'UNIMPLEMENTED' becomes the missing-plugin failure,
    // while other codes are kept in a `PlatformException`.
    plugin.answer = () => Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }));
    await expect(channel.invokeMethod('migrateCartData')).rejects.toBeInstanceOf(MissingPluginException);

    // The rejection's `data` is expected to come out as the exception's `details`.
    plugin.answer = () => Promise.reject(Object.assign(new Error('index down'), { code: 'ALGOLIA', data: { status: 503 } }));
    const failure = await channel.invokeMethod('algolia').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: 'ALGOLIA', message: 'index down', details: { status: 503 } });
  });

  it('answers calls from native code through the app handler, replying under the call id', async () => {
    const channel = channels.channel('vlm_riskified');
    const plugin = plugins.get('VlmRiskified')!;
    channel.setMethodCallHandler(async (method, args) => {
      // Throwing this exception is how an app handler declines a method: the reply then says
      // `notImplemented` and carries no error.
      if (method === 'unknown') throw new MissingPluginException('vlm_riskified', method);
      if (method === 'fail') throw Object.assign(new Error('nope'), { code: 'E1' });
      return { echoed: args };
    });

    await expect(plugin.call('1', 'echo', 7)).resolves.toEqual({ callId: '1', result: { echoed: 7 } });
    await expect(plugin.call('2', 'fail')).resolves.toEqual({ callId: '2', error: { code: 'E1', message: 'nope', details: undefined } });
    await expect(plugin.call('3', 'unknown')).resolves.toEqual({ callId: '3', notImplemented: true });

    // The plugin listener stays subscribed after the handler is cleared, so native code still gets
    // an answer and is not left waiting for call '4'.
    channel.setMethodCallHandler(null);
    await expect(plugin.call('4', 'echo')).resolves.toEqual({ callId: '4', notImplemented: true });
  });
});
