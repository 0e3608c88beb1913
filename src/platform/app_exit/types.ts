/** Ends the running app; on Android the activity finishes, in a browser the page starts again. */
export interface AppExit {
  close(): void;
}
