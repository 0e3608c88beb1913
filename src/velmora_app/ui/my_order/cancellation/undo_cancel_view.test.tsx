/*
 * Tests the undo-cancel sheet: its height for two bottom insets, and what its two buttons do to
 * `onConfirm` and `close`. Each test starts on a fresh memory platform and a reset kit, and
 * presses buttons through `tap`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetKit } from '../../../../kit';
import { installMemoryPlatform } from '../../../../platform';
import { UndoCancelView, undoSheetHeight } from './undo_cancel_view';

beforeEach(() => {
  installMemoryPlatform();
  resetKit();
});
afterEach(() => cleanup());

/**
 * Sends a touch down and up at the same point and no click event, so the buttons have to respond
 * to the pointer pair itself.
 */
function tap(name: string | HTMLElement) {
  const button = typeof name === 'string' ? screen.getByRole('button', { name }) : name;
  fireEvent.pointerDown(button, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
  fireEvent.pointerUp(button, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
}

describe('the undo-cancel sheet', () => {
  // Without an inset the gap is 24, so 222 + 24 = 246; with 34 it is 34 + 12 = 46, so 222 + 46 =
  // 268.
  it.each([
    [0, 246],
    [34, 268],
  ])('is %s inset, %s high', (inset, height) => {
    expect(undoSheetHeight(inset)).toBe(height);
  });

  it('"No" closes without running the undo', () => {
    const onConfirm = vi.fn(async () => {});
    const close = vi.fn();
    render(<UndoCancelView onConfirm={onConfirm} close={close} bottomInset={0} />);
    tap('No');
    expect(close).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"Yes" runs the undo once with 0, even when tapped again while it runs, then closes', async () => {
    let finish: () => void = () => {};
    // The promise stays open until the test calls `finish`, which holds the sheet in its running
    // state for the second tap.
    const onConfirm = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const close = vi.fn();
    render(<UndoCancelView onConfirm={onConfirm} close={close} bottomInset={34} />);
    const yes = screen.getByRole('button', { name: 'Yes' });
    tap(yes);
    tap(yes);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(0);
    expect(close).not.toHaveBeenCalled();
    // Resolving inside an awaited `act` lets the rest of the confirm step, ending in `close`, run
    // before the next check.
    await act(async () => finish());
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('closes when the undo throws', async () => {
    const close = vi.fn();
    render(<UndoCancelView onConfirm={() => Promise.reject(new Error('offline'))} close={close} bottomInset={0} />);
    await act(async () => tap('Yes'));
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
  });
});
