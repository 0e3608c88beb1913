/*
 * Draws the sheet that confirms an add to the bag and slides it up from below the screen edge. On
 * mount the title is measured, because its lines add to the distance the sheet must travel, and
 * the next frame starts the slide. From then on an animation listener writes the transform
 * directly to the element, while React renders only for changed props, the measured title or an
 * add outcome from the bus. Both ways take the transform from the same offset function, so a
 * render in the middle of the slide does not make the sheet jump. Unmounting undoes the
 * subscription, the pending frame and the animation.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { AnimationController, Curves, frameScheduler, tr } from '../../../../../../kit';
import { platform } from '../../../../../../platform';
import { bus, GetTextSize, TextStyles, FontName } from '../../../../../../vlm_common';
import { CacheImageType, CommonButton, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, iconWidget, IconButtonIconSizeType, IconButtonSizeType, IconButtonStyle, NormalButtonStyle, useMediaPadding, WebpNetworkImage } from '../../../../../../vlm_common_widgets';
import { ProductAlgoliaModel } from '../../../../../data/product/product_algolia_model';
import { GlobalSettingsController } from '../../../../../state/settings/global_settings_controller';
// This view writes prices: the currency formats come with its code.
import '../../../../../state/settings/price_formats';
import type { ProductDetailController } from '../../product_detail_controller';
import { bottomGap } from './bottom_gap';

/** The add's outcome, posted by the bag 200 ms after it is known. */
export const ADD_BAG_OUTCOME = 'ProductDetailAddBagLoading';

/** Below the sheet's content other than the title's lines, the sheet is 477 high. */
const SHEET_BODY = 477;

export interface ProductDetailBottomBagProps {
  controller: ProductDetailController;
  /**
   * Called after `close`, so the sheet has already been told to go when the bag is opened.
   */
  onGoToBag: () => void;
  /** Closes the sheet. */
  close: () => void;
}

const grey = 0xff757575;
/**
 * Without a colour the choice is left to `TextStyles`; the medium font is used only on request.
 */
const text = (size: number, options: { color?: number; medium?: boolean } = {}): CSSProperties =>
  TextStyles.getTextStyle(size, { color: options.color, fontName: options.medium ? FontName.BrandFontMedium : FontName.BrandFont }) as CSSProperties;

/** The "Added to your bag" sheet: what went in, and "Go to bag". */
export function ProductDetailBottomBag({ controller, onGoToBag, close }: ProductDetailBottomBagProps) {
  const padding = useMediaPadding();
  // The controller's fields are read while rendering and are not React state, so raising this
  // counter is how an add outcome makes the sheet read them again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const frame = useRef<HTMLDivElement>(null);
  const [titleHeight, setTitleHeight] = useState(0);
  // The lazy initialiser keeps one animation for the life of the sheet; a new one per render would
  // restart the slide and leave the listener on the old one.
  const [slide] = useState(() => new AnimationController({ duration: 300 }));
  const product = controller.productDetail;
  const vendor = product?.vendor ?? '';
  // Falls back from the translated title to the plain one and then to an empty text, and takes the
  // brand out because it has its own line above.
  const title = ProductAlgoliaModel.removeBrandInTitle(product?.translate('title') ?? product?.title ?? '', vendor);

  // Runs before the browser paints, so the first visible frame already starts from the full
  // distance.
  useLayoutEffect(() => {
    const width = frame.current?.clientWidth ?? 0;
    // The 32 are the two side paddings of 16: a sheet 390 wide leaves 358 for the text. The lower
    // limit of 1 keeps the width positive when the element has no layout yet.
    setTitleHeight(GetTextSize.textSizeWithWidth(product?.translate('title') ?? '', TextStyles.getTextStyle(16), Math.max(width - 32, 1)).height);
  }, [product]);

  useEffect(() => {
    const listener = () => rebuild();
    bus.on(ADD_BAG_OUTCOME, listener);
    // The slide writes the sheet's offset straight to its element on each frame: a render of the
    // whole sheet per frame would hold every frame of its entrance.
    const stop = slide.addListener(() => {
      if (frame.current) frame.current.style.transform = offset.current(slide.value);
    });
    // The slide begins one frame later, from its starting offset. The handle is kept so that a
    // sheet removed before that frame never starts an animation already disposed of.
    const first = frameScheduler().requestFrame(() => void slide.forward());
    return () => {
      // Must be the same function that was passed to `on`, which is why the listener has a name.
      bus.off(ADD_BAG_OUTCOME, listener);
      frameScheduler().cancelFrame(first);
      stop();
      slide.dispose();
    };
  }, [slide]);

  const gap = bottomGap(padding);
  // The effect above runs once, but it reaches the offset through this ref and so uses the latest
  // gap and title height. The empty initial function is replaced during the first render, before
  // anything calls it.
  const offset = useRef<(value: number) => string>(() => '');
  // The factor runs from 1 to 0 as the slide goes from 0 to 1. With a title 24 high the sheet
  // starts 501px plus the bottom gap below its place and ends exactly on it.
  offset.current = (value: number) => `translateY(calc((${gap} + ${SHEET_BODY + titleHeight}px) * ${1 - Curves.easeInOutQuint(value)}))`;
  // Only a missing currency price falls back to the product's price; a price of 0 is kept.
  const variantPrice = controller.currencyPrice?.price ?? product?.price;
  // Closing comes first, so that the sheet is not left open over the bag page.
  const goToBag = () => {
    void platform().haptics.impact('heavy');
    close();
    onGoToBag();
  };
  return (
    <div
      ref={frame}
      role="dialog"
      aria-label={tr('Added to your bag')}
      data-testid="added-to-bag-sheet"
      style={{ width: '100%', background: '#FFFFFF', borderRadius: '12px 12px 0 0', transform: offset.current(slide.value), display: 'flex', flexDirection: 'column', boxSizing: 'border-box', padding: `0 16px ${gap}` }}
    >
      <div style={{ height: 56, display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={text(14, { color: grey })}>+1</span>
        <h2 style={{ ...text(14), flex: 1, margin: 0, fontWeight: 'normal' }}>{tr('Added to your bag')}</h2>
        <div>
          <CommonButton keyName="clear_checkout_added_to_bag" iconButtonStyle={new IconButtonStyle({ sizeType: IconButtonSizeType.size32, iconSizeType: IconButtonIconSizeType.size16, icon: <span role="img" aria-label={tr('Close')}>{iconWidget('16/black/cross', { width: 16, height: 16 })}</span> })} onTap={() => close()} />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', height: 275 }}>
        <WebpNetworkImage imageUrl={product?.media?.[0]?.URLs?.large ?? ''} fit="contain" height={275} imageType={CacheImageType.logo} alt={title} />
      </div>
      <p style={{ ...text(16, { medium: true }), margin: '16px 0 0' }}>{vendor}</p>
      <p style={{ ...text(16), margin: '4px 0 0' }}>{title}</p>
      <p style={{ ...text(16, { color: grey }), margin: '8px 0 0' }}>{`${tr('Size')}: ${tr(controller.selectSize ?? '')}`}</p>
      <p style={{ ...text(16), margin: '8px 0 24px' }}>{GlobalSettingsController.to.formatNumToPrice(variantPrice)}</p>
      <CommonButton
        normalButtonStyle={new NormalButtonStyle({ buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16, title: tr('Go to bag') })}
        onTap={goToBag}
      />
    </div>
  );
}
