// @vitest-environment node
// A rule published through the remote "app_config" reaches the checks of a running app.
import { createSandbox, type Sandbox } from '../../../sandbox/app';
import { installMemoryPlatform } from '../../platform/index';
import { RemoteConfigCommand, RemoteConfigTakeEffectCommandType, resetConfigForTesting } from '../../vlm_config/index';
import { publishRemoteConfig, startWithSandbox } from '../../vlm_config/remote_config/remote_config_test_helper';
import { PostcodeValidate } from './postcode_validate';

let sandbox: Sandbox;

beforeEach(() => {
  // The memory platform and the sandbox are put in place before the configuration is reset, and
  // the reset runs again after the test, so a published rule does not carry over to another test.
  installMemoryPlatform();
  sandbox = createSandbox();
  resetConfigForTesting();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  resetConfigForTesting();
  vi.restoreAllMocks();
});

it('applies an override published in "app_config" at the next check once the change takes effect', async () => {
  const remote = await startWithSandbox(sandbox);
  const validate = new PostcodeValidate();
  // With no override for Germany yet, this check reads the built-in row and refuses four digits.
  // The same instance is checked again below, so a changed answer can only come from the published
  // list.
  expect(validate.checkPostCode('DE', null, '1234')).toBe('Enter a valid ZIP / postal code');

  await publishRemoteConfig(sandbox, {
    app_config: { postcodeValidateUpdate: [{ countryName: 'Germany', countryCode: 'DE', countryCodeFormat: ['9999'], countryCodeLength: [4], isRequied: true }] },
    app_config_effect: { effect_type: RemoteConfigTakeEffectCommandType.foreRestart, key: 'postcodes-1' },
  });
  // What a return to the foreground does: fetch, then carry out the take-effect command.
  await remote.fetchRemoteConfig();
  await new RemoteConfigCommand().executeCommand();

  // The format "9999" becomes the pattern [0-9]{4}, and the length 4 is in the published list, so
  // "1234" now passes.
  expect(validate.checkPostCode('DE', null, '1234')).toBe('');
  // Five digits stop at the length check before a format is tried: the published row replaces the
  // built-in one whole and is not merged with it.
  expect(validate.checkPostCode('DE', null, '12345')).toBe('Enter a valid ZIP / postal code');
});
