import type { OperationHandler } from '../operation';

export const operationName = 'serverTime';

export const handle: OperationHandler = () => ({ serverTime: new Date().toISOString() });
