/*
 * Draws the promotion banner from the state held by `ActivityBannerService.instance` and sends
 * taps back to it. `HomeBanner` reads the type, style and local data on each render, turns the
 * style into a look and passes that to the title, the second line and the button. The title has
 * its own rebuild subscription, so a countdown tick need not redraw the box. One animation value
 * drives both labels of the copy button, while `isClicking` blocks further taps until that
 * animation has run back.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { AnimationController, tr, useAnimationValue } from '../../../../kit';
import { GetTextSize, type VlmTextStyle } from '../../../../vlm_common';
import { ActivityBannerService, ActivityBannerType, BannerUpdateIds, DEFAULT_UI_STYLE } from '../../../services/home/activity_banner_service';
import { fromHexToColor } from '../../../services/home/hex_color';
import { useBannerRebuilds } from './banner_rebuilds';

/** How long the pressed label stays before the animation reverses. */
export const bannerTotalAnimationDuration = 2000;
/**
 * Also the wait before taps are accepted again after the reverse starts, so the lock lasts as long
 * as the animation it covers.
 */
const LABEL_MS = 200;
const RELEASE_MS = 200;
const LABEL_SHIFT = 10;

const FONT = 'BrandFont';

/**
 * Null and undefined become an empty string and numbers become text, so a style value may arrive
 * as 14 or as "14".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/** A size of the banner's style: a decimal number, else the default. */
function sizeOf(value: unknown, fallback: number): number {
  const text = textOf(value).trim();
  // The pattern is tested before `Number` because `Number('')` is 0, which would make the text
  // vanish. " 14.5 " gives 14.5, while "14px", "1e3" and an empty value give the fallback.
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : fallback;
}

function alignOf(value: unknown): CSSProperties['textAlign'] {
  // Only these exact words count; a missing value or another spelling such as "Center" ends up as
  // left.
  if (value === 'center') return 'center';
  return value === 'right' ? 'right' : 'left';
}

function colorOf(style: Record<string, unknown>, key: keyof typeof DEFAULT_UI_STYLE): string {
  // The default replaces a missing or empty value before parsing, and is also handed over as the
  // second argument.
  return fromHexToColor(textOf(style[key]) || DEFAULT_UI_STYLE[key], DEFAULT_UI_STYLE[key]);
}

/** The banner's look, read from the service's style values. */
function bannerLook(style: Record<string, unknown>) {
  return {
    background: colorOf(style, 'backgroundColor'),
    pressedBackground: colorOf(style, 'backgroundPressedColor'),
    title: colorOf(style, 'titleColor'),
    content: colorOf(style, 'contentColor'),
    button: colorOf(style, 'buttonColor'),
    titleSize: sizeOf(style.titleSize, 14),
    contentSize: sizeOf(style.contentSize, 12),
    buttonSize: sizeOf(style.buttonSize, 12),
    titleAlign: alignOf(style.titleAlign),
    contentAlign: alignOf(style.contentAlign),
  };
}

type Look = ReturnType<typeof bannerLook>;

const plainButton: CSSProperties = { padding: 0, border: 'none', background: 'transparent', font: 'inherit', cursor: 'pointer', color: 'inherit' };

/** The title line, rebuilt alone by the one-second tick. */
function BannerTitle({ look }: { look: Look }) {
  // Stays above the early return: hooks must run in the same order on each render, and an empty
  // title must still be subscribed to appear later.
  useBannerRebuilds([BannerUpdateIds.bannerTitle]);
  const title = ActivityBannerService.instance.bannerTitle ?? '';
  if (title === '') return null;
  return (
    <p data-testid="home-banner-title" style={{ margin: 0, fontFamily: FONT, color: look.title, fontSize: look.titleSize, letterSpacing: 0.14, textAlign: look.titleAlign, whiteSpace: 'pre-line' }}>
      {title}
    </p>
  );
}

function BannerSubTitle({ look, subtitle }: { look: Look; subtitle: string }) {
  const banner = ActivityBannerService.instance;
  const style: CSSProperties = { margin: 0, fontFamily: FONT, color: look.content, fontSize: look.contentSize, letterSpacing: 0.36, lineHeight: 1.4, textAlign: look.contentAlign, whiteSpace: 'pre-line' };
  // Only a flash sale can carry the terms label. Its text is left untrimmed and followed by one
  // space, which keeps the label from touching the last word.
  if (banner.bannerType !== ActivityBannerType.flash) return <p style={style}>{subtitle.trim()}</p>;
  const link = textOf(banner.localData.link);
  // The parser gets an empty fallback here, so an empty result moves on to the content colour and
  // the label matches the text around it.
  const linkColor = (banner.linkColor ? fromHexToColor(banner.linkColor, '') : '') || look.content;
  const follow = (event: MouseEvent) => {
    // The label takes its own tap: the banner's copy does not run as well.
    event.stopPropagation();
    banner.goWithLink(link);
  };
  return (
    <p style={style}>
      {subtitle}{' '}
      {link !== '' && (
        <button type="button" onClick={follow} style={{ ...plainButton, fontSize: 'inherit', letterSpacing: 'inherit', lineHeight: 'inherit', color: linkColor, textDecorationLine: banner.linkUnderline ? 'underline' : 'none' }}>
          {banner.linkText ?? tr('T&Cs Apply')}
        </button>
      )}
    </p>
  );
}

/** Where the two labels of the copy button sit, for their widths on one line and the animation's shift. */
export function copyLabelPlacement(titleWidth: number, pressedWidth: number, shift: number): { title: { left: number; shift: number }; pressed: { left: number; shift: number } } {
  // A shorter second label starts at the same left edge as the first, and both move together:
  // widths 80 and 60 with shift 10 give left 16 and shift 10 for each.
  if (pressedWidth < titleWidth) return { title: { left: 16, shift }, pressed: { left: 16, shift } };
  const half = (pressedWidth - titleWidth) / 2;
  // Here the second label stays put and the first ends centred over it. Widths 60 and 100 give
  // half 20, so the first starts at 26 and reaches 36 at shift 10. Widths 60 and 70 give half 5:
  // too little room to travel, so it sits at 16 + 5 throughout.
  return { title: half > 10 ? { left: half + 6, shift } : { left: 16, shift: half }, pressed: { left: 16, shift: 0 } };
}

function CopyButton({ look, title, pressed, value }: { look: Look; title: string; pressed: string; value: number }) {
  const textStyle: VlmTextStyle = { fontFamily: FONT, fontSize: look.buttonSize, letterSpacing: 0.36 };
  // The measuring style must match the font, size and spacing set on the button below, or the
  // labels sit off centre. A value of 0 gives no shift and 1 gives 10 px.
  const place = copyLabelPlacement(GetTextSize.textSize(title, textStyle).width, GetTextSize.textSize(pressed, textStyle).width, value * LABEL_SHIFT);
  // The label mostly in view is the one the button reads as; the other is hidden from assistive technology.
  const label = (text: string, where: { left: number; shift: number }, opacity: number, extra: CSSProperties): ReactNode => (
    <span
      aria-hidden={opacity < 0.5 ? true : undefined}
      style={{ gridArea: '1 / 1', justifySelf: 'start', whiteSpace: 'nowrap', marginLeft: where.left, marginRight: 12, transform: `translateX(${where.shift}px)`, opacity, ...extra }}
    >
      {text}
    </span>
  );
  // There is no click handler here: the click bubbles to the banner's box, whose `tap` does the
  // copying. Both labels share one grid cell, so the button keeps the width of the wider one
  // during the swap.
  return (
    <button type="button" data-testid="home-banner-button" style={{ ...plainButton, display: 'grid', alignItems: 'center', color: look.button, fontFamily: FONT, fontSize: look.buttonSize, letterSpacing: 0.36, flex: '0 0 auto' }}>
      {label(title, place.title, 1 - value, {})}
      {label(pressed, place.pressed, value, { textAlign: 'right' })}
    </button>
  );
}

/**
 * The promotion banner at the top of the home list: its title with the countdown, a second line (a
 * flash sale's with its terms label) and a button that copies the code with a short "Copy code" →
 * "Copied" swap, or follows the configured link. A tap anywhere on the box does what the button does.
 */
export function HomeBanner() {
  useBannerRebuilds();
  const banner = ActivityBannerService.instance;
  const box = useRef<HTMLDivElement>(null);
  const [isPressed, setPressed] = useState(false);
  // Separate from `isPressed`, which only picks the background: this one makes `tap` ignore
  // further taps.
  const [isClicking, setClicking] = useState(false);
  const [labels] = useState(() => new AnimationController({ duration: LABEL_MS }));
  const value = useAnimationValue(labels);
  // Kept in a ref because timer ids must survive renders without causing one. The cleanup clears
  // them all; clearing one that has already fired does nothing.
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  // The height is a getter, so whoever reads the key measures the box at that moment, and gets 0
  // when no box is mounted.
  useLayoutEffect(() => banner.bannerKey.attach({ get height() { return box.current?.offsetHeight ?? 0; } }), [banner]);
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
      labels.stop();
    },
    [labels],
  );
  const later = (millis: number, run: () => void) => timers.current.push(setTimeout(run, millis));

  const kind = banner.bannerType;
  const local = banner.localData;
  const look = bannerLook(banner.uIStyle);
  const subtitle = banner.bannerSubTitle ?? '';
  const buttonTitle = tr(textOf(local.buttonTitle) || (kind === ActivityBannerType.activity ? 'Shop now' : 'Copy code'));
  const pressedTitle = tr(textOf(local.pressButtonTitle) || 'Copied');
  // Only the boolean false switches the button off; a missing setting leaves it on.
  const buttonEnabled = local.buttonEnabled !== false;
  const showButton = buttonTitle !== '' && buttonEnabled && kind !== ActivityBannerType.none;

  const tap = () => {
    // From a tap at 0 ms, the label swaps in over 200 ms, starts back at 2000 ms, and the lock
    // opens at 2200 ms. Taps in between do not repeat the action.
    if (isClicking) return;
    banner.buttonAction();
    setClicking(true);
    void labels.forward();
    later(bannerTotalAnimationDuration, () => {
      void labels.reverse();
      // Nested in the first timer so that the wait counts from the start of the reverse.
      later(LABEL_MS, () => setClicking(false));
    });
  };

  let button: ReactNode = null;
  if (showButton && kind === ActivityBannerType.activity) {
    button = (
      <button
        type="button"
        data-testid="home-banner-button"
        onClick={(event) => {
          // Without this the click would also reach the box, and its `tap` would run
          // `buttonAction` a second time.
          event.stopPropagation();
          banner.buttonAction();
        }}
        style={{ ...plainButton, height: 40, marginRight: 18, color: look.button, fontFamily: FONT, fontSize: look.buttonSize, letterSpacing: 0.36, lineHeight: 1.4, textAlign: 'center', whiteSpace: 'nowrap', flex: '0 0 auto' }}
      >
        {buttonTitle}
      </button>
    );
  } else if (showButton) {
    button = <CopyButton look={look} title={buttonTitle} pressed={pressedTitle} value={value} />;
  }

  // Without a button or a terms label inside, the box itself is the control the keyboard reaches.
  const boxIsControl = button === null && !(kind === ActivityBannerType.flash && textOf(local.link) !== '' && subtitle !== '');
  return (
    <div
      ref={box}
      data-testid="home-banner"
      role={boxIsControl ? 'button' : undefined}
      tabIndex={boxIsControl ? 0 : undefined}
      onKeyDown={
        boxIsControl
          ? (event) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              // Stops Space from scrolling the page. A div gets no click from the keyboard, hence
              // the direct call to `tap`.
              event.preventDefault();
              tap();
            }
          : undefined
      }
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => later(RELEASE_MS, () => setPressed(false))}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={tap}
      style={{ margin: '0 16px', borderRadius: 4, background: isPressed ? look.pressedBackground : look.background, display: 'flex', alignItems: 'center', cursor: 'pointer', userSelect: 'none' }}
    >
      <div style={{ flex: 1, minWidth: 0, padding: '9px 8px 8px 10px', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <BannerTitle look={look} />
        {subtitle !== '' && <BannerSubTitle look={look} subtitle={subtitle} />}
      </div>
      {button}
    </div>
  );
}
