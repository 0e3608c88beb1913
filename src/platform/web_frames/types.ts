/** A message a framed page posted to the app, with who sent it as the browser reports it. */
export interface FrameMessage {
  origin: string;
  /** The sending window; compare it with the frame's own window before trusting the message. */
  source: unknown;
  data: unknown;
}

/**
 * Pages shown in an in-app frame talk to the app by posting messages to it. Any page in any frame
 * (or any window that opened the app) can post one, so callers must check `origin` and `source`.
 */
export interface FrameMessages {
  /** Whether the app runs inside the Android shell, where web pages open in the in-app browser tab. */
  readonly native: boolean;
  /** The app's own origin: a framed page made from an HTML text has it too. */
  readonly origin: string;
  onMessage(listener: (message: FrameMessage) => void): () => void;
}
