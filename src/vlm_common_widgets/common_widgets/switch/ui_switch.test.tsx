/*
 * Checks the switch at two levels: drags fed straight into its state object, and pointer events on
 * the rendered component. Animation time comes from a manual frame scheduler, so positions can be
 * asserted at exact moments. The component tests also pin down that the page owns the value: the
 * thumb settles where the value prop says, not where the gesture ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { installFrameScheduler, ManualFrameScheduler } from '../../kit_bridge';
import { UISwitch } from './ui_switch';
import { _UISwitchState } from './ui_switch_state';

let frames: ManualFrameScheduler;

beforeEach(() => {
  // Each test gets its own scheduler, so its animation frames run when the test advances them and
  // not with real time.
  frames = new ManualFrameScheduler();
  installFrameScheduler(frames);
});

/**
 * Bypasses the component, so no slop is taken off the distance. It stops right after the drag
 * ends, without didUpdate, and leaves it to the caller to play the page's answer.
 */
function dragged(value: boolean, distance: number, isRtl = false) {
  const onChanged = vi.fn();
  const state = new _UISwitchState({ value, onChanged, isRtl });
  state._handleDragStart();
  state._handleDragUpdate(distance);
  state._handleDragEnd();
  return { state, onChanged };
}

describe('UISwitch drag', () => {
  // Columns are title, starting value, distance, right-to-left and the expected argument list of
  // each onChanged call. A full throw is 24, so 12 reaches 0.5 and counts as on, while 11.9 stops
  // at about 0.496. No call is expected when the result equals the starting value.
  it.each([
    ['half a throw turns it on', false, 12, false, [[true]]],
    ['just short of half stays off', false, 11.9, false, []],
    ['back to exactly the middle keeps it on', true, -12, false, []],
    ['back past the middle turns it off', true, -12.1, false, [[false]]],
    ['leftwards in right-to-left text turns it on', false, -12, true, [[true]]],
    ['rightwards in right-to-left text does nothing to an off switch', false, 12, true, []],
  ])('%s', (_, value, distance, isRtl, calls) => {
    expect(dragged(value, distance, isRtl).onChanged.mock.calls).toEqual(calls);
  });

  it('sends the thumb back linearly to the side it already had', () => {
    const { state, onChanged } = dragged(false, 6);
    expect(onChanged).not.toHaveBeenCalled();
    expect(state.positionAnimationPending).toBe(true);
    state.didUpdate({ value: false, onChanged, isRtl: false });
    expect(state.positionAnimationPending).toBe(false);
    // The drag of 6 left the thumb at 6 / 24 = 0.25. After 25 ms it is expected halfway back, at
    // 0.125, and after 50 ms at 0.
    frames.advance(25);
    expect(state.position).toBeCloseTo(0.125, 2);
    frames.advance(25);
    expect(state.position).toBe(0);
  });
});

describe('UISwitch on the page', () => {
  function Page({ initial = false }: { initial?: boolean }) {
    const [on, setOn] = useState(initial);
    return <UISwitch value={on} onChanged={setOn} activeColor={0xff212121} />;
  }

  const touch = { pointerId: 1, pointerType: 'touch' };

  it('asks for the other value on a tap and moves only when the page passes it', () => {
    const onChanged = vi.fn();
    render(<UISwitch value={false} onChanged={onChanged} activeColor={0xff212121} />);
    const control = screen.getByRole('switch');
    fireEvent.pointerDown(control, { ...touch, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(control, { ...touch, clientX: 10, clientY: 10 });
    act(() => frames.advance(300));
    expect(onChanged.mock.calls).toEqual([[true]]);
    expect(control).toHaveAttribute('data-position', '0.000');
  });

  it('turns on when dragged past the middle and stays there', () => {
    render(<Page />);
    const control = screen.getByRole('switch');
    fireEvent.pointerDown(control, { ...touch, clientX: 10, clientY: 10 });
    // This move of 20 only gets the drag recognised. The next one contributes 45 - 30 = 15, and 15
    // / 24 = 0.625 lies past the middle.
    fireEvent.pointerMove(control, { ...touch, clientX: 30, clientY: 10 });
    fireEvent.pointerMove(control, { ...touch, clientX: 45, clientY: 10 });
    fireEvent.pointerUp(control, { ...touch, clientX: 45, clientY: 10 });
    act(() => frames.advance(300));
    expect(control).toHaveAttribute('aria-checked', 'true');
    expect(control).toHaveAttribute('data-position', '1.000');
  });

  it('eases to the new end when the page changes the value', () => {
    const { rerender } = render(<UISwitch value={false} onChanged={() => {}} activeColor={0xff212121} />);
    rerender(<UISwitch value onChanged={() => {}} activeColor={0xff212121} />);
    act(() => frames.advance(100));
    const halfway = Number(screen.getByRole('switch').getAttribute('data-position'));
    // Halfway through the 200 ms a linear run would be at exactly 0.5, so a larger value shows
    // that the motion is eased.
    expect(halfway).toBeGreaterThan(0.5);
    act(() => frames.advance(100));
    expect(screen.getByRole('switch')).toHaveAttribute('data-position', '1.000');
  });

  it('is half transparent, inert and reported disabled without onChanged', () => {
    render(<UISwitch value={false} activeColor={0xff909090} />);
    const control = screen.getByRole('switch');
    expect(control).toHaveAttribute('aria-disabled', 'true');
    expect(control.style.opacity).toBe('0.5');
    fireEvent.pointerDown(control, { ...touch, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(control, { ...touch, clientX: 50, clientY: 10 });
    fireEvent.pointerUp(control, { ...touch, clientX: 50, clientY: 10 });
    act(() => frames.advance(300));
    expect(control).toHaveAttribute('data-position', '0.000');
  });

  it('fills the off track with the light secondary system fill when no track colour is given', () => {
    const { container } = render(<UISwitch value={false} activeColor={0xff212121} onChanged={() => {}} />);
    // In 0x28787880 the alpha 0x28 is 40, and 40 / 255 rounds to 0.157; 0x78 is 120 and 0x80 is
    // 128.
    expect((container.querySelector('[data-track]') as HTMLElement).style.backgroundColor).toBe('rgba(120, 120, 128, 0.157)');
  });
});
