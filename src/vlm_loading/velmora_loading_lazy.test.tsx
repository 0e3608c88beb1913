import { act, render, screen } from '@testing-library/react';
import { VelmoraLoading, VelmoraLoadingHost, VelmoraLoadingStatus } from './index';
import { setUpHudClock } from './testing/hud_clock';

// The HUD's views arrive when the case lets them: the first fetch fails, later ones wait for `arrive`.
const views = vi.hoisted(() => {
  const state = { calls: 0, arrive: () => {} };
  const arrived = new Promise<void>((resolve) => (state.arrive = resolve));
  return { state, arrived };
});
vi.mock('./loading_hud', async (original: () => Promise<unknown>) => {
  views.state.calls++;
  if (views.state.calls === 1) throw new Error('offline');
  await views.arrived;
  return original();
});

const { advance } = setUpHudClock();

/** Lets the pending fetch and every settle after it run. */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

function track(call: () => Promise<unknown>) {
  const seen = { settled: false };
  act(() => {
    void call().then(() => (seen.settled = true));
  });
  return seen;
}

const huds = () => screen.queryAllByTestId('vlm-loading');

// In order: each case starts where the one before left the views' fetch.
describe('the loading overlay before its views are there', () => {
  it('lets the show go without a HUD when the views cannot be fetched', async () => {
    render(<VelmoraLoadingHost />);
    const shown = track(() => VelmoraLoading.show('Saving'));
    await act(() => VelmoraLoading.preload());
    await settle();
    expect(shown.settled).toBe(true);
    expect(VelmoraLoading.instance.container).toBeNull();
    expect(huds()).toHaveLength(0);
  });

  it('drops a HUD dismissed before its views arrive and shows the latest one asked for meanwhile, once', async () => {
    render(<VelmoraLoadingHost />);
    const statuses: string[] = [];
    VelmoraLoading.addStatusCallback((s) => statuses.push(s));
    const gone = track(() => VelmoraLoading.show('Gone'));
    await settle();
    const dismissed = track(() => VelmoraLoading.dismiss());
    await settle();
    expect([gone.settled, dismissed.settled]).toEqual([true, true]);
    track(() => VelmoraLoading.show('first'));
    const second = track(() => VelmoraLoading.showError('second'));
    await settle();
    expect(huds()).toHaveLength(0);

    views.state.arrive();
    // The same fetch the shows wait for; their own waits have run once it settles.
    await act(() => VelmoraLoading.preload());
    await settle();
    expect(huds()).toHaveLength(1);
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(screen.getByTestId('vlm-loading-error-mark')).toBeInTheDocument();
    await advance(250);
    expect(second.settled).toBe(true);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.queryByText('Gone')).toBeNull();
    // The error's 2 s start once it is drawn.
    await advance(1900);
    expect(huds()).toHaveLength(1);
    await advance(600);
    expect(huds()).toHaveLength(0);
    expect(statuses).toEqual([VelmoraLoadingStatus.dismiss, VelmoraLoadingStatus.dismiss, VelmoraLoadingStatus.show, VelmoraLoadingStatus.dismiss]);
  });
});
