/*
 * Checks how added events are grouped into chains and how those chains then run. Every test event
 * writes its name to the shared `log`, so the order of the log is the order of the runs. The
 * manager and the queue registry are static state, so both are reset before each test.
 */
import { installMemoryPlatform } from '../../platform';
import { MemoryNewRelicAgent, NewRelicService, type InitEvent } from '../../vlm_monitor';
import { EventManager } from './event_manager';
import { EventQueueUtil } from './util/event_queue_util';

let log: string[];
let agent: MemoryNewRelicAgent;

/**
 * The name is logged before `run` is called, so an event that throws or rejects still shows up in
 * the log.
 */
function event(name: string, preIds: string[] = [], run: () => unknown = () => {}): InitEvent {
  return {
    name,
    getPreIds: () => preIds,
    run: () => {
      log.push(name);
      return run() as void;
    },
  };
}

/**
 * The order of the arguments matters, because `addEvent` decides on a chain from the chains that
 * exist at that moment.
 */
function manager(...events: InitEvent[]): EventManager {
  const m = EventManager._getInstance();
  m.init();
  for (const e of events) m.addEvent(e);
  return m;
}

beforeEach(() => {
  // The loop starts each event from a zero-delay timer, so under fake timers nothing runs until
  // the test advances them.
  vi.useFakeTimers();
  installMemoryPlatform();
  log = [];
  agent = new MemoryNewRelicAgent();
  NewRelicService.resetForTesting({ agent, environment: { globalOnlineSwitch: () => false, deviceId: async () => 'device-1' } });
  EventManager.resetForTesting();
  EventQueueUtil.resetForTesting();
});

afterEach(() => {
  vi.useRealTimers();
  NewRelicService.resetForTesting();
});

describe('start-up event queue', () => {
  // Each run queues a microtask: it is logged before the next run only when that next run comes on a later turn.
  const turnMarking = (name: string, work: () => unknown = () => {}) =>
    event(name, [], () => {
      queueMicrotask(() => log.push(`after ${name}`));
      return work();
    });

  it('runs events without predecessors as chains of their own, in the order added, each on its own turn after execute', async () => {
    vi.useRealTimers();
    manager(turnMarking('firebase_analytics'), turnMarking('adjust_analytics'), turnMarking('facebook')).execute();
    // Still empty here, because `execute` only queues the events and each run sits behind a timer.
    expect(log).toEqual([]);
    await vi.waitFor(() => expect(log).toHaveLength(6));
    expect(log).toEqual(['firebase_analytics', 'after firebase_analytics', 'adjust_analytics', 'after adjust_analytics', 'facebook', 'after facebook']);
  });

  it('runs a chain in order without waiting for the work an event starts', async () => {
    vi.useRealTimers();
    // A promise that never settles: if the loop awaited what `run` returns, `tracker` would never
    // be logged.
    const never = new Promise<void>(() => {});
    manager(turnMarking('consent', () => never), event('tracker', ['consent'])).execute();
    await vi.waitFor(() => expect(log).toEqual(['consent', 'after consent', 'tracker']));
  });

  it('adds an event whose name already keys a chain to no chain again', async () => {
    // The second event has no predecessors and its name already keys a chain, so `addEvent`
    // creates nothing and the first event is the one that runs.
    const m = manager(event('facebook'), event('facebook'));
    expect([...m.chains.keys()]).toEqual(['facebook']);
    m.execute();
    await vi.runAllTimersAsync();
    expect(log).toEqual(['facebook']);
  });

  it('lets an event wait for a predecessor added later, and join its chain then', async () => {
    // `first` makes sure a chain exists when `late` is added; with no chains at all, `late` would
    // start its own. Here it goes to the pending events, and adding `base` attaches it.
    const m = manager(event('first'), event('late', ['base']), event('base'));
    expect(m.chains.get('base')?.events.map((e) => e.name)).toEqual(['base', 'late']);
    expect(m.pendingEvents.size).toBe(0);
    m.execute();
    await vi.runAllTimersAsync();
    expect(log).toEqual(['first', 'base', 'late']);
  });

  it.each([
    ['throws', () => { throw new Error('sdk missing'); }],
    ['rejects', () => Promise.reject(new Error('sdk missing'))],
  ])('logs an event whose run %s under its name, and runs the rest of its chain', async (_, failing) => {
    manager(event('adjust_analytics', [], failing), event('after', ['adjust_analytics'])).execute();
    await vi.runAllTimersAsync();
    expect(log).toEqual(['adjust_analytics', 'after']);
    // The loop does not wait for the logging call, so the test polls for the record.
    await vi.waitFor(() => expect(agent.events).toHaveLength(1));
    expect(agent.events[0].attributes).toMatchObject({ method: 'EventManager', params: 'adjust_analytics', message: 'Error: sdk missing' });
  });
});
