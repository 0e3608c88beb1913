import { container } from './container';
import { BackButtonInterceptor } from './navigation/back_interceptor';
import { resetNavigation } from './navigation/navigation';
import { setNavigationDefaults } from './navigation/transitions';
import { resetSnackbars } from './overlays/snackbar';
import { BrowserFrameScheduler, installFrameScheduler } from './scheduler';
import { resetTranslations } from './translations';

/**
 * Puts the kit back as it was at start: no navigators, registrations, interceptors, snack bars or
 * translations, and the browser's clock. For tests (call it in `afterEach`, after unmounting).
 */
export function resetKit(): void {
  resetSnackbars();
  resetNavigation();
  container.reset();
  BackButtonInterceptor.removeAll();
  resetTranslations();
  setNavigationDefaults({});
  installFrameScheduler(new BrowserFrameScheduler());
}
