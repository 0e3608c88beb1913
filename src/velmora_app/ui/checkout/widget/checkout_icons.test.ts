/*
 * Checks that two preload calls request each checkout icon once, in list order, using a fake Image
 * that records the addresses set on it and is swapped back even if a call throws.
 */
import { iconUrl } from '../../../../vlm_common_widgets';
import { CHECKOUT_ICONS, preloadCheckoutIcons } from './checkout_icons';

describe('preloadCheckoutIcons', () => {
  it('fetches each of the Address step\'s icons once, however often the bag asks', () => {
    const fetched: string[] = [];
    const real = globalThis.Image;
    globalThis.Image = class {
      set src(url: string) {
        fetched.push(url);
      }
    } as unknown as typeof Image;
    try {
      preloadCheckoutIcons();
      preloadCheckoutIcons();
    } finally {
      globalThis.Image = real;
    }
    expect(fetched).toEqual(CHECKOUT_ICONS.map((name) => iconUrl(name)));
  });
});
