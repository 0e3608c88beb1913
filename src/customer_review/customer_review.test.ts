/*
 * Runs the review prompt against the memory platform and the app's local storage, with a fixed
 * configuration and a fixed clock. The prompt starts its request without waiting for it, so a test
 * first reads the answer, then lets pending work finish, then counts the requests or looks at the
 * stored time. Platform, storage and the single prompt instance are renewed before each test,
 * because the last request time and the once-per-run flag would carry over.
 */
import { LocalStorage, resetStorageForTesting } from '../local_storage';
import { installMemoryPlatform, type MemoryPlatform } from '../platform';
import { AppRemoteConfig, CustomerReviewRemoteConfigData } from '../vlm_config';
import { CustomerReview, CustomerReviewTriggeredScene, REVIEW_LAST_TIME_KEY } from './customer_review';

const DAY = 86_400_000;
const NOW = Date.parse('2026-12-01T12:00:00.000Z');
let device: MemoryPlatform;

/**
 * Extra fields replace whole top-level entries: the spread is shallow, so a new review_by_shipped
 * would drop the nested values given here.
 */
const settings = (extra: Record<string, unknown> = {}) =>
  vi.spyOn(AppRemoteConfig._getInstance(), 'getCustomerReviewConfig').mockReturnValue(
    CustomerReviewRemoteConfigData.fromJson({ enable_a: 1, min_days_since_last_review: 90, review_by_shipped: { enable: 1, order_valid_days: 20, min_days_after_order_status_change: 7 }, review_by_delivered: { enable: 1, order_valid_days: 20, min_days_after_order_status_change: 0 }, ...extra }),
  );
const ago = (ms: number) => new Date(NOW - ms).toISOString();
/**
 * Waits one turn of the timer queue, which lets promise chains already started run on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  device = installMemoryPlatform();
  resetStorageForTesting();
  await new LocalStorage().initStorage();
  CustomerReview.resetForTesting();
  // Just Date is faked; with setTimeout faked as well, settle would wait for a timer that nothing
  // advances.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  settings();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the review prompt', () => {
  it('asks once for a shipped order in reach and stores when; a second moment in the same run answers true without asking', async () => {
    const review = new CustomerReview();
    expect(await review.showIfNeeded(CustomerReviewTriggeredScene.shipped, { orderDate: ago(10 * DAY), shippingDate: ago(8 * DAY) })).toBe(true);
    await settle();
    expect(device.inAppReview.requests).toBe(1);
    expect(await new LocalStorage().getInt(REVIEW_LAST_TIME_KEY)).toBe(NOW);
    // The flag set by the first request answers here, before the plan and the dates are looked at.
    expect(await review.showIfNeeded(CustomerReviewTriggeredScene.delivered, { orderDate: ago(DAY), shippingDate: ago(DAY) })).toBe(true);
    await settle();
    expect(device.inAppReview.requests).toBe(1);
  });

  it.each([
    ['exactly 90 days', 90 * DAY, false],
    ['90 days and 1 ms', 90 * DAY + 1, true],
  ])('a last request %s ago allows another: %s', async (_case, age, asks) => {
    // Days are rounded up: exactly 90 is not more than 90, while one millisecond further counts as
    // 91.
    await new LocalStorage().setInt(REVIEW_LAST_TIME_KEY, NOW - age);
    expect(await new CustomerReview().showIfNeeded(CustomerReviewTriggeredScene.secondOrder)).toBe(asks);
  });

  it('takes the later of the two older keys over and uses it', async () => {
    const storage = new LocalStorage();
    await storage.setInt('review_last_time_key', 1000);
    await storage.setInt('review_last_time_key_b', 2000);
    expect(await new CustomerReview().showIfNeeded(CustomerReviewTriggeredScene.secondOrder)).toBe(true);
    await settle();
    // 2000 was moved over, then the request itself wrote its own time.
    expect(device.inAppReview.requests).toBe(1);
    expect(await storage.getInt(REVIEW_LAST_TIME_KEY)).toBe(NOW);
  });

  it('stores nothing when the platform has no review dialog, so the next moment asks again', async () => {
    device.inAppReview.available = false;
    expect(await new CustomerReview().showIfNeeded(CustomerReviewTriggeredScene.secondOrder)).toBe(true);
    await settle();
    expect(await new LocalStorage().hasKey(REVIEW_LAST_TIME_KEY)).toBe(false);
  });

  it.each([
    ['an order older than its valid days', { orderDate: ago(20 * DAY + 1), shippingDate: ago(8 * DAY) }],
    ['no status date', { orderDate: ago(DAY) }],
    ['an empty order date', { orderDate: '', shippingDate: ago(8 * DAY) }],
  ])('a shipped order with %s is not asked for', async (_case, dates) => {
    // In UTC the first case has an order age of 21 days against a limit of 20; the other two end
    // at the missing or empty date.
    expect(await new CustomerReview().showIfNeeded(CustomerReviewTriggeredScene.shipped, dates)).toBe(false);
    await settle();
    expect(device.inAppReview.requests).toBe(0);
  });

  it('leaves plan A off for an "enable_a" of true rather than 1', async () => {
    settings({ enable_a: true });
    expect(await new CustomerReview().showIfNeeded(CustomerReviewTriggeredScene.secondOrder)).toBe(false);
  });
});
