/*
 * Drives the back sentinel and the browser branch of the lifecycle through real history moves and
 * dispatched visibility events. History outlives a test, so the sentinel tests first overwrite the
 * current entry, and listeners are removed afterwards through a shared list.
 */
import { installBackSentinel } from './back_sentinel';
import { WebAppLifecycle } from './web';

/**
 * Resolving in a later task lets the sentinel's own popstate handler push its entry back before
 * the assertions run.
 */
function popped(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => setTimeout(resolve), { once: true }));
}

describe('browser back button', () => {
  const stops: (() => void)[] = [];
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  it('reports each back press once and never leaves the page', async () => {
    history.replaceState({ page: 'start' }, '');
    const presses: number[] = [];
    stops.push(installBackSentinel(window, () => presses.push(history.length)));
    const length = history.length;

    for (let i = 0; i < 2; i++) {
      const done = popped();
      history.back();
      await done;
    }

    expect(presses).toHaveLength(2);
    // Going back and pushing again replaces the forward entry, so two presses add nothing to the
    // length.
    expect(history.length).toBe(length);
    expect(history.state).toEqual({ velmoraBackSentinel: true });
  });

  it('does not stack a second sentinel after a reload, so the first back press still counts', async () => {
    history.replaceState({ page: 'start' }, '');
    stops.push(installBackSentinel(window, () => {}));
    // Stopping removes the listener but leaves the sentinel entry current, which is the state a
    // reload leaves behind.
    stops.splice(0).forEach((stop) => stop());
    const length = history.length;

    const presses: string[] = [];
    stops.push(installBackSentinel(window, () => presses.push('back')));
    expect(history.length).toBe(length);

    const done = popped();
    history.back();
    await done;
    expect(presses).toEqual(['back']);
  });
});

describe('WebAppLifecycle in a browser', () => {
  let visibility: DocumentVisibilityState = 'visible';
  beforeAll(() => {
    // An own property shadows the prototype's getter; being configurable lets the cleanup delete
    // it.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  });
  afterAll(() => {
    delete (document as { visibilityState?: unknown }).visibilityState;
  });

  function setVisibility(next: DocumentVisibilityState) {
    visibility = next;
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('follows the page visibility: hidden is inactive then paused, visible again is resumed', () => {
    visibility = 'visible';
    const lifecycle = new WebAppLifecycle(false, window);
    const seen: string[] = [];
    lifecycle.onStateChange((state) => seen.push(state));

    setVisibility('hidden');
    // The state is already paused here, so this repeat must add no second inactive.
    setVisibility('hidden');
    expect(lifecycle.state).toBe('paused');
    setVisibility('visible');

    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
    expect(lifecycle.state).toBe('resumed');
  });
});
