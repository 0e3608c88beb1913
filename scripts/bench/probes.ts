// What the bench reads inside the page: when a text is first on screen, and the main thread's tasks.
import type { Browser, Page } from 'playwright-core';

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
