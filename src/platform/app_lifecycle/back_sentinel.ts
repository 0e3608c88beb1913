const SENTINEL = 'velmoraBackSentinel';

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[SENTINEL] === true;
}

/**
 * Makes the browser's back button act as the Android back key: the page keeps one extra history
 * entry above the one it was loaded at, so a back press lands on the entry below, is put back at once
 * and is reported instead of leaving the page. Returns the function that stops listening.
 */
export function installBackSentinel(win: Window, onBack: () => void): () => void {
  // After a reload the sentinel is still the current entry; a second one would make the next back
  // press land on a sentinel and be lost.
  if (!isSentinel(win.history.state)) win.history.pushState({ [SENTINEL]: true }, '');
  const onPopState = (event: PopStateEvent) => {
    if (isSentinel(event.state)) return;
    win.history.pushState({ [SENTINEL]: true }, '');
    onBack();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
