/*
 * Checks the size search first as a plain function, then inside the component with an invented
 * layout. Getters on the element prototype derive the text's width from its inline font size, so
 * each size the component tries gets a consistent answer. They have to be in place before
 * rendering, because the component measures in a layout effect.
 */
import { render, screen } from '@testing-library/react';
import { AutoShrinkText, fittingFontSize } from './auto_shrink_text';

describe('fittingFontSize', () => {
  it.each([
    ['fits at the full size: one look', 16, 16, 1],
    ['fits from 13 down', 13, 13, 4],
    ['fits only at the smallest size', 12, 12, 4],
    ['fits at no size: the smallest', 0, 12, 4],
  ])('%s', (_case, largestFitting, expected, mostProbes) => {
    const probes: number[] = [];
    // The comma expression records each size tried, then answers whether it fits. When 13 is the
    // largest that fits, the sizes tried are 16, 14 and 13. When nothing fits, 12 is returned
    // without being tried.
    const size = fittingFontSize((candidate) => (probes.push(candidate), candidate <= largestFitting), 12, 16);
    expect(size).toBe(expected);
    expect(probes.length).toBeLessThanOrEqual(mostProbes);
  });

  it('keeps a size already at or below the smallest', () => {
    // With a maximum of 10 under a minimum of 12 the search returns at once, so a text smaller
    // than the minimum is never enlarged.
    expect(fittingFontSize(() => false, 12, 10)).toBe(10);
  });
});

describe('AutoShrinkText', () => {
  it.each([
    ['is cut on one line', false, 'nowrap', 'ellipsis'],
    ['wraps at the smallest size when asked to', true, 'normal', ''],
  ])('too long for its box even at the smallest size, %s', (_case, wrapAtMinimum, whiteSpace, textOverflow) => {
    // The text is 10 px wide per point of font size, its box 100 px: 12 points are 120 px.
    const width = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // Wrapped text is never wider than its box. The sizes are still judged on one line, since
      // the component sets `nowrap` before it tries them.
      return this.style.whiteSpace === 'normal' ? 100 : parseFloat(this.style.fontSize) * 10;
    });
    const client = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    // The spies sit on a prototype shared by all elements, so they are restored even when an
    // assertion fails.
    try {
      render(<AutoShrinkText text="Configuración de privacidad de datos" style={{ fontSize: 16 } as never} singleLine minFontSize={12} wrapAtMinimum={wrapAtMinimum} />);
      const text = screen.getByText('Configuración de privacidad de datos');
      expect([text.style.fontSize, text.style.whiteSpace, text.style.textOverflow]).toEqual(['12px', whiteSpace, textOverflow]);
    } finally {
      width.mockRestore();
      client.mockRestore();
    }
  });

  it('takes the largest size at which the text fits its box, with a few layouts instead of one per step', () => {
    // Each size tried reads `scrollWidth` once, so this counts the layouts forced.
    let layouts = 0;
    // jsdom lays nothing out: the text is 10 px wide per point of font size, its box 130 px.
    const width = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      layouts++;
      return parseFloat(this.style.fontSize) * 10;
    });
    const client = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(130);
    try {
      render(<AutoShrinkText text="Continue as a guest" style={{ fontSize: 24 } as never} singleLine minFontSize={8} />);
      expect(screen.getByText('Continue as a guest').style.fontSize).toBe('13px');
      // The sizes tried are 24, 16, 12, 14 and 13, which makes five. Stepping down from 24 to 13
      // would take twelve.
      expect(layouts).toBeLessThanOrEqual(5);
    } finally {
      width.mockRestore();
      client.mockRestore();
    }
  });

  it('fits a new width before the next frame, leaving the size alone inside the resize observer\'s step', () => {
    let observed: (() => void) | null = null;
    const frames: FrameRequestCallback[] = [];
    // Stubbed before rendering, because the component looks for `ResizeObserver` in its effect.
    // The stub keeps the callback so that the test can report a resize itself.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          observed = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    // Queues the frame instead of running it; the new queue length that `push` returns serves as
    // the handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    let boxWidth = 200;
    const width = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return parseFloat(this.style.fontSize) * 10;
    });
    const client = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => boxWidth);
    try {
      render(<AutoShrinkText text="Continue as a guest" style={{ fontSize: 16 } as never} singleLine minFontSize={8} />);
      const text = screen.getByText('Continue as a guest');
      expect(text.style.fontSize).toBe('16px');
      boxWidth = 100;
      // Reports the narrower box, which only queues a measurement, so the size is still 16 on the
      // next line.
      observed!();
      expect(text.style.fontSize).toBe('16px');
      // At a width of 100 the frame tries 16, 12, 10 and 11, then writes 10 straight to the
      // element's style, where the test reads it.
      for (const frame of frames.splice(0)) frame(0);
      expect(text.style.fontSize).toBe('10px');
    } finally {
      width.mockRestore();
      client.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
