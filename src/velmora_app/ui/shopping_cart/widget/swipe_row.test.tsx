/*
 * Tests SwipeRow by dragging rendered rows with pointer events and reading the outcome through
 * their controllers and reported sides. The kit's test clock is advanced after a drag so that the
 * settling animation can finish before the checks. The cases cover opening and closing between
 * rows, drags that must not open a row, and closing when the surrounding list scrolls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScrollController } from '../../../../vlm_common_widgets';
import { setUpKitClock } from '../../../../vlm_common_widgets/testing/kit_test_app';
import { SwipeActionController, SwipeRow, type PaneSide } from './swipe_row';

const { advance } = setUpKitClock();

function drag(element: HTMLElement, dx: number) {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 300, clientY: 100 });
  // Five even steps: a drag of -100 moves 20 per step, so the first move already passes the 6
  // pixels at which the row decides between horizontal and vertical.
  for (let step = 1; step <= 5; step++) fireEvent.pointerMove(element, { pointerId: 1, clientX: 300 + (dx * step) / 5, clientY: 100 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 300 + dx, clientY: 100 });
}

function rows() {
  const swipes = [new SwipeActionController(), new SwipeActionController()];
  const sides: PaneSide[][] = [[], []];
  for (const swipe of swipes) {
    swipe.onOpenChanged = (open) => {
      // Only an opening closes the others. The close it causes reports false, so the callbacks do
      // not go round in circles.
      if (open) for (const other of swipes) if (other !== swipe) other.close();
    };
  }
  render(
    <>
      {swipes.map((swipe, index) => (
        <SwipeRow key={index} controller={swipe} paneWidth={128} onSideChanged={(side) => sides[index].push(side)} actions={<button type="button">{`delete ${index}`}</button>}>
          <p>{`row ${index}`}</p>
        </SwipeRow>
      ))}
    </>,
  );
  return { swipes, sides };
}

describe('SwipeRow', () => {
  it('opens on a drag past half its pane, reports its side, and closes the other open row', async () => {
    const { swipes, sides } = rows();
    // 100 of the pane's 128 is a reveal of about 0.78, past the 0.5 at which a released row
    // settles open.
    drag(screen.getByText('row 0'), -100);
    // Longer than the row's settling time of 200.
    await advance(250);
    expect([swipes[0].isOpen, sides[0]]).toEqual([true, [-1]]);
    drag(screen.getByText('row 1'), -100);
    await advance(250);
    // Row 0 gets its second report, 0, from being closed by row 1's opening.
    expect([swipes[0].isOpen, swipes[1].isOpen, sides[0]]).toEqual([false, true, [-1, 0]]);
  });

  it('springs back on a short drag and leaves a vertical drag to the list', async () => {
    const { swipes, sides } = rows();
    // 40 of 128 is about 0.31, so the row settles closed. It still reports side 0, because the
    // side is reported on each settle even when unchanged.
    drag(screen.getByText('row 0'), -40);
    fireEvent.pointerDown(screen.getByText('row 1'), { pointerId: 2, clientX: 300, clientY: 100 });
    // 10 across against 60 down is judged vertical, so row 1 never settles and its list of sides
    // stays empty.
    fireEvent.pointerMove(screen.getByText('row 1'), { pointerId: 2, clientX: 290, clientY: 160 });
    fireEvent.pointerUp(screen.getByText('row 1'), { pointerId: 2, clientX: 290, clientY: 160 });
    await advance(250);
    expect([swipes[0].isOpen, swipes[1].isOpen, sides]).toEqual([false, false, [[0], []]]);
  });

  it('reads the list\'s offset only once open, and closes when the list scrolls', async () => {
    const listeners = new Set<() => void>();
    let pixels = 0;
    let reads = 0;
    const list = new ScrollController();
    list.attach({
      get pixels() {
        // Counts each look at the position, so the test can tell when the row asks for the list's
        // offset.
        reads++;
        return pixels;
      },
      maxScrollExtent: 1000,
      userScrollDirection: 'idle',
      isDragging: false,
      animateTo: async () => undefined,
      jumpTo() {},
      addListener(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    });
    const scrollTo = (to: number) => {
      pixels = to;
      for (const listener of listeners) listener();
    };
    const swipe = new SwipeActionController();
    render(
      <SwipeRow controller={swipe} paneWidth={128} closeOnScroll={list} actions={<button type="button">delete</button>}>
        <p>row</p>
      </SwipeRow>,
    );
    scrollTo(40);
    // A closed row's scroll listener returns before it asks for the offset.
    expect(reads).toBe(0);
    drag(screen.getByText('row'), -100);
    await advance(250);
    expect(swipe.isOpen).toBe(true);
    // Opening noted the offset 40; the scroll to 60 differs from it, and that difference is what
    // closes the row.
    scrollTo(60);
    await advance(250);
    expect(swipe.isOpen).toBe(false);
  });
});
