// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Animation, AnimationStatus } from '../../../../kit';
import { HeaderFirst, whenAnimationStill } from './product_detail_header_first';

/** A route's slide whose status the test sets by hand. */
function slide(status: AnimationStatus) {
  const listeners = new Set<(status: AnimationStatus) => void>();
  const animation = {
    value: 0,
    status,
    addListener: () => () => undefined,
    addStatusListener: (listener: (status: AnimationStatus) => void) => (listeners.add(listener), () => listeners.delete(listener)),
  };
  const to = (next: AnimationStatus) => {
    animation.status = next;
    for (const listener of [...listeners]) listener(next);
  };
  return { animation: animation as Animation, to, listening: () => listeners.size };
}

/** A header gate whose paints the test reports by hand. */
function gate(held: boolean) {
  const paints: Array<() => void> = [];
  const first = new HeaderFirst((run) => paints.push(run));
  if (held) first.hold();
  const ran: string[] = [];
  const give = (name: string) => first.run(() => ran.push(name));
  return { first, paints, ran, give };
}

describe('work held for the header', () => {
  it('runs at once where no page holds it', () => {
    const { ran, give } = gate(false);
    give('colours');
    expect(ran).toEqual(['colours']);
  });

  it('waits for the paint of the drawn header, then runs once in order, and later work runs at once', () => {
    const { first, paints, ran, give } = gate(true);
    give('colours');
    give('rows');
    first.drawn();
    expect(ran).toEqual([]);
    paints[0]();
    expect(ran).toEqual(['colours', 'rows']);
    first.release();
    give('log');
    expect(ran).toEqual(['colours', 'rows', 'log']);
  });

  it('ignores the paint of a header gone before it was painted, and waits for the next one', () => {
    const { first, paints, ran, give } = gate(true);
    first.drawn();
    first.gone();
    give('colours');
    paints[0]();
    expect(ran).toEqual([]);
    first.drawn();
    paints[1]();
    expect(ran).toEqual(['colours']);
    first.gone();
    give('rows');
    expect(ran).toEqual(['colours']);
  });

  it('runs what waits when the header will not come', () => {
    const { first, ran, give } = gate(true);
    give('colours');
    first.release();
    first.release();
    expect(ran).toEqual(['colours']);
  });
});

describe('work held while the page slides in', () => {
  it('waits for the slide to stand, then for the paint, and runs once', () => {
    const { first, paints, ran, give } = gate(true);
    const { animation, to, listening } = slide('forward');
    give('rows');
    first.drawn((run) => whenAnimationStill(animation, run));
    expect([paints.length, ran]).toEqual([0, []]);
    to('reverse');
    expect(paints.length).toBe(0);
    to('completed');
    expect([paints.length, listening()]).toEqual([1, 0]);
    paints[0]();
    to('completed');
    expect(ran).toEqual(['rows']);
  });

  it.each([
    ['a page that stands already', slide('completed').animation],
    ['a page without a slide', null],
  ])('waits only for the paint on %s', (_what, animation) => {
    const { first, paints, ran, give } = gate(true);
    give('rows');
    first.drawn((run) => whenAnimationStill(animation, run));
    paints[0]();
    expect(ran).toEqual(['rows']);
  });

  it('ignores a slide that ends after its header is gone', () => {
    const { first, paints, ran, give } = gate(true);
    const { animation, to } = slide('forward');
    give('rows');
    first.drawn((run) => whenAnimationStill(animation, run));
    first.gone();
    to('completed');
    expect([paints.length, ran]).toEqual([0, []]);
  });
});
