import { VlmAuthInterface } from '../../../vlm_auth';
import { mainPageView } from '../session/main_page_view';

/** The app's side of the auth package: where the tabs are and their bar. */
export class VlmAuthImp extends VlmAuthInterface {
  /** Before the home page exists the shopper is still in the first-run steps. */
  get isOnboard(): boolean {
    return mainPageView().isOnboard();
  }

  currentNestedRouteId(): number | null {
    return mainPageView().currentRouteId();
  }

  tabBarIsDisplaying(): boolean {
    return mainPageView().tabBarIsDisplaying();
  }

  hideTabBar(): void {
    mainPageView().hideTabBar();
  }

  showTabBar(): void {
    mainPageView().showTabBar();
  }

  override goToTermsConditions(): void {
    void mainPageView().goToTermsConditions();
  }

  override goToPrivacyCookiePolicy(): void {
    void mainPageView().goToPrivacyCookiePolicy();
  }
}
