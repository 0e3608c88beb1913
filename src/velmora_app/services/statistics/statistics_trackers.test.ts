// @vitest-environment node
// The fan-out's fraud-prevention calls reach the app's own Riskified and Forter clients, not stand-ins.
import { createSandbox } from '../../../../sandbox/app';
import { Forter } from '../../../forter';
import { resetKit } from '../../../kit';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform';
import { resetConfigForTesting } from '../../../vlm_config';
import { startWithSandbox } from '../../../vlm_config/remote_config/remote_config_test_helper';
import { RiskifiedService } from '../riskified/riskified_service';
import { StatisticsService } from './statistics_fan_out';

let fakes: MemoryPlatform;
/**
 * Any property read gives a function that does nothing, so it can stand in for a tracker whatever
 * is called on it. That includes `then`, so awaiting the object itself would never finish.
 */
const quiet = new Proxy({}, { get: () => () => undefined });
/**
 * Reads `fakes` when called, so it sees the current test's platform. Both clients use the one
 * channel, which keeps their calls in a common order.
 */
const fraudPrevention = () => fakes.channels.calls.filter((call) => call.channel === 'vlm_riskified').map(({ method, args }) => [method, args]);

beforeEach(async () => {
  // Rejected tracker reports end on the debug output, which would clutter the test run.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The platform comes first, since the channel answers below are registered on it. The
  // configuration and both clients are then reset, so that nothing from an earlier test is left
  // when the sandbox starts.
  fakes = installMemoryPlatform();
  const sandbox = createSandbox();
  resetConfigForTesting();
  Forter.resetForTesting();
  RiskifiedService.resetForTesting();
  // The seed publishes "riskified_enabled" and "forter_enabled" as true.
  await startWithSandbox(sandbox);
  for (const method of ['logRequest', 'forterInit', 'forterSetDevLogsEnabled', 'forterTrackAction', 'forterTrackNavigation']) {
    fakes.channels.answer('vlm_riskified', method, () => null);
  }
  fakes.channels.answer('vlm_riskified', 'forterGenerateDeviceUid', () => 'uid-1');
  // Only the fraud-prevention clients are the app's own here; the other trackers are watched elsewhere.
  StatisticsService.resetForTesting({ firebase: quiet as never, facebook: quiet as never, adjust: quiet as never, goSquared: quiet as never });
});

afterEach(() => {
  StatisticsService.resetForTesting();
  Forter.resetForTesting();
  RiskifiedService.resetForTesting();
  resetConfigForTesting();
  resetKit();
  vi.restoreAllMocks();
});

it('sends a login to Riskified as its request and to Forter as its action, in that order', async () => {
  StatisticsService._getInstance().logLogin();
  // `logLogin` returns before the clients have reached the channel, so the test waits for the
  // Forter action, the later of the two calls.
  await vi.waitFor(() => expect(fraudPrevention().map(([method]) => method)).toContain('forterTrackAction'));
  // Leaves out set-up calls such as `forterInit`; comparing the whole remaining list then checks
  // both the order and that each call is made once.
  const calls = fraudPrevention().filter(([method]) => method === 'logRequest' || method === 'forterTrackAction');
  expect(calls).toEqual([
    ['logRequest', { actionUrl: expect.stringMatching(/\/login$/) }],
    ['forterTrackAction', { type: 'accountLogin', data: {} }],
  ]);
});

it('sends a search list to Forter as a search navigation', async () => {
  await StatisticsService._getInstance().logSearchList('wool coat');
  // Awaiting the search is not enough, because the Forter report is started without being waited
  // for. Other calls on the channel are allowed here.
  await vi.waitFor(() => expect(fraudPrevention()).toContainEqual(['forterTrackNavigation', { type: 'search', screenName: 'wool coat' }]));
});
