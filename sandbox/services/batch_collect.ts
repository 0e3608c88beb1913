/*
 * Checks the shape of each batch, then answers from one plan in the sandbox state. While the plan
 * has failures left, a batch uses one up and its events come back with the plan's code; otherwise
 * the batch succeeds. The control route overwrites that plan, so a test calls it before the
 * batches it wants to fail. In both handlers unparsable JSON becomes undefined and gets the same
 * 400 as a wrong shape.
 */
import type { SandboxApp } from '../env';

// The behaviour-collection service. What arrived is in the sandbox records; this answers as the
// service does, and a test can make the next batches fail with a retryable code.

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function mount(app: SandboxApp): void {
  app.post('/v1/data/batch_collect', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      body = undefined;
    }
    if (!isObject(body) || !Array.isArray(body.events) || typeof body.request_id !== 'string') {
      return c.json({ success: false, error: 'The body must be {"events": [...], "request_id": "..."}' }, 400);
    }
    const plan = c.get('state').behaviourCollection;
    // A malformed batch has already returned 400 by now, so it does not use up a planned failure.
    if (plan.failuresLeft > 0) {
      plan.failuresLeft -= 1;
      // Entries that are not objects are dropped, so the answer can be shorter than the batch.
      const failed_events = body.events
        .filter(isObject)
        .map((event) => ({ event_req_id: typeof event.event_req_id === 'string' ? event.event_req_id : '', error_code: plan.errorCode }));
      return c.json({ success: false, failed_events });
    }
    return c.json({ success: true });
  });

  app.post('/__sandbox/batch-collect', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      body = undefined;
    }
    const failures = isObject(body) ? body.fail : undefined;
    const errorCode = isObject(body) ? (body.errorCode ?? '9999') : undefined;
    if (typeof failures !== 'number' || !Number.isInteger(failures) || failures < 0 || typeof errorCode !== 'string') {
      return c.json({ error: 'The body must be {"fail": a whole number, "errorCode"?: a text}' }, 400);
    }
    const plan = c.get('state').behaviourCollection;
    // The new count replaces what was left instead of adding to it, so 0 ends a running plan.
    plan.failuresLeft = failures;
    plan.errorCode = errorCode;
    return c.json({ ...plan });
  });
}
