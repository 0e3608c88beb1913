export type EnableListener = (value: boolean) => void;
export type LoadingListener = () => void;

/**
 * The page's handle on one `CommonButton`: loading, enabled and selected flags, and the three
 * listeners of the button that registered last.
 */
export class CommonButtonController {
  isLoading = false;
  /** Mirrors the selection of a selection or pill-tab button. */
  isSelected = false;
  isEnabled: boolean;

  private enableListener: EnableListener | null = null;
  private startListener: LoadingListener | null = null;
  private stopListener: LoadingListener | null = null;

  constructor({ isEnabled = true }: { isEnabled?: boolean } = {}) {
    this.isEnabled = isEnabled;
  }

  startLoading(): void {
    this.isLoading = true;
    this.startListener?.();
  }

  stopLoading(): void {
    this.isLoading = false;
    this.stopListener?.();
  }

  enableButton(value: boolean): void {
    this.isEnabled = value;
    this.enableListener?.(value);
  }

  addListener(onEnable: EnableListener, onStart: LoadingListener, onStop: LoadingListener): void {
    this.enableListener = onEnable;
    this.startListener = onStart;
    this.stopListener = onStop;
  }

  /**
   * Without arguments, clears the listeners. Given a button's own enable listener, clears them only
   * while they are that button's: a button that goes away must not cut off another button that
   * registered on the same controller after it.
   */
  removeListener(onEnable?: EnableListener): void {
    if (onEnable !== undefined && onEnable !== this.enableListener) return;
    this.enableListener = null;
    this.startListener = null;
    this.stopListener = null;
  }
}
