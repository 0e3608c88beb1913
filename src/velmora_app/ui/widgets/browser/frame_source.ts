// Apart from the web view, so the payment pages that check a message's sender do not carry it.
/** Whether `source` is `frame` or a window framed inside it, however deep. */
export function isWithinFrame(source: unknown, frame: Window | null | undefined): boolean {
  let current = source as Window | null;
  for (let depth = 0; frame && current && depth < 8; depth++) {
    if (current === frame) return true;
    if (current.parent === current) return false;
    current = current.parent;
  }
  return false;
}

/**
 * Whether a message may be from `frame` or a window framed in it. A page that announces its move and
 * moves at once may be gone before the app reads the message (more so while the app is busy drawing a
 * transition): the browser then names no sender, and only the origin, which the caller checks, is left.
 */
export function isFromFrame(source: unknown, frame: Window | null | undefined): boolean {
  return source === null ? !!frame : isWithinFrame(source, frame);
}
