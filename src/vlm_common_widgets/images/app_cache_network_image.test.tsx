/*
 * Checks the two ways to the fallback that involve no failed download: an image view that throws
 * while drawing, which must be logged once, and an address that is refused before any image is
 * made, which must not be logged.
 */
import { render, screen } from '@testing-library/react';
import { NewRelicService } from '../../vlm_monitor/index';
import { AppCacheNetworkImage } from './app_cache_network_image';

// Vitest lifts this mock above the imports, so the component under test gets a view that throws as
// it renders.
vi.mock('./cached_image', () => ({
  CachedImage: () => {
    throw new Error('decoder gone');
  },
}));

afterEach(() => vi.restoreAllMocks());

it('logs a failure while making the image at low priority and shows the fallback', () => {
  const log = vi.spyOn(NewRelicService, 'logLowPriorityError').mockResolvedValue();
  // React reports errors caught by a boundary on the console; this keeps the expected one out of
  // the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(<AppCacheNetworkImage absoluteImageUrl="https://img.example/flags/de.png" width={20} height={20} />);
  expect(screen.getByTestId('image-fallback')).toBeInTheDocument();
  expect(log).toHaveBeenCalledTimes(1);
  expect(log.mock.calls[0][0]).toMatchObject({ method: 'image_error', params: 'https://img.example/flags/de.png', message: 'Error: decoder gone' });
});

it('logs nothing for an address it does not load', () => {
  const log = vi.spyOn(NewRelicService, 'logLowPriorityError').mockResolvedValue();
  render(<AppCacheNetworkImage absoluteImageUrl="flags/de.png" />);
  expect(log).not.toHaveBeenCalled();
});
