import type { OperationHandler } from '../operation';

// The server's clock as epoch milliseconds in a text; a test fixes it with
// POST /__sandbox/server-time {"epochMs"} and frees it with {"epochMs": null}.
export const operationName = 'serverTime';

export const handle: OperationHandler = (_variables, { state }) => ({ serverTime: String(state.orders.serverTimeMs ?? Date.now()) });
