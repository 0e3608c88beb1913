/**
 * The HUD's protocol, views, looks and icons come in a chunk of their own, fetched after the first
 * screen or at the first show, whichever is first. A HUD asked for before then waits for them.
 */
type HudViews = typeof import('./loading_hud');

let views: HudViews | null = null;
let loading: Promise<HudViews | null> | null = null;

/** The views when they are there, else null. */
export function loadedHudViews(): HudViews | null {
  return views;
}

/** Fetches the views once; null when they cannot be fetched, and the next call tries again. Never rejects. */
export function loadHudViews(): Promise<HudViews | null> {
  if (views) return Promise.resolve(views);
  loading ??= import('./loading_hud').then(
    (module) => {
      views = module;
      return module;
    },
    (error: unknown) => {
      console.debug(`[vlm_loading] the loading overlay could not be loaded: ${String(error)}`);
      loading = null;
      return null;
    },
  );
  return loading;
}
