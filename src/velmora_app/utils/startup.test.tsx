import { render, screen } from '@testing-library/react';
import { installMemoryPlatform } from '../../platform';
import { MemoryNewRelicAgent, NewRelicService } from '../../vlm_monitor';
import { ErrorView, PageErrorBoundary } from '../ui/common/error_view/page_error_boundary';
import { runGuardedZone } from './guarded_zone';
import { runStartupSequence } from './startup_sequence';

let agent: MemoryNewRelicAgent;

beforeEach(() => {
  installMemoryPlatform();
  agent = new MemoryNewRelicAgent();
  NewRelicService.resetForTesting({ agent, environment: { globalOnlineSwitch: () => false, deviceId: async () => 'device-1' } });
});
afterEach(() => NewRelicService.resetForTesting());

const logged = async (count: number) => {
  await vi.waitFor(() => expect(agent.events).toHaveLength(count));
  return agent.events.map((event) => event.attributes);
};

describe('start-up sequence', () => {
  it('completes an awaited step before the next, lets a started one run on, and goes on past a failing step', async () => {
    const order: string[] = [];
    let finishStarted!: () => void;
    await runStartupSequence(
      [
        { name: 'store', mode: 'awaited', run: async () => { await Promise.resolve(); order.push('store done'); } },
        { name: 'task', mode: 'started', run: () => new Promise<void>((resolve) => { finishStarted = () => { order.push('task done'); resolve(); }; }) },
        { name: 'remote', mode: 'awaited', run: async () => { throw new Error('offline'); } },
        { name: 'sync', mode: 'started', run: () => { throw new Error('broken'); } },
        { name: 'root', mode: 'awaited', run: () => void order.push('root') },
      ],
      (name) => order.push(name),
    );
    expect(order).toEqual(['store', 'store done', 'task', 'remote', 'sync', 'root', 'root']);
    finishStarted();
    expect(await logged(2)).toMatchObject([
      { method: 'startup', params: 'remote', message: 'Error: offline' },
      { method: 'startup', params: 'sync', message: 'Error: broken' },
    ]);
  });
});

describe('guarded zone', () => {
  function source() {
    const target = new EventTarget();
    const fire = (type: string, fields: Record<string, unknown>) => target.dispatchEvent(Object.assign(new Event(type), fields));
    return { target: target as never, fire };
  }

  it('logs errors nobody handled under "stackTrace" and records them in the agent', async () => {
    const { target, fire } = source();
    runGuardedZone(() => {}, { source: target });
    const failure = new TypeError('cart is undefined');
    fire('error', { error: failure });
    fire('unhandledrejection', { reason: new Error('timed out') });
    expect(await logged(2)).toMatchObject([
      { method: 'stackTrace', message: 'TypeError: cart is undefined' },
      { method: 'stackTrace', message: 'Error: timed out' },
    ]);
    expect(agent.errors.map((entry) => entry.error)).toEqual([failure, expect.any(Error)]);
  });

  it('logs a throw of its body under "catch" and discards what is printed inside it', async () => {
    const printer = { log: vi.fn(), info: vi.fn(), debug: vi.fn() };
    const { log } = printer;
    runGuardedZone(
      () => {
        printer.log('a line');
        throw new Error('no root element');
      },
      { source: source().target, console: printer },
    );
    expect(log).not.toHaveBeenCalled();
    expect(await logged(1)).toMatchObject([{ method: 'catch', message: 'Error: no root element' }]);
  });
});

function Broken(): never {
  throw new Error('render failed');
}

it('shows an empty page in place of a page whose build fails, and keeps the rest', () => {
  const builder = ErrorView.builder;
  ErrorView.showEmptyPage();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const { container } = render(
    <div>
      <h1>Tab bar</h1>
      <PageErrorBoundary>
        <Broken />
      </PageErrorBoundary>
    </div>,
  );
  expect(screen.getByRole('heading', { name: 'Tab bar' })).toBeInTheDocument();
  expect(container.textContent).toBe('Tab bar');
  ErrorView.builder = builder;
  vi.restoreAllMocks();
});
