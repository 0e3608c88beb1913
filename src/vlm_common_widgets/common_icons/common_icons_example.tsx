/*
 * Builds the content of three demo pages: an icon grid whose size a button changes, a list of
 * colour swatches and a list of text styles. The grid's size lives in a plain object rather than
 * in React state, so a tap moves the index and then has the shared controller redraw the builder
 * that carries the same id. The swatch page works out label colours from the contrast of ARGB
 * numbers. The text page walks a table of style functions and calls them while drawing.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { ControllerBuilder, container } from '../../kit';
import { FontName, TextStyles, type VlmTextStyle } from '../../vlm_common';
import { CommonButton } from '../common_widgets/common_button/common_button';
import { NormalButtonStyle } from '../common_widgets/common_button/common_button_styles';
import { CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType } from '../common_widgets/common_button/common_button_types';
import { CommonWidgetsExampleController } from '../common_widgets/common_widgets_example_controller';
import { ExamplePage } from '../common_widgets/example_page';
import { iconWidget } from './icon_widget';
import { COMMON_ICON_NAMES } from './common_icon_names';

export { COMMON_ICON_NAMES };

/** The icon grid at one of three sizes, and the button that changes it. */
export class CommonIconsExample {
  readonly sizes = [24, 16, 12] as const;
  /**
   * A plain field that React does not watch, so changing it draws nothing by itself. It must stay
   * a valid index into sizes, 0 to 2.
   */
  sizeIndex = 0;

  get size(): number {
    return this.sizes[this.sizeIndex];
  }

  get sizeTitle(): string {
    // Names the size now shown, not the one a tap leads to: the first title ends in (24).
    return `Change Icon Size  (${Math.round(this.size)})`;
  }

  /** Moves to the next size and redraws the grid and the button. */
  nextSize(): void {
    // The remainder wraps the index, so taps go 24, 16, 12 and back to 24.
    this.sizeIndex = (this.sizeIndex + 1) % this.sizes.length;
    // The id must equal the one on the ControllerBuilder in icons(), and the index must have moved
    // first, because the redraw reads it.
    container.find(CommonWidgetsExampleController).update(['CommonIconsExample']);
  }

  getIcons(): ReactNode[] {
    // Both sides are passed, so the number at the start of a name plays no part in the box. The
    // name is also the React key, so the list must hold no duplicates.
    return COMMON_ICON_NAMES.map((name) => <span key={name} data-icon={name}>{iconWidget(name, { width: this.size, height: this.size })}</span>);
  }

  changeButton(): ReactNode {
    return (
      <div style={{ margin: '16px 16px 0' }}>
        <CommonButton
          normalButtonStyle={new NormalButtonStyle({ buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16, title: this.sizeTitle })}
          onTap={() => this.nextSize()}
        />
      </div>
    );
  }

  icons(): ReactNode {
    // The grid and the button are built inside the function, so each redraw reads the size anew;
    // built outside it, they would keep the old one.
    return (
      <ControllerBuilder controller={container.find(CommonWidgetsExampleController)} id="CommonIconsExample">
        {() => (
          <div>
            <div data-testid="icon-grid" style={{ display: 'flex', flexWrap: 'wrap', gap: 16, background: '#2196F3', margin: '32px 16px 0' }}>
              {this.getIcons()}
            </div>
            {this.changeButton()}
            <div style={{ height: 44 }} />
          </div>
        )}
      </ControllerBuilder>
    );
  }
}

export function CommonIconsPage({ example }: { example: CommonIconsExample }) {
  // Keeps the instance from the first render, so a parent that passes a new example later does not
  // reset the chosen size.
  const [held] = useState(example);
  return <ExamplePage title="Icons Example">{held.icons()}</ExamplePage>;
}

/** The palette's grey, sale and signal swatches. */
export const COLOR_SWATCHES: readonly [string, number][] = [
  ['900 #212121', 0xff212121],
  ['800 #424242', 0xff424242],
  ['750 #505050', 0xff505050],
  ['700 #616161', 0xff616161],
  ['600 #757575', 0xff757575],
  ['500 #9E9E9E', 0xff9e9e9e],
  ['400 #BDBDBD', 0xffbdbdbd],
  ['300 #E0E0E0', 0xffe0e0e0],
  ['200 #EEEEEE', 0xffeeeeee],
  ['100 #F5F5F5', 0xfff5f5f5],
  ['050 #FAFAFA', 0xfffafafa],
  ['Sale 300 #FF5B5B', 0xffff5b5b],
  ['Sale 400 #FB3529', 0xfffb3529],
  ['Sale 500 #CB0000', 0xffcb0000],
  ['Sale 600 #920000', 0xff920000],
  ['Sale 700 #5E0000', 0xff5e0000],
  ['Confirmation 500 #37BC34', 0xff37bc34],
  ['Focus 500 #0094FF', 0xff0094ff],
  ['VIP 500 #9B763B', 0xff9b763b],
];

/**
 * Drops the alpha byte and pads to six digits: 0xff0094ff leaves 94ff, which becomes #0094ff
 * instead of a four-digit colour.
 */
const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The relative luminance of an sRGB colour. */
function luminance(argb: number): number {
  const channel = (shift: number) => {
    // An opaque colour turns negative in the shift, but the mask with 255 still leaves the right
    // byte.
    const value = ((argb >> shift) & 255) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast of two colours, from 1 to 21. */
function contrast(a: number, b: number): number {
  // Sorting the lighter one first makes the argument order irrelevant and keeps the ratio at 1 or
  // above.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // The 0.05 keeps the divisor above zero for black: white on black gives 1.05 / 0.05 = 21.
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The first label is white; on the others the style's dark colour stays unless white reads better
 * on the swatch. A swatch on which neither reads well enough for small text (the sale red, the VIP
 * gold) takes black.
 */
function labelColour(index: number, argb: number): string | undefined {
  if (index === 0) return '#FFFFFF';
  const onDark = contrast(argb, 0xff212121);
  const onWhite = contrast(argb, 0xffffffff);
  // For #FB3529 the dark label reaches about 4.3 and white about 3.7, both under 4.5, while black
  // reaches about 5.6 and is taken.
  if (Math.max(onDark, onWhite) < 4.5 && contrast(argb, 0xff000000) >= 4.5) return '#000000';
  // Undefined leaves the label style's own colour in place. On #757575 white wins with about 4.6
  // against 3.5.
  return onWhite > onDark ? '#FFFFFF' : undefined;
}

export function CommonColorStylesPage() {
  // One style serves all the labels; a swatch's own colour is spread after it and so wins.
  const label = TextStyles.getTextStyle(14, { fontName: FontName.BrandFontMedium });
  return (
    <ExamplePage title="Color Styles Example">
      {COLOR_SWATCHES.map(([name, argb], index) => (
        <div key={name} data-testid="color-swatch" style={{ height: 30, background: css(argb), display: 'flex', alignItems: 'center', paddingLeft: 16 }}>
          <span style={{ ...label, ...(labelColour(index, argb) ? { color: labelColour(index, argb) } : {}) }}>{name}</span>
        </div>
      ))}
    </ExamplePage>
  );
}

/**
 * These run only when a line is drawn, as do the functions in the table below, so loading the
 * module reads no text style.
 */
const regular = (size: number) => TextStyles.getTextStyle(size);
const medium = (size: number) => TextStyles.getTextStyle(size, { fontName: FontName.BrandFontMedium });

/** Each size's styles in order: regular, medium and, from 18 down, their underlined forms. */
export const TEXT_STYLE_LINES: readonly [number, readonly (() => VlmTextStyle)[]][] = [
  [96, [() => TextStyles.heading96, () => TextStyles.heading96Medium]],
  [72, [() => TextStyles.heading72, () => TextStyles.heading72Medium]],
  [60, [() => TextStyles.heading60, () => TextStyles.heading60Medium]],
  [40, [() => TextStyles.heading40, () => TextStyles.heading40Medium]],
  [32, [() => TextStyles.heading32, () => TextStyles.heading32Medium]],
  [24, [() => regular(24), () => medium(24)]],
  [20, [() => regular(20), () => TextStyles.heading20Medium]],
  [18, [() => TextStyles.heading18, () => medium(18), () => TextStyles.heading18Underline, () => TextStyles.heading18MediumUnderline]],
  [16, [() => regular(16), () => medium(16), () => TextStyles.getTextStyle(16, { hasUnderline: true }), () => TextStyles.heading16MediumUnderline]],
  [14, [() => regular(14), () => medium(14), () => TextStyles.getTextStyle(14, { hasUnderline: true }), () => TextStyles.heading14MediumUnderline]],
  [12, [() => regular(12), () => medium(12), () => TextStyles.getTextStyle(12, { hasUnderline: true }), () => TextStyles.heading12MediumUnderline]],
];

/**
 * Matched to a row's styles by position, so each row must keep the order regular, medium, then the
 * underlined pair; a fifth style would have no suffix.
 */
const SUFFIXES = ['px Regular', 'px Medium', 'px Regular Underlined', 'px Medium Underlined'];

export function CommonTextStylesPage() {
  // Spread after the text style, so this margin wins over one the style may bring.
  const line: CSSProperties = { margin: '0 0 16px 16px' };
  return (
    <ExamplePage title="Text Styles Example">
      <ControllerBuilder controller={container.find(CommonWidgetsExampleController)}>
        {() => (
          <div>
            {TEXT_STYLE_LINES.flatMap(([size, styles]) =>
              styles.map((style, index) => (
                <p key={`${size}-${index}`} data-testid="text-style-line" style={{ ...style(), ...line, wordBreak: 'break-word' }}>
                  {`Heading San Serif ${size}${SUFFIXES[index]}`}
                </p>
              )),
            )}
            <div style={{ height: 30 }} />
          </div>
        )}
      </ControllerBuilder>
    </ExamplePage>
  );
}
