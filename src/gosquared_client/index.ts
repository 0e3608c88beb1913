export { GoSquaredTracker, PING_INTERVAL_MS } from './gosquared_tracker';
export { GoSquaredConfig } from './gosquared_config';
export { GoSquaredPageView, GoSquaredTrackerEvent, GoSquaredTransaction, GoSquaredTransactionItem, type GoSquaredDeviceFacts } from './gosquared_models';
export { GoSquaredTransport, GoSquaredRequest, GoSquaredRequestHTTPLog, GoSquaredLogLevel, GoSquaredRequestMethod, type GoSquaredCompletion } from './gosquared_transport';
export { GoSquaredDevice } from './gosquared_device';
export { resetGoSquaredForTesting } from './testing';
