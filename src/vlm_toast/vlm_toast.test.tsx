/*
 * Runs the toasts through a real loading host under a hand-driven clock and checks what the page
 * shows at given moments. Most cases mount the host, ask for a toast inside `act` and then advance
 * the time to just before or just after an expected change. The views are loaded before the cases
 * start, so a call reaches the queue at once instead of waiting for a fetch. The queue and the
 * registered adapters are shared state, made fresh before each case. The last group needs no queue
 * and checks the layout arithmetic and the text colours directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RegisterDI } from '../vlm_di';
import { VelmoraLoading, VelmoraLoadingHost } from '../vlm_loading';
import { centreLayout, NO_CONTEXT_ERROR, ToastBackColorType, ToastContentType, ToastContentWidget, ToastHelper, ToastPosition, VelmoraToast, VlmToastInterface } from './index';
import { setUpToastClock } from './testing/toast_test_clock';

// The toasts' views are fetched after the first screen; these cases start with them there.
beforeAll(() => Promise.all([ToastHelper.preload(), VelmoraLoading.preload()]));

/**
 * Called at the top level because it registers hooks that must run before each case.
 */
const { advance } = setUpToastClock();

function renderHost() {
  return render(<VelmoraLoadingHost />);
}

/**
 * `getByText` throws when the text is missing, so this is only for a toast expected to be there;
 * `showing` is the one to ask about absence.
 */
const bar = (text: string) => screen.getByText(text, { exact: false }).closest<HTMLElement>('[role="status"]')!;
const showing = (text: string) => screen.queryByText(text, { exact: false }) !== null;

/**
 * The registration lasts for one case, since the clock's set-up resets the container before the
 * next.
 */
function release(isRelease: boolean) {
  RegisterDI.registerFactory(VlmToastInterface, () => ({ isRelease: () => isRelease }));
}

describe('the toast queue', () => {
  it('shows a second toast only once the first has left: delay + duration + 300 ms for a top toast', async () => {
    renderHost();
    act(() => {
      ToastHelper.show('first');
      ToastHelper.show('second');
    });
    expect(showing('first')).toBe(true);
    expect(showing('second')).toBe(false);
    // 3280 ms is 20 short of 0 + 3000 + 300, so the first toast is still leaving and the second
    // must not have been inserted.
    await advance(3000 + 280);
    expect(showing('second')).toBe(false);
    // Now at 3340 ms, 40 past the end of the exit; removing the first toast inserts the second in
    // the same step.
    await advance(60);
    expect(showing('first')).toBe(false);
    expect(showing('second')).toBe(true);
  });

  // With no current toast the completion runs inside `closeToast` itself, so no time has to be
  // advanced.
  it('calls the completion of a close at once when nothing is shown', () => {
    renderHost();
    const completion = vi.fn();
    VelmoraToast.instance.closeToast({ animationCompletion: completion });
    expect(completion).toHaveBeenCalledOnce();
    expect(VelmoraToast.instance.isShowing).toBe(false);
  });

  // A delay shorter than the exit would, if it still fired, cut the exit short and stall the queue.
  it.each([2000, 100])('removes a toast closed during its %s ms delay and shows the next one', async (delay) => {
    renderHost();
    const dismissed = vi.fn();
    const completion = vi.fn();
    act(() => {
      VelmoraToast.instance.showToast(<span>late</span>, ToastPosition.top, { delay, dismissCallback: dismissed });
      ToastHelper.show('next');
    });
    // The entry is already in the overlay during the delay, only transparent. That is why it can
    // be found here, and why it holds back the next toast.
    expect(bar('late').style.opacity).toBe('0');
    act(() => VelmoraToast.instance.closeToast({ animationCompletion: completion }));
    // Long enough for the 300 ms exit counted from the close. In the 100 ms case it also passes
    // the moment the delay would have ended, so a timer left running would show its effect.
    await advance(320);
    expect(showing('late')).toBe(false);
    // The toast's own callback and the closer's completion are separate, and each must run exactly
    // once.
    expect([dismissed.mock.calls.length, completion.mock.calls.length]).toEqual([1, 1]);
    expect(showing('next')).toBe(true);
  });

  // All three calls share one `act`, so React has not yet mounted the view when the closes arrive.
  // The queue has already made the toast current, so neither close takes the "nothing shown" path.
  it('closes a toast asked to close before its view was mounted, and tells every caller', async () => {
    renderHost();
    const completions = [vi.fn(), vi.fn()];
    act(() => {
      ToastHelper.show('brief');
      VelmoraToast.instance.closeToast({ animationCompletion: completions[0] });
      VelmoraToast.instance.closeToast({ animationCompletion: completions[1] });
    });
    await advance(320);
    expect(showing('brief')).toBe(false);
    expect(completions.map((c) => c.mock.calls.length)).toEqual([1, 1]);
  });

  // No `renderHost` here on purpose. The count of 0 shows that a failed call leaves nothing behind
  // to appear when a host is mounted later.
  it('throws before queueing when no host is mounted', () => {
    expect(() => ToastHelper.show('x')).toThrow(NO_CONTEXT_ERROR);
    expect(VelmoraToast.instance.waiting).toBe(0);
  });

  it('lies above the loading overlay', async () => {
    renderHost();
    // `void` drops what `show` returns, so `act` gets nothing to wait for and stays synchronous.
    act(() => void VelmoraLoading.show('Loading'));
    await advance(250);
    act(() => ToastHelper.show('on top'));
    // Leaves out the host's first child. The others come in document order, so the toast listed
    // last stands after the loading overlay.
    const layers = [...document.querySelectorAll('.vlm-loading-host > div')].slice(1);
    expect(layers.map((layer) => layer.textContent)).toEqual(['Loading', 'on top']);
  });
});

describe('the motion of a toast', () => {
  it('slides a top toast to 12, settles at 6 and leaves through 22', async () => {
    renderHost();
    act(() => ToastHelper.show('moving'));
    expect(bar('moving').style.opacity).toBe('0');
    // One millisecond lets the motion begin: the bar becomes visible while still near its starting
    // place.
    await advance(1);
    expect(parseFloat(bar('moving').style.top)).toBeLessThan(1);
    expect(bar('moving').style.opacity).toBe('1');
    // At 161 ms the bar is at the far point of its slide, before it springs back to 6.
    await advance(160);
    expect(parseFloat(bar('moving').style.top)).toBeCloseTo(12, 0);
    await advance(1500);
    expect(bar('moving').style.top).toBe('6px');
    // Adds 1490 ms, which makes 3151 in all: about 150 ms into the exit, when the bar has left its
    // resting place but is not yet gone.
    await advance(3000 - 1660 + 150);
    expect(parseFloat(bar('moving').style.top)).toBeGreaterThan(6);
    await advance(200);
    expect(showing('moving')).toBe(false);
  });

  // The resting place is 6 plus the padding, so 30 gives 36.
  it.each([
    ['showError with sidePadding 30 rests 30 lower', () => ToastHelper.showError('x', { sidePadding: 30 }), '36px'],
    ['showError without sidePadding', () => ToastHelper.showError('x'), '6px'],
  ])('%s', async (_name, show, top) => {
    renderHost();
    act(show);
    await advance(1800);
    expect(bar('x').style.top).toBe(top);
  });

  // Both paddings must give the same place, as only top toasts are moved by it. The empty `top`
  // shows that the bar is anchored from below alone.
  it.each([0, 50])('places a bottom toast given sidePadding %s at 10 above the safe area', async (sidePadding) => {
    renderHost();
    act(() => VelmoraToast.instance.showToast(<span>low</span>, ToastPosition.bottom, { sidePadding }));
    await advance(1800);
    expect(bar('low').style.bottom).toBe('10px');
    expect(bar('low').style.top).toBe('');
  });

  it('keeps showError up for its duration in whole seconds', async () => {
    renderHost();
    act(() => ToastHelper.showError('five', { duration: 5 }));
    // 5250 ms falls inside the exit, which runs from 5000 to 5300; the next 100 ms take it past
    // the end.
    await advance(5000 + 250);
    expect(showing('five')).toBe(true);
    await advance(100);
    expect(showing('five')).toBe(false);
  });
});

describe('ToastHelper.showServerError', () => {
  it.each([
    ['"Reload" tapped', true, () => fireEvent.click(screen.getByRole('button', { name: 'Reload' })), true],
    ['dragged away', true, () => {
      const toast = screen.getByText('Problem with server');
      fireEvent.pointerDown(toast, { clientY: 700 });
      // 20 pixels straight up, so the movement is clearly vertical.
      fireEvent.pointerMove(toast, { clientY: 680 });
    }, false],
    ['left to time out', true, () => {}, false],
    ['shown without "Reload"', false, () => expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull(), false],
  ] as const)('when %s resolves once, with the right answer', async (_name, showReload, userAction, expected) => {
    renderHost();
    // Collecting the answers in an array tells "never resolved" (empty) apart from "resolved with
    // false".
    const answers: boolean[] = [];
    act(() => void ToastHelper.showServerError({ showReload }).then((reload) => answers.push(reload)));
    await advance(500);
    act(() => void userAction());
    // With the 500 ms before it, this outlasts the full duration and the exit, so even the toast
    // nobody touches has been removed.
    await advance(3000 + 600);
    expect(answers).toEqual([expected]);
    expect(showing('Problem with server')).toBe(false);
  });
});

describe('ToastHelper.showDebug', () => {
  it.each([
    ['no adapter registered', false, undefined],
    ['a release build', false, true],
    ['a test build', true, false],
  ] as const)('with %s: shown %s', (_name, shown, isRelease) => {
    renderHost();
    // Left unregistered in the first case, which must behave like a release build: debug toasts
    // stay hidden unless an adapter says otherwise.
    if (isRelease !== undefined) release(isRelease);
    act(() => ToastHelper.showDebug('x'));
    expect(screen.queryByText('[FOR DEBUG] x') !== null).toBe(shown);
    if (shown) expect(screen.getByText('[FOR DEBUG] x').closest('[data-toast-position]')!.getAttribute('data-toast-position')).toBe('top');
  });
});

describe('toast content', () => {
  // Each row takes 16 off the width first. Short: 327 - 100 leaves 113.5 a side, capped at 40.
  // Wide: 68 and 24 more leave 235, under 300, so it wraps. Just fitting: 327 - 300 leaves 13.5 a
  // side.
  it.each([
    ['a short message in a 343 bar', 343, 100, false, false, { wraps: false, sidePadding: 40 }],
    ['a wide message with icon and close control', 343, 300, true, true, { wraps: true, sidePadding: 8 }],
    ['a message that just fits', 343, 300, false, false, { wraps: false, sidePadding: 13.5 }],
  ])('centre layout of %s', (_name, width, message, hasClose, hasIcon, expected) => {
    expect(centreLayout(width, message, { hasClose, hasIcon })).toEqual(expected);
  });

  // The browser reports colours in decimal: 0x42 is 66 and 0xfa is 250. Only on black do the
  // message and the action differ.
  it.each([
    [ToastBackColorType.grey, 'rgb(66, 66, 66)', 'rgb(66, 66, 66)'],
    [ToastBackColorType.brightRed, 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
    [ToastBackColorType.black, 'rgb(250, 250, 250)', 'rgb(255, 255, 255)'],
  ])('on %s the message and the action are %s / %s', (type, message, action) => {
    render(<ToastContentWidget text="Saved" actionText="Undo" contentType={ToastContentType.leftSpace} backColorType={type} />);
    expect(screen.getByText('Saved').style.color).toBe(message);
    expect(screen.getByRole('button', { name: 'Undo' }).style.color).toBe(action);
  });
});
