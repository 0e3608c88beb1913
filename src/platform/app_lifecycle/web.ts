import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Emitter, rethrowLater } from '../emitter';
import { installBackSentinel } from './back_sentinel';
import type { AppLifecycle, AppLifecycleState } from './types';

/**
 * On a device the states come from Capacitor App and the back key from its backButton event (which,
 * once listened to, stops Android from leaving the app by itself). In a browser the states follow the
 * page's visibility and the back button is caught by the history sentinel.
 */
export class WebAppLifecycle implements AppLifecycle {
  private current: AppLifecycleState;
  private readonly states = new Emitter<AppLifecycleState>();
  private readonly backPresses = new Emitter<void>();

  constructor(native = Capacitor.isNativePlatform(), win: Window = window) {
    this.current = win.document.visibilityState === 'hidden' ? 'paused' : 'resumed';
    if (native) {
      App.addListener('appStateChange', ({ isActive }) => (isActive ? this.moveTo('resumed') : this.toBackground())).catch(
        rethrowLater,
      );
      App.addListener('backButton', () => this.backPresses.emit()).catch(rethrowLater);
    } else {
      win.document.addEventListener('visibilitychange', () => {
        if (win.document.visibilityState === 'hidden') this.toBackground();
        else this.moveTo('resumed');
      });
      win.addEventListener('pagehide', (event) => {
        // A page kept in the back-forward cache may come back; only a page being discarded is detached.
        if (!event.persisted) this.moveTo('detached');
      });
      win.addEventListener('pageshow', (event) => {
        if (event.persisted) this.moveTo('resumed');
      });
      installBackSentinel(win, () => this.backPresses.emit());
    }
  }

  get state(): AppLifecycleState {
    return this.current;
  }
  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    return this.states.on(listener);
  }
  onBackButton(listener: () => void): () => void {
    return this.backPresses.on(listener);
  }

  private toBackground(): void {
    // Already on the way or gone: a repeated report must not replay inactive.
    if (this.current !== 'resumed') return;
    this.moveTo('inactive');
    this.moveTo('paused');
  }

  private moveTo(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    this.states.emit(state);
  }
}
