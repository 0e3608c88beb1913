/** Links with which the system opens the app: the one it was launched with, and those that arrive later. */
export interface IncomingLinks {
  /** The link that launched the app, or null. */
  launchLink(): Promise<string | null>;
  /** Each link that opens the already running app. */
  onLink(listener: (url: string) => void): () => void;
  /** The address of the page or app that opened the app, when the platform knows it. */
  launchReferrer(): Promise<string | null>;
}
