/*
 * Checks the removal animation, the quantity choices and the out-of-stock list apart from the bag
 * page that uses them. The removal tests start slidToRemove through the GlobalKey that the row
 * attaches its state to, then move the clock on with advance, so the state between the slide and
 * the collapse can be looked at. The other two groups render with plain lines and mock callbacks,
 * and check what is drawn and what is handed back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GlobalKey } from '../../../../vlm_common_widgets';
import { setUpKitClock } from '../../../../vlm_common_widgets/testing/kit_test_app';
import { line } from '../testing/bag_lines';
import { AnimatedListItem, COLLAPSE_MS, SLIDE_MS, type ListItemState } from './animated_list_item';
import { OutOfStock, removeLinkGap } from '../../widgets/shopping_cart/out_of_stock';
import { quantityChoices, ShoppingCartSelectQuantity } from './shopping_cart_select_quantity';

const { advance } = setUpKitClock();

/** The common button answers a press and a lift, as a finger gives them. */
function tap(element: HTMLElement) {
  // Both events share one pointer id and one position, so they read as a single press without
  // movement.
  fireEvent.pointerDown(element, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
  fireEvent.pointerUp(element, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
}

describe('ShoppingCartSelectQuantity', () => {
  // Stock 0 still offers 1, and stock 10 is cut at 5 choices. The current quantity is preselected
  // when it is among the choices: quantity 2 of stock 3 sits at index 1. Quantity 5 of stock 3 is
  // not offered, so the index falls back to 0.
  it.each([
    [0, 4, [1], 0],
    [1, 1, [1], 0],
    [3, 2, [1, 2, 3], 1],
    [10, 7, [1, 2, 3, 4, 5], 0],
    [3, 5, [1, 2, 3], 0],
  ])('offers stock %d with quantity %d as %j, preselecting index %d', (stock, quantity, pickItems, selectedIndex) => {
    expect(quantityChoices(stock, quantity)).toEqual({ pickItems, selectedIndex });
  });

  it('reports the quantity of the tapped row, and nothing when closed with the cross', () => {
    const onSelect = vi.fn();
    const onClose = vi.fn();
    render(<ShoppingCartSelectQuantity quantity={2} stock={4} onSelect={onSelect} onClose={onClose} />);
    expect(screen.getByRole('option', { name: '2' })).toHaveAttribute('aria-selected', 'true');
    // Clicking a row only marks the choice; the tap on "Select" is what reports it.
    fireEvent.click(screen.getByRole('option', { name: '4' }));
    tap(screen.getByRole('button', { name: 'Select' }));
    expect(onSelect).toHaveBeenCalledWith(4);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // "Select" closes as well as reports, so onClose counts one call from it and one from the
    // cross, while onSelect stays at one.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('AnimatedListItem', () => {
  // The outer div is the same in both views, so rerender(true) keeps the mounted row and its
  // state, while rerender(false) unmounts the row alone.
  function renderItem(shown = true) {
    const key = new GlobalKey<ListItemState>('row');
    const onRemoved = vi.fn();
    const view = (visible: boolean) => <div>{visible && <AnimatedListItem index={3} itemKey={key} onRemoved={onRemoved}><p>card</p></AnimatedListItem>}</div>;
    const rendered = render(view(shown));
    return { key, onRemoved, rerender: (visible: boolean) => rendered.rerender(view(visible)) };
  }

  it('slides out, collapses, then reports its index before onDone', async () => {
    const { key, onRemoved } = renderItem();
    const calls: string[] = [];
    onRemoved.mockImplementation((index: number) => calls.push(`removed ${index}`));
    // The promise is dropped, not awaited: it settles only once the clock has been moved through
    // both animations, which happens in the lines below.
    act(() => void key.currentState!.slidToRemove(() => calls.push('done')));
    await advance(SLIDE_MS + 20);
    expect(screen.queryByText('card')).toBeNull();
    expect(screen.getByTestId('collapsing-row')).toBeInTheDocument();
    // The slide alone reports nothing; the row must still hold its place in the list while its
    // space collapses.
    expect(calls).toEqual([]);
    await advance(COLLAPSE_MS + 20);
    expect(calls).toEqual(['removed 3', 'done']);
  });

  it('collapses from the height the row has when its removal starts, not the one it had when built', async () => {
    let height = 80;
    // The test DOM does no layout, so the height has to be supplied. The mock reads the variable
    // at the time of each call, which lets a later assignment stand for a row that has grown.
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ height }) as DOMRect);
    try {
      const { key } = renderItem();
      // The row grows without a build of its own, as when its picture arrives.
      height = 120;
      act(() => void key.currentState!.slidToRemove(() => {}));
      await advance(SLIDE_MS + 20);
      const collapsing = screen.getByTestId('collapsing-row').firstElementChild as HTMLElement;
      // A collapse that began from 80 could not be above 110, so this proves the start was 120.
      // The check below then shows that the height really shrinks.
      expect(Number.parseFloat(collapsing.style.height)).toBeGreaterThan(110);
      await advance(COLLAPSE_MS / 2);
      expect(Number.parseFloat(collapsing.style.height)).toBeLessThan(110);
    } finally {
      // Restored even when an expectation fails, or later tests would measure with the mocked
      // prototype.
      measure.mockRestore();
    }
  });

  it('stops after the slide when the row leaves the screen while sliding', async () => {
    const { key, onRemoved, rerender } = renderItem();
    const onDone = vi.fn();
    // The state is kept in a variable because unmounting the row detaches it from the key.
    const state = key.currentState!;
    act(() => void state.slidToRemove(onDone));
    await advance(SLIDE_MS / 2);
    rerender(false);
    // 300 + 250 + 40 = 590 ms is longer than both phases together, so a removal that had gone on
    // would have shown itself by now.
    await advance(SLIDE_MS + COLLAPSE_MS + 40);
    expect([state.isSizing, onRemoved.mock.calls.length, onDone.mock.calls.length]).toEqual([false, 0, 0]);
  });

  it('shows its card again when rebuilt after a finished removal', async () => {
    const { key, rerender } = renderItem();
    act(() => void key.currentState!.slidToRemove(() => {}));
    await advance(SLIDE_MS + 20);
    await advance(COLLAPSE_MS + 20);
    // Nothing rebuilds the row by itself when the collapse ends. This build runs beforeBuild,
    // which finds isSizing and isRemoved both set and puts both controllers back to 0.
    rerender(true);
    expect(screen.getByText('card')).toBeInTheDocument();
    expect(key.currentState!.slideController.value).toBe(0);
  });
});

describe('OutOfStock', () => {
  // Three pieces are wanted unless a test says otherwise, so the available count alone decides
  // between sold out and too few.
  const flagged = (id: string, available: number, quantity = 3) => line({ id, quantity, outOfStock: true, available });

  it('draws nothing without a flagged line', () => {
    const { container } = render(<OutOfStock lines={[line()]} onConfirm={() => {}} onRemove={() => {}} languageName="en_US" screenWidth={390} />);
    expect(container).toBeEmptyDOMElement();
  });

  // The second case has three lines but two flagged ones: "kept" is neither drawn nor counted for
  // the wording.
  it.each([
    [[flagged('a', 0)], 'We’re sorry, this item is unavailable and will be removed from your order'],
    [[flagged('a', 0), line({ id: 'kept' }), flagged('b', 2)], 'We’re sorry, these items are unavailable and will be removed from your order'],
  ])('words the message by the number of flagged lines', (lines, message) => {
    render(<OutOfStock lines={lines} onConfirm={() => {}} onRemove={() => {}} languageName="en_US" screenWidth={390} />);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getAllByTestId('out-of-stock-line')).toHaveLength(lines.filter((item) => item.outOfStock).length);
  });

  it('shows "Sold out" for nothing left, the quantity and what is left otherwise, and hands over the removed line', () => {
    const onRemove = vi.fn();
    const lines = [flagged('gone', 0), flagged('short', 2)];
    render(<OutOfStock lines={lines} onConfirm={() => {}} onRemove={onRemove} languageName="en_US" screenWidth={390} />);
    const [gone, short] = screen.getAllByTestId('out-of-stock-line');
    expect(gone).toHaveTextContent('Sold out');
    expect(short).toHaveTextContent(/3.*2/);
    // The border separates flagged lines, so the last one has none.
    expect([gone.style.borderBottom, short.style.borderBottom].map((border) => border.includes('solid'))).toEqual([true, false]);
    // Index 1 is the button of the line "short", which must come back as the argument.
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove from bag' })[1]);
    expect(onRemove).toHaveBeenCalledWith(lines[1]);
  });

  // The gap is dropped only when both conditions meet: German at 375 gives 0, while German at 390
  // or English at 375 gives 16.
  it.each([
    ['de_DE', 375, 0],
    ['de_DE', 390, 16],
    ['en_US', 375, 16],
  ])('leaves %s at width %d a gap of %d after the link', (language, width, gap) => {
    expect(removeLinkGap(language, width)).toBe(gap);
  });
});
