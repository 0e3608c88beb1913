import type { VlmColorInput } from '../../../vlm_common';
import { AnimationController, frameScheduler } from '../../kit_bridge';
import { argbOf, lerpDecoration, type BoxDecoration } from '../box_decoration';
import { loadButtonSpinner } from './button_spinner';
import type { CommonButtonController } from './common_button_controller';
import { NormalButtonStyle } from './common_button_styles';
import { CommonButtonState } from './common_button_types';
import type { ApplePayButtonStyle } from './imp/common_button_applepay_button';
import type { IconButtonStyle } from './imp/common_button_icon_button';
import type { IconEndButtonStyle } from './imp/common_button_icon_end_button';
import type { CommonButtonImpInterface } from './imp/common_button_imp_interface';
import { CommonButtonNormalButton } from './imp/common_button_normal_button';
import type { PillTabButtonStyle } from './imp/common_button_pill_tab_button';
import type { SelectionButtonStyle } from './imp/common_button_selection_button';
import type { TextButtonStyle } from './imp/common_button_text_button';

export interface CommonButtonProps {
  /** Called with the selection as it was before the tap. */
  onTap?: (isSelected: boolean) => void;
  normalButtonStyle?: NormalButtonStyle;
  textButtonStyle?: TextButtonStyle;
  iconEndButtonStyle?: IconEndButtonStyle;
  selectionButtonStyle?: SelectionButtonStyle;
  pillTabButtonStyle?: PillTabButtonStyle;
  iconButtonStyle?: IconButtonStyle;
  applePayButtonStyle?: ApplePayButtonStyle;
  controller?: CommonButtonController;
  /** Automation key of the tap area. */
  keyName?: string;
  pressedColor?: VlmColorInput;
  backgroundColor?: VlmColorInput;
  disabledColor?: VlmColorInput;
  cornerRadius?: number;
}

/**
 * The look of the first style given, in the order normal, icon-end, pill tab, selection, text, icon,
 * Apple Pay. The normal look is the first screen's and always here; every other style brings its
 * own look, so the code of a look comes with the page that makes its style.
 */
export function buildButtonImp(widget: CommonButtonProps): CommonButtonImpInterface {
  if (widget.normalButtonStyle) return new CommonButtonNormalButton(widget.normalButtonStyle);
  const other =
    widget.iconEndButtonStyle ?? widget.pillTabButtonStyle ?? widget.selectionButtonStyle ?? widget.textButtonStyle ?? widget.iconButtonStyle ?? widget.applePayButtonStyle;
  return other ? other.buildImp() : new CommonButtonNormalButton(new NormalButtonStyle());
}

const PRESS_MS = 200;

/**
 * The mutable state behind one `CommonButton`: its visual state, its look, the press animation and
 * the link to its controller. The view re-renders whenever `version` changes.
 */
export class _CommonButtonState {
  currentState: CommonButtonState = CommonButtonState.defaultState;
  isDisposed = false;
  _buttomImp!: CommonButtonImpInterface;
  _animationController = new AnimationController({ duration: PRESS_MS });
  private defaultLook!: BoxDecoration;
  private pressedLook!: BoxDecoration;
  private widget!: CommonButtonProps;
  private attached: CommonButtonController | undefined;
  private changes = 0;
  private views = new Set<() => void>();
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(widget: CommonButtonProps) {
    this._animationController.addListener(() => this.setState());
    this.configure(widget);
    if (widget.controller) this.currentState = this.stateFromController(widget.controller);
  }

  get version(): number {
    return this.changes;
  }

  get mounted(): boolean {
    return !this.isDisposed;
  }

  subscribe = (view: () => void): (() => void) => {
    this.views.add(view);
    return () => this.views.delete(view);
  };

  private setState(change?: () => void): void {
    if (this.isDisposed) return;
    change?.();
    this.changes++;
    for (const view of [...this.views]) view();
  }

  /** The look of a configuration; safe to run while rendering, it touches nothing outside the state. */
  configure(widget: CommonButtonProps): void {
    if (widget === this.widget) return;
    this.widget = widget;
    this._buttomImp = buildButtonImp(widget);
    this.defaultLook = this.withOverrides(this._buttomImp.getDecoration(CommonButtonState.defaultState), CommonButtonState.defaultState);
    this.pressedLook = this.withOverrides(this._buttomImp.getDecoration(CommonButtonState.pressed), CommonButtonState.pressed);
  }

  private stateFromController(controller: CommonButtonController): CommonButtonState {
    if (controller.isLoading) return CommonButtonState.fetching;
    return controller.isEnabled ? CommonButtonState.defaultState : CommonButtonState.disabled;
  }

  /** Runs once the button is on screen and again for every new configuration the page renders. */
  initialize(widget: CommonButtonProps): void {
    this.configure(widget);
    const controller = widget.controller;
    if (this.attached && this.attached !== controller) this.attached.removeListener(this.onEnable);
    this.attached = controller;
    if (!controller) return;
    // Only a button with a controller ever loads; its spinner is then there by the time it does.
    void loadButtonSpinner();
    const next = this.stateFromController(controller);
    if (next !== this.currentState) this.setState(() => (this.currentState = next));
    controller.addListener(this.onEnable, this.onStartLoading, this.onStopLoading);
  }

  /** React may take a view off screen and put the same one back (strict mode, kept-alive trees). */
  revive(widget: CommonButtonProps): void {
    if (!this.isDisposed) return;
    this.isDisposed = false;
    this._animationController = new AnimationController({ duration: PRESS_MS });
    this._animationController.addListener(() => this.setState());
    this.widget = undefined as unknown as CommonButtonProps;
    this.initialize(widget);
  }

  withOverrides(decoration: BoxDecoration, state: CommonButtonState): BoxDecoration {
    const { pressedColor, backgroundColor, disabledColor, cornerRadius } = this.widget;
    let color = decoration.color;
    if (pressedColor !== undefined && state === CommonButtonState.pressed) color = argbOf(pressedColor);
    if (backgroundColor !== undefined && (state === CommonButtonState.defaultState || state === CommonButtonState.fetching)) {
      color = argbOf(backgroundColor);
    }
    if (disabledColor !== undefined && state === CommonButtonState.disabled) color = argbOf(disabledColor);
    return { ...decoration, color, radius: cornerRadius ?? decoration.radius };
  }

  private onEnable = (value: boolean): void => {
    frameScheduler().requestFrame(() => {
      if (!this.mounted) return;
      this.setState(() => {
        this.currentState = !value
          ? CommonButtonState.disabled
          : this.attached?.isLoading
            ? CommonButtonState.fetching
            : CommonButtonState.defaultState;
      });
    });
  };

  private onStartLoading = (): void => {
    this.setState(() => {
      this.currentState = CommonButtonState.fetching;
    });
  };

  // A button that was disabled while it loaded must not come back enabled: the page switched it off.
  private onStopLoading = (): void => {
    this.setState(() => {
      this.currentState = this.attached && !this.attached.isEnabled ? CommonButtonState.disabled : CommonButtonState.defaultState;
    });
  };

  getSelectedStatus(): boolean {
    return this._buttomImp.selection?.isSelected ?? false;
  }

  updateSelectedStatus(value: boolean): void {
    const selection = this._buttomImp.selection;
    if (!selection) return;
    selection.isSelected = value;
    if (this.attached) this.attached.isSelected = value;
  }

  shouldUseDecorationAnimate(): boolean {
    return !this._buttomImp.fixedPressLook;
  }

  /** The box the view draws now. */
  currentDecoration(): BoxDecoration {
    if (this.shouldUseDecorationAnimate() && this.currentState !== CommonButtonState.disabled) {
      return lerpDecoration(this.defaultLook, this.pressedLook, this._animationController.value);
    }
    return this.withOverrides(this._buttomImp.getDecoration(this.currentState, { isSelected: this.getSelectedStatus() }), this.currentState);
  }

  private highlight(down: boolean): void {
    if (this.currentState === CommonButtonState.disabled || this.currentState === CommonButtonState.fetching || !this.mounted) return;
    this.setState(() => {
      this.currentState = down ? CommonButtonState.pressed : CommonButtonState.defaultState;
    });
  }

  private runPress(forward: boolean): void {
    if (this.isDisposed || !this.shouldUseDecorationAnimate()) return;
    const run = () => (forward ? this._animationController.forward() : this._animationController.reverse());
    if (!this._animationController.isAnimating) {
      void run();
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isDisposed) void run();
    }, PRESS_MS);
    this.timers.add(timer);
  }

  // A loading button takes no taps: a second tap would send the same order or payment again.
  handleTapDown(): void {
    if (this.currentState === CommonButtonState.fetching) return;
    this.highlight(true);
    this.runPress(true);
  }

  handleTapUp(): void {
    this.highlight(false);
    this.runPress(false);
  }

  handleTapCancel(): void {
    this.handleTapUp();
  }

  handleTap(): void {
    if (this.currentState === CommonButtonState.fetching || this.currentState === CommonButtonState.disabled) return;
    const selected = this.getSelectedStatus();
    if (this.mounted) this.setState(() => this.updateSelectedStatus(!selected));
    this.widget.onTap?.(selected);
  }

  dispose(): void {
    this.isDisposed = true;
    this.attached?.removeListener(this.onEnable);
    this._animationController.dispose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
