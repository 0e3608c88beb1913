/*
 * Checks how VlmAuth.start opens the sign-in flow, chooses its navigator and hands over the
 * result. Navigation is replaced by a recorder whose promise stays open until the test calls
 * close, so a test can act while the flow is on screen. A fake app supplies the current tab and
 * notes when its bar is hidden or shown.
 */
import { Nav, resetKit } from '../kit/index';
import { installMemoryPlatform } from '../platform/memory_platform';
import { RegisterDI } from '../vlm_di/index';
import { NewRelicService } from '../vlm_monitor/index';
import { AuthToken } from './model/auth_token';
import { VlmAuth } from './vlm_auth';
import { VlmAuthInterface } from './vlm_auth_interface';

const TOKEN = new AuthToken('access', 'refresh', 'user-1', '2099-01-01T00:00:00.000Z', 'Bearer');

class FakeApp extends VlmAuthInterface {
  /**
   * A number sends the flow to that tab's navigator; null means there is no nested one, and the
   * flow opens without an id.
   */
  tab: number | null = 7;
  bar: string[] = [];
  get isOnboard(): boolean {
    return false;
  }
  currentNestedRouteId(): number | null {
    return this.tab;
  }
  tabBarIsDisplaying(): boolean {
    return true;
  }
  hideTabBar(): void {
    this.bar.push('hide');
  }
  showTabBar(): void {
    this.bar.push('show');
  }
}

let app: FakeApp;
let close: (value: unknown) => void;
let pushes: Array<{ name: string; id?: number; arguments?: unknown }>;
beforeEach(() => {
  installMemoryPlatform();
  // A fresh instance also forgets that a flow was open, which would otherwise make the next start
  // return null.
  VlmAuth.resetForTesting();
  app = new FakeApp();
  RegisterDI.registerFactory(VlmAuthInterface, () => app);
  vi.spyOn(NewRelicService, 'logError').mockResolvedValue();
  pushes = [];
  // The app is asked for its current tab only while the route is '/'.
  vi.spyOn(Nav, 'currentRoute', 'get').mockReturnValue('/');
  vi.spyOn(Nav, 'toNamed').mockImplementation((name, options = {}) => {
    pushes.push({ name, id: options.id, arguments: options.arguments });
    return new Promise((resolve) => (close = resolve as (value: unknown) => void));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetKit();
});

describe('VlmAuth.start', () => {
  it('opens one sheet on the current tab with its bar hidden; a second start meanwhile gives null at once', async () => {
    const auth = VlmAuth.instance;
    const first = auth.start(false, true, null, null, null);
    // The first start marks the flow as open before it first waits, so the second sees the mark
    // and pushes nothing.
    expect(await auth.start(false, true, null, null, null)).toBeNull();
    expect(pushes).toEqual([{ name: '/profile/loginPage', id: 7, arguments: { routeId: null } }]);
    expect(app.bar).toEqual(['hide']);

    close(TOKEN);
    expect(await first).toBe(TOKEN);
    expect(app.bar).toEqual(['hide', 'show']);
  });

  it('runs the post-login work once: by the page before the flow closes, not again after', async () => {
    const auth = VlmAuth.instance;
    const afterLogin = vi.fn(async () => undefined);
    const onResult = vi.fn();
    const started = auth.start(true, false, onResult, 100, afterLogin);
    expect(pushes).toEqual([{ name: '/profile/registerPage', id: 100, arguments: { routeId: 100 } }]);
    // Takes the role of the page after a successful sign-in: it uses up the pending work, leaving
    // none for start to run after close.
    await auth.requestAccount(TOKEN);
    close(TOKEN);
    await started;
    expect(afterLogin).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(TOKEN);
    expect(auth.continueShopping).toBe(false);
  });

  it('a flow closed without a token hands null to the post-login work, so its loading ends', async () => {
    app.tab = null;
    const afterLogin = vi.fn(async () => undefined);
    const started = VlmAuth.instance.start(false, true, null, null, afterLogin);
    expect(pushes[0]).toEqual({ name: '/profile/loginPage', id: undefined, arguments: undefined });
    // A page popped without a value gives undefined, which start turns into null for the caller
    // and the post-login work alike.
    close(undefined);
    expect(await started).toBeNull();
    expect(afterLogin).toHaveBeenCalledWith(null);
  });
});
