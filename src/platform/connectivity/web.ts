import { Network, type ConnectionStatus } from '@capacitor/network';
import { Emitter, rethrowLater } from '../emitter';
import type { ConnectionType, Connectivity } from './types';

export function toConnectionType(status: ConnectionStatus): ConnectionType {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    default:
      // Connected but of an unnamed kind (or a platform that says "none" while online).
      return 'other';
  }
}

/** Connectivity from Capacitor Network: the Android connectivity manager, or the browser's online events. */
export class WebConnectivity implements Connectivity {
  private readonly changes = new Emitter<ConnectionType>();
  // The plugin makes a new wrapper at each read of one of its methods; every request asks for the status.
  private readonly getStatus = Network.getStatus;

  constructor() {
    Network.addListener('networkStatusChange', (status) => this.changes.emit(toConnectionType(status))).catch(rethrowLater);
  }

  async current(): Promise<ConnectionType> {
    return toConnectionType(await this.getStatus());
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    return this.changes.on(listener);
  }
}
