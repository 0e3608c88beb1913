import { GoSquaredConfig } from './gosquared_config';
import { GoSquaredDevice } from './gosquared_device';
import { GoSquaredTracker } from './gosquared_tracker';
import { GoSquaredTransport } from './gosquared_transport';

/** Forgets every process-wide GoSquared object, as a new process would; stored state stays with the fakes. */
export function resetGoSquaredForTesting(): void {
  GoSquaredTracker.resetForTesting();
  GoSquaredTransport.resetForTesting();
  GoSquaredDevice.resetForTesting();
  GoSquaredConfig.resetForTesting();
}
