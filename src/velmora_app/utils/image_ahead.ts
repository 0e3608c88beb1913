/**
 * Images fetched ahead of their views (a gallery's later pictures, the home's first pictures while
 * the first-run steps show, the flags of the region views). Each download starts only when the
 * browser has time to spare and a few at a time, so neither a page's first frames nor a tap's slide
 * wait behind it. The browser keeps what this document loaded, and the image views are served from
 * there.
 */
import { whenIdle } from '../../platform';
import { downloadFileIfNeeded } from '../../vlm_common_widgets';

/** A download waits at most this long for the browser to have time to spare. */
const IDLE_LIMIT_MS = 2_000;
/** Downloads running side by side; the rest wait their turn. */
const AT_ONCE = 4;

const arrived = new Set<string>();
const waiting: Array<() => void> = [];
let running = 0;

function startNext(): void {
  if (running >= AT_ONCE) return;
  const start = waiting.shift();
  if (!start) return;
  running += 1;
  whenIdle(start, IDLE_LIMIT_MS);
}

/** Downloads a web image ahead of showing it, once; rejects when it could not be had. */
export async function downloadImageAhead(address: string): Promise<void> {
  if (arrived.has(address)) return;
  const loaded = await new Promise<boolean>((resolve) => {
    waiting.push(() => {
      void downloadFileIfNeeded(address).then((done) => {
        running -= 1;
        startNext();
        resolve(done);
      });
    });
    startNext();
  });
  if (!loaded) throw new Error(`The image could not be downloaded: ${address}`);
  arrived.add(address);
}
