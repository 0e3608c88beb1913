export interface OrientationLock {
  /** Resolves to whether the lock took: a browser page outside full screen cannot lock. */
  lockPortrait(): Promise<boolean>;
}
