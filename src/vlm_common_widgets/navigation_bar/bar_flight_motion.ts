/**
 * Where each part of two navigation bars is, and how visible, while the bar flies from one page
 * to the other. `t` is the flight's progress: 0 shows the bottom page's bar, 1 the top page's.
 */
import { Curves } from '../../kit/index';

export type BarSlotName = 'leading' | 'backChevron' | 'backLabel' | 'middle' | 'trailing';

export interface SlotRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface FlightBarLayout {
  width: number;
  height: number;
  /** Each present part's box relative to its own bar. */
  slots: Partial<Record<BarSlotName, SlotRect>>;
  leftType: number;
  trailingType: number;
}

export interface SlotMotion {
  bar: 'bottom' | 'top';
  slot: BarSlotName;
  /** The box at t = 0 (for top parts that slide in: where they come from). */
  from: SlotRect;
  /** The box's move from `from` at t = 1. */
  dx: number;
  dy: number;
  opacity: (t: number) => number;
  /** For a leaving part: the progress from which it shows nothing for the rest of a flight forward. */
  goneFrom?: number;
}

function interval(begin: number, end: number, t: number): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return (t - begin) / (end - begin);
}

/** Where `fadeOutBy(x)` reaches 0. */
const fadedOutAt = (x: number): number => Math.min(x, 0.7);

/** 1 to 0 linearly over 0 to min(x, 0.7). */
export function fadeOutBy(x: number): (t: number) => number {
  return (t) => 1 - interval(0, fadedOutAt(x), t);
}

/** 0 to 1 with ease-in over min(x + 0.2, 1) to 1. */
export function fadeInFrom(x: number): (t: number) => number {
  const begin = Math.min(x + 0.2, 1);
  return (t) => (t >= 1 ? 1 : Curves.easeIn(interval(begin, 1, t)));
}

/** 0 to 1 with ease-in over 0.7 to 1. */
export const fadeInFromLeft = (t: number): number => (t >= 1 ? 1 : Curves.easeIn(interval(0.7, 1, t)));

const alwaysVisible = (): number => 1;

/** The anchor a sliding part keeps: its left edge, at mid-height (24 down in a tall source box). */
function anchor(rect: SlotRect, source: boolean): { x: number; y: number } {
  return { x: rect.left, y: rect.top + (source && rect.height > 44 ? 24 : rect.height / 2) };
}

function slide(from: SlotRect, to: SlotRect): { dx: number; dy: number } {
  const a = anchor(from, true);
  const b = anchor(to, false);
  return { dx: b.x - a.x, dy: b.y - a.y };
}

/** The moving parts of a flight, bottom bar first, in painting order. */
export function barFlightMotions(bottom: FlightBarLayout, top: FlightBarLayout): SlotMotion[] {
  const motions: SlotMotion[] = [];
  const b = bottom.slots;
  const tp = top.slots;
  const still = (bar: 'bottom' | 'top', slot: BarSlotName, rect: SlotRect, opacity: (t: number) => number) =>
    motions.push({ bar, slot, from: rect, dx: 0, dy: 0, opacity });
  const leaving = (slot: BarSlotName, rect: SlotRect, by: number, move = { dx: 0, dy: 0 }) =>
    motions.push({ bar: 'bottom', slot, from: rect, ...move, opacity: fadeOutBy(by), goneFrom: fadedOutAt(by) });

  if (b.backChevron) leaving('backChevron', b.backChevron, 0.6);
  if (b.backLabel) leaving('backLabel', b.backLabel, 0.2, { dx: -bottom.width / 2, dy: 0 });
  if (b.leading) leaving('leading', b.leading, 0.4);
  if (b.middle && tp.backLabel) leaving('middle', b.middle, 0.5, slide(b.middle, tp.backLabel));
  else if (b.middle && tp.leading) leaving('middle', b.middle, 0.5);
  if (b.trailing) leaving('trailing', b.trailing, 0.9);

  if (tp.leading) still('top', 'leading', tp.leading, fadeInFrom(0.6));
  if (tp.backChevron) still('top', 'backChevron', tp.backChevron, top.leftType !== 0 ? fadeInFromLeft : alwaysVisible);
  if (tp.backLabel && b.middle) {
    const start = { ...tp.backLabel, left: b.middle.left, top: b.middle.top };
    motions.push({ bar: 'top', slot: 'backLabel', from: start, dx: tp.backLabel.left - start.left, dy: tp.backLabel.top - start.top, opacity: fadeInFrom(0.3) });
  }
  if (tp.middle) {
    const startLeft = top.width - tp.middle.width / 2;
    motions.push({ bar: 'top', slot: 'middle', from: { ...tp.middle, left: startLeft }, dx: tp.middle.left - startLeft, dy: 0, opacity: fadeInFrom(0.5) });
  }
  if (tp.trailing) still('top', 'trailing', tp.trailing, top.trailingType !== 0 ? fadeInFrom(0.3) : alwaysVisible);
  return motions;
}

/**
 * The parts a flight draws when it begins at `from` and runs forward (null: it may run back): a part
 * that has faded out by then shows nothing for the rest of the flight, so it is neither copied nor
 * moved. A flight that begins late, as on a slow phone whose first frame of a push comes well into
 * the slide, then copies the arriving bar's parts alone.
 */
export function motionsShownFrom(motions: readonly SlotMotion[], from: number | null): SlotMotion[] {
  return from === null ? [...motions] : motions.filter((motion) => motion.goneFrom === undefined || from < motion.goneFrom);
}

/** The slide's progress at `t`: parts ease into place. */
export const flightSlideCurve = Curves.fastOutSlowIn;

/** A rectangle that keeps `begin`'s and `end`'s top-left corners and takes the larger size of the two. */
export function largestRect(begin: SlotRect, end: SlotRect, t: number): SlotRect {
  return {
    left: begin.left + (end.left - begin.left) * t,
    top: begin.top + (end.top - begin.top) * t,
    width: Math.max(begin.width, end.width),
    height: Math.max(begin.height, end.height),
  };
}
