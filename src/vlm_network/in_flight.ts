/**
 * One request per question at a time: a caller asking what another caller is already waiting for
 * gets the same answer (or the same failure) instead of sending again. Nothing is kept once the
 * answer is in, so the next call after that asks anew.
 */
export class InFlight<T> {
  private readonly running = new Map<string, Promise<T>>();

  /**
   * `copy` gives each caller that joins a request already on its way an answer of its own, for
   * answers their readers may change in place.
   */
  constructor(private readonly copy: (answer: T) => T = (answer) => answer) {}

  /**
   * The answer of the request under `key` already on its way, else of the one `send` starts now. A
   * key given as a function is worked out only when there is a request to compare it with, and
   * otherwise once the new one has left: nothing can ask in between, and its cost comes after.
   */
  share(key: string | (() => string), send: () => Promise<T>): Promise<T> {
    let known = typeof key === 'string' ? key : null;
    if (known === null && this.running.size > 0) known = (key as () => string)();
    const running = known === null ? undefined : this.running.get(known);
    if (running) return running.then(this.copy);
    // Started at once, so that the request has left when this returns; a throw becomes the failure.
    let sent: Promise<T>;
    try {
      sent = send();
    } catch (error) {
      sent = Promise.reject(error as Error);
    }
    const question = known ?? (key as () => string)();
    const started: Promise<T> = sent.finally(() => {
      if (this.running.get(question) === started) this.running.delete(question);
    });
    this.running.set(question, started);
    return started;
  }
}

/** A key naming a question by its parts; objects are written with their keys in order, so the order they were built in does not matter. */
export function questionKey(...parts: unknown[]): string {
  // Ordered first and written in one plain pass: a replacer would be called for every value, the
  // long body text of every request included.
  return JSON.stringify(parts.map(ordered));
}

function ordered(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return ordered((value as { toJSON(): unknown }).toJSON());
  if (Array.isArray(value)) return value.map(ordered);
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value).sort()) copy[key] = ordered((value as Record<string, unknown>)[key]);
  return copy;
}
