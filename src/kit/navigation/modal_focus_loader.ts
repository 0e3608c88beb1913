import { lazyModule } from '../lazy_module';

type ModalFocus = typeof import('./modal_focus');

// Modal focus handling is not needed before the first modal opens, so it stays out of the start-up
// code: it is fetched ahead (after the first screen, or when a modal route is pushed) and used
// synchronously once here.
const modalFocus = lazyModule<ModalFocus>(() => import('./modal_focus'));

/** Starts fetching the modal focus code; a failed fetch is tried again on the next modal. */
export function preloadModalFocus(): Promise<unknown> {
  return modalFocus.load().catch(() => undefined);
}

/**
 * Runs `apply` with the modal focus code, at once when it is here, else as soon as it arrives. The
 * returned function undoes what `apply` did, or keeps a late `apply` from running at all.
 */
export function withModalFocus(apply: (focus: ModalFocus) => (() => void) | void): () => void {
  const ready = modalFocus.loaded;
  if (ready) return apply(ready) ?? noop;
  let cancelled = false;
  let undo: (() => void) | void;
  void modalFocus.load().then(
    (focus) => {
      if (!cancelled) undo = apply(focus);
    },
    () => undefined,
  );
  return () => {
    cancelled = true;
    undo?.();
  };
}

/** The modal focus code when it has arrived; a key press before that is left to the browser. */
export function loadedModalFocus(): ModalFocus | null {
  return modalFocus.loaded;
}

function noop(): void {}
