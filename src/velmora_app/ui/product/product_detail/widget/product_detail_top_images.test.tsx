/*
 * Mounts the gallery over a real ProductDetailController and checks the share button's fade and
 * the fade-in times of the pictures. HTTP requests are answered in memory and the browser's
 * observer and object URLs are stubbed, so pictures get a response without a network. Scrolling
 * comes from a position object attached to the controller's scroll controller, which the test
 * moves itself.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, resetKit } from '../../../../../kit';
import { installMemoryPlatform } from '../../../../../platform';
import type { ScrollPosition } from '../../../../../vlm_common_widgets';
import type { ProductResponse } from '../../../../data/product/product_response';
import { ProductDetailController } from '../product_detail_controller';
import { ProductDetailTopImages } from './product_detail_top_images';

/** A position the test moves by hand, counting how often its offset is read. */
function handPosition() {
  const listeners = new Set<() => void>();
  let pixels = 0;
  const position = {
    reads: 0,
    // Reads are counted here, while moveTo writes the variable behind it, so moving the position
    // adds no read of its own.
    get pixels() {
      position.reads++;
      return pixels;
    },
    maxScrollExtent: 2000,
    userScrollDirection: 'idle' as const,
    isDragging: false,
    animateTo: async () => undefined,
    jumpTo() {},
    addListener(listener: () => void) {
      listeners.add(listener);
      // Hands back the unsubscribe function; void drops the boolean that delete returns.
      return () => void listeners.delete(listener);
    },
    moveTo(to: number) {
      // The offset changes before the listeners run, so one that reads it on being called sees the
      // new value.
      pixels = to;
      for (const listener of listeners) listener();
    },
  };
  // satisfies checks the shape without widening the type, so the tests can still reach reads and
  // moveTo.
  return position satisfies ScrollPosition;
}

beforeEach(() => {
  const fakes = installMemoryPlatform();
  fakes.http.handler = async () => new Response(new Blob(['x'], { type: 'image/jpeg' }));
  vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} });
  URL.createObjectURL = vi.fn(() => 'blob:image');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  // Unmount before the stand-ins go: a commit still pending would reach for the real observers.
  cleanup();
  resetKit();
  vi.unstubAllGlobals();
});

describe('the share button over the gallery', () => {
  it('fades over the first 88 points scrolled, and reads the offset only as the page scrolls', () => {
    const controller = container.put(new ProductDetailController('1700000000001'), { tag: '1700000000001' });
    controller.productDetail = { media: [{ URLs: { large: 'https://img.example/coat-1.jpg' } }] } as unknown as ProductResponse;
    const position = handPosition();
    controller.scrollController.attach(position);
    render(<ProductDetailTopImages controller={controller} />);
    const share = () => screen.getByRole('button', { name: 'Share' });
    expect(share().style.opacity).toBe('1');

    // Halfway, (88 - 44) / 88 is 0.5; at 120 the result is negative and is clamped to 0; back at 0
    // the button is fully visible again.
    for (const [to, opacity] of [
      [44, '0.5'],
      [120, '0'],
      [0, '1'],
    ] as const) {
      // Taken anew before each move, so reads made while mounting don't count. Exactly one more
      // read means that one move worked out the opacity once.
      const before = position.reads;
      act(() => position.moveTo(to));
      expect(share().style.opacity).toBe(opacity);
      expect(position.reads - before).toBe(1);
    }
    // The loop ended at offset 0, so the button is enabled here; at 120 it is invisible and must
    // not take taps.
    expect(share()).not.toBeDisabled();
    act(() => position.moveTo(120));
    expect(share()).toBeDisabled();
  });
});

describe('the gallery pictures', () => {
  // Page 0 is in view and the other two are not, hence their 0ms. With no picture handed over the
  // gallery passes no duration, and 200ms is the network image's own default; with one handed over
  // it asks for 2.
  it.each([
    ['without a picture handed over', null, ['200ms', '0ms', '0ms']],
    ['with the tile\'s picture handed over', 'https://img.example/coat-tile.jpg', ['2ms', '0ms', '0ms']],
  ])('fade in where they are seen and show at once out of sight, %s', async (_case, largeImage, fades) => {
    const controller = container.put(new ProductDetailController('1700000000002'), { tag: '1700000000002' });
    controller.largeImage = largeImage;
    const urls = ['https://img.example/coat-1.jpg', 'https://img.example/coat-2.jpg', 'https://img.example/coat-3.jpg'];
    controller.productDetail = { media: urls.map((large) => ({ URLs: { large } })) } as unknown as ProductResponse;
    const { container: view } = render(<ProductDetailTopImages controller={controller} />);
    const pictures = () => [...view.querySelectorAll<HTMLImageElement>('[data-testid="gallery"] img')]
      // The product's own pictures, not the tile's picture shown over the first until it loads.
      .filter((image) => image.style.animationDuration !== '');
    // The pictures appear after their asynchronous requests are answered, so the count is awaited
    // before the durations are read.
    await vi.waitFor(() => expect(pictures()).toHaveLength(3));
    expect(pictures().map((image) => image.style.animationDuration)).toEqual(fades);
  });
});
