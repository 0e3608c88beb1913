// @vitest-environment node
import { resetKit } from '../../../kit';
import { SPMType, TrackingModel, VLMLog, VlmTracker, VlmTrackingEventType } from '../../../vlm_log/index';
import { setUpTracking, tearDownTracking, type TrackingFixture } from '../../../vlm_log/vlm_log_test_helper';
import { VlmLogImp } from '../log/vlm_log_imp';
import { UbtService } from '../statistics/ubt_service';
import { ShopService } from './shop_service';

let fixture: TrackingFixture;

beforeEach(async () => {
  fixture = setUpTracking(() => new VlmLogImp());
  UbtService.resetForTesting();
  ShopService.resetForTesting();
  await VlmTracker.track(new TrackingModel({ spm: new SPMType({ page: 'home' }), eventType: VlmTrackingEventType.pageView, eventName: 'page_view' }));
});

afterEach(() => {
  tearDownTracking();
  UbtService.resetForTesting();
  resetKit();
});

/** The storefront answers with `response`; every other request still reaches the sandbox. */
function storefrontAnswers(response: () => Response): void {
  const sandboxFetch = fixture.fakes.http.handler;
  fixture.fakes.http.handler = async (input, init) => (new Request(input, init).url.includes('/graphql') ? response() : sandboxFetch(input, init));
}

it('asks the storefront for the primary shop configuration and lets the held batches go when it enables the country', async () => {
  await new ShopService().getPrimaryShopConfig();

  const [request] = fixture.sandbox.recorder.list('/graphql');
  expect(request.query).toEqual({ operationName: 'getPrimaryShopConfig' });
  expect(request.body).toMatchObject({ operationName: 'getPrimaryShopConfig', query: expect.stringContaining('ubtV2Config') });
  expect(UbtService.isParsed).toBe(true);
  await vi.waitFor(() => expect(fixture.uploaded().map((events) => events.map((event) => event.event_name))).toEqual([['page_view']]));
});

it.each([
  ['an HTTP error', () => new Response('', { status: 502 })],
  ['GraphQL errors', () => Response.json({ errors: [{ message: 'down' }], data: null })],
])('decides nothing on %s, and logs it', async (_what, response) => {
  storefrontAnswers(response);
  await new ShopService().getPrimaryShopConfig();
  expect(UbtService.isParsed).toBe(false);
  expect(VLMLog.eventsCache).toHaveLength(1);
  await vi.waitFor(() => expect(fixture.logged().map((log) => log.method)).toEqual(['getPrimaryShopConfig']));
});

it('hands on a missing section as null, which keeps the batches held', async () => {
  storefrontAnswers(() => Response.json({ data: null }));
  await new ShopService().getPrimaryShopConfig();
  expect(VLMLog.eventsCache).toHaveLength(1);
  await vi.waitFor(() => expect(fixture.logged().map((log) => [log.method, log.message])).toEqual([['parseUbtV2Config', 'ubtV2Config is null']]));
});

it('does not ask while the device is offline', async () => {
  fixture.fakes.connectivity.setOnline(false);
  await new ShopService().getPrimaryShopConfig();
  expect(fixture.sandbox.recorder.list('/graphql')).toEqual([]);
  expect(VLMLog.eventsCache).toHaveLength(1);
});
