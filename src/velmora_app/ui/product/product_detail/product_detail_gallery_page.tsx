import { useEffect, useRef, useState } from 'react';
import { tr, useBackInterceptor, usePageContext, useRouteArguments } from '../../../../kit';
import { bus, GalleryIndexModel } from '../../../../vlm_common';
import { BarBorder, CustomAppBar, getWebpURLIfNeeded, iconWidget, useMediaPadding, VelmoraCupertinoNavigationBar, VelmoraCupertinoPageScaffold } from '../../../../vlm_common_widgets';
import { ConfigEnvironments } from '../../../../vlm_config';
import { ProductDetailController } from './product_detail_controller';
import { largeImageUrls } from './widget/product_detail_top_images';
import { heroFlight } from './widget/hero_flight';
import { galleryNotificationKey, imageHeroTag, ProductTopGallery } from './widget/product_top_gallery';

const integer = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback);
const texts = (value: unknown) => (Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : []);
const pageController = (value: unknown) => (value instanceof ProductDetailController ? value : null);

/** The product's images full screen, zoomable; paging here moves the product page's gallery along. */
export function ProductDetailGalleryPage1() {
  const args = (useRouteArguments<Record<string, unknown>>() ?? {}) as Record<string, unknown>;
  const context = usePageContext();
  const padding = useMediaPadding();
  const [showBack, setShowBack] = useState(true);
  const [fixed] = useState(() => ({ index: integer(args.index, 0), urls: texts(args.imageUrlList), controller: pageController(args.productDetailController) }));
  const shown = useRef(fixed.index);
  const frame = useRef<HTMLElement>(null);
  useEffect(() => {
    const key = galleryNotificationKey(fixed.controller);
    const follow = (model?: unknown) => {
      if (model instanceof GalleryIndexModel && model.fromGalleryPage) shown.current = model.index;
    };
    bus.on(key, follow);
    return () => bus.off(key, follow);
  }, [fixed]);
  const closing = useRef(false);
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    // Hidden first, so the button does not linger in the closing fade.
    setShowBack(false);
    // The image shown flies back onto the product page, which the paging here has moved to it.
    void heroFlight(frame.current, imageHeroTag(getWebpURLIfNeeded(fixed.urls[shown.current] ?? ''), fixed.controller), () => context.navigator?.pop());
  };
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

/** The images with a strip of thumbnails; no page opens it yet, but its route shows it. */
export function ProductDetailGalleryPage() {
  const args = (useRouteArguments<Record<string, unknown>>() ?? {}) as Record<string, unknown>;
  const context = usePageContext();
  const [fixed] = useState(() => ({ controller: pageController(args.controller), index: integer(args.index, 0) }));
  const [selected, setSelected] = useState(fixed.index);
  const [webpFallback, setWebpFallback] = useState(false);
  const urls = fixed.controller ? largeImageUrls(fixed.controller) : [];
  const address = (url: string) => (webpFallback ? url : getWebpURLIfNeeded(url));
  const onError = () => {
    if (!webpFallback && !ConfigEnvironments.getEnvironments().disableWebP) setWebpFallback(true);
  };
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CustomAppBar showCloseButton onTapBack={() => context.navigator?.pop()} />
      <main aria-label={tr('Product images')} style={{ flex: 1, minHeight: 0, padding: 16, boxSizing: 'border-box' }}>
        {urls[selected] !== undefined && (
          <img src={address(urls[selected])} alt="" onError={onError} data-hero-tag={imageHeroTag(urls[selected], fixed.controller)} style={{ width: '100%', height: '100%', objectFit: 'contain', touchAction: 'pinch-zoom' }} />
        )}
      </main>
      <div role="tablist" style={{ height: 99, margin: '0 0 16px 16px', display: 'flex', gap: 8, overflowX: 'auto', background: '#FFFFFF' }}>
        {urls.map((url, i) => (
          <button key={`${i}${url}`} type="button" role="tab" aria-selected={i === selected} aria-label={`${i + 1}`} onClick={() => setSelected(i)} style={{ border: 'none', padding: 0, background: 'transparent', opacity: i === selected ? 1 : 0.4 }}>
            <img src={address(url)} alt="" onError={onError} style={{ width: 78, height: 112, objectFit: 'contain' }} />
          </button>
        ))}
      </div>
    </div>
  );
}
