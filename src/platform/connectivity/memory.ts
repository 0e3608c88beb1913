import { Emitter } from '../emitter';
import type { ConnectionType, Connectivity } from './types';

/** Online over wifi until a test says otherwise; every driver call is reported as a change. */
export class MemoryConnectivity implements Connectivity {
  private type: ConnectionType = 'wifi';
  private readonly changes = new Emitter<ConnectionType>();

  async current(): Promise<ConnectionType> {
    return this.type;
  }
  onChange(listener: (type: ConnectionType) => void): () => void {
    return this.changes.on(listener);
  }

  setConnection(type: ConnectionType): void {
    this.type = type;
    this.changes.emit(type);
  }
  setOnline(online: boolean): void {
    this.setConnection(online ? 'wifi' : 'none');
  }
  get listenerCount(): number {
    return this.changes.size;
  }
}
