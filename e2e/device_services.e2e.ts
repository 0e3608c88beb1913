import { accessibilityViolations } from './fixtures/accessibility';
import { expect, test } from './fixtures/app';
import { ShellApp } from './fixtures/shell';

test("device services start-up never calls arrive at their first use, and preferences keep Capacitor's browser layout", async ({ app }) => {
  const page = app.page;
  // Which script brought the browser's notification permission code, in the order scripts were asked for.
  const scripts: string[] = [];
  const notificationCodeAt: number[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  page.on('response', (response) => {
    const at = scripts.lastIndexOf(new URL(response.url()).pathname);
    if (at === -1) return;
    void response.text().then((text) => text.includes('Notification.requestPermission') && notificationCodeAt.push(at), () => {});
  });

  await app.open();
  await page.getByRole('button', { name: 'Continue as a guest' }).waitFor();
  const scriptsBeforeFirstScreen = scripts.length;
  expect(await accessibilityViolations(page)).toEqual([]);

  // The notification step asks for the permission: its code comes then, and the step goes on.
  const shell = new ShellApp(app);
  await shell.throughFirstRunSteps();
  await shell.tab('Home').waitFor();
  await expect.poll(() => notificationCodeAt.length, { timeout: 15_000 }).toBeGreaterThan(0);
  expect(notificationCodeAt.every((at) => at >= scriptsBeforeFirstScreen)).toBe(true);

  // The remote configuration the first run fetched is kept where earlier versions kept it.
  const preferenceKeys = () => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')));
  await expect.poll(preferenceKeys, { timeout: 15_000 }).toContain('CapacitorStorage.vlm_remote_config.active_template');
  expect(app.pageErrors).toEqual([]);
});
