/** The pause before the n-th attempt after a failure in a row: 1 s, doubling, at most a minute. */
export function backOffMillis(failures: number): number {
  return Math.min(1000 * 2 ** (failures - 1), 60_000);
}

export interface LoadLaterOptions {
  /** Told of each failed attempt. */
  onFailure: (error: unknown) => void;
  /** Checked before each new attempt; once false, the load gives up and answers null. */
  wanted: () => boolean;
  delay?: (failures: number) => number;
}

/**
 * Fetches code that only runs after the start (`import()`); a failed fetch, such as a dropped
 * connection, is tried again after a pause for as long as the code is still wanted.
 */
export async function loadLater<M>(load: () => Promise<M>, options: LoadLaterOptions): Promise<M | null> {
  const delay = options.delay ?? backOffMillis;
  for (let failures = 1; ; failures++) {
    if (!options.wanted()) return null;
    try {
      return await load();
    } catch (error) {
      options.onFailure(error);
    }
    await new Promise((resolve) => setTimeout(resolve, delay(failures)));
  }
}
