/*
 * Runs `LoadingService` against an overlay that only holds state, and checks the settings, mask
 * type and status that each loading type leaves there. The service looks up the host's overlay on
 * each call, so the setup must install it before `show` runs.
 */
import { installNetworkHostServices, resetNetworkHostServices, StateLoadingOverlay } from '../network_host';
import { GREY_MASK_COLOR, LoadingService } from './loading_service';
import { LoadingType } from './loading_type';

let overlay: StateLoadingOverlay;
beforeEach(() => {
  // The service writes into the overlay's own settings object, so a reused overlay would carry one
  // case's style into the next.
  overlay = new StateLoadingOverlay();
  installNetworkHostServices({ loading: overlay });
});
afterEach(() => resetNetworkHostServices());

describe('LoadingService', () => {
  it.each([
    [LoadingType.display, false, 0xff212121, false],
    [LoadingType.displayWithInteraction, false, 0xff212121, true],
    [LoadingType.transparent, false, 0x00000000, false],
    [LoadingType.none, false, 0x00000000, true],
    [LoadingType.display, true, 0xffffffff, false],
  ])('styles %s (grey mask %s): ring colour %i, touches through %s', (type, mask, colour, touches) => {
    new LoadingService().show(type, { showBackgroundGreyMask: mask });
    expect(overlay.settings).toMatchObject({ indicatorColor: colour, textColor: colour, userInteractions: touches, indicatorType: 'ring', indicatorSize: 20, lineWidth: 2, fontSize: 16 });
    expect(overlay.settings.maskColor).toBe(mask ? GREY_MASK_COLOR : undefined);
    expect(overlay.maskType).toBe(mask ? 'custom' : undefined);
  });

  it('keeps the dark ring but lets touches through when a second show changes the style', () => {
    const service = new LoadingService();
    service.show(LoadingType.display);
    // No dismissal comes between the two shows: the second rewrites the same settings, turning
    // `userInteractions` from false to true while the ring colour works out the same.
    service.show(LoadingType.displayWithInteraction, { message: 'We are processing your order...' });
    expect(overlay).toMatchObject({ visible: true, status: 'We are processing your order...' });
    expect(overlay.settings).toMatchObject({ indicatorColor: 0xff212121, userInteractions: true });
  });
});
