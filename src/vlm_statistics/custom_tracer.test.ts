// @vitest-environment node
import { createSandbox } from '../../sandbox/app';
import { installMemoryPlatform } from '../platform/index';
import { CustomTracer } from './custom_tracer';
import { CollectorFirebasePerformance, type FirebasePerformance } from './firebase_performance';

/**
 * The performance sink is a static field shared by all tracers, so it is put back after each test
 * that replaces it.
 */
const original = CustomTracer.performance;
afterEach(() => {
  CustomTracer.performance = original;
});

describe('CustomTracer', () => {
  // Spaces are dropped, a single leading underscore is removed, so "__twice" keeps one, and names
  // are cut at 100 characters; the row with exactly 100 passes unchanged.
  it.each([
    ['apply discount code', 'applydiscountcode'],
    ['_apply_discount_code', 'apply_discount_code'],
    ['__twice', '_twice'],
    ['a'.repeat(150), 'a'.repeat(100)],
    ['b'.repeat(100), 'b'.repeat(100)],
  ])('sends %j as %j', (name, sent) => {
    expect(new CustomTracer(name)._reservableName).toBe(sent);
  });

  it('reports a failed run at the sink with its attributes, result and reason', async () => {
    const sandbox = createSandbox();
    const fakes = installMemoryPlatform();
    fakes.http.handler = (input, init) => sandbox.fetch(new Request(input, init));
    let time = 1_000;
    // Each clock reading first adds 250, so the start reads 1,250 and the stop 1,500. One more
    // reading in between would move the end time to 1,750.
    CustomTracer.performance = new CollectorFirebasePerformance(() => 'http://127.0.0.1:8787', () => (time += 250));

    const tracer = new CustomTracer('apply_discount_code');
    await tracer.start({ code: 'SPRING10' });
    await tracer.stop('Code is expired');
    // A second stop must neither send another record nor replace the first reason.
    await tracer.stop('twice');

    expect(sandbox.recorder.list('/performance/v1/traces').map((record) => record.body)).toEqual([
      { name: 'apply_discount_code', attributes: { code: 'SPRING10', result: 'fail', reason: 'Code is expired' }, startTime: 1_250, endTime: 1_500 },
    ]);
  });

  it('reports a run that succeeded once, and a later stop sends nothing more', async () => {
    const sandbox = createSandbox();
    const fakes = installMemoryPlatform();
    fakes.http.handler = (input, init) => sandbox.fetch(new Request(input, init));
    CustomTracer.performance = new CollectorFirebasePerformance(() => 'http://127.0.0.1:8787', () => 1_000);

    const tracer = new CustomTracer('apply_discount_code');
    await tracer.start({ code: '••••ER10' });
    await tracer.finish();
    // The late stop must leave the single record with "success" and no reason.
    await tracer.stop('late');

    expect(sandbox.recorder.list('/performance/v1/traces').map((record) => (record.body as { attributes: unknown }).attributes)).toEqual([{ code: '••••ER10', result: 'success' }]);
  });

  it('does nothing when stopped without a start, and never fails its caller', async () => {
    // Throws when called, so the first half proves that an unstarted tracer never asks for a
    // trace, and the second that an error from the sink does not reject `start`.
    const newTrace = vi.fn(() => {
      throw new Error('performance down');
    });
    CustomTracer.performance = { newTrace } satisfies FirebasePerformance;
    await expect(new CustomTracer('x').stop('reason')).resolves.toBeUndefined();
    expect(newTrace).not.toHaveBeenCalled();
    await expect(new CustomTracer('x').start({ code: 'A' })).resolves.toBeUndefined();
  });
});
