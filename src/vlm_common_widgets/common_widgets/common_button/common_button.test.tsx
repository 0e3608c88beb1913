/*
 * Tests the button on two levels. The controller cases build the button's state object by hand and
 * read its current state, without rendering. The others render the component and check taps, the
 * press animation and the looks through the DOM. Animation time moves only when a case advances
 * the manual frame scheduler, and changes made through a controller on a rendered button are
 * wrapped in act so that React applies them before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installFrameScheduler, ManualFrameScheduler } from '../../kit_bridge';
import { loadButtonSpinner } from './button_spinner';
import { CommonButton } from './common_button';
import { CommonButtonController } from './common_button_controller';
import { _CommonButtonState } from './common_button_state';
import {
  ApplePayButtonStyle,
  CommonButtonState,
  IconButtonIconSizeType,
  IconButtonSizeType,
  IconButtonStyle,
  NormalButtonStyle,
  PillTabButtonStyle,
  PillTabButtonTextSizeType,
  SelectionButtonSizeType,
  SelectionButtonStyle,
  SelectionButtonTextSizeType,
  TextButtonSizeType,
  TextButtonStyle,
  TextButtonType,
} from '../../index';

let frames: ManualFrameScheduler;

// These cases start with the loading spinner's code there; button_spinner.test covers its arrival.
beforeAll(async () => {
  // The loaded component is kept at module level, so a loading button draws its progress bar in
  // its very first render and cases can look for it without waiting.
  await loadButtonSpinner();
});

beforeEach(() => {
  // A new scheduler for each case keeps frame callbacks left over from one case out of the next.
  frames = new ManualFrameScheduler();
  installFrameScheduler(frames);
});

afterEach(() => {
  // Only the second-press case installs fake timers; restoring them here also covers the case
  // failing halfway.
  vi.useRealTimers();
});

/**
 * Returns a new style on each call, so no two buttons share one style object.
 */
const pay = () => new NormalButtonStyle({ title: 'Pay now' });

function press(element: HTMLElement) {
  fireEvent.pointerDown(element, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
}

function lift(element: HTMLElement) {
  // Uses the same pointer id and position as press, so the two events make one touch that does not
  // move.
  fireEvent.pointerUp(element, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
}

function tap(element: HTMLElement) {
  press(element);
  lift(element);
}

/**
 * Stands in for mounting: it constructs the state and calls initialize itself, and a case that
 * needs the button gone calls dispose.
 */
function mounted(controller: CommonButtonController, onTap = vi.fn()) {
  const state = new _CommonButtonState({ normalButtonStyle: pay(), controller, onTap });
  state.initialize({ normalButtonStyle: pay(), controller, onTap });
  return state;
}

describe('CommonButton driven by its controller', () => {
  it('starts in the state its controller is in', () => {
    const loading = new CommonButtonController();
    // Loading starts before the button exists, so the state has to be read from the controller at
    // start-up; no later call would deliver it.
    loading.startLoading();
    expect(mounted(loading).currentState).toBe(CommonButtonState.fetching);
    expect(mounted(new CommonButtonController({ isEnabled: false })).currentState).toBe(CommonButtonState.disabled);
    expect(mounted(new CommonButtonController()).currentState).toBe(CommonButtonState.defaultState);
  });

  it.each([
    ['an enabled button', true, CommonButtonState.defaultState],
    ['a button disabled while it loaded', false, CommonButtonState.disabled],
  ])('after loading, %s returns to its own look', (_, enabled, after) => {
    const controller = new CommonButtonController({ isEnabled: enabled });
    const state = mounted(controller);
    // No frame is run between this call and the check: loading applies at once, unlike enabling.
    // The disabled flag must outlast the loading for the second row to end as disabled.
    controller.startLoading();
    expect(state.currentState).toBe(CommonButtonState.fetching);
    controller.stopLoading();
    expect(state.currentState).toBe(after);
  });

  it('applies enabling after the next frame, and keeps a loading button loading', () => {
    const controller = new CommonButtonController();
    const state = mounted(controller);
    // The call alone changes nothing visible yet; the state turns to disabled only when the frame
    // below runs.
    controller.enableButton(false);
    expect(state.currentState).toBe(CommonButtonState.defaultState);
    frames.frame();
    expect(state.currentState).toBe(CommonButtonState.disabled);

    controller.startLoading();
    // This enabling is applied at the next frame, while the button is loading, and must not
    // replace the fetching state.
    controller.enableButton(true);
    frames.frame();
    expect(state.currentState).toBe(CommonButtonState.fetching);
  });

  it('lets a shared controller drive the button that registered last, and survives the other one going away', () => {
    const controller = new CommonButtonController();
    const first = mounted(controller);
    // The second button takes over the controller, so disposing of the first must not detach the
    // second.
    const second = mounted(controller);
    first.dispose();
    controller.startLoading();
    expect(second.currentState).toBe(CommonButtonState.fetching);
    // The first button had lost the controller before loading began, so it keeps its old state.
    expect(first.currentState).toBe(CommonButtonState.defaultState);

    second.dispose();
    // With no button left, the controller still updates its own flag, while the disposed button
    // stays as it was.
    controller.stopLoading();
    expect(controller.isLoading).toBe(false);
    expect(second.currentState).toBe(CommonButtonState.fetching);
  });

  it('ignores enabling that arrives after the button went away', () => {
    const controller = new CommonButtonController();
    const state = mounted(controller);
    controller.enableButton(false);
    // The button goes away between the request and its frame, so the callback must find nothing to
    // change.
    state.dispose();
    frames.frame();
    expect(state.currentState).toBe(CommonButtonState.defaultState);
  });
});

describe('CommonButton taps', () => {
  it('reports a tap, and none while loading or disabled', () => {
    const onTap = vi.fn();
    const controller = new CommonButtonController();
    render(<CommonButton normalButtonStyle={pay()} controller={controller} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Pay now' });

    tap(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The argument is the selection from before the tap, which is false for this button.
    expect(onTap).toHaveBeenCalledWith(false);

    act(() => controller.startLoading());
    expect(button).toHaveAttribute('aria-busy', 'true');
    tap(button);
    tap(button);
    expect(onTap).toHaveBeenCalledTimes(1);

    // Enabling waits for a frame, so the frame runs inside act as well; otherwise the attribute
    // would be checked before the button is disabled.
    act(() => {
      controller.stopLoading();
      controller.enableButton(false);
      frames.frame();
    });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    tap(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the pressed look only while the finger is down, and not on a loading button', () => {
    const controller = new CommonButtonController();
    render(<CommonButton normalButtonStyle={pay()} controller={controller} />);
    const button = screen.getByRole('button');
    press(button);
    expect(button).toHaveAttribute('data-state', 'pressed');
    lift(button);
    expect(button).toHaveAttribute('data-state', 'defaultState');

    act(() => controller.startLoading());
    // The finger is down, yet fetching must win over pressed.
    press(button);
    expect(button).toHaveAttribute('data-state', 'fetching');
  });

  it.each([
    ['selection tile', { selectionButtonStyle: new SelectionButtonStyle({ sizeType: SelectionButtonSizeType.size40, textSizeType: SelectionButtonTextSizeType.size16, title: 'M' }) }],
    ['pill tab', { pillTabButtonStyle: new PillTabButtonStyle({ textSizeType: PillTabButtonTextSizeType.size14, title: 'Women' }) }],
  ])('a %s toggles itself and reports the selection from before the tap', (_, style) => {
    const onTap = vi.fn();
    const controller = new CommonButtonController();
    render(<CommonButton {...style} controller={controller} onTap={onTap} />);
    const button = screen.getByRole('button');

    tap(button);
    expect(button).toHaveAttribute('aria-pressed', 'true');
    // The controller mirrors the toggle, so callers can read the selection from it after the tap.
    expect(controller.isSelected).toBe(true);
    tap(button);
    expect(button).toHaveAttribute('aria-pressed', 'false');
    // Each reported value is one step behind the look: the first tap passes false although the
    // button is then pressed, the second passes true.
    expect(onTap.mock.calls).toEqual([[false], [true]]);
  });

  it('thickens a selection tile border from 1 to 2 pixels when it becomes selected', () => {
    const style = new SelectionButtonStyle({ sizeType: SelectionButtonSizeType.size36, textSizeType: SelectionButtonTextSizeType.size14, title: 'S' });
    render(<CommonButton selectionButtonStyle={style} />);
    // Looked up anew on each call, so the check after the tap reads the box as it is then.
    const box = () => screen.getByRole('button').firstElementChild as HTMLElement;
    expect(box().style.border).toBe('1px solid rgb(189, 189, 189)');
    tap(screen.getByRole('button'));
    // Without a controller the selection is still written back to the style object the caller
    // passed in.
    expect(style.isSelected).toBe(true);
    expect(box().style.border).toBe('2px solid rgb(66, 66, 66)');
  });
});

describe('CommonButton press animation', () => {
  // Reads the fill from the button's first child, since the decoration sits on that inner box and
  // not on the button element.
  const fill = () => (screen.getByRole('button').firstElementChild as HTMLElement).style.backgroundColor;

  it('runs to the pressed look and back over 200 ms each way', () => {
    render(<CommonButton normalButtonStyle={pay()} />);
    const button = screen.getByRole('button');
    press(button);
    act(() => frames.advance(100));
    // Halfway, the colour only has to have left its start value, so the case does not depend on
    // the curve. The end value at 200 ms is exact.
    expect(fill()).not.toBe('rgb(33, 33, 33)');
    act(() => frames.advance(100));
    expect(fill()).toBe('rgb(97, 97, 97)');
    lift(button);
    act(() => frames.advance(200));
    expect(fill()).toBe('rgb(33, 33, 33)');
  });

  it('holds a second press during the way back for 200 ms before running forward again', () => {
    // Two clocks are at work: the frames drive the animation and the fake timers drive the hold,
    // so the case has to advance both.
    vi.useFakeTimers();
    render(<CommonButton normalButtonStyle={pay()} />);
    const button = screen.getByRole('button');
    press(button);
    act(() => frames.advance(200));
    lift(button);
    act(() => frames.advance(50));
    press(button);
    // The way back had run 50 ms before the second press; these 150 ms complete its 200, so the
    // fill is at its resting colour although the finger is down.
    act(() => frames.advance(150));
    expect(fill()).toBe('rgb(33, 33, 33)');
    // The timers go first to end the hold; the 200 ms of frames then carry the forward run to the
    // pressed colour.
    act(() => {
      vi.advanceTimersByTime(200);
      frames.advance(200);
    });
    expect(fill()).toBe('rgb(97, 97, 97)');
  });
});

describe('CommonButton looks', () => {
  it('uses the background override for the loading look too', () => {
    const controller = new CommonButtonController();
    // Started before rendering, so the first render already shows the loading look and must use
    // the override there.
    controller.startLoading();
    render(<CommonButton normalButtonStyle={pay()} controller={controller} backgroundColor={0xff0000ff} />);
    expect((screen.getByRole('button').firstElementChild as HTMLElement).style.backgroundColor).toBe('rgb(0, 0, 255)');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('draws a smaller circle of an icon button centred behind its full-size content box', () => {
    // The circle takes its 24 from size, while the content box keeps the 40 of sizeType.
    const style = new IconButtonStyle({ sizeType: IconButtonSizeType.size40, iconSizeType: IconButtonIconSizeType.size24, size: 24, icon: <i>x</i> });
    render(<CommonButton iconButtonStyle={style} cornerRadius={16} pressedColor={0xff00ff00} />);
    const stack = screen.getByRole('button').firstElementChild as HTMLElement;
    // The order matters: the circle comes first in the DOM, with the content after it.
    const [circle, content] = [...stack.children] as HTMLElement[];
    expect([circle.style.width, circle.style.height, circle.style.borderRadius]).toEqual(['24px', '24px', '16px']);
    expect([content.style.width, content.style.height]).toEqual(['40px', '40px']);
  });

  // Each look beyond the normal one comes with its style; the button still takes the first style given.
  it.each([
    ['normal over pill tab', { pillTabButtonStyle: new PillTabButtonStyle({ textSizeType: PillTabButtonTextSizeType.size14, title: 'Tab' }), normalButtonStyle: pay() }, 'block', null, 'Pay now'],
    ['selection over text', { textButtonStyle: new TextButtonStyle({ type: TextButtonType.black, sizeType: TextButtonSizeType.size14, title: 'Link' }), selectionButtonStyle: new SelectionButtonStyle({ sizeType: SelectionButtonSizeType.size40, textSizeType: SelectionButtonTextSizeType.size14, title: 'M' }) }, 'inline-block', 'false', 'M'],
    ['text over icon', { iconButtonStyle: new IconButtonStyle({ sizeType: IconButtonSizeType.size40, iconSizeType: IconButtonIconSizeType.size24, icon: <i>x</i> }), textButtonStyle: new TextButtonStyle({ type: TextButtonType.black, sizeType: TextButtonSizeType.size14, title: 'Link' }) }, 'inline-block', null, 'Link'],
    ['Apple Pay alone', { applePayButtonStyle: new ApplePayButtonStyle() }, 'block', null, ''],
  ] as const)('draws %s, laid out as that look', (_name, styles, display, pressed, text) => {
    // In the rows with two styles the losing one is listed first, so the result comes from the
    // button's own order of preference and not from the order of the properties.
    render(<CommonButton {...styles} />);
    const button = screen.getByRole('button');
    // Only the selection look carries aria-pressed here, with the value false; the other looks
    // must leave the attribute out.
    expect([button.style.display, button.getAttribute('aria-pressed'), button.textContent]).toEqual([display, pressed, text]);
  });

  it('falls back to a primary 40-high normal button without any style', () => {
    render(<CommonButton />);
    const box = screen.getByRole('button').firstElementChild as HTMLElement;
    // The fill is the same resting colour that the press animation cases expect of a normal
    // button.
    expect([box.style.height, box.style.backgroundColor]).toEqual(['40px', 'rgb(33, 33, 33)']);
  });
});
