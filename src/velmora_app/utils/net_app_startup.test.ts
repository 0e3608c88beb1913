/*
 * Checks how NetworkAppStartup holds tasks back until the device is online. A task started offline
 * waits, a newer one of the same name replaces it, and the return of connectivity runs the waiting
 * ones in order. Tasks push their labels to `ran`, so order and repeats show in one array, while
 * the fake platform drives connectivity and the memory agent collects logged failures.
 */
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { MemoryNewRelicAgent, NewRelicService } from '../../vlm_monitor';
import { NetworkAppStartup, NetworkAppStartupTask } from './net_app_startup';

let fakes: MemoryPlatform;
let ran: string[];
let agent: MemoryNewRelicAgent;

/**
 * The name decides which waiting task is replaced; a separate label shows which of two tasks with
 * one name ran.
 */
const task = (name: string, label = name, action: () => unknown = () => {}) =>
  new NetworkAppStartupTask(name, () => {
    ran.push(label);
    return action();
  });

beforeEach(() => {
  fakes = installMemoryPlatform();
  // The connectivity subscription is made once per process, so without this reset it would stay
  // with the platform of an earlier test and miss the events of this one.
  NetworkAppStartup.resetForTesting();
  ran = [];
  agent = new MemoryNewRelicAgent();
  NewRelicService.resetForTesting({ agent, environment: { globalOnlineSwitch: () => false, deviceId: async () => 'device-1' } });
});

afterEach(() => NewRelicService.resetForTesting());

describe('network start-up tasks', () => {
  it('runs a task once, at once, when the device is online', async () => {
    await new NetworkAppStartup().startTask(task('initAppId'));
    expect(ran).toEqual(['initAppId']);
  });

  it('keeps tasks while offline and runs each once, in arrival order, when connectivity returns', async () => {
    fakes.connectivity.setOnline(false);
    const startup = new NetworkAppStartup();
    await startup.startTask(task('initAppId'));
    await startup.startTask(task('getRegionListFromServer'));
    // Going to 'none' is a connectivity change too, but it must not release the queue.
    fakes.connectivity.setConnection('none');
    expect(ran).toEqual([]);
    fakes.connectivity.setConnection('mobile');
    // No wait is needed: the waiting tasks start within the setConnection() call itself.
    expect(ran).toEqual(['initAppId', 'getRegionListFromServer']);
    fakes.connectivity.setConnection('wifi');
    expect(ran).toEqual(['initAppId', 'getRegionListFromServer']);
  });

  it.each([
    ['one after the other', async (s: NetworkAppStartup, a: NetworkAppStartupTask, b: NetworkAppStartupTask) => {
      await s.startTask(a);
      await s.startTask(b);
    }],
    ['both before the connectivity answer', async (s: NetworkAppStartup, a: NetworkAppStartupTask, b: NetworkAppStartupTask) => {
      // Both calls are under way before either knows whether the device is online, so the
      // replacement by name must also hold when they overlap.
      await Promise.all([s.startTask(a), s.startTask(b)]);
    }],
  ])('runs only the newer of two tasks of one name started offline (%s)', async (_, start) => {
    fakes.connectivity.setOnline(false);
    const startup = new NetworkAppStartup();
    await start(startup, task('checkCountryState', 'first'), task('checkCountryState', 'second'));
    expect(startup.waitingTaskNames).toEqual(['checkCountryState']);
    fakes.connectivity.setOnline(true);
    expect(ran).toEqual(['second']);
  });

  it('logs a failing task under its name and still runs the tasks after it', async () => {
    fakes.connectivity.setOnline(false);
    const startup = new NetworkAppStartup();
    await startup.startTask(task('startRiskified', 'startRiskified', () => { throw new Error('no cart'); }));
    await startup.startTask(task('loadRemoteConfig'));
    fakes.connectivity.setOnline(true);
    expect(ran).toEqual(['startRiskified', 'loadRemoteConfig']);
    // The failure is reported asynchronously, after the tasks have run, hence the wait.
    await vi.waitFor(() => expect(agent.events).toHaveLength(1));
    expect(agent.events[0].attributes).toMatchObject({ method: 'NetworkAppStartup', params: 'startRiskified', message: 'Error: no cart' });
  });

  it('does not lose a task that a running task starts while connectivity returns', async () => {
    fakes.connectivity.setOnline(false);
    const startup = new NetworkAppStartup();
    // The first task adds another while the queue is being emptied; the added one must run without
    // a further connectivity change.
    await startup.startTask(task('RequestPrimaryShop', 'RequestPrimaryShop', () => startup.startTask(task('getRegionListFromServer'))));
    fakes.connectivity.setOnline(true);
    await vi.waitFor(() => expect(ran).toEqual(['RequestPrimaryShop', 'getRegionListFromServer']));
  });

  it('subscribes to connectivity once for the whole process', async () => {
    const startup = new NetworkAppStartup();
    await startup.startTask(task('a'));
    await startup.startTask(task('b'));
    expect(fakes.connectivity.listenerCount).toBe(1);
  });
});
