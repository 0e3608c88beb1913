/*
 * Tests the section marks, the floating header's position, the letter bar's jumps and the drawing
 * and scrolling of the sectioned list. The simulated page has no real layout, so the tests supply
 * what a browser would measure: row positions go in through the positions listener, scroll offsets
 * are set by hand, and jumps are recorded rather than carried out. The last group holds back
 * animation frames to see the rows mounted in two steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { floatingHeaderPlacement } from './floating_header';
import {
  AlphabetIndexList,
  ItemPositionsListener,
  ItemScrollController,
  markSectionStarts,
  SectionedListView,
  type ItemPosition,
  type SectionItem,
} from '.';

/**
 * An item whose section is its first letter, if that is a capital from A to Z.
 */
class Name implements SectionItem {
  /**
   * Not readonly, because `markSectionStarts` writes it.
   */
  isShowSection = false;
  constructor(readonly name: string) {}
  getSectionTag(): string {
    // "9 Lives" belongs to "#", and so would a name in lower case.
    return /^[A-Z]/.test(this.name) ? this.name[0] : '#';
  }
}

/**
 * The marks are set here, so the items are ready for a list or for the header arithmetic.
 */
function names(...list: string[]): Name[] {
  const items = list.map((name) => new Name(name));
  markSectionStarts(items);
  return items;
}

/**
 * Edges are fractions of the view's height: 0 is the top, and a negative edge lies above it.
 */
const at = (index: number, itemLeadingEdge: number, itemTrailingEdge: number): ItemPosition => ({ index, itemLeadingEdge, itemTrailingEdge });

describe('markSectionStarts', () => {
  it('marks the first item of each run of equal tags, and clears stale marks', () => {
    const items = names('Anna', 'Avery', 'Bo', '9 Lives', 'Zed');
    // Avery follows Anna in section A, so this mark is wrong and the second pass has to remove it.
    items[1].isShowSection = true;
    markSectionStarts(items);
    // The tags run A, A, B, #, Z; only the second A repeats the one before it.
    expect(items.map((item) => item.isShowSection)).toEqual([true, false, true, true, true]);
  });
});

describe('floatingHeaderPlacement', () => {
  // Items 0-1 are "A", 2-3 are "B": item 1 is followed by a section start, item 2 is not.
  const data = names('Anna', 'Avery', 'Bo', 'Bea');

  // With a 40-pixel header and a view of 800, a trailing edge at 0.05 leaves 40 pixels, just
  // enough, so the top is 0. At 0.025 only 20 remain and the header moves up to −20. Within a
  // section it stays at 0 however little of the row is left.
  it.each([
    ['no positions reported', [], null],
    ['the list at its top (first row starts below the top)', [at(0, 0.01, 0.1), at(1, 0.1, 0.2)], null],
    ['the next item starts a section, trailing edge at 5 % of 800', [at(1, -0.05, 0.05), at(2, 0.05, 0.15)], { index: 1, top: 0 }],
    ['the next item starts a section, trailing edge at 2.5 % of 800', [at(1, -0.075, 0.025), at(2, 0.025, 0.125)], { index: 1, top: -20 }],
    ['the next item is in the same section', [at(2, -0.05, 0.025), at(3, 0.025, 0.125)], { index: 2, top: 0 }],
    ['rows above the top are skipped, the smallest trailing edge wins', [at(0, -0.2, -0.1), at(3, 0.02, 0.5), at(2, -0.05, 0.02)], { index: 2, top: 0 }],
    ['positions name a row that is gone', [at(7, -0.1, 0.1)], { index: 0, top: 0 }],
  ])('%s', (_case, positions, expected) => {
    expect(floatingHeaderPlacement(positions, data, 40, 800)).toEqual(expected);
  });

  it('floats nothing when there are no items', () => {
    // A position is reported here, so the null comes from the empty data alone.
    expect(floatingHeaderPlacement([at(0, 0, 0.1)], [], 40, 800)).toBeNull();
  });
});

/**
 * Notes the rows it is sent to instead of scrolling, so a test can compare the whole sequence of
 * jumps.
 */
class RecordingScrollController extends ItemScrollController {
  readonly jumps: number[] = [];
  override jumpTo({ index }: { index: number }): void {
    this.jumps.push(index);
  }
}

/**
 * Takes the data first and returns the builder, so each test can bind its own list.
 */
const header = (data: readonly SectionItem[]) => (index: number) => <h2>{data[index].getSectionTag()}</h2>;

describe('AlphabetIndexList', () => {
  // First rows per letter: A 0, B 1, D 3, Z 5. C has no item, which the slide test uses.
  const data = names('Anna', 'Bo', 'Bea', 'Dee', 'Dot', 'Zed');
  const barItemHeight = 10;

  function renderList(items: readonly SectionItem[] = data) {
    const controller = new RecordingScrollController();
    render(
      <AlphabetIndexList
        data={items}
        rowBuilder={(index) => <p>{(items[index] as Name).name}</p>}
        sectionHeaderBuilder={header(items)}
        barItemHeight={barItemHeight}
        barWidth={16}
        itemScrollController={controller}
      />,
    );
    // Throws if there is more than one match, so the bar has to be the only element with this
    // role.
    const bar = screen.getByRole('list');
    // The bar's top is 0 in jsdom, so a letter's row starts at its position times the letter height.
    const overLetter = (letter: string) => ({ pointerId: 1, clientY: ('ABCDEFGHIJKLMNOPQRSTUVWXYZ#'.indexOf(letter) + 0.5) * barItemHeight });
    // `overLetter` points at the middle of a letter: B is at (1 + 0.5) × 10 = 15.
    return { controller, bar, overLetter };
  }

  it('jumps to the first item of a touched letter and again at each letter a slide reaches, not on lifting', () => {
    const { controller, bar, overLetter } = renderList();
    fireEvent.pointerDown(bar, overLetter('B'));
    fireEvent.pointerMove(bar, overLetter('C'));
    fireEvent.pointerMove(bar, overLetter('D'));
    fireEvent.pointerUp(bar, overLetter('D'));
    // B at 15 jumps to row 1, C at 25 has no item, D at 35 jumps to row 3, and the lift adds
    // nothing.
    expect(controller.jumps).toEqual([1, 3]);
  });

  // Both are on the bar, Q at 165 and "#" at 265, so the press is reported and it is the search
  // for an item that fails.
  it.each(['Q', '#'])('leaves the list where it is for letter %s, which no item has', (letter) => {
    const { controller, bar, overLetter } = renderList();
    fireEvent.pointerDown(bar, overLetter(letter));
    expect(controller.jumps).toEqual([]);
  });

  it('shows the letter bar over an empty list, with no rows and no floating header', () => {
    const positions = new ItemPositionsListener();
    render(
      <AlphabetIndexList data={[]} rowBuilder={() => null} sectionHeaderBuilder={() => <h2>A</h2>} barItemHeight={10} barWidth={16} itemPositionsListener={positions} />,
    );
    act(() => {
      // A row partly above the top would float a header if the list had items.
      positions.itemPositions.value = [at(0, -0.1, 0.1)];
    });
    // The 26 letters and "#"; list rows would not be counted, as they are plain paragraphs.
    expect(screen.getAllByRole('listitem')).toHaveLength(27);
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('SectionedListView', () => {
  const data = names('Anna', 'Avery', 'Bo');

  function renderView({ withHeaders = true, onOffsetChanged = (_offset: number) => {} } = {}) {
    const positions = new ItemPositionsListener();
    const view = render(
      <SectionedListView
        data={data}
        rowBuilder={(index) => <p>{data[index].name}</p>}
        sectionHeaderBuilder={withHeaders ? header(data) : undefined}
        itemScrollController={new ItemScrollController()}
        itemPositionsListener={positions}
        scrollOffsetListener={{ onOffsetChanged }}
      />,
    );
    // `act` lets React finish redrawing before the next expectation looks at the page.
    const report = (...list: ItemPosition[]) => act(() => (positions.itemPositions.value = list));
    return { ...view, report };
  }

  it('draws a header above each section start and floats the current section header once the list has moved', () => {
    const { report } = renderView();
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['A', 'B']);
    // A leading edge of exactly 0 already floats the header; only one greater than 0 means the
    // list is at its top.
    report(at(0, 0, 0.2), at(1, 0.2, 0.3));
    // The third heading is the floating one, drawn after the rows.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['A', 'B', 'A']);
    // The first row starts below the top again, so only the two headings within the list remain.
    report(at(0, 0.01, 0.2));
    expect(screen.getAllByRole('heading')).toHaveLength(2);
  });

  it('draws neither section headers nor a floating header without a header builder', () => {
    const { report } = renderView({ withHeaders: false });
    // The same position would float a header if there were a builder.
    report(at(0, -0.1, 0.2));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('Avery')).toBeInTheDocument();
  });

  it('reports the running total of scroll steps, and a list shown again counts from 0', () => {
    const onOffsetChanged = vi.fn();
    const { container, unmount } = renderView({ onOffsetChanged });
    // Found by its style, since the scrolling element has no role or text of its own.
    const scroller = () => container.querySelector('[style*="overflow-y"]') as HTMLElement;
    for (const top of [100, 300, 200]) {
      // Setting the offset is not relied on to fire an event here, so the scroll event is sent by
      // hand.
      scroller().scrollTop = top;
      fireEvent.scroll(scroller());
    }
    // The steps are +100, +200 and −100, so their running total equals the offsets themselves.
    expect(onOffsetChanged.mock.calls.map(([offset]) => offset)).toEqual([100, 300, 200]);

    unmount();
    // Forgets the calls of the first view, so the last check can be met only by the second.
    onOffsetChanged.mockClear();
    const again = renderView({ onOffsetChanged });
    const scroller2 = again.container.querySelector('[style*="overflow-y"]') as HTMLElement;
    scroller2.scrollTop = 30;
    fireEvent.scroll(scroller2);
    // 30 and not 230: the total of 200 from the view shown before is not carried over.
    expect(onOffsetChanged).toHaveBeenLastCalledWith(30);
  });
});

describe('a long list', () => {
  // A hundred names per letter from A to J; item 250 is "Cname 250".
  const many = names(...Array.from({ length: 1000 }, (_, index) => `${'ABCDEFGHIJ'[Math.floor(index / 100)]}name ${index}`));
  const renderMany = () =>
    render(
      <SectionedListView
        data={many}
        rowBuilder={(index) => <p>{many[index].name}</p>}
        sectionHeaderBuilder={header(many)}
        itemScrollController={new ItemScrollController()}
        itemPositionsListener={new ItemPositionsListener()}
      />,
    );
  // The pattern fits the rows but not the headings, which are single letters.
  const drawnRows = () => screen.getAllByText(/name \d+$/).map((row) => row.textContent);

  it('draws only the rows of a screen and a margin, not all 1,000', () => {
    renderMany();
    const drawn = drawnRows();
    expect(drawn[0]).toBe('Aname 0');
    // Loose bounds: enough rows to fill a screen, yet far from the whole list.
    expect(drawn.length).toBeGreaterThan(10);
    expect(drawn.length).toBeLessThan(40);
  });

  it('mounts a screenful of rows first and the margin below it a frame later', () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides when the second step happens.
    // `push` returns the new length, which serves as a handle other than 0.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    try {
      // The header takes 40 of the 844 pixels, and 804 / 48 = 16.75, so 17 rows are needed to
      // cover the screen.
      renderMany();
      // A phone screen (844) of 48-point rows, the first under its 40-point header, before any frame.
      expect(drawnRows()).toHaveLength(17);
      // `splice(0)` empties the queue before running it, so frames requested meanwhile wait and
      // just one step is tested.
      act(() => frames.splice(0).forEach((frame) => frame(16)));
      // The margin adds 8 rows below; the next check shows that none came in above the first.
      expect(drawnRows()).toHaveLength(17 + 8);
      expect(drawnRows()[0]).toBe('Aname 0');
    } finally {
      // In `finally`, so a failed expectation does not leave later tests with frames that never
      // run.
      vi.unstubAllGlobals();
    }
  });
});
