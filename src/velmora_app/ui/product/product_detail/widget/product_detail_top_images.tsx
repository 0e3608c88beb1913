/*
 * Places the product's pictures at the top of the page and carries a tap on one into the
 * full-screen gallery and back. On each render the controller's image addresses are compared with
 * the ones held here, and a difference is passed to the gallery as a flag beside the new list. The
 * share button is built inside its own ControllerBuilder, so a scroll can redraw it without the
 * pictures. It is hidden through the controller's showTopControls for the whole trip to full
 * screen.
 */
import { useEffect, useRef, useState } from 'react';
import { ControllerBuilder, Nav, tr } from '../../../../../kit';
import { PreloadManager } from '../../../../../local_storage';
import { ConfigEnvironments } from '../../../../../vlm_config';
import { getWebpURLIfNeeded, iconWidget } from '../../../../../vlm_common_widgets';
import { NewRelicModel, NewRelicService } from '../../../../../vlm_monitor';
import { ToastHelper } from '../../../../../vlm_toast';
import type { ProductDetailController } from '../product_detail_controller';
import { heroFlight } from './hero_flight';
import { imageHeroTag, ProductTopGallery } from './product_top_gallery';

/** The large image of each media entry, in order. */
export function largeImageUrls(controller: ProductDetailController): string[] {
  // An entry without a large image becomes an empty string and isn't dropped, so positions in the
  // list still match those in media.
  return (controller.productDetail?.media ?? []).map((media) => media.URLs?.large ?? '');
}

/** The share button fades out as the page scrolls the first 88 points. */
function shareOpacity(controller: ProductDetailController): number {
  if (!controller.showTopControls) return 0;
  try {
    // Before a scroll view is attached there is no offset to read, so the button is fully visible.
    if (!controller.scrollController.hasClients) return 1;
    // At offset 22 this is 66 / 88, or 0.75. A negative offset from overscrolling would give more
    // than 1, hence the clamp.
    return Math.min(Math.max((88 - controller.scrolledOffset) / 88, 0), 1);
  } catch (error) {
    if (!ConfigEnvironments.globalOnlineSwitch) ToastHelper.showError(`[DEBUG][SHARE] ${String(error)}`, { duration: 3 });
    void NewRelicService.logLowPriorityError(new NewRelicModel({ method: 'Share scroll exception', message: String(error) }));
    // A failed read leaves the button visible and usable instead of breaking the render.
    return 1;
  }
}

/** The page's gallery: the product's images with the share button, or the logo without images. */
export function ProductDetailTopImages({ controller }: { controller: ProductDetailController }) {
  // The object is changed in place and never replaced, so the effect below, which depends on it,
  // preloads the list held at mount.
  const [state] = useState(() => ({ urls: largeImageUrls(controller) }));
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Every image but the first, which the page shows at once.
    for (const url of state.urls.slice(1)) if (url !== '') void PreloadManager.preloadImage(getWebpURLIfNeeded(url));
  }, [state]);

  const fresh = largeImageUrls(controller);
  // Order counts as well as content. The new list is stored in the same render, so the flag is
  // true just for the render that notices the change.
  const changed = fresh.length !== state.urls.length || fresh.some((url, i) => url !== state.urls[i]);
  if (changed) state.urls = fresh;

  if (state.urls.length === 0) {
    return <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 'calc(100% - 48px)', height: '100%', margin: '0 auto' }}>{iconWidget('invalid_logo', { isPNG: true, width: 160, height: 160 })}</div>;
  }

  const openFullScreen = async (index: number) => {
    controller.pageIndex = index;
    // Must be set before updateView, since the rebuilt button reads it to get opacity 0.
    controller.showTopControls = false;
    controller.updateView();
    // Already resolved, so the wait below ends at once if the flight never calls back to open the
    // route.
    let closed: Promise<unknown> = Promise.resolve();
    // The tag must equal the one the gallery writes on the tapped picture, so it is built from the
    // same converted address and the same controller.
    await heroFlight(frame.current, imageHeroTag(getWebpURLIfNeeded(state.urls[index] ?? ''), controller), () => {
      closed = Nav.toNamed('/product_detail_gallery1', { arguments: { index, imageUrlList: [...state.urls], productDetailController: controller } });
    });
    await closed;
    // The button returns 300 ms after the full-screen route has closed, not as it closes.
    setTimeout(() => {
      controller.showTopControls = true;
      controller.updateView();
    }, 300);
  };

  return (
    <div ref={frame} style={{ position: 'relative', height: '100%' }}>
      <ProductTopGallery urls={state.urls} index={controller.pageIndex} onTap={(i) => void openFullScreen(i)} fullScreen={false} imagesChanged={changed} controller={controller} />
      <ControllerBuilder controller={controller}>
        {(page) => {
          const opacity = shareOpacity(page);
          return (
            <button type="button" aria-label={tr('Share')} onClick={() => void page.shareProduct()} disabled={opacity === 0} style={{ position: 'absolute', top: 46, right: 12, width: 32, height: 32, padding: 4, border: 'none', background: 'transparent', opacity, cursor: 'pointer' }}>
              {iconWidget('24/black/Share', { isPNG: true, width: 24, height: 24 })}
            </button>
          );
        }}
      </ControllerBuilder>
    </div>
  );
}
