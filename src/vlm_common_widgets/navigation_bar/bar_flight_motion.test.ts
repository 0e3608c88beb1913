/*
 * Checks the numbers behind the bar's flight between two pages, and the rules for a bar's
 * automatic leading. Small builders make bar layouts, barFlightMotions turns a bottom and a top
 * layout into motions, and the tests sample opacity and offsets at chosen progress values. Nothing
 * is rendered, so no clock or real layout takes part.
 */
import { barFlightMotions, motionsShownFrom, type FlightBarLayout, type SlotRect } from './bar_flight_motion';
import { barSlotRules, previousTitleLabelText } from './bar_slot_rules';

/**
 * All boxes share top 0 and height 44, so slides between them have no vertical part and only the
 * left edges matter.
 */
const box = (left: number, width = 40): SlotRect => ({ left, top: 0, width, height: 44 });

/**
 * With both types left at 0, the arriving chevron and trailing skip their fade-in; a test passes 1
 * to turn it on.
 */
function bar(slots: FlightBarLayout['slots'], types: Partial<Pick<FlightBarLayout, 'leftType' | 'trailingType'>> = {}): FlightBarLayout {
  return { width: 390, height: 44, slots, leftType: 0, trailingType: 0, ...types };
}

/**
 * Keys read like "bottom backLabel". A part without a motion gets no key, so expecting it fails
 * instead of passing unnoticed. Rounding to three decimals lets 1 - 0.2 / 0.7 be written as 0.714.
 */
function opacities(bottom: FlightBarLayout, top: FlightBarLayout, t: number): Record<string, number> {
  return Object.fromEntries(barFlightMotions(bottom, top).map((motion) => [`${motion.bar} ${motion.slot}`, Number(motion.opacity(t).toFixed(3))]));
}

describe('the bar flight', () => {
  const bottom = bar({ backChevron: box(0), backLabel: box(46, 60), middle: box(150, 90), trailing: box(350) });

  it('fades the leaving parts out on their own timings', () => {
    // The middle needs a target to leave: with neither a back label nor a leading on top, the
    // bottom title would get no motion at all.
    const top = bar({ leading: box(0), middle: box(150) });
    expect(opacities(bottom, top, 0.2)).toMatchObject({ 'bottom backLabel': 0, 'bottom trailing': 0.714 });
    expect(opacities(bottom, top, 0.6)).toMatchObject({ 'bottom backChevron': 0, 'bottom middle': 0 });
    expect(opacities(bottom, top, 0.7)).toMatchObject({ 'bottom trailing': 0 });
  });

  it('keeps the arriving chevron and trailing visible throughout when their types are 0', () => {
    const top = bar({ backChevron: box(0), backLabel: box(46), trailing: box(350) });
    for (const t of [0, 0.3, 0.6, 1]) expect(opacities(bottom, top, t)).toMatchObject({ 'top backChevron': 1, 'top trailing': 1 });
  });

  // The chevron's fade starts at 0.7 and the trailing's at 0.3 + 0.2 = 0.5. Both are still 0
  // exactly at their start, hence the rows at 0.5 and 0.7.
  it.each([
    // t, chevron shown, trailing shown
    [0.5, false, false],
    [0.55, false, true],
    [0.7, false, true],
    [0.75, true, true],
  ])('fades the arriving chevron in over the last 30 %% and the trailing over the second half (t = %d)', (t, chevron, trailing) => {
    const top = bar({ backChevron: box(0), backLabel: box(46), trailing: box(350) }, { leftType: 1, trailingType: 1 });
    const shown = opacities(bottom, top, t);
    expect(shown['top backChevron'] > 0).toBe(chevron);
    expect(shown['top trailing'] > 0).toBe(trailing);
    expect(opacities(bottom, top, 1)).toMatchObject({ 'top backChevron': 1, 'top trailing': 1 });
  });

  it('marks each leaving part gone from the progress its fade ends at, and no arriving part', () => {
    const top = bar({ backChevron: box(0), backLabel: box(46, 50), middle: box(170), trailing: box(350) }, { leftType: 1, trailingType: 1 });
    // The added leading makes the bottom bar hold all five slots, so every kind of leaving part is
    // checked.
    const motions = barFlightMotions({ ...bottom, slots: { ...bottom.slots, leading: box(0) } }, top);
    for (const motion of motions) {
      if (motion.bar === 'top') {
        expect(motion.goneFrom).toBeUndefined();
        continue;
      }
      const gone = motion.goneFrom!;
      // Guards goneFrom from both sides: a value set too late would already read 0 just before it,
      // and one set too early would still show something at it.
      expect(motion.opacity(gone - 0.01)).toBeGreaterThan(0);
      for (const t of [gone, (gone + 1) / 2, 1]) expect(motion.opacity(t)).toBe(0);
    }
  });

  it.each([
    // where a flight forward begins, the leaving parts it still draws
    [null, ['backChevron', 'backLabel', 'middle', 'trailing']],
    [0, ['backChevron', 'backLabel', 'middle', 'trailing']],
    [0.2, ['backChevron', 'middle', 'trailing']],
    [0.55, ['backChevron', 'trailing']],
    [0.65, ['trailing']],
    [0.7, []],
    [0.95, []],
  ])('drawn from %s, draws the leaving parts %j and every arriving one', (from, leaving) => {
    const top = bar({ backChevron: box(0), backLabel: box(46, 50), middle: box(170), trailing: box(350) });
    const all = barFlightMotions(bottom, top);
    // The leaving parts end at 0.2 (label), 0.5 (middle), 0.6 (chevron) and 0.7 (trailing). The
    // comparison is strict, so a flight beginning exactly at 0.2 already drops the label.
    const drawn = motionsShownFrom(all, from);
    expect(drawn.filter((m) => m.bar === 'bottom').map((m) => m.slot)).toEqual(leaving);
    expect(drawn.filter((m) => m.bar === 'top')).toEqual(all.filter((m) => m.bar === 'top'));
  });

  it('slides the leaving title onto the arriving back label, and the label in from it', () => {
    const top = bar({ backChevron: box(0), backLabel: box(46, 50), middle: box(170) });
    const motions = barFlightMotions(bottom, top);
    const leavingTitle = motions.find((m) => m.bar === 'bottom' && m.slot === 'middle')!;
    const arrivingLabel = motions.find((m) => m.bar === 'top' && m.slot === 'backLabel')!;
    // Left edges are aligned, not centres: 46 - 150 = -104, although the title is 90 wide and the
    // label 50.
    expect([leavingTitle.from.left, leavingTitle.dx]).toEqual([150, -104]);
    expect([arrivingLabel.from.left, arrivingLabel.from.left + arrivingLabel.dx]).toEqual([150, 46]);
  });
});

describe('the automatic leading', () => {
  it.each([
    ['outside any route', null, false, { closeButton: false, backChevron: false, flies: false }],
    ['the first page', { isPage: true, fullscreenDialog: false, canPop: false }, false, { closeButton: false, backChevron: false, flies: true }],
    ['a pushed page', { isPage: true, fullscreenDialog: false, canPop: true }, false, { closeButton: false, backChevron: true, flies: true }],
    ['a pushed page with its own leading', { isPage: true, fullscreenDialog: false, canPop: true }, true, { closeButton: false, backChevron: false, flies: true }],
    ['a full-screen dialog', { isPage: true, fullscreenDialog: true, canPop: true }, false, { closeButton: true, backChevron: false, flies: false }],
    ['a sheet over a page', { isPage: false, fullscreenDialog: false, canPop: true }, false, { closeButton: false, backChevron: true, flies: false }],
  ])('on %s', (_case, route, hasLeading, expected) => {
    // Only the listed fields are compared. The sheet row shows that a chevron does not imply a
    // flight, and the own-leading row that losing the chevron does not stop one.
    expect(barSlotRules(route, hasLeading)).toMatchObject(expected);
  });

  // The limit is 12 characters with the space counted: "Twelve chars" has exactly 12 and stays,
  // "Thirteen char" has 13 and gives way to "Back".
  it.each([
    [undefined, null],
    ['Twelve chars', 'Twelve chars'],
    ['Thirteen char', 'Back'],
  ])('labels a previous title %s as %s', (title, label) => {
    expect(previousTitleLabelText(title)).toBe(label);
  });
});
