/*
 * Works out the numbers and colours for drawing a text field from its model, its current text and
 * its focus. Small helpers pick the size of a side view, and the margin methods combine that size
 * with the style and the height type; getContentPadding then adds up both sides into the room kept
 * free around the text. Validation goes through one getter, message, which feeds the dot colour,
 * the text under the field and the error colour of the underline.
 */
import { TextInputFieldHeightType, TextInputFieldStyle, TextInputFieldTextSizeType, type TextInputModel, type TextInputFieldSideWidgetModel } from './text_input_model';
import type { TextEditingController } from './text_input_controllers';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface SideBox {
  width: number;
  height: number;
}

/** What the input's decoration draws: a line under it, a box around it, and the placeholder. */
export interface InputDecorationSpec {
  kind: 'none' | 'outline' | 'solid' | 'underline';
  fill?: number;
  /** Width and colour of the underline, or of the outline box. */
  line: { width: number; color: number };
  radius: number;
  hintColor: number;
  hintSize: number;
}

export const errorRed = 0xffcb0000;
export const validGreen = 0xff37bc34;
const hintGrey = 0xff9e9e9e;
const lineGrey = 0xffbdbdbd;
const lineDark = 0xff616161;

const heights: Record<TextInputFieldHeightType, number> = {
  [TextInputFieldHeightType.height32]: 32,
  [TextInputFieldHeightType.height36]: 36,
  [TextInputFieldHeightType.height40]: 40,
  [TextInputFieldHeightType.height48]: 48,
};

/**
 * The tests run in the order in which the side model shows its slots, so the size belongs to the
 * view on screen. An icon counts as set unless it is null or undefined; false or an empty string
 * would still take up its square.
 */
function sideBox(side: TextInputFieldSideWidgetModel): SideBox {
  if (side.icon16 != null) return { width: 16, height: 16 };
  if (side.icon18 != null) return { width: 18, height: 18 };
  if (side.icon24 != null) return { width: 24, height: 24 };
  if (side.customWidget) return { width: side.customWidget.width, height: side.customWidget.height };
  return { width: 0, height: 0 };
}

function isEmptySide(side: TextInputFieldSideWidgetModel): boolean {
  return side.icon16 == null && side.icon18 == null && side.icon24 == null && !side.customWidget;
}

/**
 * The field's rules, read from its model and text on every render: sizes, margins, the validation
 * dot, the message below and the decoration. It keeps nothing of its own.
 */
export class _TextInputFieldState {
  constructor(
    readonly controller: TextEditingController,
    readonly model: TextInputModel,
    /** Whether the input has the focus now. */
    readonly focused = false,
  ) {}

  get isLineStyle(): boolean {
    return this.model.style === TextInputFieldStyle.underline || this.model.style === TextInputFieldStyle.none;
  }

  get isSmallText(): boolean {
    return this.model.textSizeType === TextInputFieldTextSizeType.size14;
  }

  get isTapTarget(): boolean {
    return this.model.inputtingAction.onTap !== undefined;
  }

  /** The validator's message for the current text; empty when valid or when there is no validator. */
  get message(): string {
    // Runs the validator anew on each read, and one render may read this several times, so a
    // validator should be cheap and free of side effects.
    return this.model.validator?.(this.controller.text) ?? '';
  }

  getFieldHeight(): number {
    return heights[this.model.heightType];
  }

  textSize(): number {
    return this.isSmallText ? 14 : 16;
  }

  /**
   * Splits what the height leaves over, so that top, content and bottom add up to the field
   * height. For height40 and 16-pixel text the content is 22 and half is 9: a line style gets 9
   * and 9, a boxed one 8.5 and 9.5, which lifts the content by half a pixel.
   */
  getContentTopBottomPadding({ contentHeight }: { contentHeight?: number } = {}): { top: number; bottom: number } {
    const c = contentHeight ?? (this.isSmallText ? 20 : 22);
    const half = (this.getFieldHeight() - c) / 2;
    return this.isLineStyle ? { top: half, bottom: half } : { top: half - 0.5, bottom: half + 0.5 };
  }

  leftBox(): SideBox {
    return sideBox(this.model.leftWidgetModel);
  }

  rightBox(): SideBox {
    return sideBox(this.model.rightWidgetModel);
  }

  /**
   * A filled side is centred by its own height, not the text's. With icon24 in a boxed height40
   * field, half is (40 - 24) / 2 = 8, so the margins are left 9, top 7.5, right 8, bottom 8.5, and
   * the text starts at 9 + 24 + 8 = 41. An empty side leaves 14 when boxed and 0 otherwise.
   */
  getLeftMargin(): Insets {
    const empty = isEmptySide(this.model.leftWidgetModel);
    const { top, bottom } = this.getContentTopBottomPadding({ contentHeight: this.leftBox().height });
    if (this.isLineStyle) return empty ? { left: 0, top: 0, right: 0, bottom: 0 } : { left: 0, top, right: 8, bottom };
    return empty ? { left: 0, top: 0, right: 14, bottom: 0 } : { left: 9, top, right: 8, bottom };
  }

  /**
   * Tries icon16 first, then other side views, the dot and finally a bare edge. In a boxed field
   * icon16 takes 8 + 16 + 12 = 36 and icon24 takes 3 + 24 + 9 = 36, so the text ends at the same
   * place with either.
   */
  getRightMargin(): Insets {
    const side = this.model.rightWidgetModel;
    const line = this.isLineStyle;
    if (side.icon16 != null) return { ...this.getContentTopBottomPadding({ contentHeight: 16 }), left: 8, right: line ? 8 : 12 };
    if (!isEmptySide(side)) {
      return { ...this.getContentTopBottomPadding({ contentHeight: this.rightBox().height }), left: line ? 8 : 3, right: line ? 0 : 9 };
    }
    if (this.shouldShowRightDot()) return { ...this.getContentTopBottomPadding({ contentHeight: 6 }), left: line ? 9 : 4, right: line ? 9 : 15 };
    return { left: line ? 0 : 9, top: 0, right: 0, bottom: 0 };
  }

  /** The space the text keeps from the field's edges, side views included. */
  getContentPadding(): Insets {
    const left = this.getLeftMargin();
    const right = this.getRightMargin();
    return {
      left: left.left + this.leftBox().width + left.right,
      right: right.left + this.rightBox().width + right.right,
      ...this.getContentTopBottomPadding(),
    };
  }

  /**
   * The dot yields to a side view, and without a validator it has no verdict to show, so
   * showRightDot alone is not enough.
   */
  shouldShowRightDot(): boolean {
    return isEmptySide(this.model.rightWidgetModel) && this.model.showRightDot && this.model.validator !== undefined;
  }

  dotColor(): number {
    return this.message !== '' ? errorRed : validGreen;
  }

  /** The message under the field and whether it is an error, or null when there is none. */
  shouldShowBottomMsg(): { text: string; isError: boolean } | null {
    const { showErrorMessage, validator, bottomMessage } = this.model;
    // A validation error takes precedence over bottomMessage, which comes back once the text is
    // valid. The model's isError flag plays no part here: it colours the underline without adding
    // a message.
    if (showErrorMessage && validator) {
      const message = this.message;
      if (message !== '') return { text: message, isError: true };
    }
    if (bottomMessage) return { text: bottomMessage, isError: false };
    return null;
  }

  private get hasError(): boolean {
    return this.model.isError || (this.model.showErrorMessage && this.model.validator !== undefined && this.message !== '');
  }

  /** Whether typing or submitting has to redraw the dot, the line and the message. */
  followsValidation(): boolean {
    return this.model.validator !== undefined && (this.model.showRightDot || this.model.showErrorMessage);
  }

  buildNoneDecoration(): InputDecorationSpec {
    return { kind: 'none', line: { width: 0, color: 0x00000000 }, radius: 0, hintColor: hintGrey, hintSize: 16 };
  }

  buildOutlineDecoration(): InputDecorationSpec {
    const color = this.focused && !this.isTapTarget ? lineDark : lineGrey;
    return { kind: 'outline', line: { width: 1, color }, radius: 4, hintColor: hintGrey, hintSize: this.textSize() };
  }

  buildSolidDecoration(): InputDecorationSpec {
    return { kind: 'solid', fill: 0xffeeeeee, line: { width: 0, color: 0xffeeeeee }, radius: 4, hintColor: hintGrey, hintSize: this.textSize() };
  }

  buildUnderlineDecoration(): InputDecorationSpec {
    const { lineColor, textColor } = this.model;
    let line: { width: number; color: number };
    // The first match wins: a lineColor from the model hides even the error colour, and an error
    // hides the 2-pixel focus line. In the last case the line turns from light to dark grey as
    // soon as there is text.
    if (lineColor !== undefined) line = { width: 1, color: lineColor };
    else if (this.hasError) line = { width: 1, color: errorRed };
    else if (this.focused && !this.isTapTarget) line = { width: 2, color: lineDark };
    else line = { width: 1, color: this.controller.text === '' ? lineGrey : lineDark };
    return { kind: 'underline', line, radius: 0, hintColor: textColor ?? hintGrey, hintSize: 16 };
  }

  decoration(): InputDecorationSpec {
    switch (this.model.style) {
      case TextInputFieldStyle.none:
        return this.buildNoneDecoration();
      case TextInputFieldStyle.outline:
        return this.buildOutlineDecoration();
      case TextInputFieldStyle.solid:
        return this.buildSolidDecoration();
      default:
        return this.buildUnderlineDecoration();
    }
  }
}
