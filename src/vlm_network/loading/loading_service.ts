/*
 * Turns a loading type and an optional grey mask into overlay settings, then shows the overlay.
 * The service holds no state: the style lives in the host's shared overlay, so the last call's
 * style stays until another overwrites it.
 */
import { networkHost } from '../network_host';
import { LoadingType } from './loading_type';

const DARK_GREY = 0xff212121;
const WHITE = 0xffffffff;
const TRANSPARENT = 0x00000000;
/** Black at 40 % opacity. */
export const GREY_MASK_COLOR = 0x66000000;

/** Styles the application's single loading overlay for a loading type and shows it. */
export class LoadingService {
  init(loadingType: LoadingType, maskColor?: number): void {
    // `none` and `transparent` get a ring with zero alpha, with or without the mask; they differ
    // only in whether touches pass.
    const visible = loadingType === LoadingType.display || loadingType === LoadingType.displayWithInteraction;
    // The ring is white on the grey mask and dark grey on the bare page.
    const ringColor = visible ? (maskColor === undefined ? DARK_GREY : WHITE) : TRANSPARENT;
    // `maskColor` is assigned even when undefined, which clears the grey left by an earlier masked
    // show.
    Object.assign(networkHost().loading.settings, {
      loadingStyle: 'custom',
      indicatorType: 'ring',
      indicatorSize: 20,
      lineWidth: 2,
      backgroundColor: TRANSPARENT,
      textColor: ringColor,
      indicatorColor: ringColor,
      boxShadow: [{ color: TRANSPARENT, offsetX: 0, offsetY: 0, blurRadius: 0, spreadRadius: 0 }],
      animationStyle: 'opacity',
      contentPadding: { left: 15, top: 15, right: 15, bottom: 0 },
      textPadding: { left: 0, top: 0, right: 0, bottom: 22 },
      fontSize: 16,
      maskColor,
      userInteractions: loadingType === LoadingType.none || loadingType === LoadingType.displayWithInteraction,
    });
  }

  show(loadingType: LoadingType, { message = '', showBackgroundGreyMask = false }: { message?: string; showBackgroundGreyMask?: boolean } = {}): void {
    const maskColor = showBackgroundGreyMask ? GREY_MASK_COLOR : undefined;
    // Styling comes before showing, so the overlay never appears with the previous request's
    // settings.
    this.init(loadingType, maskColor);
    networkHost().loading.show(message, showBackgroundGreyMask ? { maskType: 'custom' } : {});
  }
}
