/*
 * Checks which element carries the flight's name at the two moments a browser would capture the
 * page, and that the page change happens exactly once on every path. A fake `startViewTransition`
 * records the named elements before and after the update, and small tagged layers in the document
 * stand for the pages. Cleanup removes both the fake and the layers, since each test counts on
 * starting without them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HERO_FLIGHT_NAME, heroFlight } from './hero_flight';

const TAG = 'https://img.example/coat-3.webp1700000000000';

/** A page layer holding one element with the tag, as the product page and the gallery do. */
function layer(tag = TAG): HTMLElement {
  const page = document.createElement('section');
  const image = document.createElement('div');
  image.dataset.heroTag = tag;
  page.append(image);
  document.body.append(page);
  return image;
}

/** Which elements carry the flight's name, as the browser sees them when it captures a page. */
const named = () => [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')].filter((element) => element.style.viewTransitionName === HERO_FLIGHT_NAME);

/**
 * Loosens the document's type so the tests can assign and delete the method freely.
 */
type Doc = { startViewTransition?: unknown };

function installTransitions(): { captures: HTMLElement[][] } {
  const captures: HTMLElement[][] = [];
  (document as unknown as Doc).startViewTransition = (update: () => Promise<void>) => {
    // Taken synchronously, so the leaving image must have its name before the transition is
    // started.
    captures.push(named());
    // The update runs in a later microtask, and the second capture waits for its promise,
    // including the search for the landing image. `finished` settles only after that.
    const done = Promise.resolve().then(update).then(() => void captures.push(named()));
    return { finished: done };
  };
  return { captures };
}

afterEach(() => {
  delete (document as unknown as Doc).startViewTransition;
  document.body.innerHTML = '';
});

describe('the hero flight', () => {
  it('names the image on the page being left, then only the one on the page coming in, then none', async () => {
    const { captures } = installTransitions();
    const leaving = layer();
    let landing: HTMLElement | null = null;
    // The landing layer is created inside the change, so it cannot be found before the change has
    // been made.
    const change = vi.fn(() => void (landing = layer()));
    await heroFlight(leaving, TAG, change);
    expect(change).toHaveBeenCalledTimes(1);
    expect(captures).toEqual([[leaving], [landing]]);
    expect(named()).toEqual([]);
  });

  it('flies back from the upper page when both pages show the tag', async () => {
    const { captures } = installTransitions();
    const below = layer();
    // Appended last, so it counts as the upper page: it is picked as the leaving image even though
    // `below` is passed as the anchor, which only supplies the document.
    const above = layer();
    // Closing leaves the upper page in place for its fade; the flight lands on the page below.
    await heroFlight(below, TAG, () => undefined);
    expect(captures).toEqual([[above], [below]]);
  });

  it('flies to nowhere when the new page never shows the image, and makes the change once', async () => {
    const { captures } = installTransitions();
    const leaving = layer();
    const change = vi.fn();
    // Cuts the default wait of 1000 ms to 40, after which the search gives up and the second
    // capture is empty.
    await heroFlight(leaving, TAG, change, { waitMs: 40 });
    expect(change).toHaveBeenCalledTimes(1);
    expect(captures).toEqual([[leaving], []]);
    expect(named()).toEqual([]);
  });

  it.each([
    ['the browser has no view transitions', () => undefined],
    [
      'the browser refuses the transition',
      () => {
        // Throws before the update is ever called, so the change has to come from the cleanup
        // after the failure.
        (document as unknown as Doc).startViewTransition = () => {
          throw new Error('InvalidStateError');
        };
      },
    ],
    [
      'the update fails',
      () => {
        // Here the update has already made the change when `finished` rejects, so the cleanup must
        // not make it a second time.
        (document as unknown as Doc).startViewTransition = (update: () => Promise<void>) => ({ finished: update().then(() => Promise.reject(new Error('AbortError'))) });
      },
    ],
  ])('makes the change exactly once and leaves no name when %s', async (_case, install) => {
    install();
    const leaving = layer();
    const change = vi.fn(() => void layer());
    await heroFlight(leaving, TAG, change, { waitMs: 40 });
    expect(change).toHaveBeenCalledTimes(1);
    expect(named()).toEqual([]);
  });

  it('makes the change at once when no image carries the tag', async () => {
    const { captures } = installTransitions();
    // The anchor still gives access to the document, but its tag does not match, so no transition
    // starts and `captures` stays empty although the browser offers them.
    const anchor = layer('another tag');
    const change = vi.fn();
    await heroFlight(anchor, TAG, change);
    expect([change.mock.calls.length, captures]).toEqual([1, []]);
  });
});
