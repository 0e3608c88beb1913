/*
 * Runs CustomKeyboard over a small form with real inputs and an in-memory platform whose keyboard
 * the tests raise and lower. Focus events on the inputs feed the FocusNodes, the toolbar follows
 * those nodes, and its buttons move the focus back through them. The tests watch that loop through
 * the toolbar, the active element and the recorded scrolls.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { onTestFinished } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/index';
import { FocusNode } from '../common_widgets/input_field/text_input_controllers';
import { CustomKeyboard, type KeyboardActionsItem } from './custom_keyboard';

/**
 * Wires an input to its node by hand: the ref tells the node which element is on the page, and
 * focus and blur keep its focus flag current.
 */
function Field({ node, name }: { node: FocusNode; name: string }) {
  return <input aria-label={name} ref={(element) => node.attach(element)} onFocus={() => node.setFocused(true)} onBlur={() => node.setFocused(false)} />;
}

/** Three fields, the middle one hidden when asked. */
function form(props: { nextFocus?: boolean; hideMiddle?: boolean; actions?: boolean } = {}) {
  // All three nodes stay in the actions even when the middle field is hidden. Its node then never
  // gets an element, which is how the arrows know to skip it.
  const nodes = [new FocusNode(), new FocusNode(), new FocusNode()];
  const actions: KeyboardActionsItem[] = nodes.map((focusNode) => ({ focusNode, displayArrows: true, displayDoneButton: true, displayActionBar: true, toolbarAlignment: 'end' }));
  render(
    <CustomKeyboard actions={props.actions === false ? [] : actions} nextFocus={props.nextFocus ?? true} overscroll={12}>
      <Field node={nodes[0]} name="First" />
      {!props.hideMiddle && <Field node={nodes[1]} name="Second" />}
      <Field node={nodes[2]} name="Third" />
    </CustomKeyboard>,
  );
  return nodes;
}

/**
 * A function, because the bar comes and goes; the query returns null instead of throwing when it
 * is absent.
 */
const bar = () => screen.queryByRole('toolbar');
let device: MemoryPlatform;
beforeEach(() => {
  // Must run before the form renders, since CustomKeyboard reads the keyboard state and subscribes
  // to it on mount.
  device = installMemoryPlatform();
  device.keyboard.show();
});

describe('CustomKeyboard', () => {
  it('shows the bar only while one of its fields has the focus and the keyboard is up; Done closes it', async () => {
    form();
    expect(bar()).toBeNull();
    await userEvent.click(screen.getByLabelText('First'));
    expect(bar()).not.toBeNull();
    // Hiding the keyboard leaves the field focused, so showing it again is enough to bring the bar
    // back.
    act(() => device.keyboard.hide());
    expect(bar()).toBeNull();
    act(() => device.keyboard.show());
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(document.activeElement).not.toBe(screen.getByLabelText('First'));
    expect(bar()).toBeNull();
  });

  it('moves between the shown fields with the arrows, skipping hidden ones, and keeps the focused field in view', async () => {
    const scrolled: Array<string | null> = [];
    const original = HTMLElement.prototype.scrollIntoView;
    onTestFinished(() => void (HTMLElement.prototype.scrollIntoView = original));
    // A plain function rather than an arrow, so that `this` is the scrolled element. The
    // replacement is undone when the test finishes, even if it fails.
    HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
      scrolled.push(this.getAttribute('aria-label'));
    };
    form({ hideMiddle: true });
    await userEvent.click(screen.getByLabelText('First'));
    expect(screen.getByRole('button', { name: 'Previous' })).toHaveAttribute('aria-disabled', 'true');
    // From index 0 the search passes the unattached index 1 and lands on 2.
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(document.activeElement).toBe(screen.getByLabelText('Third'));
    expect(screen.getByRole('button', { name: 'Next' })).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(document.activeElement).toBe(screen.getByLabelText('First'));
    expect(scrolled).toEqual(['First', 'Third', 'First']);
    // The bar's 44 plus the overscroll of 12.
    expect(screen.getByLabelText('First').style.scrollMarginBottom).toBe('56px');
  });

  it('without moving between fields offers Done alone; without actions there is no bar', async () => {
    form({ nextFocus: false });
    await userEvent.click(screen.getByLabelText('First'));
    expect([screen.queryByRole('button', { name: 'Next' }), screen.queryByRole('button', { name: 'Done' }) !== null]).toEqual([null, true]);
    act(() => (document.activeElement as HTMLElement).blur());
    // The first form must go before the second renders, or two fields would be labelled First and
    // the lookup would throw.
    cleanup();
    form({ actions: false });
    await userEvent.click(screen.getByLabelText('First'));
    expect(bar()).toBeNull();
  });
});
