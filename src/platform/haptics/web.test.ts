/*
 * Checks that vibration reaches the Capacitor plugin only where `canVibrate` answers true, over a
 * mocked plugin whose single `vibrate` spy serves all the cases.
 */
import { Haptics } from '@capacitor/haptics';
import { WebHapticFeedback } from './web';

vi.mock('@capacitor/haptics', () => ({ Haptics: { vibrate: vi.fn(async () => undefined) }, ImpactStyle: {}, NotificationType: {} }));

describe('vibration', () => {
  it.each([
    ['the Android shell', true, undefined, true],
    ['a browser with the Vibration API', false, { vibrate: () => true }, true],
    ['a browser without it', false, {}, false],
  ])('in %s can vibrate: %s, and vibrates only then', async (_case, native, navigator, can) => {
    // The spy keeps its calls between cases; uncleared, the last case would see the earlier
    // vibrations.
    vi.mocked(Haptics.vibrate).mockClear();
    const haptics = new WebHapticFeedback(native, navigator);
    expect(await haptics.canVibrate()).toBe(can);
    await haptics.vibrate();
    expect(vi.mocked(Haptics.vibrate).mock.calls).toEqual(can ? [[{ duration: 500 }]] : []);
  });
});
