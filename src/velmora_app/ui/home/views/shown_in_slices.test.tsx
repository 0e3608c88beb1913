/*
 * Checks that useShownInSlices holds back further slices while its page is covered or moving, and
 * resumes once the page rests on screen. Line shows the hook's count as text, and the tests drive
 * page transitions with the kit's clock.
 */
import { act, screen } from '@testing-library/react';
import { Nav } from '../../../../kit';
import { page, renderPages, setUpKitClock } from '../../../../vlm_common_widgets/testing/kit_test_app';
import { useShownInSlices } from './shown_in_slices';

const kit = setUpKitClock();

/**
 * Tells a needless redraw from an unchanged number, which the text alone cannot.
 */
let renders = 0;

function Line() {
  const shown = useShownInSlices(10, 2, 2);
  renders++;
  return <p data-testid="line">{shown}</p>;
}

const drawn = () => Number(screen.getByTestId('line').textContent);

/** A frame, then the task the slice waits for. */
async function frameAndTask(): Promise<void> {
  await kit.advance(16);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('useShownInSlices', () => {
  it('draws no slice while a page is pushed over, lies over or slides off its page, and goes on once the page shows again', async () => {
    renderPages([page('/', () => <Line />), page('/next', () => <p>next</p>)]);
    await frameAndTask();
    // The first slice of 2 plus one more of 2.
    expect(drawn()).toBe(4);
    const rendersBefore = renders;
    await act(async () => {
      void Nav.toNamed('/next');
    });
    // Records the count after each of 30 frames, so a brief extra slice would also be caught.
    const seen: number[] = [];
    for (let frame = 0; frame < 30; frame++) {
      await frameAndTask();
      seen.push(drawn());
    }
    expect(new Set(seen)).toEqual(new Set([4]));
    // Being covered is no reason to draw the page below again.
    expect(renders).toBe(rendersBefore);
    await act(async () => {
      Nav.back();
    });
    await frameAndTask();
    // The top page is still sliding off, so the count must hold.
    expect(drawn()).toBe(4);
    await kit.advance(400);
    await frameAndTask();
    await frameAndTask();
    expect(drawn()).toBeGreaterThan(4);
  });

  it('waits for the slide of its own page to end', async () => {
    renderPages([page('/', () => <p>home</p>), page('/line', () => <Line />)]);
    await act(async () => {
      void Nav.toNamed('/line');
    });
    await frameAndTask();
    await frameAndTask();
    // Still the first slice, although two frames have passed during the slide.
    expect(drawn()).toBe(2);
    await kit.advance(400);
    await frameAndTask();
    expect(drawn()).toBeGreaterThan(2);
  });
});
