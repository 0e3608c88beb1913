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
 * many translations they leave out.
 */
export function mount(app: SandboxApp): void {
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
