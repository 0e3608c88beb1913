/*
 * Runs the lazily registered checkout answers against a registry of their own. Each test builds
 * that registry through `setUp`, then invokes a method by channel and name, which makes the
 * registration load its modules before an answer can come back.
 */
import { WebChannelRegistry } from '../../../platform/channels/web_registry';
import { NativeChannels } from '../../../vlm_device_id/native_channels';
import { BROWSER_TAB_CHANNEL } from './browser_tab_channel';
import { registerCheckoutWebOnFirstCall } from './checkout_web_start';

const { name } = NativeChannels.defaultChannel;

function setUp() {
  const registry = new WebChannelRegistry();
  const presentChallenge = vi.fn(async () => 'session-1');
  // `bind` keeps `this` on the registry; as plain properties of this object the two methods would
  // otherwise run with the object itself as `this`.
  registerCheckoutWebOnFirstCall({ registerWebHandler: registry.register.bind(registry), sendToApp: registry.sendToApp.bind(registry) }, presentChallenge);
  return { registry, presentChallenge };
}

describe('the checkout answers loaded on their first call', () => {
  it.each([
    ['a card check', 'checkoutPay', { verifyAction: 'verifyCVV', cardNumber: '4111 1111 1111 1111', cvv: '123' }, true],
    // The token call is the card gateways' script on the card checks: it needs both, in their order.
    ['the card token', 'checkoutPay', { cardNumber: '4111111111111111' }, expect.stringMatching(/^tok_sbx_[a-z]+_1111$/)],
    ['a card encryption', 'encryptCardInfo', { cardNumber: '4000000000000127' }, 'error: Card Number is invalid'],
    ['a 3-D Secure challenge', 'auth3ds', {}, 'session-1'],
  ])('answers %s as the real registration does', async (_case, method, args, expected) => {
    const { registry } = setUp();
    await expect(registry.invoke(name, method, args)).resolves.toEqual(expected);
  });

  it('answers the browser tab on its shared channel once loaded', async () => {
    const { registry } = setUp();
    // The arguments hold a `url` but no `id`, so the rejection naming `id` shows that the call
    // reached a handler that checks its arguments.
    await expect(registry.invoke(BROWSER_TAB_CHANNEL, 'open', { url: 'https://pay.example/' })).rejects.toThrow('"id" must be a text');
  });
});
