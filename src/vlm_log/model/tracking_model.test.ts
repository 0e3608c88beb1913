/*
 * Pins the wire form of a behaviour event and the two comparisons that decide whether impressions
 * may merge. Each test starts from an emptied DI container with a fresh fake app registered,
 * because toJson asks the container for identity and region at the moment of the call. The
 * language comes from the static ConfigEnvironments instead, so that is reset after each test.
 * Events are built by one helper with fixed defaults, which leaves a test to state just the fields
 * it is about.
 */
import { ConfigEnvironments } from '../../vlm_config/index';
import { DI, RegisterDI } from '../../vlm_di/index';
import { FakeVlmLogApp } from '../vlm_log_test_helper';
import { VlmLogInterface } from '../vlm_log_interface';
import { ContentProviderType } from './content_provider_type';
import { SPMType } from './spm_type';
import { TrackingModel } from './tracking_model';
import { VlmTrackingEventType } from './vlm_tracking_event_type';

let app: FakeVlmLogApp;

beforeEach(() => {
  DI.shared().reset();
  app = new FakeVlmLogApp();
  // The factory hands out the object the test holds, so changing app after an event is built still
  // changes what toJson reads.
  RegisterDI.registerFactory(VlmLogInterface, () => app);
});

afterEach(() => {
  // currentLanguageName is static and would carry over: the signed-out test expects "en" right
  // after a test that sets "de_DE".
  ConfigEnvironments.resetForTesting();
  DI.shared().reset();
});

const home = new SPMType({ page: 'home', section: 'banner', position: '2' });

function event(fields: Partial<ConstructorParameters<typeof TrackingModel>[0]> = {}): TrackingModel {
  // The spread comes last so that a test's fields replace the defaults; the fixed time keeps
  // Date.now() out of the expected JSON.
  return new TrackingModel({ spm: new SPMType({ page: 'cart' }), eventType: VlmTrackingEventType.pageView, eventName: 'page_view', eventTime: 1700000000000, ...fields });
}

describe('TrackingModel.toJson', () => {
  it('writes every field in the wire order, with the identity and region of the moment it is serialised', () => {
    const model = event({
      spm: new SPMType({ page: 'cart', section: 'list', position: '3', sectionFloor: '1', spmFrom: home }),
      cp: new ContentProviderType({ source: 'ai', version: 'v2', id: 'q-1', sortType: 'new_in' }),
      eventType: VlmTrackingEventType.itemSubscribe,
      pageUrl: 'https://shop.example/p/1',
      referer: 'https://ref.example',
      eventData: { items: [] },
      requestId: 'search-7',
    });
    // Set after the event was built: "acc-1", "DE" and "de" can reach the JSON only if toJson
    // reads them when called.
    app.userId = 'acc-1';
    app.country = 'DE';
    ConfigEnvironments.currentLanguageName = 'de_DE';

    const json = model.toJson();

    // Comparing the key array checks order as well as presence. It also shows that requestId,
    // "search-7" above, gets no key: event_req_id is a freshly drawn UUID.
    expect(Object.keys(json)).toEqual([
      'event_time', 'event_type', 'event_name', 'user_id', 'country_code', 'region_code', 'currency_code', 'lang',
      'page_url', 'referer', 'spm_from', 'spm', 'cp', 'event_data', 'event_req_id',
    ]);
    // region_code and currency_code are the fake app's defaults. itemSubscribe becomes
    // "item_subscribe" through the text table, and "de_DE" is cut at the underscore.
    expect(json).toMatchObject({
      event_time: 1700000000000,
      event_type: 'item_subscribe',
      user_id: 'acc-1',
      country_code: 'DE',
      region_code: 'au',
      currency_code: 'AUD',
      lang: 'de',
      spm_from: { page: 'home', section: 'banner', position: '2' },
      spm: { page: 'cart', section: 'list', section_floor: '1', position: '3' },
      cp: { source: 'ai', version: 'v2', id: 'q-1', sort_type: 'new_in' },
      event_data: { items: [] },
    });
    expect(json.event_req_id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(json).not.toHaveProperty('event_req_id', model.toJson().event_req_id);
  });

  it('writes a signed-out shopper as null, and leaves out what the event does not have', () => {
    // Empty strings from the app are still written; the keys that disappear are those of a null
    // pageUrl, referer, spmFrom or cp.
    app.country = '';
    app.region = '';
    app.currency = '';
    expect(event().toJson()).toEqual({
      event_time: 1700000000000,
      event_type: 'page_view',
      event_name: 'page_view',
      user_id: null,
      country_code: '',
      region_code: '',
      currency_code: '',
      lang: 'en',
      spm: { page: 'cart' },
      event_data: {},
      event_req_id: expect.any(String),
    });
  });

  // Only an underscore cuts: in "zh_CN" it is found at 2 and slice(0, 2) gives "zh", while
  // "zh-Hant" has none and is returned whole.
  it.each([
    ['en_US', 'en'],
    ['zh_CN', 'zh'],
    ['zh-Hant', 'zh-Hant'],
  ])('writes the language %s as "%s"', (name, lang) => {
    ConfigEnvironments.currentLanguageName = name;
    expect(event().toJson().lang).toBe(lang);
  });
});

describe('SPMType', () => {
  it.each([
    [{ page: 'home', section: 'list', position: '1', sectionFloor: '2' }, { page: 'home', section: 'list', section_floor: '2', position: '1' }],
    [{ page: 'home', sectionFloor: null }, { page: 'home' }],
    [{ page: 'home', sectionFloor: '' }, { page: 'home' }],
    [{ page: '' }, {}],
  ])('writes %j as %j', (fields, json) => {
    expect(new SPMType(fields).toJson()).toEqual(json);
  });

  it('prints a position and its path back to the first page', () => {
    const cart = new SPMType({ page: 'cart', spmFrom: home });
    // toString already embeds the previous position after cart's empty section and position, and
    // toPath puts home's own path in front, so home appears twice.
    expect(cart.toString()).toBe('cart:::home:banner:2:null');
    expect(cart.toPath()).toBe('home:banner:2:null/cart:::home:banner:2:null');
  });

  const place = (fields: Partial<ConstructorParameters<typeof SPMType>[0]> = {}) => new SPMType({ page: 'home', section: 'list', sectionFloor: null, ...fields });
  it.each([
    ['the same place at another position', place({ position: '9' }), true],
    ['another page', place({ page: 'search' }), false],
    ['another section', place({ section: 'banner' }), false],
    ['another floor', place({ sectionFloor: '1' }), false],
    ['a previous position where the other has none', place({ spmFrom: home }), false],
  ])('compares %s as %s', (_what, other, equal) => {
    // In the last row only one side has an spmFrom, so isEqual recurses with null against home and
    // returns false at its first check.
    expect(SPMType.isEqual(place({ position: '1' }), other)).toBe(equal);
  });

  it('compares the chains of previous positions all the way back', () => {
    // The varying link is the third and last one, so the recursion has to reach the end of the
    // chain; a position is ignored at that depth too.
    const from = (position: string, section: string) => place({ spmFrom: new SPMType({ page: 'cart', spmFrom: new SPMType({ page: 'main', section, position }) }) });
    expect(SPMType.isEqual(from('1', 'tab'), from('2', 'tab'))).toBe(true);
    expect(SPMType.isEqual(from('1', 'tab'), from('1', 'menu'))).toBe(false);
    expect(SPMType.isEqual(place(), null)).toBe(false);
  });
});

describe('TrackingModel.isEqualExceptDataAndTime', () => {
  // A function, because Object.assign below writes into its target and each side needs a model of
  // its own.
  const base = () => event({ spm: new SPMType({ page: 'home', section: 'list', position: '1' }), eventData: { items: [1] } });
  it.each([
    ['another name, time, data and position', { eventName: 'other', eventTime: 1, eventData: {}, spm: new SPMType({ page: 'home', section: 'list', position: '7' }) }, true],
    ['another event type', { eventType: VlmTrackingEventType.click }, false],
    ['a content provider where the other has none', { cp: new ContentProviderType({ source: 'algolia' }) }, false],
    ['another page URL', { pageUrl: 'https://x' }, false],
    ['another referer', { referer: 'https://x' }, false],
    ['another search request', { requestId: 'r-2' }, false],
  ])('holds for %s: %s', (_what, change, equal) => {
    expect(TrackingModel.isEqualExceptDataAndTime(base(), Object.assign(base(), change))).toBe(equal);
  });

  it('compares content providers by their JSON', () => {
    // Each call builds a new provider, so two equal ones are never the same object and only their
    // JSON can match.
    const withCp = (sortType: string) => Object.assign(base(), { cp: new ContentProviderType({ source: 'algolia', sortType }) });
    expect(TrackingModel.isEqualExceptDataAndTime(withCp('new_in'), withCp('new_in'))).toBe(true);
    expect(TrackingModel.isEqualExceptDataAndTime(withCp('new_in'), withCp('price_low_to_high'))).toBe(false);
  });
});
