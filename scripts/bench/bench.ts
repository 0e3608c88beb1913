// `npm run bench`: builds the app, serves it beside the sandbox and prints its speed figures, each
// the median of several runs with its minimum and maximum, measured side by side with its reference
// in the same run: start-up first, then the taps of the shopper's road and scrolling a long list.
// Not part of `npm test`: the figures depend on the machine. `npm run bench -- --busy N` measures
// beside N processes that keep a core busy each, as a phone's other work does.
import { spawn, type ChildProcess } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../bootstrap.mjs';
import { longestTask, scriptsFetchedBy, shownAt, watchForText } from './probes';
import { outDir, startServers, type BenchServers } from './servers';
import { Road, TAPS, type Tap, type TapMeasure } from './taps';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * `BENCH_ONLY=taps` or `BENCH_ONLY=scroll` (or both, comma-separated) measures only those parts; the
 * shopper's road is always walked whole, since each tap starts where the previous one left off.
 */
const ONLY = new Set((process.env.BENCH_ONLY ?? 'startup,taps,scroll').split(',').map((part) => part.trim()));
const BUSY = busyArgument(process.argv.slice(2));
const VIEWPORT = { width: 390, height: 844 };
const REFERENCE = '/scripts/bench/pages/static_first_screen.html';
const LANDING_TEXT = 'Continue as a guest';
const TABS_TEXT = 'Designers';

interface Figure {
  name: string;
  unit: string;
  /** Empty for a figure printed beside another one, as its limit or its cause. */
  goal: string;
  meets: (median: number) => boolean;
  values: number[];
}

const figures: Figure[] = [];
function figure(name: string, unit: string, goal = '', meets: (median: number) => boolean = () => true): Figure {
  const entry = { name, unit, goal, meets, values: [] };
  figures.push(entry);
  return entry;
}

const jsKb = figure('JavaScript fetched before the first screen', 'kB gzip', '<= 150', (m) => m <= 150);
const firstRunThrottled = figure('first screen, first run, 4x CPU slow-down', 'x static page', '<= 1.5', (m) => m <= 1.5);
const secondStartThrottled = figure('first screen, second start, 4x CPU slow-down', 'x static page', '<= 1.5', (m) => m <= 1.5);
const firstRunUnthrottled = figure('first screen, first run, unthrottled', 'x static page', '<= 1.2', (m) => m <= 1.2);
const secondStartUnthrottled = figure('first screen, second start, unthrottled', 'x static page', '<= 1.2', (m) => m <= 1.2);
const startupTask = figure('longest main-thread task during start-up, unthrottled', 'ms', '<= 50', (m) => m <= 50);
const secondStartTask = figure('longest main-thread task, second start, unthrottled', 'ms', '<= 50', (m) => m <= 50);
const secondStartScripts = figure('  script files fetched before the tabs, second start', 'file(s)', '<= 15', (m) => m <= 15);
const listTask = figure('mounting 1,000 rows of AlphabetIndexList, longest task', 'ms', '<= 50', (m) => m <= 50);
const gqlOff = figure('product-list query through GQLProvider, monitoring off', 'x bare fetch', '<= 1.05', (m) => m <= 1.05);
const gqlOn = figure('product-list query through GQLProvider, monitoring on', 'x bare fetch', '<= 1.15', (m) => m <= 1.15);

const TAP_UNIT = 'x transition';
const tapFigures = TAPS.map((tap) => ({
  tap,
  throttled: figure(`${tap.name}, 4x CPU`, TAP_UNIT, '<= 1.5', (m) => m <= 1.5),
  stillThrottled: figure('  a still screenshot sliding the same way, 4x CPU', TAP_UNIT),
  unthrottled: figure(`${tap.name}, unthrottled`, TAP_UNIT, '<= 1.1', (m) => m <= 1.1),
  stillUnthrottled: figure('  a still screenshot sliding the same way, unthrottled', TAP_UNIT),
  scripts: figure('  JavaScript fetched during the tap', 'kB gzip'),
  task: figure('  longest main-thread task during the tap, unthrottled', 'ms', '<= 50', (m) => m <= 50),
  repeats: figure('  questions asked more than once during the tap', 'question(s)', '0', (m) => m === 0),
  /** The questions asked more than once, at most how often in one tap. */
  repeated: new Map<string, number>(),
}));
const scrollDropped = figure('scrolling a 44-product list for 3 s, 4x CPU, frames dropped', '%', '< 10', (m) => m < 10);
const scrollTask = figure('  longest main-thread task while scrolling, 4x CPU', 'ms');

const gzipCache = new Map<string, number>();
function gzipKb(urlPath: string): number {
  let size = gzipCache.get(urlPath);
  if (size === undefined) {
    size = gzipSync(readFileSync(path.join(outDir, urlPath)), { level: 9 }).length;
    gzipCache.set(urlPath, size);
  }
  return size / 1000;
}

async function throttle(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Opens a page in a fresh phone-sized profile and returns when `text` is on screen (ms since navigation start). */
async function timeToScreen(context: BrowserContext, url: string, text: string, rate: number, page?: Page): Promise<{ page: Page; ms: number }> {
  const tab = page ?? (await context.newPage());
  await watchForText(tab, text);
  await throttle(tab, rate);
  if (page) await tab.reload();
  else await tab.goto(url);
  return { page: tab, ms: await shownAt(tab) };
}

async function firstScreens(browser: Browser, servers: BenchServers, rate: number, firstRun: Figure, secondStart: Figure | null): Promise<void> {
  servers.resetSandbox();
  const reference = await browser.newContext({ viewport: VIEWPORT });
  const app = await browser.newContext({ viewport: VIEWPORT });
  try {
    const still = await timeToScreen(reference, servers.pagesUrl + REFERENCE, LANDING_TEXT, rate);
    const started = await timeToScreen(app, `${servers.appUrl}/`, LANDING_TEXT, rate);
    firstRun.values.push(started.ms / still.ms);
    if (!secondStart) return;
    // Through the first-run steps once, so the next start goes from the splash to the tabs.
    await throttle(started.page, 1);
    await started.page.getByText(LANDING_TEXT, { exact: true }).click();
    await started.page.getByRole('button', { name: 'Next' }).click();
    await started.page.getByRole('tab', { name: TABS_TEXT }).waitFor();
    const stillAgain = await timeToScreen(reference, `${servers.pagesUrl}${REFERENCE}#tabs`, TABS_TEXT, rate);
    const again = await timeToScreen(app, '', TABS_TEXT, rate, started.page);
    secondStart.values.push(again.ms / stillAgain.ms);
  } finally {
    await reference.close();
    await app.close();
  }
}

async function firstLoad(browser: Browser, servers: BenchServers): Promise<void> {
  servers.resetSandbox();
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await watchForText(page, LANDING_TEXT);
    let moment = 0;
    const longest = await longestTask(browser, page, async () => {
      await page.goto(`${servers.appUrl}/`);
      moment = await shownAt(page);
    });
    startupTask.values.push(longest);
    const scripts = await scriptsFetchedBy(page, moment);
    jsKb.values.push(scripts.reduce((sum, script) => sum + gzipKb(script), 0));
    if (process.env.BENCH_VERBOSE) for (const script of scripts) console.log(`  ${gzipKb(script).toFixed(1).padStart(6)} kB  ${script}`);
    // The returning shopper: through the first-run steps once, then the start from the splash to the tabs.
    await page.getByText(LANDING_TEXT, { exact: true }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('tab', { name: TABS_TEXT }).waitFor();
    // A page of its own in the same profile, so that only the tabs' watcher runs in it.
    await page.close();
    const returning = await context.newPage();
    await watchForText(returning, TABS_TEXT);
    secondStartTask.values.push(
      await longestTask(browser, returning, async () => {
        await returning.goto(`${servers.appUrl}/`);
        moment = await shownAt(returning);
      }),
    );
    const again = await scriptsFetchedBy(returning, moment);
    secondStartScripts.values.push(again.length);
    if (process.env.BENCH_VERBOSE) {
      console.log(`  second start: ${again.length} script files before the tabs`);
      for (const script of again) console.log(`  ${gzipKb(script).toFixed(1).padStart(6)} kB  ${script}`);
    }
  } finally {
    await context.close();
  }
}

async function listMount(browser: Browser, servers: BenchServers): Promise<void> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${servers.pagesUrl}/scripts/bench/pages/list.html`);
    await page.getByRole('button', { name: 'Mount the list' }).waitFor();
    listTask.values.push(
      await longestTask(browser, page, async () => {
        await page.getByRole('button', { name: 'Mount the list' }).click();
        await page.getByText('Aarden Atelier 0000').waitFor();
        // Two frames, so the layout and paint of the mount are inside the trace.
        await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))');
      }),
    );
  } finally {
    await context.close();
  }
}

async function graphqlRatio(browser: Browser, servers: BenchServers, monitoring: 'on' | 'off', into: Figure): Promise<void> {
  servers.resetSandbox();
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${servers.pagesUrl}/scripts/bench/pages/graphql.html?monitoring=${monitoring}`);
    await page.waitForFunction('window.benchReady === true');
    const { pipeline, bare } = (await page.evaluate('window.benchGraphql(60)')) as { pipeline: number[]; bare: number[] };
    // The first rounds warm both paths up; a median per side keeps a stray collection out of the ratio.
    const typical = (list: number[]) => describe(list.slice(10)).median;
    into.values.push(typical(pipeline) / typical(bare));
  } finally {
    await context.close();
  }
}

type TapFigures = (typeof tapFigures)[number];

/** The whole road once, the taps measured as `options` say; `record` keeps what a tap's figures take. */
async function road(browser: Browser, servers: BenchServers, options: Parameters<Road['measure']>[1], record: (figures: TapFigures, measure: TapMeasure) => void): Promise<void> {
  servers.resetSandbox();
  const shopper = await Road.start(browser, servers.appUrl, servers.pagesUrl);
  try {
    for (const figures of tapFigures) record(figures, await shopper.measure(figures.tap, options));
  } finally {
    await shopper.close();
  }
}

async function taps(browser: Browser, servers: BenchServers): Promise<void> {
  // Each speed asks its own questions; the run counts those of the one that repeated more.
  const repeatedInRun = new Map<Tap, number>(TAPS.map((tap) => [tap, 0]));
  const noteRepeats = (figures: TapFigures, measure: TapMeasure) => {
    let count = 0;
    for (const [question, times] of measure.questions) {
      if (times < 2) continue;
      count++;
      figures.repeated.set(question, Math.max(times, figures.repeated.get(question) ?? 0));
    }
    repeatedInRun.set(figures.tap, Math.max(count, repeatedInRun.get(figures.tap)!));
  };
  await road(browser, servers, { rate: 4, reference: true }, (figures, measure) => {
    figures.throttled.values.push(measure.ratio);
    figures.stillThrottled.values.push(measure.reference!);
    figures.scripts.values.push(measure.scripts.reduce((sum, script) => sum + gzipKb(script), 0));
    noteRepeats(figures, measure);
  });
  await road(browser, servers, { rate: 1, reference: true }, (figures, measure) => {
    figures.unthrottled.values.push(measure.ratio);
    figures.stillUnthrottled.values.push(measure.reference!);
    noteRepeats(figures, measure);
  });
  // Apart, so that the trace's own cost stays out of the ratios.
  await road(browser, servers, { rate: 1, trace: true }, (figures, measure) => figures.task.values.push(measure.longestTask!));
  for (const figures of tapFigures) figures.repeats.values.push(repeatedInRun.get(figures.tap)!);
}

async function scrolling(browser: Browser, servers: BenchServers): Promise<void> {
  servers.resetSandbox();
  const { dropped, longestTask } = await Road.scroll(browser, servers.appUrl, servers.pagesUrl, 4, 3000);
  scrollDropped.values.push(dropped);
  scrollTask.values.push(longestTask);
}

function describe(values: number[]): { median: number; min: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

function report(): boolean {
  let allMet = true;
  const digits = (value: number, unit: string) => value.toFixed(['question(s)', 'file(s)'].includes(unit) ? 0 : ['ms', 'kB gzip', '%'].includes(unit) ? 1 : 2);
  console.log(`\nVelmora bench: ${RUNS} runs, medians [min – max]${BUSY > 0 ? `, beside ${BUSY} busy process(es)` : ''}\n`);
  for (const entry of figures) {
    if (entry.values.length === 0) continue;
    const { median, min, max } = describe(entry.values);
    const met = entry.meets(median);
    allMet &&= met;
    console.log(
      `${!entry.goal ? '    ' : met ? 'ok  ' : 'MISS'} ${entry.name.padEnd(58)} ${digits(median, entry.unit).padStart(7)} ${entry.unit.padEnd(14)}` +
        `[${digits(min, entry.unit)} – ${digits(max, entry.unit)}]${entry.goal ? `  goal ${entry.goal}` : ''}`,
    );
  }
  const repeating = tapFigures.filter((figures) => figures.repeated.size > 0);
  if (repeating.length > 0) console.log('\nQuestions asked more than once (most times in one tap):');
  for (const { tap, repeated } of repeating) {
    console.log(`  ${tap.name}`);
    for (const [question, times] of repeated) console.log(`    ${times}x ${question.length > 150 ? `${question.slice(0, 149)}…` : question}`);
  }
  return allMet;
}

/** `--busy N` or `--busy=N`: how many busy processes run beside the browser (none without it). */
function busyArgument(args: string[]): number {
  const at = args.findIndex((arg) => arg === '--busy' || arg.startsWith('--busy='));
  if (at < 0) return 0;
  const value = args[at].includes('=') ? args[at].slice('--busy='.length) : args[at + 1];
  const count = Number(value);
  if (!Number.isInteger(count) || count < 0) throw new Error(`--busy takes a whole number of processes, not ${JSON.stringify(value)}`);
  return count;
}

/**
 * N processes that each spin on a core until stopped, started after the build so that they load the
 * measurement alone. They inherit the bench's CPU affinity (`taskset`), and they go when the bench
 * does: at its end, on an error, on Ctrl-C or on a kill.
 */
function startBusyProcesses(count: number): () => void {
  const children: ChildProcess[] = [];
  for (let i = 0; i < count; i++) children.push(spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));
  const stop = () => {
    for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  };
  const onSignal = (signal: NodeJS.Signals) => {
    stop();
    process.exit(signal === 'SIGINT' ? 130 : 143);
  };
  process.on('exit', stop);
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  return () => {
    stop();
    process.off('exit', stop);
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
  };
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  console.log('Building the app and starting the sandbox…');
  const servers = await startServers();
  const stopBusy = startBusyProcesses(BUSY);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'] });
  try {
    for (let run = 1; run <= RUNS; run++) {
      process.stdout.write(`run ${run}/${RUNS}…\n`);
      if (ONLY.has('startup')) {
        await firstLoad(browser, servers);
        await firstScreens(browser, servers, 4, firstRunThrottled, secondStartThrottled);
        await firstScreens(browser, servers, 1, firstRunUnthrottled, secondStartUnthrottled);
        await listMount(browser, servers);
        await graphqlRatio(browser, servers, 'off', gqlOff);
        await graphqlRatio(browser, servers, 'on', gqlOn);
      }
      if (ONLY.has('taps')) await taps(browser, servers);
      if (ONLY.has('scroll')) await scrolling(browser, servers);
    }
  } finally {
    stopBusy();
    await browser.close();
    await servers.close();
  }
  const allMet = report();
  process.exitCode = allMet ? 0 : 1;
}

await main();
