import { container, Controller } from '../../../kit';
import { SPMType } from '../../../vlm_log';
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import type { HomeLinkTarget, JumpToProductListOptions, LinkTag } from '../../services/link/link_collaborators';
import { AppRouters } from '../common/routers/routers';
import { LoginController } from '../../state/login/login_controller';
import { tabBarOffsetAnimationKey } from '../../state/main_page/tab_bar_offset_key';
import { FilterFromType } from '../product/filter/filter_from_type';
import { homeControllerKey } from '../../state/main_page/home_presence';

const HOME_NAVIGATOR_ID = 3;

/** The link intake and routing: they load as the home tab starts, not with the first screen. */
const linkModules = () =>
  Promise.all([import('../../services/link/link_collaborators'), import('../../services/link/link_service'), import('../../services/link/app_link')]).then(
    ([collaborators, service, appLink]) => ({ linkCollaborators: collaborators.linkCollaborators, LinkService: service.LinkService, AppLink: appLink.AppLink }),
  );

/** The screen title of a collection's list: "All - Velmora", "All - Tagged "x" - Velmora", "women - Velmora", or the tagged form. */
export function collectionListTitle(url: string): string {
  const [first = '', second] = url.replace('/collections/', '').replace('collections/', '').split('/').map((part) => part.toLowerCase());
  if (first === 'all') return second === undefined ? 'All - Velmora' : `All - Tagged "${second}" - Velmora`;
  return first === 'women' || first === 'men' ? `${first} - Velmora` : `${first} - Tagged "${first}" - Velmora`;
}

/**
 * The home page's controller, in the least form the login state and links need: its start-up starts
 * the link intake, restores the login and then replays a link that came before it; a login asks it
 * to rebuild. The home feature adds its sections and the rest of its start-up.
 */
export class HomepageController extends Controller implements HomeLinkTarget {
  private links: ReturnType<typeof linkModules> | null = null;
  private restorePreviousHome: (() => void) | null = null;
  private closed = false;

  override onInit(): void {
    const links = (this.links = linkModules());
    void links.then(({ linkCollaborators, LinkService }) => {
      if (this.closed) return;
      const previous = linkCollaborators.homeController;
      this.restorePreviousHome = () => (linkCollaborators.homeController = previous);
      // Links route to the home tab only while it exists.
      linkCollaborators.homeController = () => (container.isRegistered(HomepageController) ? this : null);
      LinkService._getInstance().initData();
    });
    void this.initAppData();
  }

  override onClose(): void {
    this.closed = true;
    this.restorePreviousHome?.();
  }

  async initAppData(): Promise<void> {
    await this.restoreLogin();
    const { AppLink } = await (this.links ??= linkModules());
    AppLink._getInstance().handleLink();
  }

  /** A stored token that cannot be restored is logged, and the app goes on signed out. */
  async restoreLogin(): Promise<void> {
    const login = LoginController._getLoginController();
    try {
      await login.initTokenData();
    } catch (error) {
      void NewRelicService.logError(new NewRelicModel({ method: 'checkToken', message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' }));
    }
    login.initData();
  }

  /** Opens the product list of a collection link, on the home tab unless asked for the root navigator. */
  jumpToProductListPage(url: string, tags: LinkTag[], position: string, section: string, { externalLink, needNestedRoute = true, refererLink, routeId, sectionFloor }: JumpToProductListOptions): void {
    if (url === '') return;
    const args = { url, tags, fromType: FilterFromType.home, fromPage: 'home', externalLink, refererLink, log_screen_page: url, log_screen_title: collectionListTitle(url) };
    const spm = section !== '' ? new SPMType({ page: 'home', section, position, sectionFloor }) : null;
    void AppRouters.gotoProductList(args, spm, needNestedRoute ? (routeId ?? HOME_NAVIGATOR_ID) : null, { showAppTabBarWhenDismiss: needNestedRoute, preventDuplicates: false }).then(() => {
      if (needNestedRoute) tabBarOffsetAnimationKey.currentState?._show(true);
    });
  }
}

homeControllerKey.current = HomepageController;
