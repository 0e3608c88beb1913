/**
 * The toasts the app shows. The calls are synchronous and can come at any time; the toasts' views
 * and motion are fetched after the first screen (`preload`), so the first load does not carry them.
 * A toast asked for before they are there waits for them, in order, and then shows for its full
 * time. When they cannot be fetched the waiting toasts are dropped (a late toast would tell of
 * something long past) and the next toast fetches again.
 */
import { VelmoraLoadingHost } from '../vlm_loading';
import { NO_CONTEXT_ERROR, type ToastPosition } from './toast_types';
import { isReleaseBuild } from './vlm_toast_interface';

type Presets = (typeof import('./imp/toast_presets'))['ToastPresets'];

interface Waiting {
  show(presets: Presets): void;
  drop(): void;
}

let presets: Presets | null = null;
let loading: Promise<void> | null = null;
const waiting: Waiting[] = [];

function report(what: string, error: unknown): void {
  console.debug(`[vlm_toast] ${what}: ${String(error)}`);
}

function showGuarded(entry: Waiting, loaded: Presets): void {
  try {
    entry.show(loaded);
  } catch (error) {
    // The host went away while the toast waited; nobody is left to see it.
    report('a waiting toast could not be shown', error);
    entry.drop();
  }
}

function load(): Promise<void> {
  loading ??= import('./imp/toast_presets').then(
    (module) => {
      presets = module.ToastPresets;
      for (const entry of waiting.splice(0)) showGuarded(entry, module.ToastPresets);
    },
    (error: unknown) => {
      report('the toasts could not be loaded', error);
      loading = null;
      for (const entry of waiting.splice(0)) entry.drop();
    },
  );
  return loading;
}

/** Throws at once, as before queueing, when no host is mounted to show the toast in. */
function enqueue(show: (presets: Presets) => void, drop: () => void = () => {}): void {
  if (!VelmoraLoadingHost.overlay()) throw new Error(NO_CONTEXT_ERROR);
  if (presets) {
    show(presets);
    return;
  }
  waiting.push({ show, drop });
  void load();
}

export class ToastHelper {
  private constructor() {}

  /** Fetches the toasts' views ahead of the first toast; settles once waiting toasts are shown. Never rejects. */
  static preload(): Promise<void> {
    return presets ? Promise.resolve() : load();
  }

  /** A black toast with a close cross. */
  static show(text: string, options: { position?: ToastPosition } = {}): void {
    enqueue((p) => p.show(text, options));
  }

  /** A red error toast at the top for `duration` whole seconds; a vertical drag closes it. */
  static showError(text: string, options: { duration?: number; sidePadding?: number; wrapContent?: boolean } = {}): void {
    enqueue((p) => p.showError(text, options));
  }

  static showTimeoutError(): void {
    ToastHelper.showError('Network timeout');
  }

  /** A red toast at the bottom, with "Reload" unless asked not to; true when "Reload" was tapped. */
  static showServerError(options: { showReload?: boolean; text?: string } = {}): Promise<boolean> {
    let resolve!: (reload: boolean) => void;
    const result = new Promise<boolean>((settle) => (resolve = settle));
    let settled = false;
    const settle = (reload: boolean) => {
      if (settled) return;
      settled = true;
      resolve(reload);
    };
    enqueue(
      (p) => p.showServerError(options, settle),
      () => settle(false),
    );
    return result;
  }

  /** A black confirmation with a check; the text is shown as given. */
  static showConfirmToast(text: string): void {
    enqueue((p) => p.showConfirmToast(text));
  }

  /** Test builds only: `show` with "[FOR DEBUG] " before the text. */
  static showDebug(text: string): void {
    if (isReleaseBuild()) return;
    ToastHelper.show(`[FOR DEBUG] ${text}`);
  }
}
