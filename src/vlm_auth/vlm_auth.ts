import { isBottomSheetOpen, isDialogOpen, Nav } from '../kit/index';
import { GetDI } from '../vlm_di/index';
import type { AuthToken } from './model/auth_token';
import { RecaptchaV3Manager } from './recaptcha/recaptcha_v3_manager';
import { VlmAuthService } from './service/vlm_auth_service';
import { loginFlowCloser } from './ui/login_flow_closer';
import { loginPageKey } from './ui/login_page_key';
import { VlmAuthInterface } from './vlm_auth_interface';

export const LOGIN_PAGE_ROUTE = '/profile/loginPage';
export const REGISTER_PAGE_ROUTE = '/profile/registerPage';

type DoAfterLogin = (token: AuthToken | null) => Promise<void>;

/**
 * The auth package's entry: opens the sign-in flow once at a time on the right navigator, hands the
 * app's post-login work to the pages when the token is known, and closes the flow with its result.
 */
export class VlmAuth {
  private static _instance: VlmAuth | null = null;

  private shown = false;
  private doAfterLogin: DoAfterLogin | null = null;
  /** The caller's wish to go on shopping after leaving the flow. */
  continueShopping = true;
  readonly service: VlmAuthService = VlmAuthService.createService();

  static get instance(): VlmAuth {
    VlmAuth._instance ??= new VlmAuth();
    return VlmAuth._instance;
  }

  static resetForTesting(): void {
    VlmAuth._instance = null;
  }

  private get app(): VlmAuthInterface {
    return GetDI.get(VlmAuthInterface);
  }

  async start(
    isRegister: boolean,
    continueShopping: boolean,
    onResult: ((token: AuthToken | null) => void) | null,
    routeId: number | null,
    doAfterLogin: DoAfterLogin | null,
  ): Promise<AuthToken | null> {
    void new RecaptchaV3Manager().init();
    if (this.shown) return null;
    if (isBottomSheetOpen() || isDialogOpen()) Nav.back();
    this.continueShopping = continueShopping;
    this.shown = true;
    this.doAfterLogin = doAfterLogin;
    let result: AuthToken | null = null;
    try {
      result = await this.push(isRegister ? REGISTER_PAGE_ROUTE : LOGIN_PAGE_ROUTE, routeId);
    } finally {
      const pending = this.doAfterLogin;
      this.doAfterLogin = null;
      if (pending) void pending(result);
      this.shown = false;
    }
    onResult?.(result);
    return result;
  }

  private async push(route: string, routeId: number | null): Promise<AuthToken | null> {
    const open = (id: number | undefined, args?: Record<string, unknown>) => Nav.toNamed<AuthToken | null>(route, { id, arguments: args }).then((value) => value ?? null);
    if (routeId !== null) return open(routeId, { routeId });
    const nested = this.getNestedRouteId();
    if (nested === null) return open(undefined);
    const app = this.app;
    const tabBarWasShowing = app.tabBarIsDisplaying();
    app.hideTabBar();
    try {
      return await open(nested, { routeId: null });
    } finally {
      if (tabBarWasShowing) app.showTabBar();
    }
  }

  /** Runs the app's post-login work with the new token, before the flow closes; once per sign-in. */
  async requestAccount(token: AuthToken | null): Promise<void> {
    const pending = this.doAfterLogin;
    if (token === null || !pending) return;
    this.doAfterLogin = null;
    await pending(token);
  }

  /** Closes the whole flow, whatever page of it is on top. */
  closeLoginPage({ result = null }: { result?: AuthToken | null } = {}): void {
    const navigator = loginPageKey.currentNavigator;
    if (navigator) {
      navigator.pop(result);
      return;
    }
    Nav.back(result, { id: this.getNestedRouteId() ?? undefined });
  }

  getNestedRouteId(): number | null {
    return Nav.currentRoute === '/' ? this.app.currentNestedRouteId() : null;
  }
}

// The bar's close button closes the whole flow, whichever of its pages is on top. The flow's pages
// bring this module with them, so the close is in place wherever a bar can be.
loginFlowCloser.close = () => VlmAuth.instance.closeLoginPage();
