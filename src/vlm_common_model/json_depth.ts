import { ModelFormatError } from './json_reader';

/** Far above any real answer; deeper input is refused before it can exhaust the stack. */
export const MAX_JSON_DEPTH = 100;

/** An answer nested deeper than any real one. */
export class JsonDepthError extends ModelFormatError {}

/** Throws `ModelFormatError` when a value nests objects and lists deeper than `MAX_JSON_DEPTH`. */
export function assertJsonDepth(value: unknown, maxDepth = MAX_JSON_DEPTH): void {
  // Walked with an explicit stack: recursion is what a hostile answer would exhaust.
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop()!;
    if (typeof current !== 'object' || current === null) continue;
    if (depth >= maxDepth) throw new JsonDepthError(`the answer nests deeper than ${maxDepth} levels`);
    const children = Array.isArray(current) ? current : Object.values(current);
    for (const child of children) pending.push([child, depth + 1]);
  }
}

let openReadings = 0;

/**
 * Runs a reader of an answer; the outermost one first checks the answer's depth, so readers written
 * by hand get the same guard as the tables.
 */
export function readGuarded<T>(json: unknown, read: () => T): T {
  if (openReadings === 0) assertJsonDepth(json);
  openReadings += 1;
  try {
    return read();
  } finally {
    openReadings -= 1;
  }
}
