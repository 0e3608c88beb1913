/*
 * Checks the developer page's controller, its text builders and the environment switch. Text
 * builders are compared with exact strings, since line breaks and even a blank before one are part
 * of what they return. Controller methods run on a fresh in-memory platform, with prototype spies
 * in place of the DCR calls and injected steps for the environment switch. Static configuration
 * outlives a single test, so it is reset before each one.
 */
import { installMemoryPlatform } from '../../../platform';
import { ConfigStorage, ConfigEnvironments, resetConfigForTesting, SHOW_TEST_TOAST_STORAGE_KEY, TEST_ENV_STORAGE_KEY } from '../../../vlm_config';
import { VlmDcr } from '../../../vlm_dcr';
import { accountText, APP_CONFIG_OVERRIDE_KEYS, DebugPageController, pushText, remoteConfigExceptionKeys } from './debug_page_controller';
import { applyEnvironment, ENVIRONMENT_LABELS, sheetBottomInset } from './environment_switch';

const PRODUCTION = { firebaseStatus: true, adjustStatus: true, isUploadNewRelic: true, onesignalAppid: 'o', algoliaKey: 'k', algoliaPrefix: 'p', algoliaApplitionId: 'A', goSquaredKey: 'g', goSquaredToken: 't' };

// The error-toast test expects its first flip to give true, so the switch has to start as off; a
// value left by an earlier test would invert the result.
beforeEach(() => {
  installMemoryPlatform();
  resetConfigForTesting();
});

describe('which production settings the remote "app_config" overrides', () => {
  // A row holds a title, the remote pairs in order and the expected keys. JSON.stringify drops a
  // property whose value is undefined, so the third row really sends eight keys. In the fourth,
  // the unreadable first entry is passed over and the later "app_config" decides.
  it.each([
    ['all nine equal', [['app_config', JSON.stringify(PRODUCTION)]], []],
    ['only "goSquaredKey" differs', [['app_config', JSON.stringify({ ...PRODUCTION, goSquaredKey: 'other' })]], ['goSquaredKey']],
    ['a key missing remotely', [['app_config', JSON.stringify({ ...PRODUCTION, adjustStatus: undefined })]], ['adjustStatus']],
    ['"app_config" not JSON, a later one decides', [['app_config', '{oops'], ['other', '1'], ['app_config', JSON.stringify({ ...PRODUCTION, algoliaKey: 'x' })]], ['algoliaKey']],
    ['"app_config" not an object', [['app_config', '[1]']], []],
    ['no "app_config"', [['other', '{}']], []],
  ] as [string, [string, string][], string[]][])('%s', (_case, pairs, expected) => {
    expect(remoteConfigExceptionKeys(pairs, PRODUCTION)).toEqual(expected);
  });

  it('checks the nine keys in their order', () => {
    // An empty object is still a valid config, unlike the array above: all nine keys are missing
    // from it, so all nine are reported.
    expect(remoteConfigExceptionKeys([['app_config', '{}']], PRODUCTION)).toEqual([...APP_CONFIG_OVERRIDE_KEYS]);
  });
});

describe('the diagnostic blocks', () => {
  it('signed out, the account block is the single redirect line; signed in it lists the account, missing values as "null"', () => {
    expect(accountText('app:/oauthredirect', null)).toBe('Redirect url: app:/oauthredirect');
    // The null address yields no line at all, whereas a null last name and an undefined source id
    // are written as "null".
    expect(accountText('r', { id: 'a1', userId: 'u1', emails: ['ann@example.com', null, 'work@example.com'], firstName: 'Ann', lastName: null, phone: '1', shopifySourceId: undefined })).toBe(
      'Redirect url: r\nAccount ID: a1\nUser ID: u1\nEmail: ann@example.com\nEmail: work@example.com\nFirst Name: Ann\nLast Name: null\nphone: 1\nshopify source id: null',
    );
  });

  it('a push subscription without id and token shows "none" and offers only the app id to copy', () => {
    expect(pushText('app', false, false, undefined, undefined)).toBe('Onesignal AppID: app\n\nnotification Permission: Disable\nsubscribed: false\nonesignal user id/player id: none\npush token: none');
    const controller = new DebugPageController();
    expect(controller.onesignalCopyRows().map((row) => row.label)).toEqual(['onesignal app id']);
    controller.pushToken = 'tok';
    controller.pushUserId = 'id';
    expect(controller.onesignalCopyRows().map((row) => row.label)).toEqual(['onesignal app id', 'push token', 'onesignal userId']);
  });

  it('attribution without ids still offers both copy rows, with empty values', () => {
    const controller = new DebugPageController();
    // Null and empty differ here: before the load there are no rows, while empty strings count as
    // loaded and give both.
    expect(controller.adjustCopyRows()).toEqual([]);
    controller.adid = '';
    controller.googleAdid = '';
    expect(controller.adjustCopyRows()).toEqual([{ label: 'Google aid', value: '' }, { label: 'adid', value: '' }]);
  });

  it('a token reload that fails keeps the text and rebuilds nothing', async () => {
    const controller = new DebugPageController();
    controller.dcrApproveToken = 'appId: 1 \napproveToken: old';
    const update = vi.spyOn(controller, 'update');
    // The controller builds its own VlmDcr, so the spy sits on the prototype, where it reaches
    // that instance too.
    vi.spyOn(VlmDcr.prototype, 'initAppId').mockRejectedValue(new Error('offline'));
    await controller.loadDcrApproveToken(true);
    expect(controller.dcrApproveToken).toBe('appId: 1 \napproveToken: old');
    expect(update).not.toHaveBeenCalled();
  });

  it('the approve-token block reads "appId: " and the token, a blank before the line break', async () => {
    const controller = new DebugPageController();
    vi.spyOn(VlmDcr.prototype, 'initAppId').mockResolvedValue();
    vi.spyOn(VlmDcr.prototype, 'getApproveToken').mockResolvedValue({ appId: 'a', approveToken: 'tok' });
    // The id is set on another VlmDcr object than the one the controller creates, yet it appears
    // in the text, so the two share it. The appId 'a' in the token reply is not used.
    new VlmDcr().appId = 'app-7';
    await controller.loadDcrApproveToken(false);
    expect(controller.dcrApproveToken).toBe('appId: app-7 \napproveToken: tok');
  });
});

describe('the environment switch and the test switches', () => {
  it.each(ENVIRONMENT_LABELS.map(([label, name]) => [label, name]))('"%s" stores "%s" for the next start and closes the app 1.5 s later', async (_label, name) => {
    // write goes through the real configuration, so the stored value can be read back; wait
    // resolves at once and merely records the 1500, which keeps the test fast.
    const steps = { write: vi.fn(async (value: string) => ConfigEnvironments.updateCurrentTestEnv(value)), close: vi.fn(), toast: vi.fn(), wait: vi.fn(async () => {}) };
    await applyEnvironment(name, steps);
    expect(await ConfigStorage.readCache(TEST_ENV_STORAGE_KEY)).toBe(name);
    expect(steps.wait).toHaveBeenCalledWith(1500);
    expect(steps.close).toHaveBeenCalledTimes(1);
    expect(steps.toast).not.toHaveBeenCalled();
    // The environment in use stays until the next start.
    expect(ConfigEnvironments.currentEnvironments).toBe('production');
  });

  it.each([
    ['a write that reports failure', async () => false],
    ['a write that throws', async () => Promise.reject(new Error('disk full'))],
  ])('%s says "Change failed" and keeps the app running', async (_case, write) => {
    const steps = { write, close: vi.fn(), toast: vi.fn(), wait: async () => {} };
    // Both rows must end alike: a resolved false and a rejection lead to the same toast.
    await applyEnvironment('uat2', steps);
    expect(steps.close).not.toHaveBeenCalled();
    expect(steps.toast).toHaveBeenCalledWith('Change failed');
  });

  it('the labels map to the stored names in display order', () => {
    expect(ENVIRONMENT_LABELS.map(([label, name]) => `${label}=${name}`)).toEqual(['PRODUCTION=production', 'UAT1=uat', 'UAT2=uat2', 'UAT3=uat3', 'UAT4=uat4', 'DEV=dev', 'STAGE=stage']);
    // Without a device inset the sheet keeps 24; an inset of 34 gives 46, which is 12 more than
    // the inset.
    expect([sheetBottomInset(0), sheetBottomInset(34)]).toEqual([24, 46]);
  });

  it('the error-toast switch flips at once, rebuilds the page and stores "1" then "0"', async () => {
    const controller = new DebugPageController();
    const update = vi.spyOn(controller, 'update');
    await controller.switchErrorToastStatus();
    expect(ConfigEnvironments._getCurrentShowToast()).toBe(true);
    expect(await ConfigStorage.readCache(SHOW_TEST_TOAST_STORAGE_KEY)).toBe('1');
    await controller.switchErrorToastStatus();
    expect(ConfigEnvironments._getCurrentShowToast()).toBe(false);
    expect(await ConfigStorage.readCache(SHOW_TEST_TOAST_STORAGE_KEY)).toBe('0');
    // One rebuild per flip, hence two.
    expect(update).toHaveBeenCalledTimes(2);
  });
});
