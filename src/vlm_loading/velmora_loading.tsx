/**
 * The app's one loading overlay (HUD): its settings, and the show and dismiss calls. The protocol
 * behind them comes with the HUD's views; calls made before they are there wait for them in order,
 * and a dismiss before then drops the waiting shows at once, so nothing of them ever shows.
 */
import type { ReactNode } from 'react';
import type { VlmColorInput } from '../vlm_common';
import type { HudProtocol } from './hud_protocol';
import { loadHudViews, loadedHudViews } from './hud_views';
import {
  VelmoraLoadingAnimationStyle,
  VelmoraLoadingIndicatorType,
  VelmoraLoadingMaskType,
  VelmoraLoadingStatus,
  VelmoraLoadingStyle,
  type BoxShadow,
  type EdgeInsets,
  type LoadingTextAlign,
} from './loading_types';
import type { HudMark, LoadingContainerKey, VelmoraLoadingContainerProps } from './widgets/container_key';
import { VelmoraLoadingHost } from './widgets/host';
import type { VelmoraLoadingOverlayEntry } from './widgets/overlay_entry';

export type VelmoraLoadingStatusCallback = (status: VelmoraLoadingStatus) => void;

export class VelmoraLoading {
  private static shared: VelmoraLoading | undefined;

  static get instance(): VelmoraLoading {
    VelmoraLoading.shared ??= new VelmoraLoading();
    return VelmoraLoading.shared;
  }

  // ---- settings (the request layer sets them before each of its overlays)
  loadingStyle: VelmoraLoadingStyle = VelmoraLoadingStyle.dark;
  indicatorType: VelmoraLoadingIndicatorType = VelmoraLoadingIndicatorType.fadingCircle;
  maskType: VelmoraLoadingMaskType = VelmoraLoadingMaskType.none;
  animationStyle: VelmoraLoadingAnimationStyle = VelmoraLoadingAnimationStyle.opacity;
  textAlign: LoadingTextAlign = 'center';
  contentPadding: EdgeInsets = { left: 20, top: 15, right: 20, bottom: 15 };
  textPadding: EdgeInsets = { bottom: 10 };
  indicatorSize = 40;
  radius = 5;
  fontSize = 15;
  lineWidth = 4;
  /** Milliseconds `showError` and `showInfo` stay. */
  displayDuration = 2000;
  /** Milliseconds of the fade in and of the fade out. */
  animationDuration = 200;
  textColor: VlmColorInput | undefined;
  indicatorColor: VlmColorInput | undefined;
  backgroundColor: VlmColorInput | undefined;
  boxShadow: readonly BoxShadow[] | undefined;
  maskColor: VlmColorInput | undefined;
  /** When set, decides whether taps pass through the overlay; when unset they pass only with mask none. */
  userInteractions: boolean | undefined;

  // ---- run-time state
  /** Set by the host while it is mounted. */
  overlayEntry: VelmoraLoadingOverlayEntry | null = null;
  private protocol: HudProtocol | null = null;
  /** Calls made before the protocol is there, in order. */
  private waiting: Array<{ run: (protocol: HudProtocol) => void; drop: () => void }> = [];
  private readonly statusCallbacks: VelmoraLoadingStatusCallback[] = [];

  private constructor() {}

  /** The HUD the overlay entry draws, or null. */
  get container(): VelmoraLoadingContainerProps | null {
    return this.protocol?.container ?? null;
  }

  get containerKey(): LoadingContainerKey | null {
    return this.container?.containerKey ?? null;
  }

  // ---- static operations

  /** Shows the spinner with an optional status text; settles once the HUD has fully appeared. */
  static show(status?: string, options: { maskType?: VelmoraLoadingMaskType } = {}): Promise<void> {
    return VelmoraLoading.instance.showHud('spinner', status, options.maskType);
  }

  /** Shows a cross with `text` for `displayDuration`, then hides itself. */
  static showError(text: string): Promise<void> {
    const self = VelmoraLoading.instance;
    return self.showHud('error', text, undefined, self.displayDuration);
  }

  /** Shows an information mark with "Down load cancel" for `displayDuration`, then hides itself. */
  static showInfo(): Promise<void> {
    const self = VelmoraLoading.instance;
    return self.showHud('info', 'Down load cancel', undefined, self.displayDuration);
  }

  /** Hides the HUD (fading unless `animation` is false); settles once it has gone. */
  static dismiss(options: { animation?: boolean } = {}): Promise<void> {
    const self = VelmoraLoading.instance;
    const protocol = self.ready();
    if (protocol) return protocol.dismiss(options.animation ?? true);
    const dropped = self.waiting.splice(0);
    for (const call of dropped) call.drop();
    if (dropped.length > 0) self.notify(VelmoraLoadingStatus.dismiss);
    return Promise.resolve();
  }

  /** The builder the root application installs: every page's navigator inside the host. */
  static init(options: { builder?: (child: ReactNode) => ReactNode } = {}): (child: ReactNode) => ReactNode {
    return (child) => {
      const host = <VelmoraLoadingHost>{child}</VelmoraLoadingHost>;
      return options.builder ? options.builder(host) : host;
    };
  }

  /** Fetches the HUD's code ahead of the first show (after the first screen); never rejects. */
  static preload(): Promise<void> {
    return loadHudViews().then(() => undefined);
  }

  static addStatusCallback(callback: VelmoraLoadingStatusCallback): void {
    VelmoraLoading.instance.statusCallbacks.push(callback);
  }

  static removeStatusCallback(callback: VelmoraLoadingStatusCallback): void {
    const list = VelmoraLoading.instance.statusCallbacks;
    const index = list.indexOf(callback);
    if (index >= 0) list.splice(index, 1);
  }

  // ---- the protocol, once its code is there

  /** The protocol when its code is there. */
  private ready(): HudProtocol | null {
    const code = loadedHudViews();
    if (code) this.protocol ??= new code.HudProtocol(this);
    return this.protocol;
  }

  private showHud(mark: HudMark, status: string | undefined, maskType?: VelmoraLoadingMaskType, displayDuration?: number): Promise<void> {
    const protocol = this.ready();
    if (protocol) return protocol.show(mark, status, maskType, displayDuration);
    return new Promise<void>((resolve) => {
      this.waiting.push({ run: (ready) => void ready.show(mark, status, maskType, displayDuration).then(resolve), drop: resolve });
      // Without its code the HUD never shows, and its caller goes on.
      void loadHudViews().then(() => {
        const ready = this.ready();
        for (const call of this.waiting.splice(0)) {
          if (ready) call.run(ready);
          else call.drop();
        }
      });
    });
  }

  /** @internal The protocol tells the status callbacks. */
  notify(status: VelmoraLoadingStatus): void {
    for (const callback of [...this.statusCallbacks]) callback(status);
  }

  /** Back to the first state: default settings, no HUD, no host. For tests. */
  static resetForTests(): void {
    VelmoraLoading.shared?.protocol?.cancelDisplayTimer();
    VelmoraLoading.shared = new VelmoraLoading();
  }
}
