/*
 * Checks with a fake observer that watched elements share one `IntersectionObserver`, from the
 * first element watched to the last stop. The test plays a frame through `report`, and the code
 * under test passes the entries on to the listeners of their elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observeWithIntersectionObserver } from './visibility_detector';

/** The browser's observer as far as the detector uses it; every one made is kept. */
class FakeObserver {
  static made: FakeObserver[] = [];
  readonly observed = new Set<Element>();
  disconnected = false;
  constructor(readonly callback: (entries: IntersectionObserverEntry[]) => void) {
    FakeObserver.made.push(this);
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.disconnected = true;
    this.observed.clear();
  }
  /** Entries for `ratios` by element, as one frame's callback. */
  report(ratios: Array<[Element, number]>) {
    // Holds just the fields the listener reads, hence the cast. The box is 10 by 10 because a box
    // without area would be reported as 0 whatever the ratio.
    this.callback(ratios.map(([target, ratio]) => ({ target, intersectionRatio: ratio, isIntersecting: ratio > 0, boundingClientRect: { width: 10, height: 10 } }) as unknown as IntersectionObserverEntry));
  }
}

afterEach(() => {
  FakeObserver.made = [];
  vi.unstubAllGlobals();
});

describe('watching elements with the browser observer', () => {
  it('shares one observer: each element hears its own latest entry of a frame, and the last stop ends the observer', () => {
    // Stubbed before the first element is watched, since the observer is made then.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const [a, b] = [document.createElement('div'), document.createElement('div')];
    const heard: Array<[string, number]> = [];
    const stopA = observeWithIntersectionObserver(a, (fraction) => heard.push(['a', fraction]));
    const stopB = observeWithIntersectionObserver(b, (fraction) => heard.push(['b', fraction]));
    expect(FakeObserver.made).toHaveLength(1);
    const [observer] = FakeObserver.made;
    // `a` comes twice; its later 0.4 wins, and it is heard once and before `b`, in the order of
    // first appearance.
    observer.report([[a, 0.2], [b, 0.5], [a, 0.4]]);
    expect(heard).toEqual([['a', 0.4], ['b', 0.5]]);
    stopA();
    expect([...observer.observed]).toEqual([b]);
    observer.report([[a, 1]]);
    expect(heard).toHaveLength(2);
    stopB();
    expect(observer.disconnected).toBe(true);
    observeWithIntersectionObserver(a, () => undefined);
    expect(FakeObserver.made).toHaveLength(2);
  });
});
