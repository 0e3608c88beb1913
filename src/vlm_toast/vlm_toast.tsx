/**
 * The toast queue: toasts are shown one at a time, first in first out, each in an entry of the
 * loading host's overlay (so above every page and above the loading HUD).
 */
import type { ReactNode } from 'react';
import { OverlayEntry, VelmoraLoadingHost, type VelmoraOverlay } from '../vlm_loading';
import { closeToastWidget, ToastKey, VelmoraToastWidget, type VelmoraToastWidgetProps } from './imp/vlm_toast_widget';
import { NO_CONTEXT_ERROR, ToastBackColorType, type ToastPosition } from './toast_types';

export interface ShowToastOptions {
  backColorType?: ToastBackColorType;
  /** Milliseconds before the toast shows. */
  delay?: number;
  /** Called after the toast has been removed. */
  dismissCallback?: () => void;
  /** Milliseconds it stays (3000 by default). */
  duration?: number;
  /** Moves a top toast down by this many logical pixels; bottom toasts ignore it. */
  sidePadding?: number;
  /** As wide as its content and centred, instead of the screen width less 16 on each side. */
  wrapContent?: boolean;
}

/** One queued toast: its overlay entry and the toast it builds. */
class ToastEntry {
  constructor(
    readonly overlayEntry: OverlayEntry,
    readonly widget: VelmoraToastWidgetProps,
  ) {}
}

function overlayOrThrow(): VelmoraOverlay {
  const overlay = VelmoraLoadingHost.overlay();
  if (!overlay) throw new Error(NO_CONTEXT_ERROR);
  return overlay;
}

export class VelmoraToast {
  private static shared: VelmoraToast | undefined;

  static get instance(): VelmoraToast {
    VelmoraToast.shared ??= new VelmoraToast();
    return VelmoraToast.shared;
  }

  private queue: ToastEntry[] = [];
  private current: ToastEntry | null = null;
  private showing = false;

  private constructor() {}

  get isShowing(): boolean {
    return this.showing;
  }

  /** Toasts waiting behind the one shown. */
  get waiting(): number {
    return this.queue.length;
  }

  showToast(content: ReactNode, position: ToastPosition, options: ShowToastOptions = {}): void {
    overlayOrThrow();
    const widget: VelmoraToastWidgetProps = {
      toastKey: new ToastKey(),
      content,
      backColorType: options.backColorType ?? ToastBackColorType.black,
      position,
      sidePadding: options.sidePadding ?? 0,
      delay: options.delay ?? 0,
      duration: options.duration ?? 3000,
      wrapContent: options.wrapContent ?? false,
      completion: () => {
        this.removeCurrent();
        options.dismissCallback?.();
      },
    };
    const entry = new OverlayEntry(() => <VelmoraToastWidget {...widget} />);
    this.queue.push(new ToastEntry(entry, widget));
    if (!this.showing) this.showNext();
  }

  /** Closes the shown toast with its exit, then calls `animationCompletion`; at once when none is shown. */
  closeToast(options: { animationCompletion?: () => void } = {}): void {
    const current = this.current;
    if (!current) {
      options.animationCompletion?.();
      return;
    }
    closeToastWidget(current.widget.toastKey, options.animationCompletion);
  }

  private showNext(): void {
    const next = this.queue.shift();
    if (!next) {
      this.current = null;
      this.showing = false;
      return;
    }
    const overlay = VelmoraLoadingHost.overlay();
    if (!overlay) {
      this.queue.unshift(next);
      throw new Error(NO_CONTEXT_ERROR);
    }
    this.current = next;
    overlay.insert(next.overlayEntry);
    this.showing = true;
  }

  private removeCurrent(): void {
    this.showing = false;
    this.current?.overlayEntry.remove();
    this.current = null;
    this.showNext();
  }

  /** Drops every toast without animation; for tests. */
  static resetForTests(): void {
    const old = VelmoraToast.shared;
    if (old) {
      old.current?.overlayEntry.remove();
      for (const entry of old.queue) entry.overlayEntry.remove();
    }
    VelmoraToast.shared = new VelmoraToast();
  }
}
