import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../../../kit';
import type { FocusNode, TextEditingController } from '../../../../vlm_common_widgets';

/** When a field checks its own text. */
export enum AutovalidateMode {
  disabled = 'disabled',
  always = 'always',
  onUserInteraction = 'onUserInteraction',
}

/** The owner's handle on one field: whether it shows an error, and the way to scroll it into view. */
export class FormFieldKey {
  element: HTMLElement | null = null;
  /** The error the field shows, set by the field at each check; null while valid. */
  errorText: string | null = null;
  /** The field checks itself at the next draw even when untouched. */
  forced = false;

  get hasError(): boolean {
    return this.errorText !== null;
  }

  scrollIntoView(): void {
    this.element?.scrollIntoView({ block: 'center' });
  }
}

type Kind = 'string' | 'boolean' | 'number' | 'function' | 'object';

function read<T>(map: Record<string, unknown>, key: string, kind: Kind): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== kind) throw new TypeError(`"${key}" must be a ${kind}, not ${typeof value}`);
  return value as T;
}

/** One text field of a form, built from a map whose keys are the field names. */
export class InputItemModel {
  name?: string;
  controller?: TextEditingController;
  /** True: may stay empty, "optional" in the title. False: required, "*" in the title. Unset: neither, a blank passes. */
  optional?: boolean;
  titleTextStyle?: CSSProperties;
  showTitle?: boolean;
  suffixIcon?: ReactNode;
  prefixIcon?: ReactNode;
  lineColor?: number;
  errorLineColor?: number;
  /** Makes the input read-only: a tap anywhere on the field runs it (the pickers). */
  onTap?: () => void;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  key?: FormFieldKey;
  show?: boolean;
  placeorderName?: string;
  lines = 1;
  invalidEmail = false;
  errorMsg?: string;
  /** A filler cell that may stay empty although it is not optional. */
  isEmpty = false;
  autoFocus = false;
  obscure = false;
  showRequired = true;
  autovalidateMode: AutovalidateMode = AutovalidateMode.onUserInteraction;
  textInputAction?: 'next' | 'done';
  keyboardType?: 'email' | 'text' | 'phone';
  focusNode?: FocusNode;
  /** True: always fails with `errorMsg`. False: a blank passes although required. */
  forceInvalidate?: boolean;
  showRedPoint = false;
  showAnyPoint = false;
  alwaysShowRedPoint = false;
  emptyStringShowRedPoint = false;
  testKey?: string;

  static fromJson(map: Record<string, unknown>): InputItemModel {
    const item = new InputItemModel();
    item.name = read(map, 'name', 'string');
    item.controller = read(map, 'controller', 'object');
    item.optional = read(map, 'optional', 'boolean');
    item.titleTextStyle = read(map, 'titleTextStyle', 'object');
    item.showTitle = read(map, 'showTitle', 'boolean');
    item.suffixIcon = map.suffixIcon as ReactNode;
    item.prefixIcon = map.prefixIcon as ReactNode;
    item.lineColor = read(map, 'lineColor', 'number');
    item.errorLineColor = read(map, 'errorLineColor', 'number');
    item.onTap = read(map, 'onTap', 'function');
    item.onChange = read(map, 'onChange', 'function');
    item.onSubmit = read(map, 'onSubmit', 'function');
    item.key = read(map, 'key', 'object');
    item.show = read(map, 'show', 'boolean');
    item.placeorderName = read<string>(map, 'placeorderName', 'string') ?? item.name;
    item.lines = read<number>(map, 'lines', 'number') ?? 1;
    item.invalidEmail = read<boolean>(map, 'invalidEmail', 'boolean') ?? false;
    item.errorMsg = read<string>(map, 'errorMsg', 'string') ?? tr('Required');
    item.isEmpty = read<boolean>(map, 'isEmpty', 'boolean') ?? false;
    item.autoFocus = read<boolean>(map, 'autoFocus', 'boolean') ?? false;
    item.obscure = read<boolean>(map, 'obscure', 'boolean') ?? false;
    item.showRequired = read<boolean>(map, 'showRequired', 'boolean') ?? true;
    item.autovalidateMode = read<AutovalidateMode>(map, 'autovalidateMode', 'string') ?? AutovalidateMode.onUserInteraction;
    item.forceInvalidate = read(map, 'forceInvalidate', 'boolean');
    item.showRedPoint = read<boolean>(map, 'showRedPoint', 'boolean') ?? false;
    item.showAnyPoint = read<boolean>(map, 'showAnyPoint', 'boolean') ?? false;
    item.alwaysShowRedPoint = read<boolean>(map, 'alwaysShowRedPoint', 'boolean') ?? false;
    item.emptyStringShowRedPoint = read<boolean>(map, 'emptyStringShowRedPoint', 'boolean') ?? false;
    item.testKey = read(map, 'testKey', 'string');
    return item;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name };
  }

  get text(): string {
    return this.controller?.text ?? '';
  }

  /** The row's name of the postcode: that field reports its errors only through `forceInvalidate`. */
  get isPostcode(): boolean {
    return this.name === tr('Postcode / Zipcode');
  }

  /** The error this field reports for `text`, or null when it passes. */
  validate(text: string = this.text): string | null {
    const fails = this.fails(text);
    if (!fails || this.errorMsg === undefined) return null;
    return tr(this.errorMsg);
  }

  private fails(text: string): boolean {
    if (this.optional === false && text.trim() === '' && !this.isEmpty && !this.isPostcode && this.forceInvalidate === undefined) return true;
    if (this.forceInvalidate === true) return true;
    return this.invalidEmail && !isValidEmail(text);
  }
}

const EMAIL_PATTERN = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** A well-formed e-mail address: ASCII word characters around one "@" and a dotted ending. */
export function isValidEmail(text: string): boolean {
  return text !== '' && EMAIL_PATTERN.test(text);
}
