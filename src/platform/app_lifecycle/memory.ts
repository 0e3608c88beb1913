import { Emitter } from '../emitter';
import type { AppLifecycle, AppLifecycleState } from './types';

/** Starts in the foreground; the drivers report states in the order a device does. */
export class MemoryAppLifecycle implements AppLifecycle {
  private current: AppLifecycleState = 'resumed';
  private readonly states = new Emitter<AppLifecycleState>();
  private readonly backPresses = new Emitter<void>();

  get state(): AppLifecycleState {
    return this.current;
  }
  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    return this.states.on(listener);
  }
  onBackButton(listener: () => void): () => void {
    return this.backPresses.on(listener);
  }

  moveToBackground(): void {
    // Already on the way or gone: a repeated report must not replay inactive.
    if (this.current !== 'resumed') return;
    this.moveTo('inactive');
    this.moveTo('paused');
  }
  moveToForeground(): void {
    this.moveTo('resumed');
  }
  detach(): void {
    this.moveTo('detached');
  }
  pressBack(): void {
    this.backPresses.emit();
  }
  get backListenerCount(): number {
    return this.backPresses.size;
  }

  private moveTo(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    this.states.emit(state);
  }
}
