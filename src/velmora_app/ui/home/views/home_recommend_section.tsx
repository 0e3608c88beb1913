/*
 * Draws the recommended products as a header over a sideways line of cards. Each render pairs the
 * entry with its host in a `RecommendActions`, which the row, header and cards share for
 * impression keys, tracking and navigation. Cards appear in slices to keep the first commit small,
 * and each works out its label, price and price fit from the product and the global settings.
 * Opening a product also hides the app's tab bar until the product page's promise settles.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { tr } from '../../../../kit';
import { appScreenSize } from '../../../../platform';
import { useShownInSlices } from './shown_in_slices';
import { FontName, GetTextSize, TextStyles, type VlmTextStyle } from '../../../../vlm_common';
import {
  CacheImageType,
  CommonButton,
  CommonButtonController,
  TextButtonSizeType,
  TextButtonStyle,
  TextButtonType,
  useFocusInView,
  VLMImpressionDetector,
  WebpNetworkImage,
} from '../../../../vlm_common_widgets';
import { AutoShrinkText } from '../../../../vlm_common_widgets/widget/auto_shrink_text';
import { SPMType, TrackingItemType } from '../../../../vlm_log';
import { CmsSectionItemResponse, removeTagForRecommend } from '../../../data/home/cms_section';
import type { RecommendProductDetail } from '../../../data/home/recommend_product';
import type { LinkTag } from '../../../services/link/link_collaborators';
import { linkCode } from '../../../services/link/link_code';
import { tabBarOffsetAnimationKey } from '../../../state/main_page/tab_bar_offset_key';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
// This view writes prices: the currency formats come with its code.
import '../../../state/settings/price_formats';
import { WishlistCollectionManager } from '../../../state/wishlist/wishlist_collection_manager';
import { AppRouters } from '../../common/routers/routers';
import type { HomeRecommendEntry, HomeViewHost } from './home_view_model';

const HOME_NAVIGATOR_ID = 3;
export const RECOMMEND_HEART_KEY = 'home_recommend_row';

/** A card's width on a screen `screenWidth` wide: two and a bit cards show at once. */
export function recommendCardWidth(screenWidth: number): number {
  // On a 375 screen this gives 132.3. With 16 px before each card the third one starts at about
  // 313, so some 62 px of it show and hint at scrolling.
  return (screenWidth - 64) / 2.35;
}

/** How a price of the measured width sits on a card: plain, or shrunk into a narrower box. */
export function recommendPriceFit(measuredWidth: number, cardWidth: number): { shrink: false } | { shrink: true; boxWidth: number } {
  // For a 132.3 card the limit is 130.3: a price of 131.5 gets a box of 71.7, one of 130 stays
  // plain. A width exactly on the limit is not shrunk.
  return measuredWidth > cardWidth - 2 ? { shrink: true, boxWidth: 0.55 * (cardWidth - 2) } : { shrink: false };
}

const screenWidth = () => appScreenSize().width;
/**
 * Only the type changes, not the values, so the text style's keys must already be valid CSS
 * property names.
 */
const asCss = (style: VlmTextStyle): CSSProperties => ({ ...style }) as CSSProperties;
const plainButton: CSSProperties = { display: 'block', padding: 0, border: 'none', background: 'transparent', textAlign: 'left', cursor: 'pointer', color: 'inherit', font: 'inherit' };
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The row's reach into the home controller: its keys, its events and where its links go. */
class RecommendActions {
  /**
   * Holds no state of its own, so it can be made afresh on each render. With a null host the row
   * still draws and its products still open, but nothing is tracked.
   */
  constructor(
    readonly entry: HomeRecommendEntry,
    readonly host: HomeViewHost | null,
  ) {}

  get name(): string {
    return this.entry.name;
  }

  get floor(): string {
    // Counts from one: the entry at index 4 reports floor '5'.
    return String(this.entry.index + 1);
  }

  /** The stamp of the last load leads every key, so each load reports its impressions anew. */
  key(...parts: Array<string | number>): string {
    // With stamp 1700, the first card of "RecommendationSection" gets
    // "1700recommendRecommendationSection0". The row passes no parts, so its key has no number and
    // differs from those of its cards.
    return `${this.host?.recommendLoadedAt ?? ''}recommend${this.name}${parts.join('')}`;
  }

  /** Nothing is reported while the recommendations load: the row on screen belongs to the old load. */
  get mayReport(): boolean {
    return this.host !== null && !this.host.isLoadingRecommend;
  }

  rowImpression(): void {
    // Asked when the impression fires and not only at render, for the row here and for each card
    // below.
    if (!this.mayReport) return;
    this.host?.pageTracker.trackSectionImpression(this.key(), this.name, { position: '', sectionFloor: this.floor });
  }

  cardImpression(product: RecommendProductDetail, index: number): void {
    if (!this.mayReport) return;
    // The key uses the index from zero, the reported position counts from one. A product without
    // an id is sent with an empty one.
    this.host?.pageTracker.trackItemImpression(true, new TrackingItemType({ productId: product.productId ?? '' }), this.key(index), { section: this.name, position: String(index + 1), sectionFloor: this.floor });
  }

  openHeaderLink(): void {
    const node = this.entry.node;
    const link = removeTagForRecommend(node.link ?? '');
    // Sent before the branch, so the click is counted whichever way the link opens.
    this.host?.pageTracker.trackClick({ section: { target_url: CmsSectionItemResponse.assembleWebUrl(link) } }, 'section_click', '', this.name, { sectionFloor: this.floor });
    const tags = node.tags ?? [];
    // Lower case is used for the test alone; the link is passed on as written. A collection link
    // without tags, or a null host, goes on to the router below.
    if (link.toLowerCase().includes('/collections/') && tags.length > 0 && this.host !== null) {
      // The list reads more of a tag than its name and title (its gender marker), so the records go as they are.
      this.host.jumpToProductListPage(link, [...tags] as unknown as LinkTag[], '', this.name, { needNestedRoute: true, sectionFloor: this.floor });
      return;
    }
    const spm = new SPMType({ page: 'home', section: this.name, position: '', sectionFloor: this.floor });
    const host = this.host;
    linkCode.tap(
      ({ AppLink }) => AppLink._getInstance().tryRoute(node.getRecommendLink(), { routeId: HOME_NAVIGATOR_ID, showLoading: true, spm }),
      () => host !== null && !host.isClosed,
    );
  }

  /** Opens the product on the home tab with the tab bar out of the way, and brings the bar back after. */
  async openProduct(product: RecommendProductDetail, index: number): Promise<void> {
    const bar = tabBarOffsetAnimationKey.currentState;
    // Must be read before `_hide`, which would change the answer. A bar that was already hidden
    // stays hidden afterwards; with no bar mounted the value is true, so one that appears later is
    // shown.
    const wasShowing = bar ? bar.tabBarIsDisplaying() : true;
    bar?._hide(false);
    const position = String(index + 1);
    this.host?.pageTracker.trackClick({ items: [{ product_id: product.productId ?? null }] }, 'item_click', position, this.name, { sectionFloor: this.floor });
    try {
      await AppRouters.gotoProductDetail(
        { handle: product.productSlug, designerModelNumber: product.getDesignerModelNumber(), vendor: product.brand, size: product.size, largeImage: product.imageURLs?.medium },
        new SPMType({ page: 'home', section: this.name, position, sectionFloor: this.floor }),
        HOME_NAVIGATOR_ID,
        { preventDuplicates: false },
      );
    } finally {
      // Being in `finally`, this also runs when navigation fails, so the bar is not left hidden.
      // The state is read again because the bar may have been replaced while the page was open.
      if (wasShowing) tabBarOffsetAnimationKey.currentState?._show(true);
    }
  }
}

function CardPrice({ price, cardWidth }: { price: string; cardWidth: number }) {
  const style = TextStyles.getTextStyle(14);
  if (price === '') return <span style={asCss(style)} />;
  // Measured with the same style it is drawn in; a different one would make the fit decision
  // wrong.
  const fit = recommendPriceFit(GetTextSize.textSize(price, style).width, cardWidth);
  if (!fit.shrink) return <span data-testid="recommend-price" style={{ ...asCss(style), display: 'block', textAlign: 'left' }}>{price}</span>;
  return (
    <div data-testid="recommend-price" data-shrunk="true">
      <AutoShrinkText text={price} style={style} singleLine minFontSize={5} textAlign="left" boxStyle={{ width: fit.boxWidth }} />
    </div>
  );
}

function statusLabel(product: RecommendProductDetail): string {
  // The order decides the label: a product that is both final sale and new season shows "Final
  // Sale".
  if (product.isFinalSale) return tr('Final Sale');
  if (product.isNewSeason()) return tr('New Season');
  // A space and not an empty string: with `white-space: pre` it keeps the line's height, so the
  // brands line up across cards.
  return ' ';
}

function RecommendCard({ actions, product, index, cardWidth }: { actions: RecommendActions; product: RecommendProductDetail; index: number; cardWidth: number }) {
  const price = GlobalSettingsController.to.formatNumToPrice(product.getPrice());
  const brand = product.brand ?? '';
  const title = product.titleRemovedBrand();
  // Contains the load stamp, so after a new load the detector gets a new key and the card can be
  // reported again.
  const trackingKey = actions.key(index);
  // The heart is a sibling of the product button, not a child: buttons must not be nested, and a
  // tap on the heart must not open the product.
  return (
    <VLMImpressionDetector detectorKey={trackingKey} onImpression={() => actions.cardImpression(product, index)}>
      <div data-testid="recommend-card" style={{ position: 'relative', width: cardWidth, flex: `0 0 ${cardWidth}px` }}>
        <button type="button" style={{ ...plainButton, width: cardWidth }} aria-label={[brand, title, price].filter((part) => part !== '').join(', ')} onClick={() => void actions.openProduct(product, index)}>
          <WebpNetworkImage imageUrl={product.imageURLs?.medium} fit="contain" width={cardWidth} height={(cardWidth * 9) / 7} imageType={CacheImageType.logo} alt="" />
          <div style={{ height: 8 }} />
          <div style={{ ...asCss(TextStyles.getTextStyle(12, { color: 0xff757575 })), whiteSpace: 'pre' }}>{statusLabel(product)}</div>
          <div style={{ height: 2 }} />
          <div style={{ ...asCss(TextStyles.getTextStyle(14, { fontName: FontName.BrandFontMedium })), ...oneLine }}>{brand}</div>
          <div style={{ ...asCss(TextStyles.getTextStyle(14)), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{title}</div>
          <div style={{ height: 12 }} />
          <CardPrice price={price} cardWidth={cardWidth} />
        </button>
        {new WishlistCollectionManager().getHeartWidget(product.toAlgoliaModel(), RECOMMEND_HEART_KEY, actions.host?.pageTracker, String(index + 1), actions.name, { sectionFloor: actions.floor })}
      </div>
    </VLMImpressionDetector>
  );
}

function RecommendHeader({ actions }: { actions: RecommendActions }) {
  const [button] = useState(() => new CommonButtonController());
  const node = actions.entry.node;
  // The tags come off before the empty checks, so those look at the text that will be shown.
  const title = removeTagForRecommend(node.title ?? '');
  const subTitle = removeTagForRecommend(node.subTitle ?? '');
  const link = removeTagForRecommend(node.link ?? '');
  // Comes after the hook, whose order must not change between renders. Without a title the link
  // goes too, even when it has a subtitle.
  if (title === '') return null;
  return (
    <div style={{ height: 54, padding: '0 16px', display: 'flex', alignItems: 'flex-start', boxSizing: 'border-box' }}>
      <h2 style={{ ...asCss(TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium })), flex: 1, minWidth: 0, height: 22, margin: '16px 0 0', ...oneLine }}>{tr(title)}</h2>
      <div style={{ width: 16 }} />
      {link !== '' && subTitle !== '' && (
        <div style={{ height: 20, marginTop: 19 }}>
          <CommonButton controller={button} onTap={() => actions.openHeaderLink()} textButtonStyle={new TextButtonStyle({ type: TextButtonType.grey, sizeType: TextButtonSizeType.size14, title: tr(subTitle) })} />
        </div>
      )}
    </div>
  );
}

/** The first commit draws the cards of a row's first screen and a few more; the rest follow this many at a time. */
const FIRST_CARDS = 6;
/**
 * A row of 14 products is drawn as 6, then 12, then 14 cards.
 */
const CARD_SLICE = 6;


/** A row of recommended products: the header with its link over a sideways line of cards. */
export function HomeRecommendSection({ entry, host }: { entry: HomeRecommendEntry; host: HomeViewHost | null }) {
  const actions = new RecommendActions(entry, host);
  const line = useRef<HTMLDivElement>(null);
  useFocusInView(line, { axis: 'x' });
  const shown = useShownInSlices(entry.products.length, FIRST_CARDS, CARD_SLICE);
  // The hooks above run even for an empty row, so a row whose products arrive later keeps its hook
  // order.
  if (entry.products.length === 0) return <div />;
  const cardWidth = recommendCardWidth(screenWidth());
  const title = removeTagForRecommend(entry.node.title ?? '');
  // The card keys join product id and index, so repeated or missing ids still give distinct keys.
  // The closing 16 px belongs to the last product of the full list, so it appears only once that
  // card is drawn.
  return (
    <section aria-label={title === '' ? undefined : tr(title)} data-section={entry.name} style={{ marginBottom: 64 }}>
      <VLMImpressionDetector detectorKey={actions.key()} onImpression={() => actions.rowImpression()}>
        <div>
          <RecommendHeader actions={actions} />
          <div ref={line} data-testid="recommend-line" style={{ display: 'flex', alignItems: 'flex-start', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', scrollPaddingLeft: 16, scrollPaddingRight: 16 }}>
            {entry.products.slice(0, shown).map((product, index) => (
              <div key={`${product.productId ?? ''}-${index}`} style={{ display: 'flex', flex: 'none', paddingLeft: 16, paddingRight: index === entry.products.length - 1 ? 16 : 0 }}>
                <RecommendCard actions={actions} product={product} index={index} cardWidth={cardWidth} />
              </div>
            ))}
          </div>
        </div>
      </VLMImpressionDetector>
    </section>
  );
}
