/*
 * Steps an animation frame by frame on a hand-moved clock, against a plain object in place of a
 * real element, to show which scroll events it survives.
 */
import { Curves, installFrameScheduler, ManualFrameScheduler } from '../../kit/index';
import { DomScrollPosition, type ScrollElement } from './dom_scroll_position';

function listAt(scrollTop: number): ScrollElement {
  const element = { scrollHeight: 5000, clientHeight: 800, top: scrollTop };
  return {
    get scrollTop() {
      return element.top;
    },
    // Clamps to 0 through 4200 (5000 - 800) and rounds, so the value read back can differ from the
    // one written.
    set scrollTop(value: number) {
      element.top = Math.round(Math.min(Math.max(0, value), element.scrollHeight - element.clientHeight));
    },
    scrollHeight: element.scrollHeight,
    clientHeight: element.clientHeight,
  };
}

describe('DomScrollPosition animations', () => {
  let clock: ManualFrameScheduler;
  beforeEach(() => {
    clock = new ManualFrameScheduler();
    installFrameScheduler(clock);
  });

  it('runs to its end through its own scroll events, and stops where a scroll of anyone else leaves the list', async () => {
    const position = new DomScrollPosition();
    position.element = listAt(1500);
    const toTop = position.animateTo(0, { duration: 500, curve: Curves.linear });
    clock.advance(100);
    position.scrollEvent();
    expect(position.isAnimating).toBe(true);
    clock.advance(500);
    await toTop;
    expect(position.pixels).toBe(0);
    expect(position.isAnimating).toBe(false);

    const back = position.animateTo(1500, { duration: 500, curve: Curves.linear });
    clock.advance(100);
    position.element.scrollTop = 3000;
    position.scrollEvent();
    // Cancelling only changes the run number. The frame already requested must still fire, see
    // that its run is outdated and resolve `back`; otherwise the await below would hang.
    clock.advance(500);
    await back;
    expect(position.isAnimating).toBe(false);
    expect(position.pixels).toBe(3000);
  });
});
