// @vitest-environment node
import { createSandbox, type Sandbox } from '../../../sandbox/app';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { DI, RegisterDI } from '../../vlm_di';
import { ConfigEnvironments } from '../config/config';
import { kDefaultConfigMap } from '../config/k_default_config_map';
import { loadAllEnvironmentsForTesting, resetConfigForTesting } from '../testing';
import { VLMConfigInterface } from '../vlm_config_interface';
import { CancelFeeConfig } from './cancel_fee_config';
import { CategoryMap } from './category_map';
import { HelpContactConfig } from './help_contact_config';
import { HomepageConfig } from './homepage_config';
import { AppRemoteConfig } from './remote_config';
import './remote_config_readers';
import { INTERCEPTED_CLIENT_NATIVE_ADAPTER_KEY } from './remote_config_defaults';
import { RemoteConfigTakeEffectCommandType } from './remote_config_effect';
import { RemoteConfigTaxInShippingScene } from './remote_config_tax_in_shipping_scene';
import { inProcessFetch, offlineFetch, publishRemoteConfig, readPublicAsset, setUpRemoteConfig, testClient } from './remote_config_test_helper';

// The tests read kDefaultConfigMap.production and the uat2 record without awaiting a load, so the
// environments have to be in place before the first of them runs.
beforeAll(() => loadAllEnvironmentsForTesting());

/**
 * Kept at file level because tests reach into it: the stored preferences show what survives a
 * restart, and appLifecycle lets them move the app to the background and back.
 */
let fakes: MemoryPlatform;
let sandbox: Sandbox;

/** The low-priority records the package hands the app, each as (method, message). */
function watchLowPriorityLogs() {
  const logged = vi.fn<(method: string, message: string) => void>();
  // The mock is a class field, so each instance the factory makes logs into the same mock. Call
  // this before the step whose logs matter; records written earlier are not captured.
  RegisterDI.registerFactory(VLMConfigInterface, () => new (class extends VLMConfigInterface {
    backToRootRoute(): void {}
    override logLowPriorityError = logged;
  })());
  return logged;
}

/**
 * Reads the file's sandbox when called, so it publishes to the one made for the current test. A
 * change is pushed to open streams unless push is false.
 */
function publish(set: Record<string, unknown>, options: { remove?: string[]; push?: boolean } = {}): Promise<void> {
  return publishRemoteConfig(sandbox, set, options);
}

/** Start-up with the sandbox, waiting for its first fetch to have activated the published values. */
async function startOnline(): Promise<AppRemoteConfig> {
  const remote = await setUpRemoteConfig(inProcessFetch(sandbox.fetch));
  // Set-up can finish before its first fetch does, so the flag is polled. A test that publishes
  // after this point needs a push or a fetch of its own to see the change.
  await vi.waitFor(() => expect(remote.loaded).toBe(true));
  return remote;
}

/**
 * The array is returned at once and fills as callbacks arrive. Registering after startOnline
 * leaves out the success of the first fetch, which is why many tests call this late.
 */
function observe(remote: AppRemoteConfig, name = 'test') {
  const calls: string[] = [];
  remote.addObserver(name, () => calls.push(`${name}:success`), () => calls.push(`${name}:failure`));
  return calls;
}

beforeEach(() => {
  fakes = installMemoryPlatform();
  sandbox = createSandbox();
  resetConfigForTesting();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  resetConfigForTesting();
  // Drops the VLMConfigInterface factory that watchLowPriorityLogs may have registered, so a later
  // test does not log into this test's mock.
  DI.shared().reset();
  vi.restoreAllMocks();
});

describe('offline', () => {
  it('answers every one of the 37 keys with its built-in default', async () => {
    const client = testClient(offlineFetch);
    const remote = new AppRemoteConfig();
    await remote.setupFirebaseRemoteConfig({ client, loadAsset: readPublicAsset });
    const keys = Object.keys(client.getAll());
    // The category tree's, the help topics', the home page's, the fees' and the later readers' defaults come with their modules.
    const owned = ['category_map', 'help_contact_config', 'homepage_config', 'cancel_fee_config', 'shipping_tax_countries', 'app_upgrade_config'];
    // The client lists the defaults registered with it at start-up, which are 24. The remaining 13
    // of the 37 keys are the ones installed through ownDefault; the next line checks six of those
    // for absence.
    expect(keys).toHaveLength(24);
    expect(owned.filter((key) => keys.includes(key))).toEqual([]);
    // Pins the order of registration too: a default appended after this key changes the last
    // entry.
    expect(keys.at(-1)).toBe('android_install_source_use_google_play');
    expect(remote.networkTimeout).toBe(30000);
    expect(['riskified_enabled', 'forter_enabled', 'enable_autofill_for_login'].map((key) => remote.getRemoteConfigBoolValue(key))).toEqual([true, true, true]);
    expect(remote.getRemoteConfigBoolValue(INTERCEPTED_CLIENT_NATIVE_ADAPTER_KEY)).toBe(false);
    expect(remote.androidInstallSourceUseGooglePlay).toBe(true);
    expect(remote.getRemoteConfigValue('account_api_key_p')).toBe('LOCAL-PLACEHOLDER-ACCOUNT-API-KEY-PROD');
    // Compared as raw text because the default is the asset file itself; the documents below are
    // parsed first, so their spacing and key layout do not matter.
    expect(remote.getRemoteConfigValue('category_sort')).toBe(await readPublicAsset('assets/category_sort/sort.json'));
    // The client does not list this key, yet the read succeeds: it falls through to the default
    // that the imported module installed while loading.
    expect(JSON.parse(remote.getRemoteConfigValue('category_map'))).toEqual(CategoryMap.defaultData);
    expect(JSON.parse(remote.getRemoteConfigValue('help_contact_config'))).toEqual(HelpContactConfig.getDefaultMap());
    expect(JSON.parse(remote.getRemoteConfigValue('homepage_config'))).toEqual(HomepageConfig.data);
    expect(JSON.parse(remote.getRemoteConfigValue('cancel_fee_config'))).toEqual(new CancelFeeConfig().feeTable);
    // The trailing space is part of the key. The path is given as an array so that the matcher
    // takes the name literally.
    expect(JSON.parse(remote.getRemoteConfigValue('log_config'))).toHaveProperty(['gate '], false);
    expect(JSON.parse(remote.getRemoteConfigValue('app_config_effect'))).toEqual({ effect_type: 0, key: 'default' });
    expect(JSON.parse(remote.getRemoteConfigValue('shipping_tax_countries'))).toHaveLength(30);
    // An unknown key answers an empty text instead of throwing or giving undefined, so a mistyped
    // key goes unnoticed by its caller.
    expect(remote.getRemoteConfigValue('never_published')).toBe('');
  });

  it('tells the observers of the failure, stays unloaded and builds the record afresh on every read', async () => {
    // This record shares its observers and state with the one setUpRemoteConfig starts.
    // Registering before set-up is what lets the observer hear the outcome of the first fetch.
    const remote = new AppRemoteConfig();
    const calls = observe(remote, 'riskified');
    await setUpRemoteConfig(offlineFetch);
    await vi.waitFor(() => expect(calls).toEqual(['riskified:failure']));
    expect(remote.loaded).toBe(false);
    // While nothing has been loaded, two reads give two distinct objects, so callers must not rely
    // on identity or keep changes on a record at this stage.
    expect(ConfigEnvironments.getEnvironments()).not.toBe(ConfigEnvironments.getEnvironments());
  });

  it('overlaying the default "app_config" changes nothing in the production record', async () => {
    // A deep copy, because an overlay writing into the shared map would also change a mere
    // reference and the final comparison would pass regardless.
    const before = structuredClone(kDefaultConfigMap.production);
    const remote = await setUpRemoteConfig(offlineFetch);
    expect(remote.getConfigModel('production').toJson()).toEqual(remote.getConfigModel('production').toJson());
    expect(kDefaultConfigMap.production).toEqual(before);
  });

  it('answers the values activated in an earlier run', async () => {
    await publish({ network_timeout_milliseconds: '12000' });
    await startOnline();
    resetConfigForTesting(); // a new process; the device keeps what was activated

    // Offline, the 12000 cannot come from the sandbox; it has to come from the preferences, which
    // the reset leaves untouched.
    const remote = await setUpRemoteConfig(offlineFetch);
    expect(remote.networkTimeout).toBe(12000);
    // What was activated is stored as one preferences entry for the whole set, not one per key.
    expect(fakes.preferences.entries.size).toBe(1);
  });

  it('counts a later run whose fetch finds the published values already active as loaded, without telling the observers again', async () => {
    await publish({ network_timeout_milliseconds: '12000' });
    await startOnline();
    resetConfigForTesting();

    const remote = new AppRemoteConfig();
    const calls = observe(remote);
    await setUpRemoteConfig(inProcessFetch(sandbox.fetch));
    // With no observer call to wait for, the test awaits a fetch directly; otherwise the empty
    // list of calls could merely mean that the fetch had not finished.
    await remote.fetchRemoteConfig();
    expect([remote.loaded, remote.networkTimeout, calls]).toEqual([true, 12000, []]);
  });
});

describe('fetching', () => {
  it('after a fetch answers the served values through the typed getters and tells every observer in order', async () => {
    const remote = new AppRemoteConfig();
    const calls = [...['first', 'second'].map((name) => observe(remote, name))];
    await publish({
      network_timeout_milliseconds: 15000,
      riskified_enabled: false,
      algolia_config: { search_sug_one_page_count: 8, use_com_host: false },
      app_config_effect: { effect_type: 2, key: 'spring' },
    });
    await startOnline();
    expect(calls.flat()).toEqual(['first:success', 'second:success']);
    expect(remote.networkTimeout).toBe(15000);
    expect(remote.getRemoteConfigBoolValue('riskified_enabled')).toBe(false);
    // Keys inside "algolia_config" fall back one by one: the page count and host switch are
    // served, while the cache switch, absent from the published object, stays at its default true.
    expect([remote.searchSugOnePageCountFromConfig, remote.useComHost, remote.sugUseCache]).toEqual([8, false, true]);
    expect(remote.lastActivatedEffect).toMatchObject({ key: 'spring', type: RemoteConfigTakeEffectCommandType.foreRestart });
    // One request shows that start-up fetches once and that reading through the getters triggers
    // no further fetch.
    expect(sandbox.recorder.list('/remote-config/v1/template')).toHaveLength(1);
  });

  it('does nothing more when a fetch brings nothing new', async () => {
    const remote = await startOnline();
    const calls = observe(remote);
    await remote.fetchRemoteConfig();
    expect(calls).toEqual([]);
    // The second fetch still goes to the server, so the count is two; it is the activation and the
    // observer call that are left out when the content is unchanged.
    expect(sandbox.recorder.list('/remote-config/v1/template')).toHaveLength(2);
  });

  it.each([
    ['a key that is a list', { effect_type: 2, key: [] }, '"app_config_effect" skipped: "key" must be a text'],
    ['a key that is a number', '{"key": 7}', '"app_config_effect" skipped: "key" must be a text'],
    ['a list', [], '"app_config_effect" skipped: "app_config_effect" must be an object'],
    ['a text that is no JSON', '{key', '"app_config_effect" skipped: "app_config_effect" is not JSON'],
  ])('skips a take-effect command with %s and still counts the fetch as loaded', async (_what, effect, logged) => {
    const lowPriority = watchLowPriorityLogs();
    await publish({ app_config_effect: effect, riskified_enabled: false });
    const remote = new AppRemoteConfig();
    const calls = observe(remote, 'riskified');
    await setUpRemoteConfig(inProcessFetch(sandbox.fetch));
    // Waits for the observer and not for the loaded flag, so the list of calls is known to be
    // complete when the state and the log are checked.
    await vi.waitFor(() => expect(calls).toEqual(['riskified:success']));
    // The broken command costs itself alone: the effect stays null, while riskified_enabled from
    // the same fetch is active and the fetch counts as loaded.
    expect([remote.loaded, remote.lastActivatedEffect, remote.getRemoteConfigBoolValue('riskified_enabled')]).toEqual([true, null, false]);
    expect(lowPriority.mock.calls).toEqual([['fetchRemoteConfig', logged]]);
  });

  it('keeps the record once loaded, also one built before the fetch, until it is reset', async () => {
    // Starting offline yields a record built from defaults while loaded is still false, which is
    // the early record the test needs.
    const remote = await setUpRemoteConfig(offlineFetch);
    const early = ConfigEnvironments.getEnvironments();
    // Back online: the same process, now with a client that reaches the sandbox.
    await remote.setupFirebaseRemoteConfig({ client: testClient(inProcessFetch(sandbox.fetch)), loadAsset: readPublicAsset });
    await publish({ app_config: { shareUrl: 'https://shop.example/@region/products/@handle' } });
    await remote.fetchRemoteConfig();
    expect(remote.loaded).toBe(true);
    // Once loaded is true, the record built last is handed out again, even though it predates the
    // fetch. The new shareUrl is therefore invisible until resetConfigModel forces a rebuild.
    expect(ConfigEnvironments.getEnvironments()).toBe(early);
    remote.resetConfigModel();
    expect(ConfigEnvironments.getEnvironments().shareUrl).toBe('https://shop.example/@region/products/@handle');
  });
});

describe('the network time-out', () => {
  // Timers hold a signed 32-bit delay, at most 2147483647 ms; a longer one such as 3000000000
  // overflows and fires almost at once, so it is refused instead of being clamped. The lower limit
  // is 1, which rules out 0 and -1.
  it.each([
    ['a negative number', -1],
    ['zero', 0],
    ['a fraction', 1.5],
    ['more than a timer holds', 3000000000],
    ['a huge number', 1e20],
    ['a text', 'soon'],
    ['an empty text', ''],
  ])('reads %s as the built-in 30 seconds and logs that once, without the value', async (_what, published) => {
    const lowPriority = watchLowPriorityLogs();
    await publish({ network_timeout_milliseconds: published });
    const remote = await startOnline();
    // The getter is read twice on purpose: both reads fall back, but the log checked below must
    // hold a single record.
    expect([remote.networkTimeout, remote.networkTimeout]).toEqual([30000, 30000]);
    const logged = lowPriority.mock.calls;
    expect(logged).toEqual([['networkTimeout', '"network_timeout_milliseconds" is not a whole number from 1 to 2147483647; 30000 ms used']]);
  });

  it.each([
    ['the smallest', 1],
    ['the largest a timer holds', 2147483647],
    ['a text of digits', '45000'],
  ])('takes %s whole number as published', async (_what, published) => {
    // The mock is watched here to show the opposite case: values on the exact limits, 1 and
    // 2147483647, pass without a log.
    const lowPriority = watchLowPriorityLogs();
    await publish({ network_timeout_milliseconds: published });
    const remote = await startOnline();
    expect(remote.networkTimeout).toBe(Number(published));
    expect(lowPriority).not.toHaveBeenCalled();
  });

  it('is the built-in 30 seconds before the defaults are registered', () => {
    // No client has been set up at this point, so the getter must answer without one; code that
    // needs a time-out during start-up can read it.
    expect(new AppRemoteConfig().networkTimeout).toBe(30000);
  });
});

describe('the "app_config" overlay of production', () => {
  it('takes the served pairs and skips, with a low-priority log, a pair of the wrong type', async () => {
    const lowPriority = watchLowPriorityLogs();
    // Holds the built-in URL, read before start-up because an overlay outlasts the record it was
    // made for.
    const served = kDefaultConfigMap.production.graphqlUrl;
    // Two faulty pairs are mixed with two good ones to show that each pair is judged separately: a
    // wrong type or a null is skipped, and the pairs after it still apply.
    await publish({ app_config: { graphqlUrl: 5, disableWebP: true, shopId: null, trackUrl: 'https://track.example' } });
    const remote = await startOnline();
    const record = remote.getConfigModel('production');
    expect([record.graphqlUrl, record.disableWebP, record.trackUrl]).toEqual([served, true, 'https://track.example']);
    expect(lowPriority.mock.calls.map(([method, message]) => `${method}: ${message}`)).toEqual([
      'getConfigModel: "app_config" pair skipped: "graphqlUrl" must be a text',
      'getConfigModel: "app_config" pair skipped: "shopId" has no value',
    ]);
    remote.resetConfigModel();
    remote.getConfigModel('production');
    // The rebuild meets the same two faulty pairs again, yet the count stays at 2 instead of
    // rising to 4, so a repeated rebuild does not flood the log.
    expect(lowPriority).toHaveBeenCalledTimes(2);
  });

  it('keeps a remote pair for the process after it is dropped from "app_config"', async () => {
    await publish({ app_config: { disableWebP: true } });
    const remote = await startOnline();
    expect(remote.getConfigModel('production').disableWebP).toBe(true);
    await publish({ app_config: {} });
    await remote.fetchRemoteConfig();
    // Without this reset the loaded record would simply be handed out again, and the check below
    // would say nothing about the dropped pair.
    remote.resetConfigModel();
    // An overlay adds pairs and does not take them back, so withdrawing a setting within a running
    // process needs its opposite value published, not the pair removed.
    expect(remote.getConfigModel('production').disableWebP).toBe(true);
  });

  it('never overlays a test environment', async () => {
    await publish({ app_config: { disableWebP: true } });
    const remote = await startOnline();
    // The same published pair turns the production flag on in the test above, so the false here
    // comes from the choice of environment.
    expect(remote.getConfigModel('uat2').disableWebP).toBe(false);
  });
});

describe('real-time updates', () => {
  it('activates a pushed change and tells the observers, leaving the loaded flag and the effect alone', async () => {
    const remote = await setUpRemoteConfig(inProcessFetch(sandbox.fetch));
    await vi.waitFor(() => expect(remote.loaded).toBe(true));
    // Kept for an identity check: the pushed document carries a command of its own, which must
    // leave this value in place.
    const effect = remote.lastActivatedEffect;
    const calls = observe(remote);
    await publish({ network_timeout_milliseconds: 9000, app_config_effect: { effect_type: 1, key: 'pushed' } });
    await vi.waitFor(() => expect(calls).toEqual(['test:success']));
    expect(remote.networkTimeout).toBe(9000);
    // Take-effect commands are picked up by fetchRemoteConfig and not by the push path, so a
    // pushed command alone starts nothing.
    expect(remote.lastActivatedEffect).toBe(effect);
  });

  it('hears nothing of a change published without a push until it fetches', async () => {
    const remote = await startOnline();
    const calls = observe(remote);
    await publish({ network_timeout_milliseconds: 7000 }, { push: false });
    // Silence cannot be awaited, so the test gives a push 50 ms to arrive before asserting that
    // none did.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([calls, remote.networkTimeout]).toEqual([[], 30000]);
    await remote.fetchRemoteConfig();
    expect([calls, remote.networkTimeout]).toEqual([['test:success'], 7000]);
  });
});

describe('following changes after a given moment', () => {
  it('answers reads and fetches before it, then hears pushes and follows the foreground', async () => {
    let release = () => {};
    // The executor runs synchronously, so release already holds the real resolver when set-up
    // receives the promise.
    const later = new Promise<void>((resolve) => (release = resolve));
    const remote = new AppRemoteConfig();
    await remote.setupFirebaseRemoteConfig({ client: testClient(inProcessFetch(sandbox.fetch)), loadAsset: readPublicAsset, followChangesAfter: later });
    await vi.waitFor(() => expect(remote.loaded).toBe(true));
    await publish({ network_timeout_milliseconds: 8000 }, { push: false });
    // While the promise is pending no update stream is opened, although the first fetch has
    // completed; the value published without a push therefore stays unseen.
    expect(sandbox.recorder.list('/remote-config/v1/updates')).toHaveLength(0);
    expect(remote.networkTimeout).toBe(30000);

    const calls = observe(remote);
    release();
    // The stream asks after the version it holds, so the change published before it started is heard at once.
    await vi.waitFor(() => expect([calls, remote.networkTimeout]).toEqual([['test:success'], 8000]));
    fakes.appLifecycle.moveToBackground();
    // The app goes to the background first so that this is a real return. The third template
    // request belongs to it, after one at start-up and one for the change heard from the stream.
    fakes.appLifecycle.moveToForeground();
    await vi.waitFor(() => expect(sandbox.recorder.list('/remote-config/v1/template')).toHaveLength(3));
  });
});

describe('readers', () => {
  // The scene matters as well as the country: AU has a text at checkout but none at refund, and
  // null tells the caller to show nothing.
  it.each([
    ['AU', RemoteConfigTaxInShippingScene.checkout, 'Taxes included'],
    ['AU', RemoteConfigTaxInShippingScene.refund, null],
    ['SG', RemoteConfigTaxInShippingScene.order, 'Taxes & duties included'],
    ['US', RemoteConfigTaxInShippingScene.checkout, null],
  ])('gives the tax text of %s at %s as %j', async (country, scene, text) => {
    const remote = await setUpRemoteConfig(offlineFetch);
    expect(remote.taxInShippingText(country, scene)).toBe(text);
  });

  it('prefers a scene text of its own and skips entries that are not objects', async () => {
    await publish({
      shipping_tax_countries: [7, { country_code: 'GB', tax_description: 'VAT included', order_tax_description: 'VAT paid', scope: ['order'] }],
    });
    const remote = await startOnline();
    // The entry has both a general and an order text; the order scene takes 'VAT paid'. The
    // leading 7 is skipped without spoiling the entry after it.
    expect(remote.taxInShippingText('GB', RemoteConfigTaxInShippingScene.order)).toBe('VAT paid');
  });

  // The built-in counts are 20 per page and 200 in total. A text such as '8' is not converted to a
  // number, and unreadable JSON gives the same defaults.
  it.each([
    ['a null count', { search_sug_one_page_count: null }, 20, 200],
    ['a text count', { search_sug_one_page_count: '8' }, 20, 200],
    ['a list', [1, 2], 20, 200],
    ['invalid JSON', '{', 20, 200],
    ['both counts', { search_sug_one_page_count: 5, search_sug_total_count: 50 }, 5, 50],
  ])('reads "algolia_config" holding %s', async (_case, value, perPage, total) => {
    await publish({ algolia_config: value });
    const remote = await startOnline();
    expect([remote.searchSugOnePageCountFromConfig, remote.searchSugTotalCountFromConfig]).toEqual([perPage, total]);
  });

  it('lets the developer overrides win in test builds only', async () => {
    const remote = await setUpRemoteConfig(offlineFetch);
    remote.debugSearchSugOnePageCount = 3;
    remote.debugUseComHost = false;
    // The overrides are already set, so the answers 20 and true show that this switch makes the
    // getters ignore them; turning it off brings out 3 and false without setting them again.
    ConfigEnvironments.globalOnlineSwitch = true;
    expect([remote.searchSugOnePageCountFromConfig, remote.useComHost]).toEqual([20, true]);
    ConfigEnvironments.globalOnlineSwitch = false;
    expect([remote.searchSugOnePageCountFromConfig, remote.useComHost]).toEqual([3, false]);
  });

  // Of these texts, '1' and 'true' in capitals read as true, while 'yes' is not recognised and
  // reads as false.
  it.each([
    ['1', true],
    ['TRUE', true],
    ['0', false],
    ['yes', false],
  ])('types the A/B value %j as %j', async (served, typed) => {
    await publish({ android_install_source_use_google_play: served });
    const remote = await startOnline();
    // The comparison covers the whole object, so a second key added to the A/B data has to be
    // added here.
    expect(remote.getAbTestData()).toEqual({ android_install_source_use_google_play: typed });
  });

  it('gives the category sorting as an object, an empty one for any other value', async () => {
    const remote = await setUpRemoteConfig(offlineFetch);
    expect(remote.getCategorySortMap()).toHaveProperty('Women');
    // The text is valid JSON but holds a list. The result is an empty object and not the built-in
    // sorting, so a badly shaped value leaves the app without any.
    await publish({ category_sort: '["Women"]' });
    await remote.setupFirebaseRemoteConfig({ client: testClient(inProcessFetch(sandbox.fetch)), loadAsset: readPublicAsset });
    // The sorting read offline above stays in force until the new client's fetch has been
    // activated, hence the polling.
    await vi.waitFor(() => expect(remote.getCategorySortMap()).toEqual({}));
  });
});
