import { HeldEmitter } from '../emitter';
import type { IncomingLinks } from './types';

export class MemoryLinks implements IncomingLinks {
  launch: string | null = null;
  referrer: string | null = null;
  // A link that comes before the intake listens (its code still on its way) waits for it.
  private readonly links = new HeldEmitter<string>();

  async launchLink(): Promise<string | null> {
    return this.launch;
  }
  onLink(listener: (url: string) => void): () => void {
    return this.links.on(listener);
  }
  async launchReferrer(): Promise<string | null> {
    return this.referrer;
  }

  /** Opens the running app with `url`, as the system does. */
  sendLink(url: string): void {
    this.links.emit(url);
  }
  get listenerCount(): number {
    return this.links.size;
  }
}
