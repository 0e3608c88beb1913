/**
 * Types the watcher module for TypeScript callers: a server pairs an address to poll with a child
 * process to signal, and the watcher hands back two promises and a way to stop the run.
 */
export const ANSWER_LIMIT_MS: number;
export interface WatchedChild {
  kill(signal?: NodeJS.Signals): boolean;
  exitCode: number | null;
  signalCode: NodeJS.Signals | null;
  once(event: 'exit', listener: (code: number | null, signal: NodeJS.Signals | null) => void): unknown;
}
export interface WatchedServer {
  name: string;
  url: string;
  child: WatchedChild;
  answers?: (response: Response) => boolean | Promise<boolean>;
}
export function watchServers(
  servers: WatchedServer[],
  options?: { answerLimitMs?: number; pollMs?: number; fetch?: typeof fetch },
): { ready: Promise<void>; finished: Promise<{ exitCode: number; message: string | null }>; stop(): void };
