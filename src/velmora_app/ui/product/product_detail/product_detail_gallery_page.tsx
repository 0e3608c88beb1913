/*
 * Shows a product's images full screen in two forms. The first page takes its addresses from the
 * route, leaves paging to the shared top gallery and follows it over the bus, so that on closing
 * the image last shown can fly back. The second reads its images from the product controller and
 * keeps a pager and a thumbnail strip in step through a tab and a page controller. Both read the
 * route arguments once, on the first render, and keep those values for as long as they are
 * mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { tr, trArgs, useBackInterceptor, usePageContext, useRouteArguments } from '../../../../kit';
import { bus, GalleryIndexModel } from '../../../../vlm_common';
import { BarBorder, CacheImageType, CustomAppBar, FixTabBarView, getWebpURLIfNeeded, iconWidget, PageController, TabController, useMediaPadding, VelmoraCupertinoNavigationBar, VelmoraCupertinoPageScaffold, WebpNetworkImage } from '../../../../vlm_common_widgets';
import { ConfigEnvironments } from '../../../../vlm_config';
import { ProductDetailController } from './product_detail_controller';
import { downloadFraction, useImageDownload } from './widget/photo_view/image_download';
import { PhotoView } from './widget/photo_view/photo_view';
import { ProgressRing } from './widget/photo_view/progress_ring';
import { largeImageUrls } from './widget/product_detail_top_images';
import { heroFlight } from './widget/hero_flight';
import { galleryNotificationKey, imageHeroTag, ProductTopGallery } from './widget/product_top_gallery';

/**
 * Route arguments arrive untyped, so -1, 2.5 and '1' all give the fallback. There is no upper
 * limit here; a caller that knows the number of images has to apply it.
 */
const integer = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback);
/**
 * Anything but an array gives an empty list, and entries that are not text are dropped, which
 * moves later images to lower indexes.
 */
const texts = (value: unknown) => (Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : []);
const pageController = (value: unknown) => (value instanceof ProductDetailController ? value : null);

/** The product's images full screen, zoomable; paging here moves the product page's gallery along. */
export function ProductDetailGalleryPage1() {
  const args = (useRouteArguments<Record<string, unknown>>() ?? {}) as Record<string, unknown>;
  const context = usePageContext();
  const padding = useMediaPadding();
  const [showBack, setShowBack] = useState(true);
  // The initializer runs on the first render only, so later changes to the route arguments do not
  // move the gallery or swap its images.
  const [fixed] = useState(() => ({ index: integer(args.index, 0), urls: texts(args.imageUrlList), controller: pageController(args.productDetailController) }));
  // A ref is enough because the value is read only on closing; paging need not render this page
  // again.
  const shown = useRef(fixed.index);
  const frame = useRef<HTMLElement>(null);
  useEffect(() => {
    // The key is derived from the controller, and the same key and function have to be given to
    // `off` for the listener to be removed.
    const key = galleryNotificationKey(fixed.controller);
    const follow = (model?: unknown) => {
      // Only messages marked as coming from the gallery page count; others under the same key
      // leave the index alone.
      if (model instanceof GalleryIndexModel && model.fromGalleryPage) shown.current = model.index;
    };
    bus.on(key, follow);
    return () => bus.off(key, follow);
  }, [fixed]);
  // Guards against a second tap or back press during the flight, which would pop another page. A
  // ref changes at once, whereas state would still read false until the next render.
  const closing = useRef(false);
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    // Hidden first, so the button does not linger in the closing fade.
    setShowBack(false);
    // The image shown flies back onto the product page, which the paging here has moved to it.
    void heroFlight(frame.current, imageHeroTag(getWebpURLIfNeeded(fixed.urls[shown.current] ?? ''), fixed.controller), () => context.navigator?.pop());
  };
  // The back press goes through `close`, so it gets the same flight as the button. While another
  // page is on top, false leaves the press to others.
  useBackInterceptor(() => {
    if (!context.isActive()) return false;
    close();
    return true;
  });
  return (
    <VelmoraCupertinoPageScaffold
      backgroundColor={0xffffffff}
      avoidKeyboardInset={false}
      contentBelowStatusBar
      navigationBar={
        <VelmoraCupertinoNavigationBar
          backgroundColor={0xffffffff}
          border={BarBorder.all(0)}
          brightness="light"
          leftType={0}
          padding={{ start: 10 }}
          leading={
            showBack ? (
              <button type="button" data-key="Back" aria-label={tr('Close')} onClick={close} style={{ width: 32, height: 32, padding: 4, border: 'none', background: 'transparent', cursor: 'pointer' }}>
                {iconWidget('24/black/cross', { width: 24, height: 24 })}
              </button>
            ) : (
              <span />
            )
          }
        />
      }
    >
      <main ref={frame} aria-label={tr('Product images')} style={{ height: `calc(100% - ${padding.bottom})`, background: '#FFFFFF' }}>
        <ProductTopGallery urls={fixed.urls} index={fixed.index} fullScreen imagesChanged={false} controller={fixed.controller} />
      </main>
    </VelmoraCupertinoPageScaffold>
  );
}

/** One photo of the thumbnail gallery, with a ring that fills as its bytes arrive. */
function ThumbnailGalleryPhoto({ address, heroTag, active, onZoomChanged, onError }: { address: string; heroTag: string; active: boolean; onZoomChanged: (zoomed: boolean) => void; onError: () => void }) {
  const download = useImageDownload(address);
  // One ring serves both waits: before there is a source to show, and as the loading view inside
  // PhotoView.
  const ring = <ProgressRing size={20} strokeWidth={2} fraction={downloadFraction(download.loaded, download.expected)} />;
  if (download.src === null) return <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', background: '#FFFFFF' }}>{ring}</div>;
  return <PhotoView src={download.src} heroTag={heroTag} minScale={{ of: 'contained', factor: 0.8 }} maxScale={{ of: 'covered', factor: 1.1 }} active={active} onZoomChanged={onZoomChanged} onError={onError} loading={ring} />;
}

/** The images with a strip of thumbnails under them, in step with each other; no page of the app opens it, but its route shows it. */
export function ProductDetailGalleryPage() {
  const args = (useRouteArguments<Record<string, unknown>>() ?? {}) as Record<string, unknown>;
  const context = usePageContext();
  const padding = useMediaPadding();
  const [fixed] = useState(() => {
    const controller = pageController(args.controller);
    const urls = controller ? largeImageUrls(controller) : [];
    // With three images a route index of 7 becomes 2. With none, the inner `max` turns -1 into 0,
    // so the index never goes negative.
    const index = Math.min(integer(args.index, 0), Math.max(urls.length - 1, 0));
    // Both controllers start at the same index; otherwise the strip would mark a different image
    // from the one shown.
    return { controller, urls, tabs: new TabController(urls.length, index), pages: new PageController(index) };
  });
  const [selected, setSelected] = useState(fixed.tabs.index);
  // Holds the index of the zoomed page, or null when none is zoomed.
  const [zoomedPage, setZoomedPage] = useState<number | null>(null);
  // Once an image fails in WebP, the whole page shows the plain addresses.
  const [webpFallback, setWebpFallback] = useState(false);
  // What `addListener` returns serves as the effect's cleanup. The selected index is copied into
  // state because a change inside the controller does not render the page by itself.
  useEffect(() => fixed.tabs.addListener(() => setSelected(fixed.tabs.index)), [fixed]);

  // Only the download address switches on a failure. The hero tag below is always built from the
  // WebP form, so it stays the same across the fallback.
  const address = (url: string) => (webpFallback ? url : getWebpURLIfNeeded(url));
  const onError = () => {
    // The switch goes one way and happens once: a plain address that fails too changes nothing,
    // nor does any error where the environment disables WebP.
    if (!webpFallback && !ConfigEnvironments.getEnvironments().disableWebP) setWebpFallback(true);
  };
  // Moves both controllers: the tab controller's listener updates the marked thumbnail, and the
  // page controller brings up the photo.
  const select = (index: number) => {
    fixed.tabs.animateTo(index);
    fixed.pages.jumpToPage(index);
  };
  // Paging is off only while the selected page is the zoomed one. A page that reports being
  // unzoomed clears the mark only if it holds it: with page 0 zoomed, a report from page 1 changes
  // nothing. The index is part of each key, so the same address appearing twice still gives two
  // distinct entries.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CustomAppBar showCloseButton onTapBack={() => context.navigator?.pop()} />
      <main aria-label={tr('Product images')} style={{ flex: 1, minHeight: 0, padding: 16, boxSizing: 'border-box' }}>
        <FixTabBarView tabController={fixed.tabs} pageController={fixed.pages} physics={zoomedPage === selected ? 'never' : 'clamping'}>
          {fixed.urls.map((url, i) => (
            <ThumbnailGalleryPhoto
              key={`${i}${url}`}
              address={address(url)}
              heroTag={imageHeroTag(getWebpURLIfNeeded(url), fixed.controller)}
              active={i === selected}
              onZoomChanged={(zoomed) => setZoomedPage((page) => (zoomed ? i : page === i ? null : page))}
              onError={onError}
            />
          ))}
        </FixTabBarView>
      </main>
      <div style={{ paddingBottom: padding.bottom, background: '#FFFFFF' }}>
        <div role="tablist" aria-label={tr('Product images')} style={{ height: 99, margin: '0 0 16px 16px', display: 'flex', gap: 8, overflowX: 'auto', scrollbarWidth: 'none', background: '#FFFFFF' }}>
          {fixed.urls.map((url, i) => (
            <button key={`${i}${url}`} type="button" role="tab" aria-selected={i === selected} aria-label={trArgs('Show image %s', [String(i + 1)])} onClick={() => select(i)} style={{ flex: '0 0 auto', border: 'none', padding: 0, background: 'transparent', opacity: i === selected ? 1 : 0.4, cursor: 'pointer' }}>
              {/* Fitted inside 78 by 112, as far as the strip's height lets it. */}
              <div style={{ width: 78, height: 'min(112px, 100%)' }}>
                <WebpNetworkImage imageUrl={url} fit="contain" imageType={CacheImageType.logo} />
              </div>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
