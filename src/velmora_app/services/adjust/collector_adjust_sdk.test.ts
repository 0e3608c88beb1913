// @vitest-environment node
import { createSandbox, type Sandbox } from '../../../../sandbox/app';
import { TrackerOutbox } from '../../../vlm_statistics';
import { AdjustEvent, type AdjustConfig } from './adjust_sdk';
import { CollectorAdjustSdk } from './collector_adjust_sdk';

let sandbox: Sandbox;
/**
 * When set, this stands in for the sandbox's answer to the session post; undefined lets the
 * sandbox answer itself.
 */
let sessionAnswer: unknown;
/**
 * Kept outside the factory so that a case can drain the same outbox its client posts to.
 */
let outbox: TrackerOutbox;

function config(changes: Partial<AdjustConfig> = {}): AdjustConfig {
  return {
    appToken: 'sandboxapp01',
    environment: 'sandbox',
    logLevel: 'verbose',
    skAdNetworkHandling: true,
    attConsentWaitingInterval: 120,
    attributionCallback: () => {},
    sessionSuccessCallback: () => {},
    sessionFailureCallback: () => {},
    eventSuccessCallback: () => {},
    eventFailureCallback: () => {},
    deferredDeeplinkCallback: () => {},
    conversionValueUpdatedCallback: () => {},
    ...changes,
  };
}

/**
 * The client gets a fetch that leads into the sandbox and a fixed clock, which makes created_at
 * predictable. A session request answered from sessionAnswer does not reach the sandbox.
 */
function sdk(): CollectorAdjustSdk {
  outbox = new TrackerOutbox(() => async (input, init) => {
    const request = new Request(input, init);
    if (sessionAnswer !== undefined && request.url.endsWith('/sessions')) return Response.json(sessionAnswer);
    return sandbox.fetch(request);
  });
  return new CollectorAdjustSdk('http://sandbox/attribution/v1', outbox, () => new Date('2025-03-01T10:00:00.000Z'));
}

/**
 * The client does not wait for its posts, so a case must drain the outbox before it looks at
 * records or callbacks.
 */
const settled = () => outbox.drain();
/**
 * A session body has no event_token, so it is listed as 'session'.
 */
const tokens = (path: string) => sandbox.recorder.list(path).map((record) => (record.body as { event_token?: string }).event_token ?? 'session');

beforeEach(() => {
  sandbox = createSandbox();
  sessionAnswer = undefined;
});

describe('CollectorAdjustSdk', () => {
  it('keeps events reported before the start and sends them after the session once started', async () => {
    const client = sdk();
    // This must come before the first event: a disabled client drops events, and only an enabled
    // one keeps them for the start.
    client.setEnabled(true);
    client.trackEvent(new AdjustEvent('scrvw1'));
    client.start(config());
    client.trackEvent(new AdjustEvent('addcrt'));
    await settled();
    // The start sends the session before it replays 'scrvw1'; 'addcrt' finds a configuration and
    // is posted directly.
    expect(sandbox.recorder.list().map((record) => record.path)).toEqual(['/attribution/v1/sessions', '/attribution/v1/events', '/attribution/v1/events']);
    expect(tokens('/attribution/v1/events')).toEqual(['scrvw1', 'addcrt']);
    expect(sandbox.recorder.list('/attribution/v1/events')[0].body).toMatchObject({ app_token: 'sandboxapp01', environment: 'sandbox', partner_params: {}, created_at: '2025-03-01T10:00:00.000Z' });
  });

  it('sends nothing while disabled, and starts its session when enabled later', async () => {
    const client = sdk();
    client.start(config());
    client.trackEvent(new AdjustEvent('addcrt'));
    client.setPushToken('push-1');
    await settled();
    expect(sandbox.recorder.list()).toEqual([]);

    // The configuration is already stored, so enabling sends the session. The earlier event and
    // push token were dropped, not kept for this moment.
    client.setEnabled(true);
    await settled();
    expect(tokens('/attribution/v1/sessions')).toEqual(['session']);
  });

  it('hands an attribution and a deferred deep link from the session answer to the callbacks', async () => {
    // The cost is text here, and only a number is accepted, so it is absent from the attribution
    // expected below.
    sessionAnswer = { attribution: { network: 'Facebook Installs', campaign: 'spring', costAmount: '2' }, deeplink: 'velmora://product/p1' };
    const attributions: unknown[] = [];
    const links: unknown[] = [];
    const client = sdk();
    client.setEnabled(true);
    client.start(config({ attributionCallback: (a) => attributions.push(a), deferredDeeplinkCallback: (l) => links.push(l) }));
    await settled();
    expect(attributions).toEqual([{ network: 'Facebook Installs', campaign: 'spring' }]);
    expect(links).toEqual(['velmora://product/p1']);
    expect(await client.getAttribution()).toEqual({ network: 'Facebook Installs', campaign: 'spring' });
  });
});
