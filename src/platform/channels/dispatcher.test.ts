/*
 * Plays native code through in-memory channels: a sent call reaches the channel's single handler,
 * the dispatcher, which looks the method up among its registrations. The tests cover routing,
 * removal, the sharing of one dispatcher per channel, and how answers and errors travel back.
 */
import { channelDispatcher } from './dispatcher';
import { MemoryMethodChannels } from './memory';

const CHANNEL = 'com.orvanest.velmora_app.default_channel';

describe('the dispatcher of calls from native code', () => {
  let channels: MemoryMethodChannels;
  beforeEach(() => {
    // Dispatchers are remembered by channel object, so fresh channels keep one test's
    // registrations out of the next.
    channels = new MemoryMethodChannels();
  });

  it('routes each call to the package that registered its method, none replacing another', async () => {
    const stored: unknown[] = [];
    channelDispatcher(channels.channel(CHANNEL)).register('migrateCartData', (args) => void stored.push(args));
    // This second lookup must return the same dispatcher; a new one would take over the channel's
    // handler and leave migrateCartData answered with null.
    channelDispatcher(channels.channel(CHANNEL)).registerAll({
      applePayAddress: (args) => ({ status: 'success', address: args }),
      applePayCoupon: () => ({ status: 'error' }),
    });

    // The handler returns undefined, which the dispatcher turns into null.
    expect(await channels.sendFromNative(CHANNEL, 'migrateCartData', '{"cart":{}}')).toBeNull();
    expect(stored).toEqual(['{"cart":{}}']);
    expect(await channels.sendFromNative(CHANNEL, 'applePayAddress', 'US')).toEqual({ status: 'success', address: 'US' });
    expect(await channels.sendFromNative(CHANNEL, 'unknownMethod', 1)).toBeNull();
  });

  it('removes only its own registration, and a removed group stops answering', async () => {
    const dispatcher = channelDispatcher(channels.channel(CHANNEL));
    const removeFirst = dispatcher.register('m', () => 'first');
    dispatcher.register('m', () => 'second');
    // The map now holds the second handler, so the identity check fails and nothing is deleted.
    removeFirst();
    expect(await channels.sendFromNative(CHANNEL, 'm')).toBe('second');

    const removeGroup = dispatcher.registerAll({ a: () => 'a', b: () => 'b' });
    removeGroup();
    expect([await channels.sendFromNative(CHANNEL, 'a'), await channels.sendFromNative(CHANNEL, 'b')]).toEqual([null, null]);
  });

  it('keeps one dispatcher per channel and passes a handler\'s failure back to native code', async () => {
    expect(channelDispatcher(channels.channel(CHANNEL))).toBe(channelDispatcher(channels.channel(CHANNEL)));
    expect(channelDispatcher(channels.channel('adyen_payment'))).not.toBe(channelDispatcher(channels.channel(CHANNEL)));
    channelDispatcher(channels.channel(CHANNEL)).register('fail', () => {
      throw Object.assign(new Error('nope'), { code: 'E1' });
    });
    // The plain error is wrapped on its way across, keeping its own code "E1" but taking the
    // exception's name.
    await expect(channels.sendFromNative(CHANNEL, 'fail')).rejects.toMatchObject({ name: 'PlatformException', code: 'E1' });
  });
});
