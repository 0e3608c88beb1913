import { container } from '../../../kit';
import { VlmAuthInterface } from '../../../vlm_auth';
import { homeControllerKey } from '../../state/main_page/home_presence';
import { MainPageController } from '../../state/main_page/main_page_controller';
import { tabBarOffsetAnimationKey } from '../../state/main_page/tab_bar_offset_key';

// The legal pages open on a tap: their code stays out of the first load.
const loadHtmlManage = () => import('../../state/browser/html_manage');

/** The app's side of the auth package: where the tabs are and their bar. */
export class VlmAuthImp extends VlmAuthInterface {
  /** Before the home page exists the shopper is still in the first-run steps. */
  get isOnboard(): boolean {
    const home = homeControllerKey.current;
    return home === null || !container.isRegistered(home);
  }

  currentNestedRouteId(): number | null {
    return MainPageController.currentRouteId();
  }

  tabBarIsDisplaying(): boolean {
    return tabBarOffsetAnimationKey.currentState?.tabBarIsDisplaying() ?? true;
  }

  hideTabBar(): void {
    tabBarOffsetAnimationKey.currentState?._hide(true);
  }

  showTabBar(): void {
    tabBarOffsetAnimationKey.currentState?._show(true);
  }

  override goToTermsConditions(): void {
    void loadHtmlManage().then(({ HtmlManage }) => new HtmlManage().goToTermsConditions());
  }

  override goToPrivacyCookiePolicy(): void {
    void loadHtmlManage().then(({ HtmlManage }) => new HtmlManage().goToPrivacyCookiePolicy());
  }
}
