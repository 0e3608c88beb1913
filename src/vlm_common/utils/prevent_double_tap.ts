let lastTapTime = 0;

/** One tap guard for the whole app: taps within 500 ms of the last accepted one are refused. */
export class PreventDoubleTap {
  private constructor() {}

  /** True when the caller may go on; only then is the tap's time kept. */
  static onDoubleTap(): boolean {
    const now = Date.now();
    if (now - lastTapTime < 500) return false;
    lastTapTime = now;
    return true;
  }
}
