/*
 * Checks text sizes against a fake measurer with round numbers, so that every expected width can
 * be worked out by counting characters. The fake is put in before each test through the
 * module-wide `useMeasurer`, wrapped in a recorder that keeps the font strings it was asked for.
 * The cache is tested separately around its own inner measurer, and the last test drops the fake
 * to reach the path without a canvas.
 */
import type { VlmTextStyle } from '../ui_style/text_styles';
import { cachedMeasurer, GetTextSize, type TextMeasurer } from './get_text_size';

/** Every character is 10 px wide at 16 px, scaled with the font size; lines are 20 px. */
const fakeMeasurer: TextMeasurer = {
  // Spreading counts code points, so an emoji made of two surrogates is one character.
  measureWidth: (text, font) => [...text].length * 10 * (Number(/(\d+)px/.exec(font)![1]) / 16),
  naturalLineHeight: () => 20,
};
const fonts: string[] = [];
const recording: TextMeasurer = {
  measureWidth: (text, font) => (fonts.push(font), fakeMeasurer.measureWidth(text, font)),
  naturalLineHeight: fakeMeasurer.naturalLineHeight,
};

const plain: VlmTextStyle = { fontSize: 16 };
const spaced: VlmTextStyle = { fontSize: 16, letterSpacing: 0.5, lineHeight: 1.5, fontFamily: 'BrandFont-medium', fontWeight: 600 };

// Needed before each test, since the measurer is module state and one test resets it.
beforeEach(() => GetTextSize.useMeasurer(recording));
afterAll(() => GetTextSize.useMeasurer(null));

describe('GetTextSize', () => {
  it('fixUtf16WithUtf8 keeps well-formed text and replaces lone surrogates', () => {
    expect(GetTextSize.fixUtf16WithUtf8('Bag 👜 日本')).toBe('Bag 👜 日本');
    expect(GetTextSize.fixUtf16WithUtf8('a\uD83Db')).toBe('a\uFFFDb');
    expect(GetTextSize.fixUtf16WithUtf8('end\uDC4C')).toBe('end\uFFFD');
  });

  it('textSize lays the text out on one line with letter spacing after every glyph', () => {
    expect(GetTextSize.textSize('Sold Out', plain)).toEqual({ width: 80, height: 20 });
    // 8 characters give 80 px plus 8 × 0.5 of spacing; the height is 1.5 × 16 and does not use the
    // measured 20.
    expect(GetTextSize.textSize('Sold Out', spaced)).toEqual({ width: 84, height: 24 });
    expect(GetTextSize.textSize('', plain)).toEqual({ width: 0, height: 20 });
    expect(fonts).toContain('600 16px BrandFont-medium');
    expect(fonts).toContain('400 16px BrandFont');
  });

  it('textSizeWithWidth wraps between words and breaks words wider than the box', () => {
    // "New in this" would need 110 px, so the lines are "New in" and "this week". The width is the
    // unwrapped 160 capped at the box, not the 90 of the longest line.
    expect(GetTextSize.textSizeWithWidth('New in this week', plain, 100)).toEqual({ width: 100, height: 40 });
    expect(GetTextSize.textSizeWithWidth('Short', plain, 100)).toEqual({ width: 50, height: 20 });
    // 20 characters without a space, cut after every tenth.
    expect(GetTextSize.textSizeWithWidth('Supercalifragilistic', plain, 100)).toEqual({ width: 100, height: 40 });
    expect(GetTextSize.textSizeWithWidth('one\ntwo', plain, 100)).toEqual({ width: 30, height: 40 });
  });

  it('stops at 100 lines', () => {
    const text = Array.from({ length: 150 }, () => 'word').join(' ');
    // Two words need 90 px, so each of the 150 takes its own line before the cut.
    expect(GetTextSize.textSizeWithWidth(text, plain, 50).height).toBe(100 * 20);
  });

  it('measures each text once per font until a font has loaded', () => {
    const inner = { measureWidth: vi.fn(fakeMeasurer.measureWidth), naturalLineHeight: vi.fn(fakeMeasurer.naturalLineHeight) };
    let fontsLoaded = () => {};
    const cached = cachedMeasurer(inner, (forget) => (fontsLoaded = forget));
    expect([cached.measureWidth('Coat', '400 16px BrandFont'), cached.measureWidth('Coat', '400 16px BrandFont'), cached.measureWidth('Coat', '400 32px BrandFont')]).toEqual([40, 40, 80]);
    expect([cached.naturalLineHeight('400 16px BrandFont', 16), cached.naturalLineHeight('400 16px BrandFont', 16)]).toEqual([20, 20]);
    // The repeated 16 px call came from the cache; the 32 px font has its own entry.
    expect(inner.measureWidth).toHaveBeenCalledTimes(2);
    expect(inner.naturalLineHeight).toHaveBeenCalledTimes(1);

    fontsLoaded();
    cached.measureWidth('Coat', '400 16px BrandFont');
    cached.naturalLineHeight('400 16px BrandFont', 16);
    expect(inner.measureWidth).toHaveBeenCalledTimes(3);
    expect(inner.naturalLineHeight).toHaveBeenCalledTimes(2);
  });

  it('measures something sensible without a canvas', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    // Drops the current measurer, so the next one needed is chosen anew, with the mocked
    // `getContext` already in place.
    GetTextSize.useMeasurer(null);
    const size = GetTextSize.textSize('Bag', { fontSize: 20, lineHeight: 1.2 });
    expect(size.width).toBeGreaterThan(0);
    expect(size.height).toBeCloseTo(24);
  });
});
