import type { ReactNode } from 'react';
import type { FocusNode } from '../common_widgets/input_field/text_input_controllers';

/** One focusable field of a form, for the keyboard toolbar. */
export interface KeyboardActionsItem {
  focusNode: FocusNode;
}

export interface CustomKeyboardProps {
  children?: ReactNode;
  actions?: KeyboardActionsItem[];
  nextFocus?: boolean;
  /** Room kept below the focused field when the form scrolls it into view. */
  overscroll?: number;
}

/**
 * Wraps a form in the keyboard toolbar. The toolbar (previous, next and "Done" above the keyboard)
 * is an iOS control; this app is built for Android, where the form is shown as it is and the
 * system keyboard's own action key moves between fields.
 */
export function CustomKeyboard({ children }: CustomKeyboardProps) {
  return <>{children}</>;
}
