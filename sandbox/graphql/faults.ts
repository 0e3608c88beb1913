import type { Context } from 'hono';
import type { SandboxEnv } from '../env';
import type { GraphqlFault, SandboxState } from '../seed';

/** The fault set for this operation, counted down; the newest one wins when several are set. */
export function takeFault(state: SandboxState, operationName: string): GraphqlFault | undefined {
  const faults = state.graphqlFaults;
  for (let index = faults.length - 1; index >= 0; index--) {
    const fault = faults[index];
    if (fault.operationName !== operationName) continue;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(index, 1);
    }
    return fault;
  }
  return undefined;
}

const DEFAULT_TIMEOUT_DELAY_MS = 60_000;

export const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The answer a fault stands for; undefined for a time-out, whose delay has passed when this
 * returns, so the operation answers as usual, too late for the app.
 */
export async function answerFault(c: Context<SandboxEnv>, fault: GraphqlFault): Promise<Response | undefined> {
  switch (fault.kind) {
    case 'status': {
      const status = fault.status ?? 500;
      return new Response(JSON.stringify(fault.body ?? { code: status, message: `Sandbox fault: HTTP ${status}` }), {
        status,
        headers: { 'content-type': 'application/json' },
      });
    }
    case 'graphqlErrors':
      return c.json({ data: null, errors: fault.errors ?? [{ message: 'Sandbox fault' }] });
    case 'notJson':
      return new Response(typeof fault.body === 'string' ? fault.body : '<html><body><h1>502 Bad Gateway</h1></body></html>', {
        status: fault.status ?? 200,
        headers: { 'content-type': 'text/html' },
      });
    case 'emptyAnswer':
      return c.json({});
    case 'withoutData':
      return c.json({ data: {} });
    case 'timeout':
      await delay(fault.delayMs ?? DEFAULT_TIMEOUT_DELAY_MS);
      return undefined;
  }
}
