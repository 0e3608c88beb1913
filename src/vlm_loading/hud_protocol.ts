/**
 * The show and dismiss protocol of the loading overlay, which comes with the HUD's views. A show
 * while another HUD is up replaces it without any fade; shows are not counted, so one dismiss hides it.
 * A show still waiting for the HUD it replaces to go is dropped by a dismiss or a newer show made
 * meanwhile: the overlay never comes back after the dismiss that was meant to end it.
 */
import { Completer } from './completer';
import type { VlmColorInput } from '../vlm_common';
import { VelmoraLoadingStatus, type VelmoraLoadingMaskType } from './loading_types';
import { VelmoraLoadingTheme } from './theme';
import type { VelmoraLoading } from './velmora_loading';
import { LoadingContainerKey, type HudMark, type VelmoraLoadingContainerProps } from './widgets/container_key';

const clear = (color: VlmColorInput) => (typeof color === 'number' ? color >>> 24 : color.alpha) === 0;

/**
 * A spinner HUD whose mask, box, shadow, spinner and text are all fully transparent draws nothing:
 * it only holds the page's taps back while a request is out (the bag's Checkout sends one). It comes
 * and goes at once, as a fade of it would cost the frames of the tap that asked and show nothing.
 */
function drawsNothing(mark: HudMark, status: string | undefined, mask: VelmoraLoadingMaskType): boolean {
  try {
    return (
      mark === 'spinner' &&
      clear(VelmoraLoadingTheme.maskColor(mask)) &&
      clear(VelmoraLoadingTheme.backgroundColor) &&
      VelmoraLoadingTheme.boxShadow.every((shadow) => clear(shadow.color)) &&
      clear(VelmoraLoadingTheme.indicatorColor) &&
      (status === undefined || status === '' || clear(VelmoraLoadingTheme.textColor))
    );
  } catch {
    // A custom style that lacks a setting is drawn, and fails, as before.
    return false;
  }
}

/** One shown (or about to be shown) HUD, with what its callers wait for. */
interface CurrentHud {
  props: VelmoraLoadingContainerProps;
  /** Settles the show's future when the HUD goes before it has fully appeared. */
  settleShow: () => void;
  /** Settles every dismiss of this HUD once it has been reset. */
  gone: Completer<void>;
  /** Nothing of it shows: it appears and goes without a fade. */
  unseen: boolean;
}

export class HudProtocol {
  private current: CurrentHud | null = null;
  private displayTimer: ReturnType<typeof setTimeout> | null = null;
  /** Counts the shows and dismisses asked for, so a show that waited knows whether it is still wanted. */
  private asked = 0;

  constructor(private readonly loading: VelmoraLoading) {}

  /** The HUD the overlay entry draws, or null. */
  get container(): VelmoraLoadingContainerProps | null {
    return this.current?.props ?? null;
  }

  async show(mark: HudMark, status: string | undefined, maskType?: VelmoraLoadingMaskType, displayDuration?: number): Promise<void> {
    const mask = maskType ?? this.loading.maskType;
    const unseen = drawsNothing(mark, status, mask);
    const animation = this.current === null && !unseen;
    const ticket = ++this.asked;
    if (this.current) {
      await this.hide(false);
      if (ticket !== this.asked) return;
    }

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
    this.current = { props, settleShow: () => shown.complete(), gone: new Completer<void>(), unseen };
    void appeared.promise.then(() => {
      shown.complete();
      this.loading.notify(VelmoraLoadingStatus.show);
      if (displayDuration !== undefined) {
        this.cancelDisplayTimer();
        this.displayTimer = setTimeout(() => {
          this.displayTimer = null;
          void this.hide(true);
        }, displayDuration);
      }
    });
    this.loading.overlayEntry?.markNeedsBuild();
    return shown.promise;
  }

  dismiss(animation: boolean): Promise<void> {
    this.asked++;
    return this.hide(animation);
  }

  private async hide(animation: boolean): Promise<void> {
    this.cancelDisplayTimer();
    const hud = this.current;
    if (!hud) return;
    const state = hud.props.containerKey.currentState;
    if (!state) {
      this.reset();
      return;
    }
    // A fade cut short by a later dismiss or show does not reset; the caller still hears of the reset.
    const finished = await state.dismiss(animation && !hud.unseen);
    if (finished && this.current === hud) this.reset();
    return hud.gone.promise;
  }

  private reset(): void {
    const hud = this.current;
    this.current = null;
    this.cancelDisplayTimer();
    this.loading.overlayEntry?.markNeedsBuild();
    if (hud) {
      hud.settleShow();
      hud.gone.complete();
    }
    this.loading.notify(VelmoraLoadingStatus.dismiss);
  }

  cancelDisplayTimer(): void {
    if (this.displayTimer !== null) clearTimeout(this.displayTimer);
    this.displayTimer = null;
  }
}
