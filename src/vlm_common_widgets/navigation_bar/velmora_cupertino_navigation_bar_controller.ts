import type { VlmColorInput } from '../../vlm_common/index';

/** Extra values a page's bar builder reads ("titleTopOffset", "bigTitleOffset", ...). */
export type NavigationBarExtraData = Record<string, unknown>;

export type NavigationBarUpdateCallback = (backgroundColor: VlmColorInput, height: number, extraData?: NavigationBarExtraData) => void;

/**
 * Lets a page's scroll logic change one navigation bar's background colour and height at run
 * time. It keeps the callback of the bar last initialised with it; a bar that is gone ignores it.
 */
export class VelmoraCupertinoNavigationBarController {
  /** @internal Installed by the bar when its state is initialised. */
  callback: NavigationBarUpdateCallback | null = null;

  update(backgroundColor: VlmColorInput, height: number, { extraData }: { extraData?: NavigationBarExtraData } = {}): void {
    this.callback?.(backgroundColor, height, extraData);
  }
}
