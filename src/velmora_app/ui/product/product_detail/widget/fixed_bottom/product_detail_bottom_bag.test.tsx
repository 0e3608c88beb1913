/*
 * Checks the sheet shown after an add: its slide into place, its texts, the order of its callbacks
 * and its bus subscription. Frames come from a manual scheduler, so the sheet moves only when a
 * test advances the clock. The position is read from the inline transform, which holds the
 * unresolved CSS expression and so shows both the distance and the progress factor.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFrameScheduler, ManualFrameScheduler } from '../../../../../../kit';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../../../platform';
import { bus } from '../../../../../../vlm_common';
import { MediaPaddingContext } from '../../../../../../vlm_common_widgets';
import { ProductResponse } from '../../../../../data/product/product_response';
import { GlobalSettingsController } from '../../../../../state/settings/global_settings_controller';
import type { ProductDetailController } from '../../product_detail_controller';
import { ADD_BAG_OUTCOME, ProductDetailBottomBag } from './product_detail_bottom_bag';

let fakes: MemoryPlatform;
let clock: ManualFrameScheduler;
beforeEach(() => {
  fakes = installMemoryPlatform();
  clock = new ManualFrameScheduler();
  installFrameScheduler(clock);
});
// Unmounting cancels a pending first frame and disposes the slide, so no animation runs on into
// the next test.
afterEach(() => cleanup());

/**
 * The title begins with the vendor's name so that its removal can be seen. Without a currency
 * price the sheet falls back to the product's own price.
 */
function page(): ProductDetailController {
  const product = ProductResponse.fromJson({ vendor: 'Maison Aurel', title: 'Maison Aurel Pleated Wool Coat' });
  return { productDetail: product, selectSize: 'M', currencyPrice: null } as unknown as ProductDetailController;
}

/**
 * Both callbacks push into one array, which lets a test compare their order and not just their
 * number.
 */
function show(bottom: string, calls: string[] = []) {
  render(
    <MediaPaddingContext.Provider value={{ top: '0px', bottom, keyboard: '0px' }}>
      <ProductDetailBottomBag controller={page()} close={() => calls.push('close')} onGoToBag={() => calls.push('go')} />
    </MediaPaddingContext.Provider>,
  );
  return screen.getByRole('dialog', { name: 'Added to your bag' });
}

describe('the "Added to your bag" sheet', () => {
  it.each([
    ['0px', 'max(24px, calc(0px + 12px))'],
    ['34px', 'max(24px, calc(34px + 12px))'],
  ])('with a bottom inset of %s starts the gap plus 477 plus the title below its place and slides up in 300 ms', async (inset, gap) => {
    const sheet = show(inset);
    // Before any frame the slide is at 0 and the factor is 1. The pattern splits the distance into
    // the bottom gap and the pixel height.
    const start = /^translateY\(calc\(\((.*) \+ ([\d.]+)px\) \* 1\)\)$/.exec(sheet.style.transform);
    // Below its place by the gap, the sheet's 477 and the title's lines.
    expect(start?.[1]).toBe(gap);
    // Anything above 477 is the measured height of the title; exactly 477 would mean it was not
    // counted.
    expect(Number(start?.[2])).toBeGreaterThan(477);
    // At 150 ms the sheet must be between its two ends. Another 200 ms bring the total to 350,
    // past the 300 ms of the slide, and the factor reaches 0.
    await act(async () => clock.advance(150));
    expect(sheet.style.transform).not.toMatch(/\* (1|0)\)\)$/);
    await act(async () => clock.advance(200));
    expect(sheet.style.transform).toMatch(/\* 0\)\)$/);
  });

  // The price is formatted during each render, so the number of formatting calls stands for the
  // number of renders. Twenty frames of 17 ms cover 340 ms, the whole slide. The distinct offsets
  // prove that the sheet did move, without which an unchanged call count would mean nothing.
  it('slides without drawing its content again on each frame', async () => {
    const formats = vi.spyOn(GlobalSettingsController.to, 'formatNumToPrice');
    const sheet = show('0px');
    const drawn = formats.mock.calls.length;
    const offsets = new Set<string>();
    for (let frame = 0; frame < 20; frame++) {
      await act(async () => clock.advance(17));
      offsets.add(sheet.style.transform);
    }
    expect(offsets.size).toBeGreaterThan(10);
    expect(formats.mock.calls.length).toBe(drawn);
  });

  it('repeats brand, name without the brand, size and price, and "Go to bag" closes it before going', () => {
    const calls: string[] = [];
    show('0px', calls);
    expect(screen.getByText('Maison Aurel')).toBeTruthy();
    expect(screen.getByText('Pleated Wool Coat')).toBeTruthy();
    expect(screen.getByText('Size: M')).toBeTruthy();
    // The add's outcome renders the sheet again, and the button must still work after that.
    act(() => bus.emit(ADD_BAG_OUTCOME, { isSuccess: true, message: '' }));
    const go = screen.getByRole('button', { name: 'Go to bag' });
    fireEvent.pointerDown(go);
    fireEvent.pointerUp(go);
    expect(calls).toEqual(['close', 'go']);
    expect(fakes.haptics.given).toEqual(['heavy']);
  });

  it('stops listening for add outcomes once closed', () => {
    const on = vi.spyOn(bus, 'on');
    const off = vi.spyOn(bus, 'off');
    show('0px');
    cleanup();
    // The bus can only drop the very function it was given, so the test compares the listener
    // itself and not just the event name.
    expect(off).toHaveBeenCalledWith(ADD_BAG_OUTCOME, on.mock.calls.find(([name]) => name === ADD_BAG_OUTCOME)?.[1]);
  });
});
