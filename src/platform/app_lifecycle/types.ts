/**
 * resumed: in front and receiving input; inactive: in front but not receiving input (on its way to
 * the background); paused: in the background; detached: the app's view is gone.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Called with each new state; going to the background reports inactive, then paused. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /** The system back action (the Android back key, the browser's back button); the app decides what it does. */
  onBackButton(listener: () => void): () => void;
}
