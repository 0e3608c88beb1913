/*
 * Runs the loading overlay inside a rendered host and checks what is drawn, when the promises of
 * show and dismiss settle, and which statuses are reported. Time moves only by hand: a case starts
 * a call, flushes pending promises or advances the fake clock, then looks at the page. The cases
 * share the one VelmoraLoading instance, which the clock helper resets before each of them. Waits
 * go a little past the 200 ms fade, because frames come in steps of up to 16 ms.
 */
import { act, render, screen } from '@testing-library/react';
import { setUpHudClock } from './testing/hud_clock';
import { VelmoraLoading, VelmoraLoadingHost, VelmoraLoadingMaskType, VelmoraLoadingStatus, VelmoraLoadingStyle } from './index';

// These cases start with the HUD's views there; the lazy ones are in velmora_loading_lazy.test.tsx.
beforeAll(() => VelmoraLoading.preload());

/**
 * Called at the top level because it registers its own beforeEach and afterEach hooks.
 */
const { advance } = setUpHudClock();

async function flush() {
  // An empty async act lets waiting promise callbacks and React updates run without moving the
  // clock.
  await act(async () => {});
}

function renderHost() {
  return render(
    <VelmoraLoadingHost>
      <button type="button">Page button</button>
    </VelmoraLoadingHost>,
  );
}

const mask = () => screen.queryByTestId('vlm-loading-mask');
/**
 * Without a mask in the page this is NaN, so a check for 0 cannot pass on a missing HUD.
 */
const opacity = () => Number(mask()?.style.opacity);

/** Calls `call` inside act and reports whether its promise has settled so far. */
function track(call: () => Promise<unknown>) {
  // The same object is returned and changed later, so a case must flush or advance before it reads
  // settled. A promise that rejects leaves it false.
  const seen = { settled: false };
  act(() => {
    void call().then(() => {
      seen.settled = true;
    });
  });
  return seen;
}

describe('VelmoraLoading', () => {
  it('fades in over 200 ms and settles the show once fully shown', async () => {
    renderHost();
    const shown = track(() => VelmoraLoading.show('Loading'));
    await flush();
    expect(screen.getByText('Loading')).toBeInTheDocument();
    expect(opacity()).toBe(0);
    await advance(100);
    expect(shown.settled).toBe(false);
    // 100 + 120 is 220 ms, just past the end of the fade.
    await advance(120);
    expect(opacity()).toBe(1);
    expect(shown.settled).toBe(true);
  });

  it('shows and hides at once, without a fade, a HUD of which nothing can be seen', async () => {
    renderHost();
    // The bag's overlay while its Checkout request is out: it only holds taps back.
    Object.assign(VelmoraLoading.instance, { loadingStyle: VelmoraLoadingStyle.custom, backgroundColor: 0, textColor: 0, indicatorColor: 0, boxShadow: [{ color: 0 }] });
    const shown = track(() => VelmoraLoading.show());
    await flush();
    expect(opacity()).toBe(1);
    expect(shown.settled).toBe(true);
    const gone = track(() => VelmoraLoading.dismiss());
    await flush();
    expect(mask()).toBeNull();
    expect(gone.settled).toBe(true);
    // Once anything of it shows (here the spinner), it fades in as any other.
    VelmoraLoading.instance.indicatorColor = 0xff212121;
    // The alpha of 0xff212121 is 255, so the spinner counts as visible and the HUD starts its fade
    // at 0.
    act(() => void VelmoraLoading.show());
    await flush();
    expect(opacity()).toBe(0);
  });

  it('replaces a visible HUD at once, with no fade either way', async () => {
    renderHost();
    act(() => void VelmoraLoading.show('first'));
    await advance(250);
    const second = track(() => VelmoraLoading.show('second'));
    // The second show first waits for the old HUD to be reset and only then builds its own, so it
    // needs more promise turns than a first show.
    await flush();
    await flush();
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();
    // The clock has not moved since the second show: it found a HUD up when it was called, so it
    // appears without a fade.
    expect(opacity()).toBe(1);
    expect(second.settled).toBe(true);
  });

  it('drops a HUD dismissed in the same turn as its show, and the show still settles', async () => {
    renderHost();
    const statuses: string[] = [];
    VelmoraLoading.addStatusCallback((s) => statuses.push(s));
    const shown = track(() => VelmoraLoading.show('gone'));
    const dismissed = track(() => VelmoraLoading.dismiss());
    await flush();
    await flush();
    expect(screen.queryByText('gone')).toBeNull();
    expect(VelmoraLoading.instance.container).toBeNull();
    expect(shown.settled).toBe(true);
    expect(dismissed.settled).toBe(true);
    // No show status is reported, because that comes only from a HUD that has fully appeared. Here
    // the reset settles the show's promise.
    expect(statuses).toEqual([VelmoraLoadingStatus.dismiss]);
  });

  it.each([
    ['a dismiss', () => VelmoraLoading.dismiss(), null],
    ['a newer show', () => VelmoraLoading.show('newer'), 'newer'],
  ])('drops a show still replacing the HUD before it when %s comes meanwhile, and the show settles', async (_, after, left) => {
    renderHost();
    act(() => void VelmoraLoading.show('first'));
    await advance(250);
    // A fade out is under way when the next show asks to replace the HUD.
    act(() => void VelmoraLoading.dismiss());
    // This show takes its ticket and then waits for the old HUD to go. The call on the next line
    // raises the count, so the ticket no longer matches and the show returns without building
    // anything.
    const replacing = track(() => VelmoraLoading.show('replacing'));
    act(() => void after());
    // Long enough for a fade out followed by a fade in, so a show that wrongly came back would be
    // visible by now.
    await advance(500);
    expect(screen.queryByText('replacing')).toBeNull();
    expect(replacing.settled).toBe(true);
    if (left === null) expect(mask()).toBeNull();
    else expect(screen.getByText(left)).toBeInTheDocument();
  });

  it('jumps to full opacity when dismissed while fading in, then fades out in 200 ms', async () => {
    renderHost();
    const shown = track(() => VelmoraLoading.show());
    await advance(50);
    const dismissed = track(() => VelmoraLoading.dismiss());
    await flush();
    expect(shown.settled).toBe(true);
    expect(opacity()).toBe(1);
    await advance(100);
    // Halfway through the 200 ms fade out. One digit of precision allows less than 0.05 either
    // way, about 10 ms of fade.
    expect(opacity()).toBeCloseTo(0.5, 1);
    expect(dismissed.settled).toBe(false);
    await advance(120);
    expect(mask()).toBeNull();
    expect(dismissed.settled).toBe(true);
  });

  it('restarts the fade from full when dismissed while fading out, and resets once', async () => {
    renderHost();
    const statuses: string[] = [];
    VelmoraLoading.addStatusCallback((s) => statuses.push(s));
    act(() => void VelmoraLoading.show());
    await advance(250);
    const first = track(() => VelmoraLoading.dismiss());
    await advance(150);
    // The first fade has run 150 of its 200 ms when this one starts again from full.
    const second = track(() => VelmoraLoading.dismiss());
    await flush();
    expect(opacity()).toBe(1);
    await advance(150);
    // 300 ms after the first dismiss the HUD is still there, so the first fade did not end it; the
    // second has run 150 ms.
    expect(mask()).not.toBeNull();
    await advance(70);
    expect(mask()).toBeNull();
    expect(statuses).toEqual([VelmoraLoadingStatus.show, VelmoraLoadingStatus.dismiss]);
    // The first dismiss had its fade cut short, yet it settles too, since both wait for the same
    // reset.
    expect([first.settled, second.settled]).toEqual([true, true]);
  });

  it('hides showError 2 s after it has appeared; a later show cancels that', async () => {
    renderHost();
    act(() => void VelmoraLoading.showError('Failed'));
    // The 2 s count from the end of the fade in, so 2190 ms is still about 10 ms too early.
    await advance(200 + 1990);
    expect(screen.getByText('Failed')).toBeInTheDocument();
    // 30 ms to pass the timer, 200 ms for the fade out and 60 ms to spare.
    await advance(30 + 200 + 60);
    expect(screen.queryByText('Failed')).toBeNull();

    act(() => void VelmoraLoading.showInfo());
    await advance(500);
    // The showInfo timer is still pending here. Replacing its HUD clears it; left running, it
    // would hide this one within the next 5 s.
    act(() => void VelmoraLoading.show('Still here'));
    await advance(5000);
    expect(screen.getByText('Still here')).toBeInTheDocument();
  });

  it('does not count shows: one dismiss hides two overlapping ones', async () => {
    renderHost();
    act(() => void VelmoraLoading.show('a'));
    // Replaces the first HUD instead of stacking on it, so a single one is left to dismiss.
    act(() => void VelmoraLoading.show('b'));
    await advance(250);
    act(() => void VelmoraLoading.dismiss());
    await advance(250);
    expect(mask()).toBeNull();
  });

  it('leaves no layer over the page while nothing is shown, and none once a HUD has gone', async () => {
    const { container } = renderHost();
    const page = screen.getByRole('button', { name: 'Page button' });
    // What lies over the page in the host: every box after the page's own.
    const layersOverPage = () => [...container.querySelector('.vlm-loading-host')!.children].filter((box) => !box.contains(page));
    expect(layersOverPage()).toEqual([]);
    act(() => void VelmoraLoading.show('Loading'));
    await advance(250);
    expect(layersOverPage()).toHaveLength(1);
    act(() => void VelmoraLoading.dismiss());
    await advance(250);
    expect(mask()).toBeNull();
    expect(layersOverPage()).toEqual([]);
  });

  it('settles a dismiss at once when nothing is shown', async () => {
    renderHost();
    const dismissed = track(() => VelmoraLoading.dismiss());
    // No clock step is needed: without a current HUD, hide returns before it waits for any fade.
    await flush();
    expect(dismissed.settled).toBe(true);
  });

  // The columns are the case name, the mask type, the userInteractions setting and the expected
  // pointer-events. A set userInteractions overrides the mask; when unset, only the none mask lets
  // taps through.
  it.each([
    ['mask none, interactions unset', VelmoraLoadingMaskType.none, undefined, 'none'],
    ['custom mask', VelmoraLoadingMaskType.custom, undefined, 'auto'],
    ['mask none, interactions false', VelmoraLoadingMaskType.none, false, 'auto'],
    ['custom mask, interactions true', VelmoraLoadingMaskType.custom, true, 'none'],
  ] as const)('passes taps by the mask: %s', async (_name, maskType, userInteractions, pointerEvents) => {
    renderHost();
    // The custom mask throws without a colour; the other cases do not read it.
    VelmoraLoading.instance.maskColor = 0x66000000;
    VelmoraLoading.instance.userInteractions = userInteractions;
    act(() => void VelmoraLoading.show(undefined, { maskType }));
    await advance(250);
    expect(mask()?.style.pointerEvents).toBe(pointerEvents);
  });
});

describe('the HUD box', () => {
  const box = () => screen.getByRole('status');

  // An empty text still gets its text line but keeps the 50px top margin of a HUD without text.
  it.each([
    ['no status text', undefined, '50px', false],
    ['an empty status text', '', '50px', true],
    ['a status text', 'Please wait', '22px', true],
  ] as const)('with %s', async (_name, status, topMargin, hasTextLine) => {
    renderHost();
    act(() => void VelmoraLoading.show(status));
    await advance(250);
    expect(box().style.margin.split(' ')[0]).toBe(topMargin);
    expect(box().querySelectorAll('span')).toHaveLength(hasTextLine ? 1 : 0);
  });

  it('draws the dark style by default: black box at 90 %, white spinner of 40, no shadow', async () => {
    renderHost();
    act(() => void VelmoraLoading.show('x'));
    await advance(250);
    // The default alpha byte 0xe6 is 230 of 255, which comes out as 0.9.
    expect(box().style.background).toBe('rgba(0, 0, 0, 0.9)');
    expect(box().style.borderRadius).toBe('5px');
    expect(box().style.padding).toBe('15px 20px');
    expect(box().style.boxShadow).toBe('');
    const spinner = screen.getByRole('progressbar');
    expect(spinner.getAttribute('width')).toBe('40');
    expect(spinner.getAttribute('data-kind')).toBe('fadingCircle');
  });

  it('gives the custom style one plain black shadow when none is set', async () => {
    renderHost();
    // The custom style throws if any of these three colours is unset. boxShadow is left out on
    // purpose, to reach the fallback.
    Object.assign(VelmoraLoading.instance, { loadingStyle: VelmoraLoadingStyle.custom, textColor: 0xff212121, indicatorColor: 0xff212121, backgroundColor: 0 });
    act(() => void VelmoraLoading.show('x'));
    await advance(250);
    // The fallback shadow gives only a colour, so its offsets, blur and spread all come out as 0.
    expect(box().style.boxShadow).toBe('0px 0px 0px 0px #000000');
  });
});
