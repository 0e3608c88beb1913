/**
 * The app's one loading overlay (HUD): settings, and the show and dismiss protocol. A show while
 * another HUD is up replaces it without any fade; shows are not counted, so one dismiss hides it.
 */
import type { ReactNode } from 'react';
import type { VlmColorInput } from '../vlm_common';
import { Completer } from './completer';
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
import { loadHudViews, loadedHudViews } from './hud_views';
import { LoadingContainerKey, type HudMark, type VelmoraLoadingContainerProps } from './widgets/container_key';
import { VelmoraLoadingHost } from './widgets/host';
import type { VelmoraLoadingOverlayEntry } from './widgets/overlay_entry';

export type VelmoraLoadingStatusCallback = (status: VelmoraLoadingStatus) => void;

/** One shown (or about to be shown) HUD, with what its callers wait for. */
interface CurrentHud {
  props: VelmoraLoadingContainerProps;
  /** Settles the show's future when the HUD goes before it has fully appeared. */
  settleShow: () => void;
  /** Settles every dismiss of this HUD once it has been reset. */
  gone: Completer<void>;
}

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
  private current: CurrentHud | null = null;
  /** Set by the host while it is mounted. */
  overlayEntry: VelmoraLoadingOverlayEntry | null = null;
  private displayTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly statusCallbacks: VelmoraLoadingStatusCallback[] = [];

  private constructor() {}

  /** The HUD the overlay entry draws, or null. */
  get container(): VelmoraLoadingContainerProps | null {
    return this.current?.props ?? null;
  }

  get containerKey(): LoadingContainerKey | null {
    return this.current?.props.containerKey ?? null;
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
    return VelmoraLoading.instance.dismissHud(options.animation ?? true);
  }

  /** The builder the root application installs: every page's navigator inside the host. */
  static init(options: { builder?: (child: ReactNode) => ReactNode } = {}): (child: ReactNode) => ReactNode {
    return (child) => {
      const host = <VelmoraLoadingHost>{child}</VelmoraLoadingHost>;
      return options.builder ? options.builder(host) : host;
    };
  }

  /** Fetches the HUD's views ahead of the first show (after the first screen); never rejects. */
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

  // ---- the protocol

  private async showHud(mark: HudMark, status: string | undefined, maskType?: VelmoraLoadingMaskType, displayDuration?: number): Promise<void> {
    const mask = maskType ?? this.maskType;
    const animation = this.current === null;
    if (this.current) await this.dismissHud(false);

    const appeared = new Completer<void>();
    const shown = new Completer<void>();
    const props: VelmoraLoadingContainerProps = {
      containerKey: new LoadingContainerKey(),
      mark,
      status,
      maskType: mask,
      completer: appeared,
      animation,
    };
    const hud: CurrentHud = { props, settleShow: () => shown.complete(), gone: new Completer<void>() };
    this.current = hud;
    void appeared.promise.then(() => {
      shown.complete();
      this.notify(VelmoraLoadingStatus.show);
      if (displayDuration !== undefined) {
        this.cancelDisplayTimer();
        this.displayTimer = setTimeout(() => {
          this.displayTimer = null;
          void this.dismissHud(true);
        }, displayDuration);
      }
    });
    this.overlayEntry?.markNeedsBuild();
    if (!loadedHudViews()) {
      // Drawn once its views are there; without them it never shows, and its caller goes on.
      void loadHudViews().then((views) => {
        if (this.current !== hud) return;
        if (views) this.overlayEntry?.markNeedsBuild();
        else this.reset();
      });
    }
    return shown.promise;
  }

  private async dismissHud(animation: boolean): Promise<void> {
    this.cancelDisplayTimer();
    const hud = this.current;
    if (!hud) return;
    const state = hud.props.containerKey.currentState;
    if (!state) {
      this.reset();
      return;
    }
    // A fade cut short by a later dismiss or show does not reset; the caller still hears of the reset.
    const finished = await state.dismiss(animation);
    if (finished && this.current === hud) this.reset();
    return hud.gone.promise;
  }

  private reset(): void {
    const hud = this.current;
    this.current = null;
    this.cancelDisplayTimer();
    this.overlayEntry?.markNeedsBuild();
    if (hud) {
      hud.settleShow();
      hud.gone.complete();
    }
    this.notify(VelmoraLoadingStatus.dismiss);
  }

  private cancelDisplayTimer(): void {
    if (this.displayTimer !== null) clearTimeout(this.displayTimer);
    this.displayTimer = null;
  }

  private notify(status: VelmoraLoadingStatus): void {
    for (const callback of [...this.statusCallbacks]) callback(status);
  }

  /** Back to the first state: default settings, no HUD, no host. For tests. */
  static resetForTests(): void {
    const old = VelmoraLoading.shared;
    if (old) old.cancelDisplayTimer();
    VelmoraLoading.shared = new VelmoraLoading();
  }
}
