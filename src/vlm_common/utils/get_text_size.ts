import type { VlmTextStyle } from '../ui_style/text_styles';

export interface TextBoxSize {
  readonly width: number;
  readonly height: number;
}

/** Measures text in a CSS font (`"600 16px BrandFont"`); the layout around it is ours. */
export interface TextMeasurer {
  /** Width in pixels of the text on one line, without letter spacing. */
  measureWidth(text: string, font: string): number;
  /** Height in pixels of one line when the style sets no line height. */
  naturalLineHeight(font: string, fontSize: number): number;
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function createContext(): Context2D | null {
  try {
    if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(1, 1).getContext('2d');
    if (typeof document !== 'undefined') return document.createElement('canvas').getContext('2d');
  } catch {
    // No canvas here (a test environment): the estimate below stands in.
  }
  return null;
}

function canvasMeasurer(context: Context2D): TextMeasurer {
  // The context is ours alone: its spacing stays as set here.
  if ('letterSpacing' in context) context.letterSpacing = '0px';
  const applyFont = (font: string) => {
    if (context.font !== font) context.font = font;
  };
  return {
    measureWidth(text, font) {
      applyFont(font);
      return context.measureText(text).width;
    },
    naturalLineHeight(font, fontSize) {
      applyFont(font);
      const m = context.measureText('Hg');
      const height = (m.fontBoundingBoxAscent ?? 0) + (m.fontBoundingBoxDescent ?? 0);
      return height > 0 ? height : fontSize * 1.2;
    },
  };
}

/** Widths kept before the cache starts again; a long session measures many product names. */
const CACHED_WIDTHS = 4000;

/**
 * Keeps what `inner` measured, per font: a page draws the same labels again and again, and the
 * measuring costs a canvas call each. What was measured is forgotten whenever `onFontsChanged`
 * reports that a font has loaded (until then a fallback font was measured).
 */
export function cachedMeasurer(inner: TextMeasurer, onFontsChanged: (forget: () => void) => void): TextMeasurer {
  const widths = new Map<string, number>();
  const lineHeights = new Map<string, number>();
  onFontsChanged(() => {
    widths.clear();
    lineHeights.clear();
  });
  return {
    measureWidth(text, font) {
      const key = `${font}\u0000${text}`;
      let width = widths.get(key);
      if (width === undefined) {
        if (widths.size >= CACHED_WIDTHS) widths.clear();
        width = inner.measureWidth(text, font);
        widths.set(key, width);
      }
      return width;
    },
    naturalLineHeight(font, fontSize) {
      const key = `${font}\u0000${fontSize}`;
      let height = lineHeights.get(key);
      if (height === undefined) {
        height = inner.naturalLineHeight(font, fontSize);
        lineHeights.set(key, height);
      }
      return height;
    },
  };
}

/** Calls `forget` each time the document's fonts have finished loading. */
function onDocumentFontsLoaded(forget: () => void): void {
  if (typeof document !== 'undefined') document.fonts?.addEventListener?.('loadingdone', forget);
}

/** Where no canvas exists: average glyph widths, so layouts still get a sensible size. */
const estimatingMeasurer: TextMeasurer = {
  measureWidth: (text, font) => [...text].length * fontSizeOf(font) * 0.55,
  naturalLineHeight: (_font, fontSize) => fontSize * 1.2,
};

function fontSizeOf(font: string): number {
  const match = /(\d+(?:\.\d+)?)px/.exec(font);
  return match ? Number(match[1]) : 14;
}

let measurer: TextMeasurer | undefined;

function currentMeasurer(): TextMeasurer {
  if (!measurer) {
    const context = createContext();
    measurer = context ? cachedMeasurer(canvasMeasurer(context), onDocumentFontsLoaded) : estimatingMeasurer;
  }
  return measurer;
}

/** Styles without a family are set in the app's default font, the regular brand cut. */
function cssFontOf(style: VlmTextStyle): string {
  const family = style.fontFamily ?? 'BrandFont';
  return `${style.fontWeight ?? 400} ${style.fontSize}px ${family}`;
}

function lineWidth(text: string, style: VlmTextStyle, font: string): number {
  if (text === '') return 0;
  // Letter spacing follows every glyph, the last one included.
  return currentMeasurer().measureWidth(text, font) + (style.letterSpacing ?? 0) * [...text].length;
}

function lineHeightOf(style: VlmTextStyle, font: string): number {
  return style.lineHeight === undefined
    ? currentMeasurer().naturalLineHeight(font, style.fontSize)
    : style.lineHeight * style.fontSize;
}

const maxLines = 100;

/** Text without any surrogate is well-formed as it is. */
const SURROGATE = /[\uD800-\uDFFF]/;

/** Greedy word wrap; a word wider than the box is broken between characters. */
function wrap(paragraph: string, style: VlmTextStyle, font: string, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = '';
  const fits = (candidate: string) => lineWidth(candidate.trimEnd(), style, font) <= maxWidth;
  for (const token of paragraph.match(/\S+\s*|\s+/g) ?? ['']) {
    if (fits(line + token)) {
      line += token;
      continue;
    }
    if (line !== '') lines.push(line);
    line = '';
    for (const ch of token) {
      if (line !== '' && !fits(line + ch)) {
        lines.push(line);
        line = '';
      }
      line += ch;
    }
  }
  lines.push(line);
  return lines;
}

/** Sizes of texts laid out as the pages draw them, for layouts that size themselves to a text. */
export class GetTextSize {
  private constructor() {}

  /** Replaces the measurer (tests give a fake); `null` returns to the canvas one. */
  static useMeasurer(next: TextMeasurer | null): void {
    measurer = next ?? undefined;
  }

  /** The text with every unpaired UTF-16 surrogate replaced by U+FFFD. */
  static fixUtf16WithUtf8(text: string): string {
    if (!SURROGATE.test(text)) return text;
    return new TextDecoder('utf-8').decode(new TextEncoder().encode(text));
  }

  /** The size of the text on one line. */
  static textSize(text: string, style: VlmTextStyle): TextBoxSize {
    const fixed = GetTextSize.fixUtf16WithUtf8(text);
    const font = cssFontOf(style);
    const width = Math.max(...fixed.split('\n').map((part) => lineWidth(part, style, font)));
    return { width, height: lineHeightOf(style, font) };
  }

  /** The size of the text wrapped to the width, at most 100 lines. */
  static textSizeWithWidth(text: string, style: VlmTextStyle, width: number): TextBoxSize {
    const fixed = GetTextSize.fixUtf16WithUtf8(text);
    const font = cssFontOf(style);
    const paragraphs = fixed.split('\n');
    const lines = paragraphs.flatMap((paragraph) => wrap(paragraph, style, font, width)).slice(0, maxLines);
    const widest = Math.max(...paragraphs.map((paragraph) => lineWidth(paragraph, style, font)));
    return { width: Math.min(widest, width), height: lines.length * lineHeightOf(style, font) };
  }
}
