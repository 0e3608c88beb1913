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
