// @vitest-environment node
import { setUpRegionTest } from '../../utils/internationalization/testing';
import { GlobalSettingsController } from './global_settings_controller';

beforeEach(async () => {
  await setUpRegionTest();
});

it('writes a price before the formats are there as code and number, and in the currency\'s own form once they are', async () => {
  const settings = GlobalSettingsController.to;
  expect(settings.formatNumToPrice(1234.5, { currencyCode: 'EUR' })).toBe('EUR 1234.50');
  expect(settings.formatNumToPrice(null)).toBe('');
  // The first call has asked for the formats; they install themselves as they arrive.
  await import('./price_formats');
  expect(settings.formatNumToPrice(1234.5, { currencyCode: 'EUR' })).toBe('€1.234,50');
});
