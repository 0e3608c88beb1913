/*
 * Lays out grey blocks in the arrangement of the product page, over an empty box that keeps the
 * gallery's height. What is drawn depends on what is already known: the route arguments and any
 * product in place decide the label block, the chosen size decides the size rows, and the colour
 * list gives one circle per entry. The region and Apple Pay settings decide the tax row and
 * whether the bottom bar holds one block or two. A timer flips a single flag, and the CSS
 * transition on the root turns that flip into the fade.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { tr } from '../../../../../kit';
import { useMediaPadding } from '../../../../../vlm_common_widgets';
import { GlobalSettingsController } from '../../../../state/settings/global_settings_controller';
import type { ProductDetailController } from '../product_detail_controller';
import { ONLY_ONE_SIZE } from '../product_detail_facts';

/**
 * Numbers are taken as pixels and strings as CSS lengths. The block doesn't shrink in a flex
 * parent, so a short screen clips the column instead of squashing its blocks.
 */
export function ProductDetailLoadingBlock({ width, height, margin, rounded = true }: { width: number | string; height: number; margin?: string; rounded?: boolean }) {
  return <div style={{ width, height, margin, background: '#EEEEEE', borderRadius: rounded ? 2 : 0, flex: 'none' }} />;
}

/** Whether the placeholder shows the label block: the route's "newSeason" flag decides, else the product; a non-zero "vipLevel" adds it. */
export function showsLabelBlock(controller: ProductDetailController): boolean {
  const args = controller.arguments;
  const product = controller.productDetail;
  // Just a real boolean in the route overrides the product; a missing flag falls through to it.
  // The comparison with false is strict because a product not yet loaded gives undefined, which
  // must not count as new season.
  const shown = typeof args.newSeason === 'boolean' ? args.newSeason : product?.vip?.level === 1 || product?.notNewSeason === false;
  // The level adds to the flag and can't switch it off: newSeason false with vipLevel 2 still
  // shows the block, while vipLevel 0, 1.5 or the text "2" adds nothing.
  return shown || (typeof args.vipLevel === 'number' && Number.isInteger(args.vipLevel) && args.vipLevel !== 0);
}

/**
 * The container's width less the column's two 16px paddings: 358px in a container 390px wide. It
 * carries its own brackets but no calc, so it works both as `calc${W}` and inside a longer sum
 * such as `calc(${W} * 0.63)`.
 */
const W = '(100cqw - 32px)';

/** The pulsing placeholder of the product page while its product loads. */
export function ProductDetailLoadingWidget({ controller, galleryHeight }: { controller: ProductDetailController; galleryHeight: string }) {
  // The bottom inset goes into a CSS calc, so it has to be a length with a unit. An inset of 34px
  // gives the bar 46px of padding; one of 0px gives the minimum of 24px.
  const padding = useMediaPadding();
  const [dim, setDim] = useState(false);
  useEffect(() => {
    const timer = setInterval(() => setDim((value) => !value), 1000);
    // Starts the first fade right after mounting; the interval alone would leave the placeholder
    // still for a second. The interval's period equals the transition's length, so each fade ends
    // about when the next begins. Both timers are cleared on unmount, or they would go on setting
    // state.
    const first = setTimeout(() => setDim(true), 0);
    return () => {
      clearInterval(timer);
      clearTimeout(first);
    };
  }, []);
  const region = GlobalSettingsController.to.region.value;
  const sizes = tr(controller.selectSize ?? '') !== tr(ONLY_ONE_SIZE);
  // Hidden overflow also lets this flex child become shorter than its content, which keeps the
  // bottom bar in view on a short screen.
  const column: CSSProperties = { display: 'flex', flexDirection: 'column', padding: '0 16px', overflow: 'hidden', flex: 1 };
  return (
    <div data-testid="product-detail-loading" role="progressbar" aria-label={tr('Loading')} style={{ containerType: 'inline-size', display: 'flex', flexDirection: 'column', height: '100%', opacity: dim ? 0.5 : 1, transition: 'opacity 1s cubic-bezier(0.215, 0.61, 0.355, 1)' }}>
      <div style={column}>
        <div style={{ width: `calc${W}`, height: galleryHeight, flex: 'none' }} />
        <div style={{ height: 56, flex: 'none' }} />
        {showsLabelBlock(controller) && <ProductDetailLoadingBlock width={70} height={20} margin="0 0 4px" />}
        <ProductDetailLoadingBlock width={`calc(${W} / 2 * 0.65)`} height={20} margin="0 0 4px" />
        <ProductDetailLoadingBlock width={`calc(${W} * 0.63)`} height={20} margin="0 0 4px" />
        <div style={{ height: 16, flex: 'none' }} />
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', marginBottom: 4 }}>
          <ProductDetailLoadingBlock width={75} height={25} />
          <ProductDetailLoadingBlock width={117} height={20} margin="4px 0 0" />
        </div>
        {(region.priceIncludeTax || region.priceIncludeDuty) && <ProductDetailLoadingBlock width={100} height={17} />}
        <div style={{ height: 24, flex: 'none' }} />
        {sizes && <ProductDetailLoadingBlock width={100} height={20} margin="0 0 16px" />}
        {sizes && <ProductDetailLoadingBlock width={`calc${W}`} height={48} margin="0 0 24px" />}
        <ProductDetailLoadingBlock width={40} height={20} margin="0 0 8px" />
        {controller.colorList.length > 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 9, rowGap: 8, marginBottom: 24 }}>
            {controller.colorList.map((sibling, i) => (
              <div key={i} style={{ width: 32, height: 32, boxSizing: 'border-box', borderRadius: 16, border: `1px solid ${sibling.isSelect ? '#EEEEEE' : '#FFFFFF'}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <div style={{ width: 22, height: 22, borderRadius: 11, background: '#EEEEEE' }} />
              </div>
            ))}
          </div>
        )}
        <ProductDetailLoadingBlock width={86} height={20} margin="12px 0 22px" />
        <ProductDetailLoadingBlock width={`calc${W}`} height={167} />
      </div>
      <div style={{ background: '#FFFFFF', padding: `16px 16px max(24px, calc(${padding.bottom} + 12px))`, display: 'flex', gap: 12 }}>
        {GlobalSettingsController.to.isSupportApplePay ? (
          <>
            <ProductDetailLoadingBlock width={`calc((100cqw - 44px) / 2)`} height={40} />
            <ProductDetailLoadingBlock width={`calc((100cqw - 44px) / 2)`} height={40} />
          </>
        ) : (
          <ProductDetailLoadingBlock width={`calc${W}`} height={40} />
        )}
      </div>
    </div>
  );
}
