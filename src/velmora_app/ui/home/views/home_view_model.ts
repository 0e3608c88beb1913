import type { Animation } from '../../../../kit';
import type { CmsSectionItemResponse, CmsSectionNode } from '../../../data/home/cms_section';
import type { RecommendProductDetail } from '../../../data/home/recommend_product';
import type { HomeRecommendSectionWidget, HomeSectionWidget } from '../home_arrangement';
import type { JumpToProductListOptions, LinkTag } from '../../../services/link/link_collaborators';
import type { VlmPageTracker } from '../../../../vlm_log';
import type { ScrollController } from '../../../../vlm_common_widgets';

/** A node as the home list holds it: arranged by the controller, drawn by the section views. */
export type HomeNode = CmsSectionNode;
export type HomeItemView = CmsSectionItemResponse;

/** One shown section, as the home controller arranged it: the node, its place and its name's layout. */
export type HomeSectionEntry = HomeSectionWidget<HomeNode>;

/** One row of recommended products, as the home controller placed it. */
export type HomeRecommendEntry = HomeRecommendSectionWidget<HomeNode, RecommendProductDetail>;

/** What the home views use of the home page's controller. */
export interface HomeViewHost {
  readonly pageTracker: VlmPageTracker;
  readonly isLoadingSections: boolean;
  readonly sectionsLoadedAt: number;
  readonly isLoadingRecommend: boolean;
  /** When the recommendations last arrived; the rows' event keys begin with it. */
  readonly recommendLoadedAt: number;
  /** True once the home tab has closed (a language switch makes a new one): its taps' late work is dropped. */
  readonly isClosed: boolean;
  readonly scrollController: ScrollController;
  readonly firstSectionFade?: Animation | null;
  readonly firstSectionSlide?: Animation | null;
  readonly otherSectionsFade?: Animation | null;
  readonly otherSectionsSlide?: Animation | null;
  initHomeData(): Promise<void>;
  jumpToProductListPage(url: string, tags: LinkTag[], position: string, section: string, options: JumpToProductListOptions): void;
}
