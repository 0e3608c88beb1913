// @vitest-environment node
import { Rx } from '../../../kit';
import { Account } from '../../../vlm_common_model';
import { ContinuousTapListener } from '../../../vlm_common_widgets';
import { mayOpenOnlineConfig } from './profile_footer';

afterEach(() => vi.useRealTimers());

/** Taps at the given gaps after a first one; the number of times the action ran. */
function tapsWithGaps(gaps: number[]): number {
  // Fake timers control the clock, so the gaps between taps are exact.
  vi.useFakeTimers({ now: 1_000_000 });
  let opened = 0;
  const listener = new ContinuousTapListener(5, () => (opened += 1));
  // This first tap has no gap before it, so four gaps make the five taps that the listener needs.
  listener.onTapListening();
  for (const gap of gaps) {
    vi.advanceTimersByTime(gap);
    listener.onTapListening();
  }
  return opened;
}

describe('the footer taps', () => {
  // The limit lies between 350 ms, which continues a series, and 400 ms, which starts a new one.
  // With gaps 300, 400, 300, 300, 300 the counts run 1, 2, 1, 2, 3, 4 and nothing opens; one more
  // 300 reaches 5. Eight gaps make nine taps: the fifth opens, and the remaining four fall short
  // of a second opening.
  it.each([
    ['four more 300 ms apart', [300, 300, 300, 300], 1],
    ['a 350 ms gap still counts', [350, 350, 350, 350], 1],
    ['a 400 ms gap starts again at 1', [300, 400, 300, 300, 300], 0],
    ['after the restart four quick taps more', [300, 400, 300, 300, 300, 300], 1],
    ['the count starts from zero after opening', [300, 300, 300, 300, 300, 300, 300, 300], 1],
  ])('%s', (_, gaps, opened) => {
    expect(tapsWithGaps(gaps)).toBe(opened);
  });

  // Supplies just the two login fields that the check reads; a signed-out state has a null
  // account.
  const login = (isLogin: boolean, email?: string) => ({ isLogin: new Rx(isLogin), account: isLogin ? Account.fromJson({ _id: 'a', emailRecords: email ? [{ address: email }] : [] }) : null });
  it.each([
    ['a test build, signed out', false, login(false), 'viewer@example.com', true],
    ['a store build, signed out', true, login(false), 'viewer@example.com', false],
    ['a store build, another e-mail', true, login(true, 'other@example.com'), 'viewer@example.com', false],
    ['a store build, the viewer e-mail', true, login(true, 'viewer@example.com'), 'viewer@example.com', true],
    ['a store build without a configured viewer', true, login(true, ''), '', false],
  ])('%s opens the viewer: %s', (_, storeBuild, state, viewerEmail, allowed) => {
    expect(mayOpenOnlineConfig({ storeBuild, viewerEmail, login: state })).toBe(allowed);
  });
});
