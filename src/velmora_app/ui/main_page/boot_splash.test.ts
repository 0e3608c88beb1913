/*
 * Checks the progress of a 1000 ms fade: 300 ms after its start gives 0.3, and times before the
 * start or past the end stay at 0 and 1.
 */
import { bootSplash } from './boot_splash';

describe('bootSplash', () => {
  afterEach(() => {
    bootSplash.fadeStartedAt = null;
  });

  it.each([
    ['no HTML splash: the fade starts at 0', null, 5_000, 0],
    ['300 ms into the HTML fade', 1_000, 1_300, 0.3],
    ['the HTML fade is over', 1_000, 4_000, 1],
    ['a clock that went back', 1_000, 900, 0],
  ])('%s', (_case, startedAt, now, expected) => {
    bootSplash.fadeStartedAt = startedAt;
    expect(bootSplash.progress(1_000, now)).toBeCloseTo(expected);
  });
});
