// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HeaderFirst } from './product_detail_header_first';

/** A header gate whose paints the test reports by hand. */
function gate(held: boolean) {
  // Collects the paint callbacks without running them, so a test picks the moment at which each
  // header counts as painted.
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
    // Being drawn is not enough; the work waits until the paint is reported.
    expect(ran).toEqual([]);
    paints[0]();
    expect(ran).toEqual(['colours', 'rows']);
    // The queue was emptied by the paint, so this release runs nothing a second time.
    first.release();
    give('log');
    expect(ran).toEqual(['colours', 'rows', 'log']);
  });

  it('ignores the paint of a header gone before it was painted, and waits for the next one', () => {
    const { first, paints, ran, give } = gate(true);
    first.drawn();
    first.gone();
    give('colours');
    // This paint belongs to generation 1, but `gone` has moved the count to 2, so it is ignored.
    // The next `drawn` makes it 3, which `paints[1]` matches.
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
    // The second release finds an empty queue.
    first.release();
    expect(ran).toEqual(['colours']);
  });
});
