import { act, render, screen } from '@testing-library/react';
import { VelmoraLoadingHost } from '../vlm_loading';
import { ToastHelper, VelmoraToast } from './index';
import { setUpToastClock } from './testing/toast_test_clock';

// The toasts' views arrive when a test lets them, or fail to while `failing` is set.
const fetch = vi.hoisted(() => {
  const state = { failing: false, release: () => {}, arrived: Promise.resolve() };
  return {
    state,
    hold() {
      state.arrived = new Promise<void>((resolve) => (state.release = resolve));
    },
  };
});
vi.mock('./imp/toast_presets', async (importOriginal) => {
  await fetch.state.arrived;
  if (fetch.state.failing) throw new Error('Failed to fetch dynamically imported module');
  return importOriginal();
});

const { advance } = setUpToastClock();

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const count = (text: string) => screen.queryAllByText(text, { exact: false }).length;

// The order matters: the views stay away until the second case lets them in.
describe('toasts asked for before their views have arrived', () => {
  it('are dropped when the views cannot be fetched, and the next toast fetches again', async () => {
    render(<VelmoraLoadingHost />);
    fetch.state.failing = true;
    let reload: Promise<boolean> | undefined;
    act(() => {
      ToastHelper.show('lost');
      reload = ToastHelper.showServerError();
    });
    await act(() => ToastHelper.preload());
    await expect(reload).resolves.toBe(false);
    expect(count('lost')).toBe(0);
    expect(VelmoraToast.instance.waiting).toBe(0);
    fetch.state.failing = false;
  });

  it('show once the views are there, in the order asked, each for its full time', async () => {
    fetch.hold();
    render(<VelmoraLoadingHost />);
    act(() => {
      ToastHelper.showError('first', { duration: 2 });
      ToastHelper.show('second');
    });
    // Long enough for a toast to have come and gone, had its time begun at the call.
    await advance(3000);
    expect(count('first')).toBe(0);

    await act(async () => {
      fetch.state.release();
      await ToastHelper.preload();
    });
    expect(count('first')).toBe(1);
    expect(count('second')).toBe(0);
    await advance(2000 + 250);
    expect(count('first')).toBe(1);
    await advance(100);
    expect(count('first')).toBe(0);
    expect(count('second')).toBe(1);
    await advance(3000 + 400);
    expect([count('first'), count('second')]).toEqual([0, 0]);
  });
});
