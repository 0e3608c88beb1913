/*
 * Draws the bottom sheets that offer a discount code and hands them, with a toast, to the banner
 * and discount services as one object of openers. A sheet takes its texts from the view it was
 * opened with, but reads whether the code is copied and whether the highlight runs from a service
 * singleton on each render. Those singletons are not React state, so each sheet subscribes to the
 * banner rebuilds to be drawn again when they change. Taps go back to the same service, which does
 * the copying and keeps the state.
 */
import { useId, type CSSProperties, type ReactNode } from 'react';
import { tr } from '../../../../kit';
import { FontName, TextStyles } from '../../../../vlm_common';
import { showCustomModalBottomSheet, useMediaPadding } from '../../../../vlm_common_widgets';
import { ToastPosition, VelmoraToast } from '../../../../vlm_toast';
import { DiscountService } from '../../../services/discount/discount_service';
import { ActivityBannerService } from '../../../services/home/activity_banner_service';
import { bannerLinks } from '../../../services/home/banner_home';
import type { BannerSheets, DiscountCodeView, FlashDiscountCodeView } from '../../../services/home/banner_sheets';
import { useBannerRebuilds } from './banner_rebuilds';
import styles from './discount_code_sheets.module.css';
import { GiftAnimationView } from './gift_animation_view';
import { HomeToast } from './home_toast';

const plainButton: CSSProperties = { padding: 0, border: 'none', background: 'transparent', font: 'inherit', color: 'inherit', cursor: 'pointer' };
/**
 * The pre-line setting keeps line breaks inside a text, so a message such as "Enjoy 30%
 * off\nselected styles" takes two lines.
 */
const centred: CSSProperties = { margin: '0 24px', textAlign: 'center', whiteSpace: 'pre-line' };

function GrabHandle() {
  return <div aria-hidden="true" style={{ width: 36, height: 4, borderRadius: 2, background: '#E0E0E0', margin: '8px auto 0' }} />;
}

/** The grey box with the code at the left and its copy label at the right; the highlight sweeps it once while `shimmer`. */
function CodeBox({ code, label, shimmer, onCopy }: { code: string; label: string; shimmer: boolean; onCopy: () => void }) {
  // The code may shrink below its natural width (minWidth 0) and ends in an ellipsis, so a long
  // one can't push the copy label out of the row. The box clips its overflow, which keeps the
  // highlight inside the rounded corners.
  return (
    <div style={{ position: 'relative', overflow: 'hidden', width: 'calc(100% - 48px)', height: 48, margin: '0 24px', borderRadius: 4, background: '#F5F5F5', display: 'flex', alignItems: 'center' }}>
      <span data-testid="discount-code" style={{ ...TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }), flex: 1, minWidth: 0, paddingLeft: 16, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {code}
      </span>
      <button type="button" onClick={onCopy} style={{ ...plainButton, ...TextStyles.getTextStyle(14), height: 30, padding: '0 16px', textDecorationLine: 'underline', whiteSpace: 'nowrap' }}>
        {label}
      </button>
      {shimmer && <div className={styles.shimmer} data-testid="code-shimmer" />}
    </div>
  );
}

/**
 * The bottom padding is put into a CSS calc, so it has to be a length with its unit. An inset of
 * 34px gives a gap of 46px; with 0px the minimum of 24px holds.
 */
function BottomGap() {
  const padding = useMediaPadding();
  return <div style={{ height: `max(24px, calc(${padding.bottom} + 12px))` }} />;
}

/**
 * The caller passes the id because its section refers to the same one in aria-labelledby, which
 * makes this heading the sheet's accessible name.
 */
function Title({ id, text }: { id: string; text: string }) {
  return (
    <h2 id={id} style={{ ...TextStyles.getTextStyle(18, { fontName: FontName.BrandFontMedium }), ...centred, fontWeight: 'normal', marginTop: 16, marginBottom: 8 }}>
      {text}
    </h2>
  );
}

/** The abandoned-bag code sheet: the gift, the push's texts and the code with its copy label. */
export function AbandonedCartSheet({ view }: { view: DiscountCodeView }) {
  // Without ids it follows whole rebuilds only, so the one-second countdown tick doesn't redraw
  // the sheet. Without the call, the label would stay at its first text after a copy.
  useBannerRebuilds();
  const discount = DiscountService.instance;
  const titleId = useId();
  return (
    <section aria-labelledby={titleId}>
      <GrabHandle />
      <GiftAnimationView />
      <Title id={titleId} text={view.title} />
      <p style={{ ...TextStyles.getTextStyle(14, { color: 0xff616161 }), ...centred, marginTop: 0, marginBottom: 0 }}>{view.message}</p>
      <div style={{ height: 24 }} />
      <CodeBox code={view.code} label={tr(discount.isCodeCopied ? view.pressButtonTitle : view.buttonTitle)} shimmer={discount.showCodeShimmer} onCopy={() => discount._addDiscountCode()} />
      <BottomGap />
    </section>
  );
}

/** The flash-sale code sheet: the push's title, the discount in large type, its message and terms, and the code. */
export function FlashDiscountSheet({ view }: { view: FlashDiscountCodeView }) {
  useBannerRebuilds();
  // Flash codes have their own copied and highlight flags here, separate from the discount
  // service's, so copying one kind of code doesn't switch the other sheet's label.
  const banner = ActivityBannerService.instance;
  const titleId = useId();
  // The terms button exists only for a non-empty link, and its tap does nothing while there is no
  // link handler. The copy button stays enabled after a copy; whether a further tap copies again
  // is up to the service.
  return (
    <section aria-labelledby={titleId}>
      <GrabHandle />
      <Title id={titleId} text={view.title} />
      <p style={{ ...TextStyles.getTextStyle(40, { fontName: FontName.BrandFontMedium }), ...centred, lineHeight: 1.2, marginTop: 0, marginBottom: 8 }}>{view.percentage}</p>
      <p style={{ ...TextStyles.getTextStyle(14, { color: 0xff616161 }), ...centred, marginTop: 0, marginBottom: 0 }}>{view.message}</p>
      {view.provisionLink !== '' && (
        <p style={{ ...centred, marginTop: 8, marginBottom: 0 }}>
          <button type="button" onClick={() => void bannerLinks()?.goToFlashSale(view.provisionLink)} style={{ ...plainButton, ...TextStyles.getTextStyle(14, { hasUnderline: true }) }}>
            {tr('T&Cs Apply')}
          </button>
        </p>
      )}
      <div style={{ height: 24 }} />
      <CodeBox
        code={view.code}
        label={tr(banner.isFlashCodeCopied ? view.pressButtonTitle : view.buttonTitle)}
        shimmer={banner.showFlashCodeShimmer}
        onCopy={() => banner.addFlashDiscountCode(view.code)}
      />
      <BottomGap />
    </section>
  );
}

/**
 * The content is passed as a function, so its element is created when the sheet builds it. The
 * promise settles with the one the modal sheet returns.
 */
async function openSheet(content: () => ReactNode): Promise<void> {
  await showCustomModalBottomSheet({ barrierColor: 'rgba(0, 0, 0, 0.4)', shape: '8px 8px 0 0', isScrollControlled: true, builder: content });
}

/** The promotion views the banner and discount services open; installed as their loader at start-up. */
export const bannerSheetViews: BannerSheets = {
  openAbandonedCartSheet: (view) => openSheet(() => <AbandonedCartSheet view={view} />),
  openFlashSheet: (view) => openSheet(() => <FlashDiscountSheet view={view} />),
  showBottomToast(text) {
    // The flag true asks for text only, so this toast carries no "Checkout" link even with items
    // in the bag.
    VelmoraToast.instance.showToast(HomeToast.buildToastTextWidget(text, true), ToastPosition.bottom, { sidePadding: 50, duration: 2000, delay: 500 });
  },
};
