/*
 * Checks the app's side of the monitor package: the adapter that shows its toasts and the
 * functions that log uncaught and toolkit errors. An in-memory agent takes the place of the real
 * one and keeps events and errors as lists. The logging functions are not awaited, so the tests
 * wait for the event to arrive before they compare anything.
 */
import { installMemoryPlatform } from '../../../platform/index';
import { DI, GetDI, RegisterDI } from '../../../vlm_di/index';
import { MemoryNewRelicAgent, NewRelicService, VLMMonitorInterface } from '../../../vlm_monitor/index';
import { logToolkitError, logUncaughtError } from './uncaught_errors';
import { VLMMonitorInterfaceImp } from './vlm_monitor_interface_imp';

let agent: MemoryNewRelicAgent;

beforeEach(() => {
  installMemoryPlatform();
  DI.shared().reset();
  agent = new MemoryNewRelicAgent();
  NewRelicService.resetForTesting({ agent, environment: { globalOnlineSwitch: () => false, deviceId: async () => 'device-1' } });
});

afterEach(() => NewRelicService.resetForTesting());

it('shows the monitor package its toasts through a new adapter on every lookup', () => {
  const shown: [string, number][] = [];
  // The adapter passes the duration inside an options object, which is unpacked here so that text
  // and duration can be compared as a pair.
  RegisterDI.registerFactory(VLMMonitorInterface, () => new VLMMonitorInterfaceImp((text, { duration }) => shown.push([text, duration])));
  GetDI.get(VLMMonitorInterface).showErrorToast('{message: boom}', 5);
  expect(GetDI.get(VLMMonitorInterface)).not.toBe(GetDI.get(VLMMonitorInterface));
  expect(shown).toEqual([['{message: boom}', 5]]);
});

it('sends an uncaught error as one log record and one agent error', async () => {
  const error = new TypeError('cart is undefined');
  logUncaughtError(error);
  await vi.waitFor(() => expect(agent.events).toHaveLength(1));
  expect(agent.events[0]).toMatchObject({ eventType: 'MobileTestLog', attributes: { method: 'stackTrace', message: 'TypeError: cart is undefined' } });
  // The error is created in this test, so its stack names this file; renaming the file means
  // changing this text.
  expect(agent.events[0].attributes.stackTrace).toContain('monitor_adapters.test');
  expect(agent.errors).toEqual([{ error, stackTrace: error.stack }]);
});

it('logs errors the toolkit reports under "main", without an agent error', async () => {
  logToolkitError('render failed');
  await vi.waitFor(() => expect(agent.events).toHaveLength(1));
  expect(agent.events[0].attributes).toMatchObject({ method: 'main', message: 'render failed' });
  // Read only after the event has arrived, since an empty list before that would show nothing.
  expect(agent.errors).toEqual([]);
});
