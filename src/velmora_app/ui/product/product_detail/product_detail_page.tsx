import { lazy, startTransition, Suspense, useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { isBottomSheetOpen, isDialogOpen, Nav, tr, useBackInterceptor, useContentDrawn, usePageContext, usePageTag, usePutController, useRouteArguments } from '../../../../kit';
import { flushSync } from 'react-dom';
import { platform } from '../../../../platform';
import { bus } from '../../../../vlm_common';
import { BarBorder, iconWidget, LaterContent, NoScrollBehavior, ScrollView, useFocusInView, useMediaPadding, VelmoraCupertinoNavigationBar, VelmoraCupertinoPageScaffold, VLMScrollsToTop } from '../../../../vlm_common_widgets';
import { SPMType, VlmTracker } from '../../../../vlm_log';
import { CouponEmbeddedWidget } from '../../widgets/coupon/coupon_embedded_widget';
import { CouponTracker } from '../../../services/coupon/coupon_tracker';
import { MainPageController } from '../../../state/main_page/main_page_controller';
import { usePreloadNextPages } from '../../common/routers/next_pages';
import { tabBarOffsetAnimationKey } from '../../widgets/tab_bar/offset_animation';
import { ShoppingCartBagQuantity } from '../../widgets/shopping_cart/shopping_cart_bag_quantity';
import { ScreenshotShareWidget } from '../share/screenshot_share_widget';
import { PageStatus, ProductDetailController, ProductDetailGetTagManager, startVipSignIn } from './product_detail_controller';
import { ONLY_ONE_SIZE } from './product_detail_facts';
import { ProductPageLife } from './product_detail_life';
// Links, pushes and sign-ins reach the open product pages through what this module installs.
import './product_detail_wiring';
import { ProductDetailColor } from './widget/color/product_detail_color';
import { ProductDetailBar } from './widget/fixed_bottom/product_detail_bar';
import { ProductDetailAttribute } from './widget/product_detail_attribute';
import { ProductDetailCollapsingHeader } from './widget/product_detail_collapsing_header';
import { collapsedHeaderHeight } from './widget/product_detail_header_rule';
import { ProductDetailDescription } from './widget/product_detail_description';
import { ProductDetailLoadingWidget } from './widget/product_detail_loading_widget';
import { ProductDetailReturns } from '../../widgets/product/product_detail_returns';
import { ProductDetailSizeGuide } from './widget/product_detail_size_guide';
import { ProductDetailTopImages } from './widget/product_detail_top_images';

/** The gallery's height on a screen W wide and H high: a step by width, else 70 % of the free height. */
export function galleryHeight(width: number, height: number, top: number, bottom: number): number {
  const base = width <= 360 ? 364 : width <= 375 ? 409 : width <= 390 ? 484 : width <= 430 ? 563 : null;
  return base !== null ? base - top : (height - bottom - top) * 0.7 - 20;
}

/** The same rule with the device's insets, which the page knows only as CSS lengths. */
function galleryHeightCss(width: number, height: number, top: string, bottom: string): string {
  const base = galleryHeight(width, height, 0, 0);
  return width <= 430 ? `calc(${base}px - ${top})` : `calc(${height * 0.7 - 20}px - 0.7 * (${top} + ${bottom}))`;
}

/** The rows below the facts come with their own code, after the page's. */
const ProductDetailRecommendRows = lazy(() => import('./widget/recommend/product_detail_recommend_horizontal_list'));

/** "Go to bag" opens the bag. */
const NEXT_PAGES = ['/shopping_cart_page'] as const;

/**
 * Whether the page draws the same at both sizes: the width always counts, the height only on a screen
 * wide enough for the gallery's height to follow it.
 */
export function drawnAlike(a: { width: number; height: number }, b: { width: number; height: number }): boolean {
  return a.width === b.width && (a.width <= 430 || a.height === b.height);
}

/** The size the page is drawn at until its frame reports its own. */
const GUESSED_SCREEN = { width: 390, height: 844 };

let lastTag = 0;

/** The creation time in milliseconds, one later when two pages start in the same millisecond. */
function newPageTag(): string {
  lastTag = Math.max(Date.now(), lastTag + 1);
  return String(lastTag);
}

const centred: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', textAlign: 'center' };

function CrossCircle() {
  return <div style={{ width: 48, height: 48, borderRadius: 24, border: '1.5px solid #212121', boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{iconWidget('24/black/cross', { width: 24, height: 24 })}</div>;
}

function GoneView({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div style={centred}>
      <CrossCircle />
      <h1 style={{ fontSize: 16, fontWeight: 'bold', margin: '24px 0 0', maxWidth: 'calc(100% - 60px)' }}>{title}</h1>
      <p style={{ fontSize: 16, color: '#757575', margin: '8px 0 0', maxWidth: 'calc(100% - 60px)' }}>{tr('Tap the back button below to go the previous page')}</p>
      <button type="button" onClick={onBack} style={{ width: 108, height: 40, marginTop: 24, border: '1px solid #212121', background: '#FFFFFF', borderRadius: 4, fontSize: 14 }}>
        {tr('Back')}
      </button>
    </div>
  );
}

function VipSignInView() {
  const padding = useMediaPadding();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', textAlign: 'center' }}>
      <div style={{ marginTop: `calc(${padding.top} + 108px)` }}>{iconWidget('24/black/Locked-Fill', { width: 24, height: 24 })}</div>
      <h1 style={{ fontSize: 18, fontFamily: 'BrandFont-medium, sans-serif', fontWeight: 'normal', margin: '12px 0 0', maxWidth: 'calc(100% - 120px)' }}>{tr('VIP Product')}</h1>
      <p style={{ fontSize: 14, margin: 0, maxWidth: 'calc(100% - 120px)' }}>{tr('Sign in to your account to view this product')}</p>
      <div style={{ flex: 1 }} />
      <button type="button" onClick={startVipSignIn} style={{ width: 'calc(100% - 32px)', height: 40, margin: `16px 16px max(24px, calc(${padding.bottom} + 12px))`, border: 'none', borderRadius: 4, background: '#212121', color: '#FFFFFF', fontSize: 16, fontFamily: 'BrandFont-medium, sans-serif' }}>
        {tr('Sign in')}
      </button>
    </div>
  );
}

/** Hidden blocks keep their place in the layout without taking room. */
const Block = ({ shown, children, side = '0 16px' }: { shown: boolean; children: ReactNode; side?: string }) => <div style={{ display: shown ? 'block' : 'none', padding: side }}>{children}</div>;

/** Runs `onDrawn` in the commit that draws it. */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useLayoutEffect(onDrawn, [onDrawn]);
  return null;
}

export function ProductContent({ controller, width, gallery, collapsed, onHeaderDrawn, onDrawn }: { controller: ProductDetailController; width: number; gallery: string; collapsed: string; onHeaderDrawn: () => void; onDrawn: () => void }) {
  // The header and its gallery fill the screen the slide brings in: they are committed with the
  // product, and the blocks below and the bar follow in a commit of their own rather than holding the
  // gallery back.
  // The next content drawn scrolls a new view, from its top.
  useLayoutEffect(
    () => () => {
      controller.scrolledOffset = 0;
    },
    [controller],
  );
  // A control the keyboard focuses in the scroll comes out from under the pinned header and bag bar.
  const column = useRef<HTMLDivElement>(null);
  useFocusInView(column, { axis: 'y' });
  // What the product needs besides itself is asked for once this header's frame is painted.
  useLayoutEffect(() => {
    controller.headerFirst.drawn();
    return () => controller.headerFirst.gone();
  }, [controller]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <VLMScrollsToTop scrollController={controller.scrollController}>
        <ScrollView controller={controller.scrollController} behavior={NoScrollBehavior} aria-label="product_detail_scroll" style={{ flex: 1, minHeight: 0, containerType: 'size' }}>
          {/* The bag bar comes in the document after the product's own choices (size, colour) and
              before its details and the recommendations, so Tab reaches it next, while it is drawn
              pinned under the scroll: last in a column never shorter than the scroll reaches. */}
          <div ref={column} style={{ display: 'flex', flexDirection: 'column', minHeight: `calc(${gallery} + 100cqh - ${collapsed})` }}>
            <ProductDetailCollapsingHeader scrollController={controller.scrollController} expandedHeight={gallery} collapsedHeight={collapsed}>
              <ProductDetailTopImages controller={controller} />
            </ProductDetailCollapsingHeader>
            <Drawn onDrawn={onHeaderDrawn} />
            <LaterContent>
              <div>
                <Block shown side="0 0 0 16px">
                  <ProductDetailAttribute controller={controller} screenWidth={width} />
                </Block>
                <Block shown>
                  <CouponEmbeddedWidget bordered={false} insets={{ bottom: 24 }} trackCallback={(coupon, type) => CouponTracker.trackCouponAction(coupon, type, controller.pageTracker)} />
                </Block>
                <Block shown={tr(controller.selectSize ?? '') !== tr(ONLY_ONE_SIZE)} side="0 16px 16px">
                  <ProductDetailSizeGuide controller={controller} title="Please select your size" />
                </Block>
                <Block shown={controller.colorList.length >= 2}>
                  <ProductDetailColor controller={controller} />
                </Block>
              </div>
              <div style={{ position: 'sticky', bottom: 0, order: 1, marginTop: 'auto', zIndex: 1 }}>
                <ProductDetailBar controller={controller} />
              </div>
              <div>
                <Block shown>
                  <ProductDetailDescription controller={controller} />
                </Block>
                <Block shown>
                  <ProductDetailReturns />
                </Block>
                <Block shown={controller.itemRecommendList.length + controller.brandRecommendList.length + controller.recentlyViewedList.length > 0} side="0 0 24px">
                  <Suspense fallback={null}>
                    <ProductDetailRecommendRows controller={controller} screenWidth={width} />
                  </Suspense>
                </Block>
              </div>
              <Drawn onDrawn={onDrawn} />
            </LaterContent>
          </div>
        </ScrollView>
      </VLMScrollsToTop>
    </div>
  );
}

/** One product: gallery, facts, colours and details, or the view its status asks for. */
export function ProductDetailPage() {
  const context = usePageContext();
  const args = (useRouteArguments<Record<string, unknown>>() ?? {}) as Record<string, unknown>;
  const padding = useMediaPadding();
  const tag = usePageTag(newPageTag);
  // Watched below, where each rebuild chooses its priority.
  const controller = usePutController(
    () => {
      const page = new ProductDetailController(tag);
      page.headerFirst.hold();
      page.showPassedProduct(args);
      return page;
    },
    { tag, watch: false },
  );
  const [life] = useState(() => {
    // A first render React threw away has pushed the page's tag already.
    const open = new ProductDetailGetTagManager().tags;
    if (!open.includes(tag)) open.push(tag);
    return new ProductPageLife();
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The product's header is drawn in the commit that brings the product: in a background render it
  // would give way to every answer, stored read and frame arriving meanwhile, for seconds on a slow
  // phone. The blocks below it then render in the background, and a rebuild at once would throw that
  // render away and start it anew: until they are first drawn the page rebuilds in the background too.
  const drawn = useRef({ header: false, content: false });
  const [marks] = useState(() => ({
    header: () => {
      drawn.current.header = true;
    },
    content: () => {
      drawn.current.content = true;
    },
  }));
  const frame = useRef<HTMLDivElement>(null);
  const [screen, setScreen] = useState(GUESSED_SCREEN);

  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    // The observer reports the frame's size once layout has run, before that frame is painted;
    // reading it here would lay out the whole app inside the commit that pushes the page.
    let first = true;
    let shown = GUESSED_SCREEN;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      // The first size is drawn in the frame it comes with, so the gallery never shows at a guessed
      // height. A size the page draws as it does already draws nothing (a phone's frame is seldom as
      // high as the guess, the tab bar's height off): flushed at once, it would draw the whole page
      // again, and whatever else is pending (the product, its header), in the slide's first frame.
      if (!drawnAlike({ width, height }, shown)) {
        shown = { width, height };
        const measure = () => setScreen(shown);
        if (first) flushSync(measure);
        else measure();
      }
      first = false;
      controller.updateView();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller]);

  useEffect(() => {
    const listener = () => (drawn.current.header && !drawn.current.content ? startTransition(rebuild) : rebuild());
    bus.on(tag, listener);
    const stopUpdates = controller.subscribeUpdates(listener);
    // What the controller changed before the listeners were on is drawn too.
    listener();
    life.listenForScreenshots(
      tag,
      () => context.isActive(),
      () => {
        controller.showScreenshotShare = true;
        controller.updateView();
      },
    );
    const stopLifecycle = platform().appLifecycle.onStateChange((state) => {
      if (state === 'resumed') setTimeout(() => controller.updateView(), 300);
      else controller.updateView();
      life.onLifecycle(state);
    });
    return () => {
      bus.off(tag, listener);
      stopUpdates();
      stopLifecycle();
      const bar = tabBarOffsetAnimationKey.currentState;
      if (!controller.ignoreTabbar && bar && !bar.tabBarIsDisplaying()) bar._show(true);
      new ProductDetailGetTagManager().removeTag(tag);
      void VlmTracker.flush();
      life.dispose();
    };
  }, [tag, controller, life, context]);

  useBackInterceptor(() => {
    const routeId = controller.routeId;
    if (!context.isActive() || Nav.currentRoute !== '/' || routeId === null || routeId !== MainPageController.currentRouteId() || isBottomSheetOpen() || isDialogOpen()) return false;
    Nav.back(undefined, { id: routeId });
    return true;
  });

  usePreloadNextPages(NEXT_PAGES, controller.pageStatus === PageStatus.success);
  useContentDrawn(controller.pageStatus !== PageStatus.loading);

  controller.arguments = args;
  controller.isOnTop = () => context.isCurrent() && context.isActive();
  controller.closePage = () => {
    if (context.isCurrent()) context.navigator?.pop();
  };
  const heroTag = typeof args.heroTag === 'string' ? args.heroTag : '';
  const back = () => (controller.routeId !== null ? Nav.back(undefined, { id: controller.routeId }) : context.navigator?.pop());
  const gallery = galleryHeightCss(screen.width, screen.height, padding.top, padding.bottom);

  const body = () => {
    switch (controller.pageStatus) {
      case PageStatus.loading:
        return <ProductDetailLoadingWidget controller={controller} galleryHeight={gallery} />;
      case PageStatus.empty:
        return <GoneView title={tr('This product no longer exists')} onBack={back} />;
      case PageStatus.vip:
        return <GoneView title={tr('This product is a VIP product')} onBack={back} />;
      case PageStatus.vip_go_sign:
        return <VipSignInView />;
      case PageStatus.success:
        return <ProductContent controller={controller} width={screen.width} gallery={gallery} collapsed={collapsedHeaderHeight(padding.top)} onHeaderDrawn={marks.header} onDrawn={marks.content} />;
      default:
        return null;
    }
  };

  return (
    // Its own stacking context: the pinned header's layer stays under the sheets and dialogs above the page.
    <div ref={frame} style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}>
      <VelmoraCupertinoPageScaffold
        backgroundColor={0xffffffff}
        avoidKeyboardInset={false}
        contentBelowStatusBar
        navigationBar={
          <VelmoraCupertinoNavigationBar
            backgroundColor={0xffffffff}
            border={BarBorder.all(0)}
            brightness="light"
            leftType={heroTag.includes('_wishList') ? 1 : 0}
            leading={controller.showTopControls ? undefined : <span />}
            trailing={controller.showTopControls ? <ShoppingCartBagQuantity pageTracker={controller.pageTracker} logParam={new SPMType({ page: controller.pageTracker.pageName, section: 'cart', spmFrom: controller.logParam })} /> : <span />}
          />
        }
      >
        <main aria-label={controller.productDetail?.title ?? tr('Product')} data-page-status={controller.pageStatus} style={{ height: '100%' }}>
          {body()}
        </main>
      </VelmoraCupertinoPageScaffold>
      {controller.showScreenshotShare && (
        <ScreenshotShareWidget
          onShare={() => {
            void controller.shareProduct();
            controller.showScreenshotShare = false;
            controller.updateView();
          }}
          onDismiss={() => {
            controller.showScreenshotShare = false;
            controller.updateView();
          }}
        />
      )}
    </div>
  );
}

/** Shown where a product is gone for good; the system back is refused, the close button leaves. */
export function ProductUnexistPage() {
  const context = usePageContext();
  useBackInterceptor(() => context.isActive());
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 8px' }}>
        <button type="button" aria-label={tr('Close')} onClick={() => context.navigator?.pop()} style={{ width: 32, height: 32, border: 'none', background: 'transparent', padding: 4 }}>
          {iconWidget('24/black/cross', { width: 24, height: 24 })}
        </button>
        <h1 style={{ flex: 1, textAlign: 'center', fontSize: 17, margin: '0 40px 0 0' }}>{tr('Network problem')}</h1>
      </div>
      <main style={{ ...centred, flex: 1 }}>
        <CrossCircle />
        <p style={{ fontSize: 16, fontWeight: 'bold', margin: '24px 0 0' }}>{tr('The product no longer exists')}</p>
      </main>
    </div>
  );
}
