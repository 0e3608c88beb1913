/*
 * Runs the reason sheet's behaviour over time, apart from its drawing. A tap arrives as a method
 * call, changes fields of the page controller and starts timers, and those timers run the
 * animations and change further fields. The delays go through later, which keeps their handles so
 * that dispose can cancel them. confirm hands the choice to the page controller's
 * returnSelectConfirm and goes back only when that yields true. dispose has to be the last call,
 * because it also disposes the animation controllers the timers would run.
 */
import { AnimationController, Curves, Nav, type Curve } from '../../../kit';
import { platform } from '../../../platform';
import { PreventDoubleTap } from '../../../vlm_common';
import { ToastHelper } from '../../../vlm_toast';
import type { ScrollController } from '../../../vlm_common_widgets';
import { tr } from '../../../kit';
import type { ReturnDetailPageController } from '../return_detail_page_controller';
import type { CustomerReturnReasonPageController } from './customer_return_reason_page_controller';

export const LIGHT_GREY = '#F5F5F5';
export const WHITE = '#FFFFFF';

/** One animation: its controller and the value it drives, from → to along the curve. */
export class SheetAnimation {
  readonly controller: AnimationController;
  constructor(
    duration: number,
    readonly from: number,
    readonly to: number,
    readonly curve: Curve = Curves.linear,
  ) {
    this.controller = new AnimationController({ duration });
  }

  /**
   * Computed on each read from the controller's progress. For the linear fade from 1.0 to 0.1,
   * progress 0.5 gives 1.0 - 0.9 * 0.5 = 0.55.
   */
  get value(): number {
    return this.from + (this.to - this.from) * this.curve(this.controller.value);
  }

  /**
   * Plays from the beginning, so picking another reason shows the movement again. Nobody waits for
   * its end.
   */
  run(): void {
    void this.controller.forward(0);
  }

  /**
   * Stopping comes first; a running animation could otherwise move the value off 0 again. At 0 the
   * driven value is back at from.
   */
  reset(): void {
    this.controller.stop();
    this.controller.value = 0;
  }
}

/**
 * What the reason sheet does over time: the other reasons collapse and fade, the refund and note
 * blocks slide and fade in, the note link turns into the field, "Confirm" rises.
 */
export class OrderReturnReasonState {
  readonly _bottomInset = 0;
  /**
   * 80 is both the first scroll target and the mark that metricsChanged has not measured the list
   * yet.
   */
  _scrollTarget = 80;
  /**
   * Set just before the note field gets the focus and used up by the next metricsChanged that sees
   * a keyboard.
   */
  _scrollAfterLayout = false;
  _selectedRowColor = LIGHT_GREY;
  readonly _listTranslateAnimation = new SheetAnimation(300, 0, -48, Curves.easeInOutQuad);
  readonly _fadeTranslateAnimation = new SheetAnimation(300, 1.0, 0.1);
  readonly _buttonTranslateAnimation = new SheetAnimation(400, 30, 0, Curves.easeInOutQuad);
  readonly _fadeSelectTypeTranslateAnimation = new SheetAnimation(400, 0, 1, Curves.easeInOutQuad);
  readonly _addNoteTranslateAnimation = new SheetAnimation(200, 16, 0, Curves.easeInOutQuad);
  readonly _addNoteMoveTranslateAnimation = new SheetAnimation(200, 1.0, 0.1);
  readonly _confirmButtonTranslateAnimation = new SheetAnimation(200, -20, 0, Curves.easeInOutQuad);
  /**
   * Holds pending timers only: each one removes itself as it fires.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  /** Asks the sheet to draw itself again. */
  onChange: () => void = () => undefined;

  constructor(
    readonly controller: CustomerReturnReasonPageController,
    readonly flow: ReturnDetailPageController | undefined,
    readonly _scrollController: ScrollController,
  ) {}

  /**
   * selectItem resets and dispose frees the animations through this list, so a new animation field
   * must be added here as well.
   */
  get animations(): SheetAnimation[] {
    return [this._listTranslateAnimation, this._fadeTranslateAnimation, this._buttonTranslateAnimation, this._fadeSelectTypeTranslateAnimation, this._addNoteTranslateAnimation, this._addNoteMoveTranslateAnimation, this._confirmButtonTranslateAnimation];
  }

  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) step();
    }, ms);
    this.timers.add(timer);
  }

  private changed(): void {
    this.controller.update();
    this.onChange();
  }

  /** "Confirm" shows once a reason is picked and a method is chosen or not needed, and no keyboard covers it. */
  get showsConfirm(): boolean {
    const c = this.controller;
    const product = c.product;
    // With no store-credit choice, index 0 is enough even while the method is -1. With one, the
    // result stays false until the method is 1 or 2. A missing product counts as having no
    // store-credit choice.
    return c.selectedReasonIndex !== -1 && (c.refundMethod !== -1 || product?.canChooseRefundStoreCredit !== true) && !c.isKeyboardVisible;
  }

  selectItem(index: number): void {
    void platform().haptics.impact('light');
    // The haptic has already been given, so a tap swallowed here is still felt.
    if (!PreventDoubleTap.onDoubleTap()) return;
    const c = this.controller;
    const product = c.product;
    // A second tap on the picked reason takes it back: the index and the method return to -1, the
    // note is emptied in the product and in its text field, and the animations go to their start.
    if (index === c.selectedReasonIndex) {
      c.selectedReasonIndex = -1;
      if (product) product.note = '';
      c.needNote = false;
      c.reasonNoteController.clear();
      c.showRefundOptions = false;
      c.showAddNote = true;
      c.refundMethod = -1;
      c.showNoteWarning = false;
      for (const animation of this.animations) animation.reset();
      this.changed();
      return;
    }
    this._selectedRowColor = LIGHT_GREY;
    c.selectedReasonIndex = index;
    c.currentReason = c.reasonList[index] ?? null;
    if (product) product.note = c.reasonNoteController.text;
    // The need for a note hangs on the position alone: with three reasons it is index 2.
    // Reordering the list moves the requirement to another reason.
    c.needNote = index === c.reasonList.length - 1;
    this.changed();
    // Reads needNote, so it must come after the assignment above.
    this.startShowSelectButtons();
    this.startListAnimation();
    // When store credit can be chosen, the rise of "Confirm" is left to chooseRefundMethod.
    if (product?.canChooseRefundStoreCredit !== true) this.startConfirmSelectButtons(true);
  }

  startShowSelectButtons(): void {
    // The collapse waits 300 ms and lasts 300 ms, so 601 ms lands just after it. The blocks are
    // switched on before their animations run.
    this.later(601, () => {
      this.controller.showRefundOptions = true;
      this.changed();
      this._buttonTranslateAnimation.run();
      this._fadeSelectTypeTranslateAnimation.run();
    });
    if (this.controller.needNote) {
      // The flag goes up before the focus, because the keyboard opened by the focus is what leads
      // to metricsChanged.
      this.later(1000, () => {
        this._scrollAfterLayout = true;
        this.controller.noteFocusNode.requestFocus();
      });
      this.startAddNoteReason();
    }
  }

  startListAnimation(): void {
    this.later(300, () => {
      this._selectedRowColor = WHITE;
      this._listTranslateAnimation.run();
      this._fadeTranslateAnimation.run();
      this.onChange();
    });
  }

  /**
   * The link's two animations last 200 ms and start after 1 ms, so they are through before the
   * link is exchanged for the field at 300 ms.
   */
  startAddNoteReason(): void {
    this.later(1, () => {
      this._addNoteTranslateAnimation.run();
      this._addNoteMoveTranslateAnimation.run();
    });
    this.later(300, () => {
      this.controller.showAddNoteAnimation();
      this.onChange();
    });
  }

  startConfirmSelectButtons(delayed: boolean): void {
    this.later(delayed ? 300 : 1, () => this._confirmButtonTranslateAnimation.run());
  }

  chooseRefundMethod(method: 1 | 2): void {
    this.controller.refundMethod = method;
    this.changed();
    this.startConfirmSelectButtons(false);
  }

  /**
   * 400 ms leaves time for the exchange at 300 ms, so the field is there when it gets the focus.
   */
  addNote(): void {
    this.later(400, () => {
      this._scrollAfterLayout = true;
      this.controller.noteFocusNode.requestFocus();
    });
    this.startAddNoteReason();
  }

  noteTapped(): void {
    this.controller.showNoteWarning = false;
    this.changed();
    this.scrollToEnd();
  }

  close(): void {
    this.controller.cancelReasonSelect();
    Nav.back(undefined, { id: this.controller.routeId ?? undefined });
  }

  async confirm(): Promise<void> {
    const c = this.controller;
    // A tap during a running request ends here, before the haptic.
    if (c.isConfirming) return;
    void platform().haptics.impact('light');
    // Without a choice to make, method 1 is filled in, which lets the check for a valid method
    // below pass.
    if (c.product?.canChooseRefundStoreCredit !== true) c.refundMethod = 1;
    if (c.showNeedAddNote()) {
      c.showNoteWarning = true;
      this.changed();
      return;
    }
    if (c.refundMethod !== 1 && c.refundMethod !== 2) {
      ToastHelper.show(tr('Please select a refund method'));
      return;
    }
    c.buttonController.start();
    // A false result keeps the sheet open, and the redraw shows what the controller now holds.
    if (await c.returnSelectConfirm()) Nav.back(undefined, { id: c.routeId ?? undefined });
    else this.onChange();
  }

  /** The window changed (the keyboard moved): measure how far the list can scroll, and follow the field. */
  metricsChanged(keyboardInset: number): void {
    if (this.disposed || keyboardInset <= 0 || !this._scrollController.hasClients) return;
    const extent = this._scrollController.position.maxScrollExtent;
    if (extent > 0 && !this.showsConfirm) {
      // The first measurement replaces 80 even when it is smaller; after that the target only
      // grows. Extents of 200, 260 and 150 give targets of 200, 260 and 260.
      if (this._scrollTarget === 80) this._scrollTarget = extent;
      else if (extent > this._scrollTarget) this._scrollTarget = extent;
    }
    if (this._scrollAfterLayout) {
      this._scrollAfterLayout = false;
      this.scrollToEnd();
    }
  }

  scrollToEnd(): void {
    if (this._scrollController.hasClients) void this._scrollController.animateTo(this._scrollTarget, { duration: 350, curve: Curves.easeInOutQuad });
  }

  dispose(): void {
    // Set before the timers are cleared; later checks it too, so a step cannot run on disposed
    // animations.
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const animation of this.animations) animation.controller.dispose();
  }
}
