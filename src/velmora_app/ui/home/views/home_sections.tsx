import { lazy, Suspense, type ReactNode } from 'react';
import { useShownInSlices } from './shown_in_slices';
import { appScreenSize } from '../../../../platform';
import { NoScrollBehavior, PullDownReload, ScrollView, useMediaPadding, VLMScrollsToTop } from '../../../../vlm_common_widgets';
import { addLengths } from '../../../../vlm_common_widgets/scaffold/media_padding';
import { CustomScreen } from '../../../../vlm_common_widgets/scaffold/custom_screen';
import type { RecommendProductDetail } from '../../../data/home/recommend_product';
import { HomeRecommendSection } from './home_recommend_section';
import { HomeSection } from './home_section';
import type { HomeWidget } from '../home_arrangement';
import type { HomeNode, HomeViewHost } from './home_view_model';
import { shownWishlistProducts } from './home_wishlist_source';
import { ActivityBannerService, BannerUpdateIds } from '../../../services/home/activity_banner_service';
import { useBannerRebuilds } from './banner_rebuilds';

// The strip closes the list, below the first screen: its code follows the list's.
const HomeWishlist = lazy(() => import('./home_wishlist').then((module) => ({ default: module.HomeWishlist })));
// Most loads show no banner: its code comes when one is shown.
const HomeBanner = lazy(() => import('./home_banner').then((module) => ({ default: module.HomeBanner })));

/** The list, shifted up by the banner's slide-in while it runs; only this wrapper follows its frames. */
function BannerSlide({ children }: { children: ReactNode }) {
  useBannerRebuilds([BannerUpdateIds.homeSections]);
  const offset = ActivityBannerService.instance.slideAnimation?.value;
  const transform = offset && (offset.dx !== 0 || offset.dy !== 0) ? `translate(${offset.dx}px, ${offset.dy}px)` : undefined;
  return (
    <div data-testid="home-list-slide" style={{ height: '100%', transform }}>
      {children}
    </div>
  );
}

/** The room under the strip: the system's bottom inset in device pixels, and the tab bar's on screens without a notch. */
function bottomSpaceUnderStrip(bottomInset: string): string {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return `calc(${bottomInset} * ${ratio} + ${16 + (CustomScreen.hasNotch(appScreenSize().height) ? 0 : 81)}px)`;
}


/** The first commit draws the sections of the first screen; the rest follow this many at a time. */
const FIRST_SLICE = 2;
const SLICE = 2;


/**
 * The home tab's one list: the banner's place, the arranged sections and recommendation rows, the
 * wishlist strip while the wishlist holds a product, and room at the end that keeps the last view
 * clear of the tab bar. A pull reloads the sections and ends once they are in, keeping the old ones
 * on screen meanwhile.
 */
export function HomeSections({ host, widgets }: { host: HomeViewHost; widgets: readonly HomeWidget<HomeNode, RecommendProductDetail>[] }) {
  const padding = useMediaPadding();
  const shown = useShownInSlices(widgets.length, FIRST_SLICE, SLICE);
  if (widgets.length === 0) return <div />;
  // The strip closes the list: it comes with the last slice.
  const withStrip = shown === widgets.length && shownWishlistProducts().length > 0;
  return (
    <BannerSlide>
      <div style={{ height: '100%', background: '#FFFFFF' }}>
        <VLMScrollsToTop scrollController={host.scrollController}>
          <PullDownReload scrollController={host.scrollController} useIndicatorEngine onRefresh={(done) => void host.initHomeData().finally(() => done(true))}>
            <ScrollView controller={host.scrollController} behavior={NoScrollBehavior} aria-label="home_list" style={{ height: '100%' }}>
              {ActivityBannerService.instance.isShowBanner && (
                <div data-slot="banner" style={{ paddingBottom: 16 }}>
                  <Suspense fallback={null}>
                    <HomeBanner />
                  </Suspense>
                </div>
              )}
              {widgets.slice(0, shown).map((entry, index) =>
                entry.kind === 'section' ? <HomeSection key={`section-${index}`} entry={entry} host={host} /> : <HomeRecommendSection key={`${entry.name}-${index}`} entry={entry} host={host} />,
              )}
              {withStrip && (
                <div data-slot="wishlist" style={{ marginTop: 40 }}>
                  <Suspense fallback={null}>
                    <HomeWishlist host={host} floorIndex={widgets.length} />
                  </Suspense>
                </div>
              )}
              <div style={{ height: withStrip ? bottomSpaceUnderStrip(padding.bottom) : addLengths(padding.bottom, 10) }} />
            </ScrollView>
          </PullDownReload>
        </VLMScrollsToTop>
      </div>
    </BannerSlide>
  );
}
