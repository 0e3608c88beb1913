import type { ReactNode } from 'react';
import type { VlmTextStyle } from '../../../vlm_common';
import type { FocusNode } from './text_input_controllers';

export const TextInputFieldStyle = {
  none: 'TextInputFieldStyle.none',
  outline: 'TextInputFieldStyle.outline',
  solid: 'TextInputFieldStyle.solid',
  underline: 'TextInputFieldStyle.underline',
} as const;
export type TextInputFieldStyle = (typeof TextInputFieldStyle)[keyof typeof TextInputFieldStyle];

export const TextInputFieldHeightType = {
  height32: 'TextInputFieldHeightType.height32',
  height36: 'TextInputFieldHeightType.height36',
  height40: 'TextInputFieldHeightType.height40',
  height48: 'TextInputFieldHeightType.height48',
} as const;
export type TextInputFieldHeightType = (typeof TextInputFieldHeightType)[keyof typeof TextInputFieldHeightType];

export const TextInputFieldTextSizeType = {
  size14: 'TextInputFieldTextSizeType.size14',
  size16: 'TextInputFieldTextSizeType.size16',
} as const;
export type TextInputFieldTextSizeType = (typeof TextInputFieldTextSizeType)[keyof typeof TextInputFieldTextSizeType];

/** The keyboard a field asks for. */
export const TextInputType = {
  text: 'text',
  multiline: 'multiline',
  number: 'number',
  phone: 'phone',
  datetime: 'datetime',
  emailAddress: 'emailAddress',
  url: 'url',
  visiblePassword: 'visiblePassword',
  name: 'name',
  streetAddress: 'streetAddress',
} as const;
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

/** The keyboard's action key. */
export const TextInputAction = {
  done: 'done',
  go: 'go',
  next: 'next',
  previous: 'previous',
  search: 'search',
  send: 'send',
  newline: 'newline',
} as const;
export type TextInputAction = (typeof TextInputAction)[keyof typeof TextInputAction];

export const TextCapitalization = {
  none: 'none',
  sentences: 'sentences',
  words: 'words',
  characters: 'characters',
} as const;
export type TextCapitalization = (typeof TextCapitalization)[keyof typeof TextCapitalization];

/** Key of a field's inner form field; a page may give its own, labelled one. */
export class FormFieldKey {
  current: HTMLInputElement | HTMLTextAreaElement | null = null;

  constructor(readonly label?: string) {}
}

export class TextInputtingAction {
  /** When set, the field is a tap target: it cannot be edited and a tap calls this. */
  onTap?: () => void;
  /** The whole text after every change. */
  onInputting?: (text: string) => void;

  constructor(options: { onTap?: () => void; onInputting?: (text: string) => void } = {}) {
    this.onTap = options.onTap;
    this.onInputting = options.onInputting;
  }
}

export class TextInputFieldSideCustomWidgetModel {
  constructor(
    readonly view: ReactNode,
    readonly width: number,
    readonly height: number,
  ) {}
}

/** One edge of the field: the first slot set, in the order icon16, icon18, icon24, customWidget, is shown. */
export class TextInputFieldSideWidgetModel {
  icon24?: ReactNode;
  icon18?: ReactNode;
  icon16?: ReactNode;
  customWidget?: TextInputFieldSideCustomWidgetModel;

  constructor(options: { icon16?: ReactNode; icon18?: ReactNode; icon24?: ReactNode; customWidget?: TextInputFieldSideCustomWidgetModel } = {}) {
    this.icon16 = options.icon16;
    this.icon18 = options.icon18;
    this.icon24 = options.icon24;
    this.customWidget = options.customWidget;
  }
}

/** Everything a `TextInputField` shows; the page's controller owns and changes it. */
export class TextInputModel {
  formKey = new FormFieldKey();
  style: TextInputFieldStyle = TextInputFieldStyle.underline;
  heightType: TextInputFieldHeightType = TextInputFieldHeightType.height40;
  textSizeType?: TextInputFieldTextSizeType;
  leftWidgetModel = new TextInputFieldSideWidgetModel();
  rightWidgetModel = new TextInputFieldSideWidgetModel();
  title?: string;
  titleNote?: string;
  bottomMessage?: string;
  bottomMessageTopMargin?: number;
  hintText?: string;
  hintStyle?: VlmTextStyle;
  autocorrect?: boolean;
  obscureText?: boolean;
  textCapitalization?: TextCapitalization;
  textInputAction?: TextInputAction;
  keyboardType?: TextInputType;
  focusNode?: FocusNode;
  inputtingAction = new TextInputtingAction();
  /** An empty or absent message means valid. */
  validator?: (text: string) => string | null | undefined;
  showErrorMessage = false;
  isError = false;
  showRightDot = false;
  maxLength = 10000;
  maxLines = 1;
  autofillHints?: string[];
  lineColor?: number;
  textColor?: number;
}
