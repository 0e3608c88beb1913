/*
 * Checks how the developer page is reached: by quick taps on the landing video and by calling the
 * opener directly. The clock is a variable that the taps move by hand, while real timers and
 * imports run on. Navigation is replaced by a spy, so no test opens the page; each one counts the
 * pushes instead. Every test starts with fresh platform, kit and configuration state, and then
 * sets the store-build switch itself.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { KitApp, Nav, resetKit } from '../../../../kit';
import { installMemoryPlatform } from '../../../../platform';
import { ConfigEnvironments, resetConfigForTesting } from '../../../../vlm_config';
import { LandingVideoPage } from '../../landing_page/landing_video_page';
import { installReturnsAdapter } from '../../../state/returns/returns_adapter';
import { openDebugPage } from './open_debug_page';

// Each test taps long after the last one, so the tap count of the page's listener starts afresh.
let now = 1_000_000;
let pushes: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  installMemoryPlatform();
  resetKit();
  resetConfigForTesting();
  // A test leaves the clock at its last tap, for example 700 ms after its start, so the next
  // test's first tap comes a full 10,000 ms later.
  now += 10_000;
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  pushes = vi.spyOn(Nav, 'to').mockResolvedValue(undefined);
  // Calls recorded by a spy still in place from the test before would otherwise count here.
  pushes.mockClear();
});

/** The landing video, tapped at these times (milliseconds after the first tap). */
async function tapVideo(times: number[]): Promise<void> {
  const view = render(<KitApp routes={[{ name: '/', page: () => <LandingVideoPage onDismissed={() => undefined} /> }]} initialRoute="/" />);
  const video = await vi.waitFor(() => {
    const found = view.container.querySelector('video');
    if (!found) throw new Error('no video yet');
    return found;
  });
  // Times are offsets from this fixed start, not gaps: [0, 400, 700] means gaps of 400 ms and 300
  // ms.
  const start = now;
  for (const time of times) {
    now = start + time;
    fireEvent.click(video);
  }
  // The opener reaches its page through dynamic imports. Without this wait, the cases expecting no
  // push would pass before a late one could arrive.
  await act(async () => vi.dynamicImportSettled());
}

describe('the way to the developer page', () => {
  // The limit between two taps lies above 350 ms and below 400 ms. In the third case the 400 ms
  // gap fails, but the second tap counts as a new first one, and the 300 ms gap after it opens the
  // page.
  it.each([
    ['a test build, two taps 350 ms apart', false, [0, 350], 1],
    ['a test build, two taps 400 ms apart', false, [0, 400], 0],
    ['a test build, a slow tap then two quick ones', false, [0, 400, 700], 1],
    ['the store-build setting, two quick taps', true, [0, 100], 0],
  ] as [string, boolean, number[], number][])('%s: %s pushes', async (_case, storeBuild, times, expected) => {
    ConfigEnvironments.globalOnlineSwitch = storeBuild;
    await tapVideo(times);
    // An expected count of 0 holds at the first check; a count of 1 may have to wait while the
    // page's code loads.
    await vi.waitFor(() => expect(pushes).toHaveBeenCalledTimes(expected), { timeout: 10_000 });
  }, 30_000);

  it('the opener does nothing under the store-build setting', async () => {
    ConfigEnvironments.globalOnlineSwitch = true;
    await openDebugPage();
    // The opener returns before its first import under this setting, so no push can follow once it
    // has resolved.
    expect(pushes).not.toHaveBeenCalled();
  });

  it("pushes the developer page once the returns package's adapter is in, since its returns rows read it", async () => {
    ConfigEnvironments.globalOnlineSwitch = false;
    const loaded: string[] = [];
    installReturnsAdapter(async () => void loaded.push('adapter'));
    try {
      await openDebugPage();
      // One entry means that the loader ran, and ran once, by the time the opener resolved.
      expect(loaded).toEqual(['adapter']);
      expect(pushes).toHaveBeenCalledTimes(1);
    } finally {
      // The installed loader outlives the test, so it is replaced by an empty one even when an
      // assertion above fails.
      installReturnsAdapter(async () => undefined);
    }
  }, 30_000);
});
