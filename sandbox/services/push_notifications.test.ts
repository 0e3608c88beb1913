// @vitest-environment node
import { createSandbox } from '../app';

/**
 * Queues notifications through the sandbox's control address and collects them as the app's push
 * client would, by polling for one subscription. Delivery is remembered per subscription, so the
 * order of polls within a test matters.
 */
const queue = (body: unknown) => new Request('http://127.0.0.1:8787/__sandbox/push', { method: 'POST', body: JSON.stringify(body) });
/**
 * A timeout of 0 makes an empty queue answer 204 at once; without the parameter the poll would
 * wait 25 seconds.
 */
const poll = (subscriptionId: string, timeout = 0) => new Request(`http://127.0.0.1:8787/push/v1/notifications?subscriptionId=${subscriptionId}&timeout=${timeout}`);

/**
 * The status is checked first because a 204 has no body to parse.
 */
async function notifications(response: Response): Promise<Array<Record<string, unknown>>> {
  expect(response.status).toBe(200);
  return ((await response.json()) as { notifications: Array<Record<string, unknown>> }).notifications;
}

describe('queued push notifications', () => {
  it('hands a notification for every subscription to each one once, and one for a subscription to it alone', async () => {
    const sandbox = createSandbox();
    await sandbox.fetch(queue({ kind: 'flash_sale' }));
    await sandbox.fetch(queue({ kind: 'abandoned_cart', delivery: 'opened', subscriptionId: 'sub-b', additionalData: { code: 'SUMMER10' } }));

    const [flash] = await notifications(await sandbox.fetch(poll('sub-a')));
    expect(flash).toMatchObject({ delivery: 'foreground', additionalData: { notification_type: 'flash_sale', code: 'FLASH2006' } });
    expect((await sandbox.fetch(poll('sub-a'))).status).toBe(204);

    // The flash sale is still due here although sub-a already took it, and it comes first because
    // entries keep their queue order.
    const forB = await notifications(await sandbox.fetch(poll('sub-b')));
    expect(forB.map((entry) => entry.delivery)).toEqual(['foreground', 'opened']);
    expect(forB[1]).toMatchObject({ launchURL: 'velmora://app/cart', additionalData: { code: 'SUMMER10' } });
  });

  it('answers a waiting poll as soon as a notification is queued, and a reset empties the queue', async () => {
    const sandbox = createSandbox();
    const waiting = sandbox.fetch(poll('sub-a', 5_000));
    // A null removes the default: the flash sale would otherwise carry the code FLASH2006.
    await sandbox.fetch(queue({ kind: 'flash_sale', additionalData: { code: null } }));
    const [flash] = await notifications(await waiting);
    expect(flash.additionalData).not.toHaveProperty('code');

    // This sale is never polled before the reset, so the 204 below can come only from the emptied
    // queue.
    await sandbox.fetch(queue({ kind: 'flash_sale' }));
    sandbox.reset();
    expect((await sandbox.fetch(poll('sub-a'))).status).toBe(204);
  });

  it.each([
    ['an unknown kind', { kind: 'order_update' }],
    ['an unknown delivery', { kind: 'flash_sale', delivery: 'silent' }],
    ['additional data that is no object', { kind: 'flash_sale', additionalData: ['code'] }],
  ])('refuses %s', async (_what, body) => {
    expect((await createSandbox().fetch(queue(body))).status).toBe(400);
  });
});
