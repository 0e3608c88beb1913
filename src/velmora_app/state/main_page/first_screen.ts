import { frameScheduler } from '../../../kit';

/**
 * The moment the first screen after the splash (the landing steps or the tabs) is on screen. Work
 * that the first screen does not need (opening the SQLite cache, say) waits for it, so it does not
 * compete with the start; a start that never gets there (a blocked country) lets it go after a while.
 */
const GIVE_UP_MS = 8_000;
/** The landing steps' buttons arrive within this time of the hand-over; the first screen is whole after it. */
const SETTLE_MS = 1_000;

let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});
/** The screens the splash hands over to. */
export type FirstScreenKind = 'tabs' | 'landing steps';
/** Which screen the splash handed over to; null until it has. */
let firstWas: FirstScreenKind | null = null;

export const firstScreen = {
  /** Resolves once the first screen has been drawn, or after a few seconds without one. */
  shown(): Promise<void> {
    return Promise.race([shown, new Promise<void>((resolve) => setTimeout(resolve, GIVE_UP_MS))]);
  },
  /** The screen the splash handed over to, or null before it has. */
  was(): FirstScreenKind | null {
    return firstWas;
  },
  /** The main page's word that the splash has handed over to `screen`; it is whole a moment later. */
  markShown(screen: FirstScreenKind): void {
    firstWas = screen;
    frameScheduler().requestFrame(() => setTimeout(markShown, SETTLE_MS));
  },
};
