/*
 * Keeps a list of GraphQL faults on the sandbox state and lets a client add to it, read it or
 * empty it over HTTP. A posted body is parsed, then checked field by field, and is appended to the
 * list only when every check passes. Nothing here applies a fault; these routes just maintain the
 * list.
 */
import type { SandboxApp } from '../env';
import type { GraphqlFault, GraphqlFaultKind } from '../seed';

const KINDS = new Set<GraphqlFaultKind>(['status', 'graphqlErrors', 'timeout', 'notJson', 'emptyAnswer', 'withoutData']);

/**
 * Returns the fault itself when it is valid, or a message when it is not, so the caller tells the
 * two apart by typeof. The optional fields are checked only when present.
 */
function checked(body: unknown): GraphqlFault | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'The body must be a JSON object';
  const fault = body as Partial<GraphqlFault>;
  if (typeof fault.operationName !== 'string' || fault.operationName === '') return '"operationName" must be a non-empty string';
  if (!KINDS.has(fault.kind as GraphqlFaultKind)) return `"kind" must be one of ${[...KINDS].join(', ')}`;
  if (fault.status !== undefined && (!Number.isInteger(fault.status) || fault.status < 200 || fault.status > 599)) return '"status" must be an HTTP status';
  // A "status" fault with 204 is refused here, while 503 passes, and so does one with no status at
  // all.
  if (fault.kind === 'status' && fault.status !== undefined && fault.status < 300) return 'A "status" fault needs a status above 299';
  if (fault.times !== undefined && (!Number.isInteger(fault.times) || fault.times < 1)) return '"times" must be a positive whole number';
  if (fault.delayMs !== undefined && (typeof fault.delayMs !== 'number' || fault.delayMs < 0)) return '"delayMs" must be a non-negative number';
  if (fault.errors !== undefined && !Array.isArray(fault.errors)) return '"errors" must be a list';
  return fault as GraphqlFault;
}

// Lets tests make one GraphQL operation fail in a chosen way; a sandbox reset clears every fault.
export function mount(app: SandboxApp): void {
  app.post('/__sandbox/graphql-faults', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ error: 'The body is not valid JSON' }, 400);
    }
    const fault = checked(body);
    if (typeof fault === 'string') return c.json({ error: fault }, 400);
    c.get('state').graphqlFaults.push(fault);
    return c.json({ status: 'set', fault });
  });
  app.get('/__sandbox/graphql-faults', (c) => c.json({ faults: c.get('state').graphqlFaults }));
  app.delete('/__sandbox/graphql-faults', (c) => {
    // Setting the length empties the same array in place, so the state keeps its list object.
    c.get('state').graphqlFaults.length = 0;
    return c.body(null, 204);
  });
}
