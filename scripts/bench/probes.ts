// What the bench reads inside the page: when a text is first on screen, and the main thread's tasks.
import type { Browser, CDPSession, Page } from 'playwright-core';

/**
 * Watches every frame for a text that is laid out, fully opaque and not covered, and keeps the time
 * (ms since navigation start) it first was. Installed before the page's own scripts run.
 */
export async function watchForText(page: Page, text: string): Promise<void> {
  // A text, not a function: the runner's transpiler adds helpers to functions that the page lacks.
  await page.addInitScript(`(() => {
    const wanted = ${JSON.stringify(text)};
    const shown = () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeValue.trim() !== wanted) continue;
        const element = node.parentElement;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        let opacity = 1;
        for (let e = element; e; e = e.parentElement) {
          const style = getComputedStyle(e);
          if (style.visibility === 'hidden' || style.display === 'none') opacity = 0;
          opacity *= Number(style.opacity);
        }
        if (opacity < 0.99) continue;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (hit && (hit === element || element.contains(hit) || hit.contains(element))) return true;
      }
      return false;
    };
    const state = { shownAt: null };
    window.__benchScreen = state;
    const tick = () => {
      if (document.body && shown()) state.shownAt = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`);
}

export async function shownAt(page: Page, timeoutMs = 60_000): Promise<number> {
  const handle = await page.waitForFunction('window.__benchScreen && window.__benchScreen.shownAt', null, { timeout: timeoutMs, polling: 100 });
  return (await handle.jsonValue()) as number;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task on the pages' main threads while `work` runs, in ms, from a Chromium trace. */
export async function longestTask(browser: Browser, page: Page, work: () => Promise<void>): Promise<number> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  const worked = await work().then(
    () => null,
    (error: unknown) => ({ error }),
  );
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  if (worked) throw worked.error;
  const mainThreads = new Set(
    trace.traceEvents
      .filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  let longest = 0;
  for (const event of trace.traceEvents) {
    if (event.name === 'RunTask' && event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`)) longest = Math.max(longest, (event.dur ?? 0) / 1000);
  }
  return longest;
}

/** Script bytes the page fetched until a moment (ms since navigation start), by path. */
export async function scriptsFetchedBy(page: Page, moment: number): Promise<string[]> {
  return (await page.evaluate(`performance.getEntriesByType('resource')
    .filter((entry) => entry.responseEnd <= ${moment} && new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => new URL(entry.name).pathname)`)) as string[];
}

export interface TapTiming {
  /** When the tap's pointer went down and when its target was first drawn as it stays (ms since navigation start). */
  tapAt: number;
  restAt: number;
  /** Scripts whose fetch started between the two, by path. */
  scripts: string[];
  /** Where the target lies once at rest. */
  box: { top: number; height: number };
}

/** How long a target must stay put before it counts as at rest; a few frames at 4x CPU. */
const SETTLE_MS = 150;

/**
 * From the next pointer down on, watches every frame for the first element matching `selector` that is
 * drawn (laid out in view, opaque, not covered, its pictures in view loaded) and at rest: its box
 * unchanged, no finite animation running in the document and no layout shift, for SETTLE_MS.
 */
export async function armTap(page: Page, selector: string): Promise<void> {
  // The driver's first wait in a page loads its own script into the page, tens of milliseconds at 4x
  // CPU: loaded here, it stays out of the tap that `tapTiming` then waits for.
  await page.waitForFunction('true');
  await page.evaluate(`(() => {
    const wanted = ${JSON.stringify(selector)};
    const state = { tapAt: null, restAt: null, scripts: [], box: null };
    window.__benchTap = state;
    const scripts = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const path = new URL(entry.name).pathname;
        if (path.endsWith('.js')) state.scripts.push({ path, startTime: entry.startTime });
      }
    });
    scripts.observe({ type: 'resource' });
    let shifts = 0;
    const shiftsSeen = new PerformanceObserver((list) => { shifts += list.getEntries().length; });
    shiftsSeen.observe({ type: 'layout-shift' });
    const inView = (box) => box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    const drawn = (element) => {
      const box = element.getBoundingClientRect();
      if (!inView(box)) return false;
      let opacity = 1;
      for (let e = element; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.visibility === 'hidden' || style.display === 'none') return false;
        opacity *= Number(style.opacity);
      }
      if (opacity < 0.99) return false;
      const x = (Math.max(box.left, 0) + Math.min(box.right, innerWidth)) / 2;
      const y = (Math.max(box.top, 0) + Math.min(box.bottom, innerHeight)) / 2;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(hit === element || element.contains(hit) || hit.contains(element))) return false;
      return [...element.querySelectorAll('img')].every((image) => !inView(image.getBoundingClientRect()) || (image.complete && image.naturalWidth > 0));
    };
    let last = null;
    let since = 0;
    let frames = 0;
    const frame = () => {
      const now = performance.now();
      const element = [...document.querySelectorAll(wanted)].find(drawn);
      // Until the target is drawn nothing can be at rest: the document's animations, which cost a
      // style update of the whole page to list, are looked at only once it is.
      const running = element ? document.getAnimations().filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime)).length : 0;
      const box = element?.getBoundingClientRect();
      const seen = box ? [Math.round(box.left), Math.round(box.top), Math.round(box.width), Math.round(box.height), running, shifts].join() : null;
      if (seen !== last) {
        last = seen;
        since = now;
        frames = 0;
      } else frames++;
      if (seen !== null && running === 0 && frames >= 2 && now - since >= ${SETTLE_MS}) {
        state.restAt = since;
        state.box = { top: Math.max(0, box.top), height: Math.min(box.bottom, innerHeight) - Math.max(0, box.top) };
        state.scripts = state.scripts.filter((script) => script.startTime >= state.tapAt && script.startTime <= since).map((script) => script.path);
        scripts.disconnect();
        shiftsSeen.disconnect();
        return;
      }
      requestAnimationFrame(frame);
    };
    addEventListener('pointerdown', (event) => {
      state.tapAt = event.timeStamp;
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  })()`);
}

export async function tapTiming(page: Page, timeoutMs = 60_000): Promise<TapTiming> {
  await page.waitForFunction('window.__benchTap && window.__benchTap.restAt !== null', null, { timeout: timeoutMs, polling: 100 });
  return (await page.evaluate('window.__benchTap')) as TapTiming;
}

/**
 * Scrolls with the wheel at a steady pace for `ms` (down, or up with `pxPerSecond` below 0), where the
 * pointer is, and counts the frames the page drew against those a 60 Hz screen showed meanwhile:
 * the percentage dropped.
 */
export async function scrollFrames(page: Page, cdp: CDPSession, ms: number, pxPerSecond = 1200): Promise<number> {
  const counted = page.evaluate(`new Promise((resolve) => {
    const interval = 1000 / 60;
    let start = null;
    let previous = null;
    let frames = 0;
    let missed = 0;
    const frame = (now) => {
      if (start === null) start = now;
      else {
        missed += Math.max(0, Math.round((now - previous) / interval) - 1);
        frames++;
      }
      previous = now;
      if (now - start < ${ms}) requestAnimationFrame(frame);
      else resolve((100 * missed) / (missed + frames));
    };
    requestAnimationFrame(frame);
  })`);
  const { width, height } = page.viewportSize()!;
  await cdp.send('Input.synthesizeScrollGesture', {
    x: width / 2,
    y: height * 0.7,
    yDistance: (-pxPerSecond * ms) / 1000,
    speed: Math.abs(pxPerSecond),
    gestureSourceType: 'mouse',
  });
  return (await counted) as number;
}
