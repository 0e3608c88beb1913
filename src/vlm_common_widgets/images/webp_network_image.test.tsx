/*
 * Follows the address the product image asks for in its two modes: shown directly, where a failed
 * WebP gives way to the given address, and checked first through a replaceable probe. Error events
 * stand in for failed downloads in the direct mode, and the probe's answers in the checked one.
 * The simple image, which never rewrites its address, is covered at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ConfigEnvironments, ConfigModel } from '../../vlm_config/index';
import { AppCacheNetworkImage } from './app_cache_network_image';
import { CacheImageType } from './cache_image_type';
import { WebpNetworkImage } from './webp_network_image';
import { setImageProbe } from './webp_url';

const JPG = 'https://img.example/p/1.jpg';
const WEBP = 'https://img.example/p/1.webp';

function shownAddress(): string | null {
  return document.querySelector('img')?.getAttribute('src') ?? null;
}

function image(): HTMLImageElement {
  const found = document.querySelector('img');
  if (!found) throw new Error('No image is shown');
  return found;
}

/**
 * Must run before the render, since the view reads this setting only when it is first built.
 */
function enableCheckMode() {
  const model = new ConfigModel();
  model.useNewWebPWidget = true;
  vi.spyOn(ConfigEnvironments, 'getEnvironments').mockReturnValue(model);
}

afterEach(() => {
  vi.restoreAllMocks();
  // The probe is set module-wide and is no mock, so restoring the mocks would leave it in place.
  setImageProbe(null);
});

describe('WebpNetworkImage shown directly', () => {
  it('falls back once from a failed WebP to the given address, then shows the error view', () => {
    render(<WebpNetworkImage imageUrl={JPG} width={100} height={120} />);
    expect(shownAddress()).toBe(WEBP);

    fireEvent.error(image());
    expect(shownAddress()).toBe(JPG);

    // This error belongs to the given JPG; the one fallback is used up, so no further address is
    // tried.
    fireEvent.error(image());
    expect(shownAddress()).toBeNull();
    expect(screen.getByTestId('image-fallback')).toHaveStyle({ width: '100px', height: '120px' });
  });

  it('shows the error view at once for a failed image that is not a WebP', () => {
    const errorBuilder = vi.fn((address: string) => <p>no picture of {address}</p>);
    render(<WebpNetworkImage imageUrl="https://img.example/p/1.png" errorBuilder={errorBuilder} />);
    fireEvent.error(image());
    expect(screen.getByText('no picture of https://img.example/p/1.png')).toBeInTheDocument();
  });

  // The second address contains "http" without being a web address, so merely searching for that
  // text would let it through.
  it.each([['/images/1.jpg'], ['javascript:alert("http")'], [undefined]])('never loads %s', (address) => {
    render(<WebpNetworkImage imageUrl={address} imageType={CacheImageType.logo} width={40} height={40} />);
    expect(shownAddress()).not.toBe(address);
    expect(screen.getByTestId('image-fallback-logo')).toBeInTheDocument();
  });

  it('starts again from the WebP form when given another address', () => {
    const { rerender } = render(<WebpNetworkImage imageUrl={JPG} />);
    fireEvent.error(image());
    // The first address has already fallen back; that record names the old address and must not
    // keep the new one from trying its WebP.
    rerender(<WebpNetworkImage imageUrl="https://img.example/p/2.jpg" />);
    expect(shownAddress()).toBe('https://img.example/p/2.webp');
  });
});

describe('WebpNetworkImage with the download check', () => {
  it.each([
    ['the WebP exists', [WEBP], WEBP],
    ['only the JPG exists', [JPG], JPG],
  ])('when %s, shows %s', async (_case, existing, shown) => {
    enableCheckMode();
    // Answers for listed addresses only. With just the JPG listed, the WebP check fails and the
    // view turns to the given address.
    setImageProbe(async (address) => existing.includes(address));
    render(<WebpNetworkImage imageUrl={JPG} />);
    // Until the probe answers there is only an empty box, with no image element.
    expect(shownAddress()).toBeNull();
    // Lets the probe's promise settle and the resulting state change be drawn.
    await act(async () => {});
    expect(shownAddress()).toBe(shown);
  });

  it('shows the error view when an address that was not rewritten cannot be had', async () => {
    enableCheckMode();
    setImageProbe(async () => false);
    // A PNG address is not rewritten, so there is no other form to fall back to.
    render(<WebpNetworkImage imageUrl="https://img.example/p/1.png" width={10} height={10} />);
    await act(async () => {});
    expect(screen.getByTestId('image-fallback')).toBeInTheDocument();
  });
});

describe('AppCacheNetworkImage', () => {
  it('shows a web address unchanged and the fallback for anything else', () => {
    const { rerender } = render(<AppCacheNetworkImage absoluteImageUrl={JPG} />);
    expect(shownAddress()).toBe(JPG);
    rerender(<AppCacheNetworkImage absoluteImageUrl="" width={20} height={20} />);
    expect(screen.getByTestId('image-fallback')).toBeInTheDocument();
  });
});
