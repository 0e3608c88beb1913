/*
 * Shows images in a strip the browser scrolls sideways, one picture per strip width, with a row of
 * bars below to jump between them. Swipes, taps on the bars and bus events all end in pageChanged,
 * which keeps the current page in one mutable object and redraws. Inline, that page is also
 * written to the controller; full screen, it is sent over the bus under the page's key, and the
 * inline gallery follows. The physics class doesn't drive the scrolling: it names the page to
 * settle on once a scroll has ended.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { trArgs } from '../../../../../kit';
import { bus, GalleryIndexModel } from '../../../../../vlm_common';
import { ConfigEnvironments } from '../../../../../vlm_config';
import { CacheImageType, CircularSpinner, getWebpURLIfNeeded, iconWidget, WebpNetworkImage } from '../../../../../vlm_common_widgets';
import { NewRelicModel, NewRelicService } from '../../../../../vlm_monitor';
import { ToastHelper } from '../../../../../vlm_toast';
import type { ProductDetailController } from '../product_detail_controller';
import { PhotoView } from './photo_view/photo_view';
import { galleryPageIndex, ProductGalleryScrollPhysics } from './product_gallery_scroll_physics';

/** The gallery's event key: one per product page, so a gallery of another page never hears it. */
export const galleryNotificationKey = (controller: ProductDetailController | null | undefined) => `galleryChanged${controller?.tag ?? 'null'}`;

/** The shared-element name of an image: its address and the page's tag, so two pages never share one. */
export function imageHeroTag(url: string | null | undefined, controller: ProductDetailController | null | undefined): string {
  return `${url ?? ''}${controller?.tag ?? ''}`;
}

export interface ProductTopGalleryProps {
  urls: readonly string[];
  /**
   * Places the pager when it mounts; a later change of this value doesn't move it.
   */
  index: number;
  onTap?: (index: number) => void;
  fullScreen: boolean;
  /**
   * A new list alone doesn't send the pager back to the start; this flag has to come with it.
   */
  imagesChanged: boolean;
  controller?: ProductDetailController | null;
}

const physics = new ProductGalleryScrollPhysics();
const CONTAINED = { of: 'contained', factor: 1 } as const;
const TWICE_CONTAINED = { of: 'contained', factor: 2 } as const;
/**
 * The zero minimum height lets the strip shrink inside its column. The touch action leaves panning
 * to the browser but not pinching.
 */
const pagerStyle: CSSProperties = { display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', flex: 1, minHeight: 0, touchAction: 'pan-x pan-y' };

function debugToast(prefix: string, error: unknown): void {
  if (!ConfigEnvironments.globalOnlineSwitch) ToastHelper.showError(`${prefix}${String(error)}`, { duration: 3 });
}

/** The product's images as a pager with its indicator; inline on the page, or zoomable full screen. */
export function ProductTopGallery({ urls, index, onTap, fullScreen, imagesChanged, controller }: ProductTopGalleryProps) {
  const pager = useRef<HTMLDivElement>(null);
  // Kept for the component's life and changed in place, so handlers from an earlier render still
  // read the latest page. React doesn't notice such changes, which is why pageChanged calls
  // rebuild.
  const [shown] = useState(() => ({ urls: [...urls], current: index }));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // While the photo shown is zoomed, swipes pan it instead of paging.
  const [zoomedPage, setZoomedPage] = useState<number | null>(null);

  /** Every change of page, the shopper's or a jump's: the full-screen pager tells the page's gallery. */
  const pageChanged = (page: number) => {
    // A jump reports its page directly and then again through the scroll event it causes; this
    // check stops the second report.
    if (page === shown.current) return;
    shown.current = page;
    if (controller && !fullScreen) controller.pageIndex = page;
    // The full-screen pager doesn't write pageIndex itself: the inline gallery receives this event
    // and does so in its own pageChanged.
    if (fullScreen) bus.emit(galleryNotificationKey(controller), new GalleryIndexModel(urls[0] ?? '', page, true));
    rebuild();
  };

  const setPageIndex = (page: number) => {
    const element = pager.current;
    if (!element) return;
    // Page 2 in a strip 390px wide is offset 780. The jump is instant because a smooth one would
    // pass through the pages between and report them on the way.
    element.scrollTo({ left: page * element.clientWidth, behavior: 'instant' });
    pageChanged(page);
  };

  // Runs before the browser paints, so the first picture doesn't flash when the gallery opens on a
  // later one. No report is needed, as the current page already starts at this index.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element && index > 0) element.scrollLeft = index * element.clientWidth;
    // Only the first index places the pager; later pages come from the shopper or the events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has no dependency list on purpose of currency: it subscribes again after each render, so the
  // listener uses the current controller and props. The same function goes to on and off, or the
  // old listener would stay.
  useEffect(() => {
    const key = galleryNotificationKey(controller);
    const listener = (model?: unknown) => {
      // The full-screen pager ignores events, so it doesn't react to its own. An index past the
      // end is dropped: with three images, 3 is refused.
      if (!(model instanceof GalleryIndexModel) || !model.fromGalleryPage || fullScreen || model.index >= shown.urls.length) return;
      setPageIndex(model.index);
    };
    bus.on(key, listener);
    return () => bus.off(key, listener);
  });

  // The pager goes back to the start when an address appears that it didn't have: from [a, b] to
  // [a, b, c] it does, from [a, b] to [b, a] it stays.
  if (imagesChanged && urls.some((url) => !shown.urls.includes(url))) {
    shown.urls = [...urls];
    // Deferred because the jump scrolls the element and may trigger a redraw, neither of which
    // belongs inside a render.
    queueMicrotask(() => setPageIndex(0));
  }

  const currentPage = (): number => {
    const element = pager.current;
    if (!element) return shown.current;
    try {
      return galleryPageIndex(element.scrollLeft, element.clientWidth, urls.length);
    } catch (error) {
      debugToast('[DEBUG][GALLERY] ', error);
      void NewRelicService.logLowPriorityError(new NewRelicModel({ method: 'gallery page controller exception', message: String(error) }));
      return index;
    }
  };

  // The page changes as the scroll crosses the halfway point, not when it stops: in a strip 390px
  // wide, offset 200 already counts as page 1.
  const onScroll = () => pageChanged(currentPage());

  const onScrollEnd = () => {
    const element = pager.current;
    if (!element) return;
    // With velocity 0 this is simply the nearest page: offset 546 at width 390 is page 1.4, so the
    // target is 390.
    const target = physics._snapTarget({ pixels: element.scrollLeft, minScrollExtent: 0, maxScrollExtent: element.scrollWidth - element.clientWidth, viewportDimension: element.clientWidth }, 0);
    // Half a pixel of slack accepts fractional offsets; without it, the end of the correcting
    // scroll could start another one.
    if (Math.abs(target - element.scrollLeft) > 0.5) element.scrollTo({ left: target, behavior: 'smooth' });
  };

  const current = shown.current;
  // Compared with the current page, so a jump to another picture lifts the lock. The lock hides
  // overflow, which stops swipes but still lets the bars scroll the strip.
  const zoomed = zoomedPage === current;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <div ref={pager} style={zoomed ? { ...pagerStyle, overflowX: 'hidden' } : pagerStyle} onScroll={onScroll} onScrollEnd={onScrollEnd} data-testid={fullScreen ? 'gallery-full-screen' : 'gallery'}>
        {urls.map((url, i) => {
          const address = getWebpURLIfNeeded(url);
          // A picture handed over by the previous page stands in for the first image until that
          // loads. The fades then take 2 instead of the default, so the swap is hardly visible.
          const handedOver = controller?.largeImage;
          const heroTag = imageHeroTag(address, controller);
          // The index in the key keeps two entries with the same address apart. When a photo
          // reports that its zoom has ended, the zoomed page is cleared just if it is still that
          // photo's.
          return (
            <button
              key={`${i}${url}`}
              type="button"
              aria-label={trArgs('Image %s', [String(i + 1)])}
              onClick={() => onTap?.(i)}
              // Pages out of sight are laid out and painted only as they come near: the page's first
              // frame pays for the image in view, not for every image of the product.
              style={{ flex: '0 0 100%', height: '100%', border: 'none', background: '#FFFFFF', padding: fullScreen ? 8 : '0 16px', boxSizing: 'border-box', cursor: onTap ? 'pointer' : 'default', contentVisibility: i === current ? undefined : 'auto' }}
            >
              {fullScreen ? (
                <PhotoView src={address} heroTag={heroTag} minScale={CONTAINED} maxScale={TWICE_CONTAINED} active={i === current} onZoomChanged={(zoomed) => setZoomedPage((page) => (zoomed ? i : page === i ? null : page))} loading={<CircularSpinner size={20} strokeWidth={2} color={0xff212121} />} />
              ) : (
                <div style={{ width: '100%', height: '100%' }} data-hero-tag={heroTag}>
                  <WebpNetworkImage
                    imageUrl={address}
                    fit="contain"
                    imageType={handedOver ? undefined : CacheImageType.logo}
                    placeholderBuilder={handedOver && i === 0 ? () => <img src={handedOver} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} /> : undefined}
                    errorBuilder={() => iconWidget('invalid_logo', { isPNG: true, width: 120, height: 120 })}
                    // A picture that loads out of sight has nothing to fade in for.
                    fadeInDuration={i !== current ? 0 : handedOver ? 2 : undefined}
                    fadeOutDuration={handedOver ? 2 : undefined}
                  />
                </div>
              )}
            </button>
          );
        })}
      </div>
      <div data-key="IndicatorScrollView" style={{ width: 'calc(100% - 32px)', height: 56, marginTop: 8, alignSelf: 'center', overflowX: 'auto', scrollbarWidth: 'none', display: 'flex', justifyContent: 'center' }}>
        {urls.map((url, i) => (
          <button
            key={`${i}${url}`}
            type="button"
            aria-label={trArgs('Show image %s', [String(i + 1)])}
            aria-current={i === current ? 'true' : undefined}
            onClick={() => setPageIndex(i)}
            style={{ width: 32, flex: '0 0 32px', marginLeft: i === 0 ? 0 : 6, padding: '27px 0', border: 'none', background: 'transparent', cursor: 'pointer' }}
          >
            <div style={{ height: 2, background: i === current ? '#424242' : '#EEEEEE' }} />
          </button>
        ))}
      </div>
    </div>
  );
}
