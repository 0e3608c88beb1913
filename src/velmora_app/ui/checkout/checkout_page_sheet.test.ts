// @vitest-environment node
import { installFrameScheduler, ManualFrameScheduler } from '../../../kit';
import { CheckoutPageController } from './checkout_page_controller';
import { BottomStatus, CheckoutDragendState } from './checkout_page_types';

// The node environment has no `requestAnimationFrame`, so a scheduler is installed before any
// controller sets up its animation.
beforeEach(() => installFrameScheduler(new ManualFrameScheduler()));

/** A controller with its sheet, the content scrolled by 120 px and the title in the header. */
function scrolledSheet(): { controller: CheckoutPageController; box: { scrollTop: number } } {
  const controller = new CheckoutPageController();
  // The middle stop is a fraction of this height, so 844 is also the divisor in the expectation
  // below.
  controller.screenHeight = 844;
  controller.initAnimation();
  // Holds the scroll position as a plain number that a test can read back. The listener methods do
  // nothing, as no scroll event is sent.
  const box = { scrollTop: 120, addEventListener() {}, removeEventListener() {} };
  controller.summaryScrollController.attach(box as unknown as HTMLElement);
  // Starting from the full sheet, `upper` must keep the 120 px and the title, while `half` and
  // `lower` must reset both.
  controller.bottomStatus = BottomStatus.all;
  controller.summaryExpanding = true;
  return { controller, box };
}

describe('where the summary sheet settles', () => {
  it.each([
    [CheckoutDragendState.lower, BottomStatus.summary, 0, false],
    [CheckoutDragendState.half, BottomStatus.normal, 0, false],
    [CheckoutDragendState.upper, BottomStatus.all, 120, true],
  ])('%s: the sheet shows %s, its content at %i, the header title %s', (state, status, offset, expanding) => {
    const { controller, box } = scrolledSheet();
    controller.sheetSettled(state);
    expect([controller.bottomStatus, box.scrollTop, controller.summaryExpanding]).toEqual([status, offset, expanding]);
  });

  it('the middle stop follows the measured summary block at every drag start', () => {
    const { controller } = scrolledSheet();
    const block = { isConnected: true, getBoundingClientRect: () => ({ height: 200 }) };
    controller.summaryKey.current = block as unknown as HTMLElement;
    controller.updateNormalPercent();
    // 24 + 40 + 54 + 200 = 318, and 318 / 844 is about 0.377. Only the 200 comes from the measured
    // block.
    expect(controller.sheetController!.halfBound).toBeCloseTo((24 + 40 + 54 + 200) / 844, 6);
    expect(controller.getNormaSummaryHeight()).toBe(200);
  });
});
