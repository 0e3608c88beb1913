/*
 * Compares two ways of getting a text style against a fake app with a settable language and a font
 * scale of 2. TextStyles builds a new style at each call, uses the size as given and looks at the
 * language for the medium cut. AppTextStyle builds each named style once, scales the rows marked
 * for it and shares the result.
 */
import type { CSSProperties } from 'react';
import { DI, RegisterDI } from '../../vlm_di/index';
import { AppTextStyle } from '../styles/app_text_style';
import { VLMCommonInterface } from '../vlm_common_interface';
import { ColorStyles } from './color_styles';
import { FontName, TextStyles, type VlmTextStyle } from './text_styles';

/**
 * Tests change only the language. AppTextStyle keeps the size worked out at its first read, so a
 * scale changed later would not reach styles already built.
 */
const app = { language: 'en_US', fontScale: 2 };
class FakeApp extends VLMCommonInterface {
  currentAppTabIndex = () => 0;
  currentRootRouteName = () => '/';
  translate = (text: string) => text;
  currentAppLanguageName = () => app.language;
  scaleFontSize = (size: number) => size * app.fontScale;
}

// Registering here is early enough although the styles are imported above, because both ask for
// the app only when a style is read.
beforeAll(() => RegisterDI.registerFactory(VLMCommonInterface, () => new FakeApp()));
afterAll(() => DI.shared().reset());
beforeEach(() => {
  app.language = 'en_US';
});

describe('TextStyles.getTextStyle', () => {
  // The sizes cover each letter-spacing band and its upper edge: 14 gives 14 × 0.01 = 0.14, 15.5
  // gives 15.5 × 0.02 = 0.31, and 20 and 24 share the flat 0.02. Sizes without a design line
  // height, such as 13 and 100, fall back to 1.
  it.each([
    [12, 17 / 12, 0.36],
    [13, 1, 0.13],
    [14, 1.4, 0.14],
    [15.5, 1, 0.31],
    [16, 22 / 16, 0.32],
    [18, 25 / 18, 0.36],
    [20, 1.2, 0.02],
    [24, 29 / 24, 0.02],
    [32, 35 / 32, -0.32],
    [40, 1.1, -0.4],
    [72, 1, -0.72],
    [100, 1, -1],
  ])('size %d has line height %d and letter spacing %d', (size, lineHeight, letterSpacing) => {
    const style = TextStyles.getTextStyle(size);
    expect(style.fontSize).toBe(size);
    // Quotients such as 17 / 12 are rounded in floating point, so they are compared to ten
    // decimals.
    expect(style.lineHeight).toBeCloseTo(lineHeight, 10);
    expect(style.letterSpacing).toBeCloseTo(letterSpacing, 10);
  });

  it('defaults to the regular cut in the primary text colour without decoration', () => {
    // The whole object is compared, so a stray fontWeight on the regular cut would fail here.
    expect(TextStyles.getTextStyle(14)).toEqual({
      color: '#212121',
      fontSize: 14,
      letterSpacing: 0.14,
      lineHeight: expect.closeTo(19.6 / 14, 10),
      textDecorationLine: 'none',
      fontFamily: 'BrandFont',
    });
  });

  it('takes colours as tokens or ARGB values, and underlines on request', () => {
    expect(TextStyles.getTextStyle(12, { color: ColorStyles.baseRedDefault }).color).toBe('#CB0000');
    // The number carries its alpha first and CSS takes it last, so 0x80ffffff becomes #FFFFFF80;
    // the opaque token above gets no alpha digits.
    expect(TextStyles.getTextStyle(12, { color: 0x80ffffff, hasUnderline: true })).toMatchObject({
      color: '#FFFFFF80',
      textDecorationLine: 'underline',
    });
  });

  // Languages are matched as exact strings, which is why "zh-Hant" is listed with its hyphen
  // beside names with underscores. The empty name matches none.
  it.each([
    ['zh_CN', 600],
    ['ja_JP', 600],
    ['ko_KR', 600],
    ['zh-Hant', 600],
    ['de_DE', undefined],
    ['en_US', undefined],
    ['', undefined],
  ])('in %j the medium cut has weight %s and the regular cut none', (language, weight) => {
    app.language = language;
    const medium = TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium });
    expect(medium.fontWeight).toBe(weight);
    expect(medium.fontFamily).toBe('BrandFont-medium');
    expect(TextStyles.getTextStyle(16).fontWeight).toBeUndefined();
  });

  it('shortcuts are fresh styles that follow the language at each read', () => {
    expect(TextStyles.heading16Medium).toMatchObject({ fontFamily: 'BrandFont-medium', fontSize: 16, letterSpacing: 0.32 });
    expect(TextStyles.heading16Medium.fontWeight).toBeUndefined();
    // No style is rebuilt by hand: the next read of the getter calls getTextStyle again and picks
    // up the new language.
    app.language = 'ja_JP';
    expect(TextStyles.heading16Medium.fontWeight).toBe(600);
    expect(TextStyles.heading12Underline).toMatchObject({ textDecorationLine: 'underline', letterSpacing: 0.36 });
    expect(TextStyles.heading32.letterSpacing).toBeCloseTo(-0.32);
    // toBe compares identity, so two reads must give two separate objects, unlike AppTextStyle
    // below.
    expect(TextStyles.heading14Medium).not.toBe(TextStyles.heading14Medium);
  });
});

describe('AppTextStyle', () => {
  // Scaled rows come out doubled, so 16 becomes 32, while Black14 keeps its 14. Rows whose family
  // is null must have no fontFamily, which leaves the font to the surrounding text.
  it.each([
    ['appbarTitle', { fontFamily: 'BrandFont-medium', fontSize: 32, color: '#212121', fontWeight: 600, lineHeight: 1.375 }],
    ['Black14', { fontFamily: 'BrandFont', fontSize: 14, color: '#212121' }],
    ['BrandFont_16_000000', { fontFamily: 'BrandFont', fontSize: 32, color: '#212121' }],
    ['BrandFont_16_ffffff', { fontSize: 16, color: '#FFFFFF', fontWeight: 500, lineHeight: 1.4 }],
    ['BrandFont_14_212121_medium', { fontFamily: 'BrandFont-medium', fontSize: 28, color: '#212121', lineHeight: 20 / 14 }],
    ['homeSectionNewSeason', { fontSize: 24, color: '#424242', lineHeight: 17 / 12 }],
    ['homeSectionOriginalPrice', { fontSize: 24, color: '#616161', lineHeight: 17 / 12, textDecorationLine: 'line-through', textDecorationColor: '#616161' }],
    ['BrandFont_40_424242', { fontFamily: 'BrandFont', fontSize: 40, color: '#424242' }],
  ] as const)('%s is exactly its row, scaled sizes through the screen adaptation', (name, expected) => {
    expect(AppTextStyle[name]).toEqual(expected);
  });

  it('has 33 shared styles and only struck prices are struck through', () => {
    // The getters are defined as enumerable; without that Object.keys would return an empty list.
    const names = Object.keys(AppTextStyle) as (keyof typeof AppTextStyle)[];
    expect(names).toHaveLength(33);
    expect(AppTextStyle.Black12).toBe(AppTextStyle.Black12);
    expect(names.filter((name) => AppTextStyle[name].textDecorationLine === 'line-through')).toEqual(['homeSectionOriginalPrice']);
    // These pairs have the same values under different names. Each name is built separately, so
    // they are equal but not the same object.
    expect(AppTextStyle.BrandFont_16_616161_ht).toEqual(AppTextStyle.Grey16_616161);
    expect(AppTextStyle.BrandFont_16_212121_ht).toEqual(AppTextStyle.BrandFont_16_212121);
  });

  it('can be passed to React as a style', () => {
    // The type annotation and satisfies are checked by the compiler, not at run time; they show
    // that the readonly style fits React's CSSProperties without a cast.
    const style: CSSProperties = AppTextStyle.appbarTitle satisfies VlmTextStyle;
    expect(style.fontFamily).toBe('BrandFont-medium');
  });
});
