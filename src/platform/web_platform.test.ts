/*
 * Installs the web platform and compares it with the memory fakes by service name, then calls a
 * few services for real.
 */
import { buildSettings } from './build_settings';
import { createMemoryPlatform } from './memory_platform';
import { platform } from './platform_services';
import { installWebPlatform } from './web_platform';

it('installs every device service in a browser, the same set the fakes offer', async () => {
  const services = installWebPlatform();
  expect(platform()).toBe(services);
  // Sorted on both sides, so only a service missing from one of the two sets fails here.
  expect(Object.keys(services).sort()).toEqual(Object.keys(createMemoryPlatform()).sort());
  expect(await services.installReferrer.read()).toBeNull();
  // A service whose code arrives at its first call answers that call.
  expect(await services.browser.canOpen('https://velmora.example/')).toBe(true);
  expect(await services.device.packageInfo()).toMatchObject({ packageName: 'com.orvanest.velmora_app', version: buildSettings.appVersion });
});
