/** Whether the on-screen keyboard covers part of the app, and when that changes. */
export interface KeyboardVisibility {
  isVisible(): boolean;
  /** Called with each change only, never twice in a row with the same value. */
  onChange(listener: (visible: boolean) => void): () => void;
}

/**
 * Browsers report no keyboard; a visual viewport shorter than the layout by more than this many
 * pixels means one covers the page (pinch zoom scales the viewport, it does not shorten it alone).
 */
export const KEYBOARD_MIN_HEIGHT = 150;
