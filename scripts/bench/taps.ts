// The shopper's road after the first screen, tap by tap: what each tap costs against its own
// transition, beside a still screenshot of the same screen sliding in the same way.
import type { Browser, CDPSession, Locator, Page, Request } from 'playwright-core';
import type { ReferenceTransition } from './pages/transition';
import { armTap, longestTask, scrollFrames, tapTiming, type TapTiming } from './probes';

const VIEWPORT = { width: 390, height: 844 };
const TRANSITION_PAGE = '/scripts/bench/pages/transition.html';

/** A transition as the app runs it; the target's place comes from the measured screen. */
type Transition = Omit<ReferenceTransition, 'target'>;

/** A page push (route code "S") and the bag's slide up (code "U") take 300 ms. */
const PUSH: Transition = { kind: 'push', curve: 'easeOutQuart', durationMs: 300, leadMs: 0 };
const BAG_SLIDE: Transition = { kind: 'up', curve: 'easeOutQuad', durationMs: 300, leadMs: 0 };
/** The add-to-bag prompt's timeline (100 + 400 + 200 + 200 + 75 + 150 ms), then the sheet's own slide. */
const ADD_TO_BAG: Transition = { kind: 'sheet', curve: 'easeInOutQuint', durationMs: 300, leadMs: 1125 };

const COAT_LIST = 'The coat edit';
const COAT_TILE = '[data-testid="product-tile"][data-product-id="product-1001"]';
/** A designer's list of 44 products, enough to scroll for seconds. */
const LONG_LIST = 'Odile Marchetti';

const button = (within: Page | Locator, name: string) => within.getByRole('button', { name, exact: true });
/** A tile of the home page, by what it says: the home tab's way into a list. */
const homeTile = (page: Page, name: string) => button(page.getByRole('main', { name: 'Home', exact: true }), name);
const backButton = (page: Page) => button(page, 'Back').last();

export interface Tap {
  name: string;
  /** Untimed steps from where the previous tap left the shopper. */
  before?: (page: Page) => Promise<void>;
  press: (page: Page) => Locator;
  /** The element whose drawing at rest ends the tap. */
  target: string;
  transition: Transition;
}

/** In the order a shopper takes them; each starts where the previous one ended. */
export const TAPS: Tap[] = [
  { name: 'home tile → product list', press: (page) => homeTile(page, COAT_LIST), target: '[data-testid="product-tile"]', transition: PUSH },
  {
    name: 'tile → product page, first visit',
    press: (page) => page.locator(COAT_TILE).getByRole('link'),
    target: 'main[data-page-status="success"] [data-testid="product-detail-header"]',
    transition: PUSH,
  },
  {
    name: 'tile → product page, second visit',
    before: async (page) => {
      await backButton(page).click();
      await page.locator('main[data-page-status="success"]').waitFor({ state: 'detached' });
    },
    press: (page) => page.locator(COAT_TILE).getByRole('link'),
    target: 'main[data-page-status="success"] [data-testid="product-detail-header"]',
    transition: PUSH,
  },
  {
    name: '"Add to bag" → sheet',
    before: async (page) => {
      await button(page.getByTestId('product-detail-bar'), 'Add to bag').click();
      await page.getByRole('region', { name: 'Select a size' }).getByRole('option').filter({ hasText: /^S/ }).click();
    },
    press: (page) => button(page.getByRole('region', { name: 'Select a size' }), 'Add to bag'),
    target: '[data-testid="added-to-bag-sheet"]',
    transition: ADD_TO_BAG,
  },
  {
    name: '"Go to bag" → bag page',
    press: (page) => button(page.getByRole('dialog', { name: 'Added to your bag' }), 'Go to bag'),
    target: 'main[aria-label="Shopping Bag"] [data-testid="bag-line"]',
    transition: BAG_SLIDE,
  },
  {
    name: '"Checkout" → Address step, first visit',
    press: (page) => button(page.locator('main[aria-label="Shopping Bag"]'), 'Checkout'),
    target: 'main[aria-label="Checkout"] [role="tabpanel"][aria-label="Address"] input',
    transition: PUSH,
  },
  {
    name: '"Checkout" → Address step, second visit',
    before: async (page) => {
      await backButton(page).click();
      await page.locator('main[aria-label="Checkout"]').waitFor({ state: 'detached' });
    },
    press: (page) => button(page.locator('main[aria-label="Shopping Bag"]'), 'Checkout'),
    target: 'main[aria-label="Checkout"] [role="tabpanel"][aria-label="Address"] input',
    transition: PUSH,
  },
];

export interface TapMeasure {
  /** Tap to target at rest, over the transition's duration. */
  ratio: number;
  /** The same for the still screenshot sliding in; absent unless asked for. */
  reference?: number;
  scripts: string[];
  /** How often each question was asked during the tap. */
  questions: Map<string, number>;
  /** The longest main-thread task from the tap to rest; absent unless traced. */
  longestTask?: number;
}

/** Where the app reports (events, errors, traces, beacons) rather than asks: no answer it waits for. */
const REPORTS = /^\/(monitoring|performance|analytics|attribution|social|tracking|push|fraud-prevention|affiliate)\/|^\/v1\/data\/batch_collect/;

/**
 * The questions a request asks: a GraphQL operation by name and variables, anything else by method,
 * path, query and body (the search index takes its queries as a POST body).
 */
function questionsOf(request: Request): string[] {
  const url = new URL(request.url());
  if (REPORTS.test(url.pathname)) return [];
  // The search client's parameters name the client, its key and a fresh id per request, not the question.
  for (const name of [...url.searchParams.keys()]) if (name.startsWith('x-')) url.searchParams.delete(name);
  const body = request.postData();
  if (!url.pathname.endsWith('/graphql')) return [`${request.method()} ${url.pathname}${url.search}${body ? ` ${body}` : ''}`];
  const sent = (request.method() === 'GET' ? Object.fromEntries(url.searchParams) : JSON.parse(body ?? '{}')) as Operation | Operation[];
  return (Array.isArray(sent) ? sent : [sent]).map((operation) => {
    const name = operation.operationName ?? /\b(?:query|mutation)\s+(\w+)/.exec(operation.query ?? '')?.[1];
    const variables = typeof operation.variables === 'string' ? JSON.parse(operation.variables) : (operation.variables ?? {});
    // A fresh profile gets a fresh cart token: masked, the same question reads the same on every road.
    return `${name} ${JSON.stringify(variables, (key, value: unknown) => (/token/i.test(key) && typeof value === 'string' ? '…' : value))}`;
  });
}

interface Operation {
  operationName?: string;
  query?: string;
  variables?: unknown;
}

/** One shopper's road in a fresh profile, with the reference page in a profile beside it. */
export class Road {
  private asked: string[] | null = null;
  private lastRequestAt = Date.now();

  private constructor(
    private readonly browser: Browser,
    readonly page: Page,
    private readonly cpu: CDPSession,
    private readonly reference: Page,
    private readonly referenceCpu: CDPSession,
    private readonly pagesUrl: string,
  ) {
    page.on('request', (request) => {
      if (request.resourceType() !== 'fetch' && request.resourceType() !== 'xhr') return;
      this.lastRequestAt = Date.now();
      this.asked?.push(...questionsOf(request));
    });
  }

  /** Opens the app in a fresh profile and leaves the first-run steps as a guest, onto the tabs. */
  static async start(browser: Browser, appUrl: string, pagesUrl: string): Promise<Road> {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    // A profile of its own, so that the reference never shares the app's renderer and its slow-down.
    const reference = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
    const road = new Road(browser, page, await context.newCDPSession(page), reference, await reference.context().newCDPSession(reference), pagesUrl);
    await page.goto(`${appUrl}/`);
    await button(page, 'Continue as a guest').click();
    await button(page, 'Next').click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    return road;
  }

  async close(): Promise<void> {
    await this.page.context().close();
    await this.reference.context().close();
  }

  /** Until no request has left for half a second: what the last step started is over. */
  async quiet(): Promise<void> {
    const deadline = Date.now() + 10_000;
    while (Date.now() - this.lastRequestAt < 500 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 100));
  }

  async measure(tap: Tap, { rate, reference = false, trace = false }: { rate: number; reference?: boolean; trace?: boolean }): Promise<TapMeasure> {
    await tap.before?.(this.page);
    const press = tap.press(this.page);
    await press.waitFor();
    await this.quiet();
    const still = reference ? await this.page.screenshot() : null;
    await armTap(this.page, tap.target);
    this.asked = [];
    let timing: TapTiming | undefined;
    const tapped = async () => {
      await press.click();
      timing = await tapTiming(this.page).catch((error: unknown) => {
        throw new Error(`${tap.name}: ${tap.target} was never drawn at rest`, { cause: error });
      });
    };
    let longest: number | undefined;
    await this.cpu.send('Emulation.setCPUThrottlingRate', { rate });
    if (trace) longest = await longestTask(this.browser, this.page, tapped);
    else await tapped();
    await this.cpu.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await this.quiet();
    const questions = new Map<string, number>();
    for (const question of this.asked) questions.set(question, (questions.get(question) ?? 0) + 1);
    this.asked = null;
    const { tapAt, restAt, scripts, box } = timing!;
    const duration = tap.transition.leadMs + tap.transition.durationMs;
    const measure: TapMeasure = { ratio: (restAt - tapAt) / duration, scripts, questions, longestTask: longest };
    if (still) measure.reference = (await this.referenceTap(still, await this.page.screenshot(), { ...tap.transition, target: box }, rate)) / duration;
    return measure;
  }

  /** The still screen, the tap at its middle and the next screen's screenshot sliding in: ms to rest. */
  private async referenceTap(still: Buffer, next: Buffer, transition: ReferenceTransition, rate: number): Promise<number> {
    const page = this.reference;
    await page.goto(this.pagesUrl + TRANSITION_PAGE);
    await page.waitForFunction('typeof window.benchPrepare === "function"');
    const dataUrl = (image: Buffer) => `data:image/png;base64,${image.toString('base64')}`;
    await page.evaluate(`window.benchPrepare(${JSON.stringify(dataUrl(still))}, ${JSON.stringify(dataUrl(next))}, ${JSON.stringify(transition)})`);
    await armTap(page, '#target');
    await this.referenceCpu.send('Emulation.setCPUThrottlingRate', { rate });
    await page.mouse.click(VIEWPORT.width / 2, VIEWPORT.height / 2);
    const { tapAt, restAt } = await tapTiming(page);
    await this.referenceCpu.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return restAt - tapAt;
  }

  /** Opens the long list from the home tab and scrolls it down: frames dropped; back up: the longest task. */
  static async scroll(browser: Browser, appUrl: string, pagesUrl: string, rate: number, ms: number): Promise<{ dropped: number; longestTask: number }> {
    const road = await Road.start(browser, appUrl, pagesUrl);
    try {
      const page = road.page;
      await homeTile(page, LONG_LIST).click();
      await page.getByTestId('product-tile').first().waitFor();
      await road.quiet();
      await road.cpu.send('Emulation.setCPUThrottlingRate', { rate });
      const dropped = await scrollFrames(page, road.cpu, ms);
      const longest = await longestTask(browser, page, async () => void (await scrollFrames(page, road.cpu, ms, -1200)));
      return { dropped, longestTask: longest };
    } finally {
      await road.close();
    }
  }
}
