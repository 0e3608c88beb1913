import { installMemoryPlatform, type MemoryPlatform } from '../../platform/index';
import { DI, RegisterDI } from '../../vlm_di/index';
import { holdMonitoringReports } from '../reporter_line';
import { VLMMonitorInterface } from '../vlm_monitor_interface';
import { maskEmail } from './mask_email';
import { setMaskedEmail, setUserId } from './newrelic_identity';
import { MemoryNewRelicAgent } from './memory_agent';
import type { NewRelicEnvironment } from './newrelic_environment';
import { NewRelicModel } from './newrelic_model';
import { agentConfiguration, NewRelicService } from './newrelic_service';
import { HttpOverrides, instrumentedFetch, VlmTracedHttpOverrides } from './vlm_traced_http_overrides';

const MASKING_KEY = 'k3yForMaskingEmails0123456789ABC';

let agent: MemoryNewRelicAgent;
let fakes: MemoryPlatform;

function service(environment: Partial<NewRelicEnvironment> = {}): NewRelicService {
  NewRelicService.resetForTesting({
    agent,
    environment: {
      deviceId: async () => 'device-1',
      abTestData: async () => ({ android_install_source_use_google_play: true }),
      settings: () => ({ applicationToken: 'AA0123-NRMA', emailMaskingKey: MASKING_KEY, collectorUrl: 'http://127.0.0.1:8787' }),
      ...environment,
    },
  });
  return new NewRelicService();
}

function build(kind: 'store' | 'test', env = 'production'): Partial<NewRelicEnvironment> {
  return { globalOnlineSwitch: () => kind === 'store', currentEnvironmentName: () => env, isRelease: () => env === 'production' };
}

beforeEach(() => {
  fakes = installMemoryPlatform();
  DI.shared().reset();
  agent = new MemoryNewRelicAgent();
});

afterEach(() => {
  vi.useRealTimers();
  NewRelicService.resetForTesting();
});

describe('event type of a log', () => {
  it.each([
    ['store', 'production', 'error', 'Order failed', 'MobileErrorLog'],
    ['store', 'production', 'error', 'SocketException: Failed host lookup: api', 'MobileLowPriorityLog'],
    ['test', 'uat', 'error', 'Order failed', 'MobileTestLog'],
    ['test', 'production', 'error', 'Failed host lookup', 'MobileTestLog'],
    ['store', 'production', 'low priority', 'Code is expired', 'MobileLowPriorityLog'],
    ['test', 'production', 'low priority', 'Order failed', 'MobileLowPriorityLog'],
    ['test', 'uat', 'low priority', 'Order failed', null],
    ['store', 'stage', 'low priority', 'Order failed', null],
  ])('a %s build in %s sends a %s log of %j as %s', async (kind, env, priority, message, eventType) => {
    const monitor = service(build(kind as 'store' | 'test', env));
    const model = new NewRelicModel({ message });
    await (priority === 'error' ? monitor.logError(model) : monitor.logLowPriorityError(model));
    expect(agent.events.map((event) => event.eventType)).toEqual(eventType ? [eventType] : []);
  });
});

describe('logged records', () => {
  it('stamps page, tab and environment and adds the A/B values and the device id after the record', async () => {
    await service(build('test', 'uat')).logError(new NewRelicModel({ message: 'boom', page: '/ignored' }));
    expect(agent.events).toHaveLength(1);
    expect(agent.events[0].eventName).toBe('');
    expect(Object.entries(agent.events[0].attributes)).toEqual([
      ['errorType', 'system'],
      ['env', 'uat'],
      ['source', 'framework'],
      ['page', '/home'],
      ['message', 'boom'],
      ['time', '0'],
      ['tab', '0'],
      ['abtest', '{"android_install_source_use_google_play":true}'],
      ['vlm_device_id', 'device-1'],
    ]);
  });

  it('writes the record as it was when logged, though its writer loads afterwards', async () => {
    const model = new NewRelicModel({ message: 'boom', method: 'first' });
    const logged = service(build('test')).logError(model);
    Object.assign(model, { message: 'changed', method: 'second' });
    await logged;
    expect([agent.events[0].attributes.message, agent.events[0].attributes.method]).toEqual(['boom', 'first']);
  });

  it('holds custom events, each taken as it is logged, until the first error logged lets them all go in order', async () => {
    let env = 'uat';
    const monitor = service({ ...build('test'), currentEnvironmentName: () => env, currentRouteName: () => '/home' });
    holdMonitoringReports(new Promise<void>(() => {}));
    const held = [monitor.logCustomEvent('ce_first', { n: 1 }), monitor.logCustomEvent('ce_second', { n: 2 })];
    env = 'production';
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(agent.events).toEqual([]);

    await monitor.logError(new NewRelicModel({ message: 'boom' }));
    await Promise.all(held);
    expect(agent.events.map((event) => [event.attributes.env, event.attributes.message])).toEqual([
      ['uat', '{"n":1}'],
      ['uat', '{"n":2}'],
      ['production', 'boom'],
    ]);
  });

  it.each([
    ['the device id', { deviceId: () => Promise.reject(new Error('channel')) }, ['abtest']],
    ['the A/B values', { abTestData: () => Promise.reject(new Error('remote')) }, []],
  ])('still sends the record when %s cannot be read, with what was added before', async (_what, failing, added) => {
    await service({ ...build('store'), ...failing }).logError(new NewRelicModel({ message: 'boom' }));
    const keys = Object.keys(agent.events[0].attributes);
    expect(keys.filter((key) => key === 'abtest' || key === 'vlm_device_id')).toEqual(added);
  });

  it('sends a custom event at low priority in every build, unenriched', async () => {
    for (const kind of ['store', 'test'] as const) {
      await service({
        ...build(kind, 'uat'),
        currentRouteName: () => '/checkout',
        currentLanguageName: () => 'de_DE',
      }).logCustomEvent('ce_alipay_wap_cancel', { orderId: '1', cvc: '123' });
    }
    expect(agent.events).toHaveLength(2);
    for (const event of agent.events) {
      expect(event).toEqual({
        eventType: 'MobileLowPriorityLog',
        eventName: '',
        attributes: { errorType: 'log', env: 'uat', page: '/checkout', method: 'ce_alipay_wap_cancel', params: 'de_DE', message: '{"orderId":"1","cvc":"[REDACTED]"}' },
      });
    }
  });

  it('sends nothing at all while uploading is off, and reads the flag once', async () => {
    const isUploadNewRelic = vi.fn(() => false);
    const monitor = service({ ...build('store'), isUploadNewRelic });
    await monitor.logError(new NewRelicModel({ message: 'boom' }));
    await monitor.logLowPriorityError(new NewRelicModel({ message: 'boom' }));
    await monitor.logCustomEvent('ce_x', {});
    await setUserId('user-1', monitor);
    await setMaskedEmail('a@b.co', monitor);
    expect([agent.events, agent.userId, agent.attributes]).toEqual([[], null, {}]);
    expect(isUploadNewRelic).toHaveBeenCalledTimes(1);
  });

  it('absorbs an agent that fails', async () => {
    const monitor = service(build('store'));
    agent.fail = new Error('agent down');
    await expect(monitor.logError(new NewRelicModel({ message: 'boom' }))).resolves.toBeUndefined();
    await expect(monitor.logCustomEvent('ce_x', {})).resolves.toBeUndefined();
    await expect(setUserId('user-1', monitor)).resolves.toBeUndefined();
  });
});

describe('user attributes', () => {
  it('sets the user id and only the masked e-mail', async () => {
    const monitor = service();
    await setUserId('user-1', monitor);
    await setMaskedEmail('shopper@example.com', monitor);
    expect(agent.userId).toBe('user-1');
    expect(agent.attributes).toEqual({ maskedEmail: await maskEmail('shopper@example.com', MASKING_KEY) });
  });

  it('sends nothing for empty values', async () => {
    const monitor = service();
    await setUserId('', monitor);
    await setMaskedEmail('', monitor);
    expect([agent.userId, agent.attributes]).toEqual([null, {}]);
  });

  it('never sends the e-mail in the clear when the build has no masking key', async () => {
    await setMaskedEmail('shopper@example.com', service({ settings: () => ({ applicationToken: '', emailMaskingKey: '', collectorUrl: 'http://127.0.0.1:8787' }) }));
    expect(agent.attributes).toEqual({});
  });
});

describe('test-build toast', () => {
  let toasts: [string, number][];
  beforeEach(() => {
    vi.useFakeTimers();
    toasts = [];
    RegisterDI.registerFactory(VLMMonitorInterface, () => ({ showErrorToast: (message: string, seconds: number) => toasts.push([message, seconds]) }));
  });

  it('shows each logged error as its map a second later, for five seconds', async () => {
    await service({ ...build('test', 'uat'), showTestToast: () => true }).logError(new NewRelicModel({ message: 'boom' }));
    vi.advanceTimersByTime(999);
    expect(toasts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(toasts).toEqual([
      ['{errorType: system, env: uat, source: framework, page: /home, message: boom, time: 0, tab: 0, abtest: {"android_install_source_use_google_play":true}, vlm_device_id: device-1}', 5],
    ]);
  });

  it('shows a low-priority log as its text form, even where it is not sent', async () => {
    await service({ ...build('test', 'uat'), showTestToast: () => true }).logLowPriorityError(new NewRelicModel({ message: 'late' }));
    vi.advanceTimersByTime(1000);
    expect(toasts.map(([text]) => text)).toEqual(['{page: /home, method:  , message: late, schema:  , params:  , stackTrace:  , time: 0, url:  , traceId:  , browser:  , tab: 0}']);
    expect(agent.events).toEqual([]);
  });

  it.each([
    ['a store build with the switch on', build('store'), true],
    ['a test build with the switch off', build('test'), false],
  ])('shows nothing in %s', async (_what, environment, on) => {
    await service({ ...environment, showTestToast: () => on }).logError(new NewRelicModel({ message: 'boom' }));
    vi.advanceTimersByTime(10_000);
    expect(toasts).toEqual([]);
  });
});

describe('start-up', () => {
  it('starts the agent once with the token and the fixed settings, then traces every HTTP client', async () => {
    const monitor = service();
    expect(new NewRelicService()).toBe(monitor);
    expect([monitor.name, monitor.getPreIds()]).toEqual(['new_relic', []]);
    await NewRelicService.beforeRunApp();
    await monitor.run();
    expect(agent.configuration).toEqual(agentConfiguration('AA0123-NRMA'));
    expect(agent.configuration).toMatchObject({ distributedTracingEnabled: true, fedRampEnabled: false, backgroundReportingEnabled: false, collectorAddress: '' });
    expect(HttpOverrides.global).toBeInstanceOf(VlmTracedHttpOverrides);

    fakes.http.handler = async () => new Response('ok');
    await (await instrumentedFetch('http://127.0.0.1:8787/graphql')).text();
    expect(fakes.http.requests[0].headers.get('traceparent')).toBe('00-trace-span-01');
    await vi.waitFor(() => expect(agent.transactions).toHaveLength(1));
  });

  it('leaves HTTP untraced and start-up running when the agent does not start', async () => {
    agent.fail = new Error('bad token');
    await expect(service().beforeRunApp()).resolves.toBeUndefined();
    expect(HttpOverrides.global).toBeNull();
  });
});
