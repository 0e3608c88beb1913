import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { startUpSteps } from './start_up_steps';
import { preloadModalFocus } from '../kit';
import { buildSettings, platform } from '../platform';
import { GQLProvider } from '../vlm_network';
import { ToastHelper } from '../vlm_toast';
import { VelmoraLoading } from '../vlm_loading';
import { preloadPageFlows } from './page_flows';
import { monitoredRootOptions } from './services/monitor/uncaught_errors';
import { initReferrerDetails } from './utils/init_referrer_details';
import { AppRouters } from './ui/common/routers/routers';
import { bootSplash } from './ui/main_page/boot_splash';
import { firstScreen } from './state/main_page/first_screen';
import { deviceOnlySteps } from './utils/device_only_steps';
import { runGuardedZone } from './utils/guarded_zone';
import { runStartupSequence, type StartupStep } from './utils/startup_sequence';
import { localeOfTag, VelmoraApp } from './velmora_app';

/** Where the HTML splash logo's fade has got to, so the splash page takes it over without a restart. */
function noteBootSplash(): void {
  const fade = document.getElementById('boot-splash-logo')?.getAnimations()[0];
  const elapsed = typeof fade?.currentTime === 'number' ? fade.currentTime : null;
  if (elapsed !== null) bootSplash.fadeStartedAt = Date.now() - elapsed;
}

function startRootApplication(): void {
  runGuardedZone(
    () => {
      noteBootSplash();
      const root = createRoot(document.getElementById('root')!, monitoredRootOptions);
      void platform()
        .orientation.lockPortrait()
        .catch(() => false)
        .then(() => platform().device.deviceFacts())
        // A transition lets the first render yield to the browser between components instead of
        // holding the main thread for the whole tree at once.
        .then((facts) => startTransition(() => root.render(<VelmoraApp locale={localeOfTag(facts.locale)} />)));
    },
    // Store builds print nothing from inside the zone; test builds keep their lines for diagnosis.
    { source: window, console: buildSettings.storeBuild ? console : undefined },
  );
}

function startupSteps(): StartupStep[] {
  return [
    ...startUpSteps({ loadPlatform: async () => (await import('../platform/web_platform')).installWebPlatform, renderRoot: startRootApplication }),
    { name: 'makeSystemBarsTransparent', mode: 'awaited', run: deviceOnlySteps.makeSystemBarsTransparent },
    { name: 'initReferrerDetails', mode: 'started', run: () => initReferrerDetails() },
  ];
}

/** Test builds write each step's name to the debug output as it begins, so browser tests can read the order. */
function traceStep(name: string): void {
  if (!buildSettings.storeBuild) console.debug(`[start-up] ${name}`);
}

export async function main(): Promise<void> {
  // The first page's chunk downloads while the steps run; the order of the steps is untouched.
  void AppRouters.preload(['/']).catch(() => undefined);
  // The toasts' views arrive after the first screen, so a later toast needs no fetch (offline too).
  void firstScreen.shown().then(() => ToastHelper.preload());
  // Likewise the loading overlay's views: a later overlay shows without a fetch.
  void firstScreen.shown().then(() => VelmoraLoading.preload());
  // Likewise the request pipeline's code, which start-up does not run: a first request made offline finds it.
  void firstScreen.shown().then(() => GQLProvider.preload());
  // Likewise the focus handling of dialogs and sheets, so the first one takes focus as it opens.
  void firstScreen.shown().then(() => preloadModalFocus());
  // Likewise the loaders of the pages the bag, the banners and the in-app browser open.
  void firstScreen.shown().then(() => preloadPageFlows());
  await runStartupSequence(startupSteps(), traceStep);
}

void main();
