import type { Animation } from '../../../../kit';
import type { ArrangedNode, HomeSectionWidget } from '../home_arrangement';
import type { JumpToProductListOptions, LinkTag } from '../../../services/link/link_collaborators';
import type { VlmPageTracker } from '../../../../vlm_log';
import type { ScrollController } from '../../../../vlm_common_widgets';

/** What the section views read of one home item (a content section's item record). */
export interface HomeItemView {
  absoluteImageUrl?: string | null;
  brand?: string | null;
  productName?: string | null;
  text?: string | null;
  url?: string | null;
  tags?: LinkTag[] | null;
}

/** What the section views read of one content section. */
export interface HomeSectionNodeView {
  name?: string | null;
  title?: string | null;
  subTitle?: string | null;
  link?: string | null;
  items?: readonly HomeItemView[] | null;
  tags?: LinkTag[] | null;
}

/** A node as the home list holds it: arranged by the controller, drawn by the section views. */
export type HomeNode = HomeSectionNodeView & Pick<ArrangedNode, 'enabled' | 'getRecommendLink'>;

/** One shown section, as the home controller arranged it: the node, its place and its name's layout. */
export type HomeSectionEntry = HomeSectionWidget<HomeNode>;

/** What the home views use of the home page's controller. */
export interface HomeViewHost {
  readonly pageTracker: VlmPageTracker;
  readonly isLoadingSections: boolean;
  readonly sectionsLoadedAt: number;
  readonly scrollController: ScrollController;
  readonly firstSectionFade?: Animation | null;
  readonly firstSectionSlide?: Animation | null;
  readonly otherSectionsFade?: Animation | null;
  readonly otherSectionsSlide?: Animation | null;
  initHomeData(): Promise<void>;
  jumpToProductListPage(url: string, tags: LinkTag[], position: string, section: string, options: JumpToProductListOptions): void;
}
