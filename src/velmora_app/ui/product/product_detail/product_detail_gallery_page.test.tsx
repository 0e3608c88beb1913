/*
 * Drives the thumbnail gallery through the real route and widget tree on an in-memory platform.
 * Before each test a fake HTTP handler is installed whose image bodies are streams kept by
 * address, so a test decides when bytes arrive and when a download ends. Failures come either from
 * a 404 answer or from an error event fired on the image element. The last suite swaps that
 * handler for a sandbox server and reads back which exchanges the monitoring agent reported.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitApp, resetKit } from '../../../../kit';
import { createSandbox } from '../../../../../sandbox/app';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform';
import { NewRelicCollectorAgent, NewRelicService } from '../../../../vlm_monitor';
import type { ProductResponse } from '../../../data/product/product_response';
import { ProductDetailGalleryPage } from './product_detail_gallery_page';
import { ProductDetailController } from './product_detail_controller';

/**
 * The page asks for the WebP form of these addresses first, so the download keys in the tests end
 * in .webp until the fallback is on.
 */
const IMAGES = ['https://img.example/coat-1.jpg', 'https://img.example/coat-2.jpg', 'https://img.example/coat-3.jpg'];

let fakes: MemoryPlatform;
/** The open downloads by address, each with the stream the test feeds. */
let downloads: Map<string, ReadableStreamDefaultController<Uint8Array>>;

beforeEach(() => {
  fakes = installMemoryPlatform();
  downloads = new Map();
  fakes.http.handler = async (input) => {
    const address = String(input);
    // Matches the WebP and the plain form of such an address alike, so both fail.
    if (address.includes('missing')) return new Response('gone', { status: 404 });
    // `start` runs while the stream is being constructed, so the entry is in the map before the
    // response is handed back.
    const body = new ReadableStream<Uint8Array>({ start: (stream) => void downloads.set(address, stream) });
    // The declared length of 10 is what turns 4 received bytes into 40 percent.
    return new Response(body, { headers: { 'content-length': '10', 'content-type': 'image/jpeg' } });
  };
  // jsdom lays nothing out; the photos only need to be told nothing changed.
  vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} });
  // Starts again for each test, so the first finished download is `blob:image-1`.
  let next = 0;
  URL.createObjectURL = vi.fn(() => `blob:image-${++next}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  // Unmount before the stand-ins go: a commit still pending would reach for the real observers.
  cleanup();
  resetKit();
  vi.unstubAllGlobals();
});

/**
 * Opens the page with a real controller, since the page accepts nothing but an instance of that
 * class, and fills in only the media it reads. `index` is left untyped so that a test can pass a
 * wrong kind of value.
 */
function openGallery(images: string[], index: unknown) {
  const controller = new ProductDetailController('1700000000000');
  controller.productDetail = { media: images.map((large) => ({ URLs: { large } })) } as unknown as ProductResponse;
  render(<KitApp routes={[{ name: '/', page: () => <ProductDetailGalleryPage /> }]} initialArguments={{ controller, index }} />);
}

/**
 * Labels count from 1 while route indexes count from 0, so `tab(3)` is the image at index 2.
 */
const tab = (image: number) => screen.getByRole('tab', { name: `Show image ${image}` });
const photos = () => screen.getAllByTestId('photo-view');

describe('the thumbnail gallery', () => {
  it('opens on the route\'s image and follows a thumbnail tap', async () => {
    openGallery(IMAGES, 2);
    expect(tab(3).getAttribute('aria-selected')).toBe('true');
    // All three images are asked for at the start, not just the selected one.
    await waitFor(() => expect(downloads.size).toBe(3));
    fireEvent.click(tab(1));
    expect([tab(1), tab(2), tab(3)].map((thumbnail) => thumbnail.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    // The others show at 40 %.
    expect([tab(1), tab(3)].map((thumbnail) => thumbnail.style.opacity)).toEqual(['1', '0.4']);
  });

  // With three images, 7 is cut to index 2, the third tab. The text '1' is not a number, so it
  // falls back to index 0, the first tab.
  it.each([
    ['beyond the last image', 7, 3],
    ['of another kind', '1', 1],
  ])('opens on a route index %s at the nearest image it has', (_case, index, selected) => {
    openGallery(IMAGES, index);
    expect(tab(selected).getAttribute('aria-selected')).toBe('true');
  });

  it('fills its ring as the bytes arrive, then shows the downloaded picture', async () => {
    openGallery(IMAGES.slice(0, 1), 0);
    await waitFor(() => expect(downloads.has('https://img.example/coat-1.webp')).toBe(true));
    const stream = downloads.get('https://img.example/coat-1.webp')!;
    await act(async () => stream.enqueue(new Uint8Array(4)));
    await waitFor(() => expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40'));
    // 4 and 6 bytes make up the declared 10. Closing the stream ends the body, and only then does
    // the picture take the ring's place.
    await act(async () => {
      stream.enqueue(new Uint8Array(6));
      stream.close();
    });
    await waitFor(() => expect(photos()[0].querySelector('img')?.getAttribute('src')).toBe('blob:image-1'));
  });

  it('turns to the plain addresses once a WebP image fails, for every image', async () => {
    openGallery(['https://img.example/missing-1.jpg', 'https://img.example/coat-2.jpg'], 0);
    // The answer cannot be read, so the image element is handed the address and fails itself.
    await waitFor(() => expect(photos()[0].querySelector('img')?.getAttribute('src')).toBe('https://img.example/missing-1.webp'));
    // jsdom does not load pictures by itself, so the failure has to be fired by hand.
    fireEvent.error(photos()[0].querySelector('img')!);
    // The second image never failed, yet it is asked for again in its plain form, which shows that
    // the fallback covers the whole page.
    await waitFor(() => expect(downloads.has('https://img.example/coat-2.jpg')).toBe(true));
    await waitFor(() => expect(photos()[0].querySelector('img')?.getAttribute('src')).toBe('https://img.example/missing-1.jpg'));
    // The plain address failing too changes nothing more.
    const asked = fakes.http.requests.length;
    fireEvent.error(photos()[0].querySelector('img')!);
    // Leaves time for a stray request to show up before the count is compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakes.http.requests.length).toBe(asked);
  });
});

describe("the thumbnail gallery's downloads at the monitoring collector", () => {
  const SANDBOX = 'http://127.0.0.1:8787';
  const SHIRT = `${SANDBOX}/static/images/products/7-rue-cassel-boxy-cotton-shirt-blue.jpg`;
  afterEach(() => NewRelicService.resetForTesting());

  it('reports each image it downloads as one exchange of the traced client', async () => {
    const sandbox = createSandbox();
    // Replaces the handler set before each test, so the sandbox answers the image request and
    // receives the agent's reports as well.
    fakes.http.handler = (input, init) => sandbox.fetch(new Request(input, init));
    // The service is configured and started before the gallery opens, so that the download is made
    // with monitoring already running.
    NewRelicService.resetForTesting({ environment: { settings: () => ({ applicationToken: '', emailMaskingKey: '', collectorUrl: SANDBOX }) } });
    await NewRelicService.beforeRunApp();

    openGallery([SHIRT], 0);
    // The object URL appears only once the download has ended, so the flush below comes after the
    // exchange is complete.
    await waitFor(() => expect(photos()[0].querySelector('img')?.getAttribute('src')).toBe('blob:image-1'));
    await (new NewRelicService().agent as NewRelicCollectorAgent).flush();
    // One recorded request can carry several transactions, so they are flattened into a single
    // list.
    const exchanges = sandbox.recorder.list('/monitoring/v1/transactions').flatMap((record) => (record.body as { transactions: { url: string; httpMethod: string; statusCode: number }[] }).transactions);
    // The one-element list also proves that nothing else was reported, neither a second try nor
    // the plain address.
    expect(exchanges).toEqual([expect.objectContaining({ url: SHIRT.replace(/\.jpg$/, '.webp'), httpMethod: 'GET', statusCode: 200 })]);
  });
});
