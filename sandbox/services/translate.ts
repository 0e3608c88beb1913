import type { SandboxApp } from '../env';
import type { SandboxState } from '../seed';
import { jsonObjectBody } from '../json_body';

/** What the next translations answer, set by a test; a reset (a new state) brings back "1000" with every text. */
interface TranslatePlan {
  code: string;
  /** How many texts of the request are left untranslated at the end of the answer's list. */
  dropLast: number;
}

const plans = new WeakMap<SandboxState, TranslatePlan>();
/** A language tree a test serves as the translation host: path below "/static/data/mobile/" → file text. */
const servedTrees = new WeakMap<SandboxState, Map<string, string>>();

const TREE_PREFIX = '/static/data/mobile/';

function planOf(state: SandboxState): TranslatePlan {
  let plan = plans.get(state);
  if (!plan) {
    plan = { code: '1000', dropLast: 0 };
    plans.set(state, plan);
  }
  return plan;
}

/** The test environment's translation service: the texts of "val" in the language of "locale". */
export function translated(text: string, locale: string): string {
  return `${text} (${locale.toUpperCase()})`;
}

/**
 * `POST /translate` {"val": [texts], "locale": "zh"}: {"code": "1000", "data": [translations]} in the
 * request's order. The service only serves callers that name their origin (the "origin" header): 403
 * otherwise. `POST /__sandbox/translate` {"code"?, "dropLast"?} plans the next answers' code and how
 * many translations they leave out. `POST /__sandbox/translation-tree` serves a generated language tree as
 * the translation host.
 */
export function mount(app: SandboxApp): void {
  // Mounted before the translation host's own routes, so a served tree's files come first.
  app.use(`${TREE_PREFIX}*`, async (c, next) => {
    const text = servedTrees.get(c.get('state'))?.get(new URL(c.req.url).pathname.slice(TREE_PREFIX.length));
    if (text === undefined) return next();
    const bytes = new TextEncoder().encode(text);
    return c.body(bytes, 200, { 'Content-Type': 'application/json', 'Content-Length': String(bytes.byteLength) });
  });

  /** {"files": {"i18n_config/language_config.json": text, ...}}: serves these files under "/static/data/mobile/" until a reset. */
  app.post('/__sandbox/translation-tree', async (c) => {
    const body = await jsonObjectBody(c);
    const files = body?.files;
    if (typeof files !== 'object' || files === null || Array.isArray(files) || Object.values(files).some((text) => typeof text !== 'string')) {
      return c.json({ error: 'send {"files": {path: text}} with paths below /static/data/mobile/' }, 400);
    }
    servedTrees.set(c.get('state'), new Map(Object.entries(files as Record<string, string>)));
    return c.json({ served: Object.keys(files) });
  });

  app.post('/translate', async (c) => {
    if ((c.req.header('origin') ?? '') === '') return c.json({ code: '4003', msg: 'origin required', data: [] }, 403);
    const body = await jsonObjectBody(c);
    const texts = Array.isArray(body?.val) ? body.val.filter((item): item is string => typeof item === 'string') : null;
    if (!body || !texts || typeof body.locale !== 'string') return c.json({ code: '4000', msg: 'send {"val": [texts], "locale": text}', data: [] }, 400);
    const plan = planOf(c.get('state'));
    if (plan.code !== '1000') return c.json({ code: plan.code, msg: 'translation refused', data: [] });
    const locale = body.locale;
    const data = texts.slice(0, Math.max(0, texts.length - plan.dropLast)).map((text) => translated(text, locale));
    return c.json({ code: '1000', msg: 'ok', data });
  });

  app.post('/__sandbox/translate', async (c) => {
    const body = await jsonObjectBody(c);
    if (!body) return c.json({ error: 'send a JSON object: {"code": "1000", "dropLast": 0}' }, 400);
    const plan = planOf(c.get('state'));
    if (typeof body.code === 'string') plan.code = body.code;
    if (typeof body.dropLast === 'number' && Number.isInteger(body.dropLast) && body.dropLast >= 0) plan.dropLast = body.dropLast;
    return c.json(plan);
  });
}
