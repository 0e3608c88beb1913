/*
 * Runs the review walk against order edges built from JSON, with the prompt itself replaced by a
 * spy. `checkCustomerReview` takes the orders from an `OrderWatch`, and the spy's answer decides
 * whether the walk goes on or ends. What was asked, and in which order, is the evidence checked.
 */
import { CustomerReview, CustomerReviewTriggeredScene } from '../../../customer_review';
import { MyOrderEdge } from '../../../vlm_common_model';
import { checkCustomerReview, type OrderWatch } from './order_cache_routines';

const edge = (orderNumber: number, extra: Record<string, unknown>) => MyOrderEdge.fromJson({ node: { orderNumber, createdAt: '2026-11-01T10:00:00.000Z', paymentStatus: 'captured', ...extra } });
const watchOf = (orderList: MyOrderEdge[]): OrderWatch => ({ orderList, reachPlanA: () => undefined });

// Puts the real `enableDelivered` getter and `showIfNeeded` back; otherwise the switch forced on
// in the first test would carry into the one that needs it off.
afterEach(() => vi.restoreAllMocks());

describe('the review walk over the first page of orders', () => {
  it('skips refunded orders, offers delivery events oldest first and stops at the first prompt', async () => {
    // With every switch off the walk returns before it looks at an order, so one has to be on.
    vi.spyOn(CustomerReview, 'enableDelivered', 'get').mockReturnValue(true);
    const asked: Array<[string, string | null | undefined]> = [];
    vi.spyOn(CustomerReview.prototype, 'showIfNeeded').mockImplementation(async (scene, options) => {
      asked.push([scene, options?.shippingDate]);
      return options?.shippingDate === '2026-11-03T10:00:00.000Z';
    });
    // Deliberately out of date order: sorted, they run 2, 3, 5 November, and the spy accepts the
    // 3rd, so the 5th and order 3 are never reached.
    const events = ['2026-11-05T10:00:00.000Z', '2026-11-02T10:00:00.000Z', '2026-11-03T10:00:00.000Z'].map((eventDate) => ({ eventDate }));
    await checkCustomerReview(
      watchOf([
        edge(1, { paymentStatus: 'Refunded', deliveredInfo: { deliveredStatus: 'delivered', deliveredEvents: events } }),
        edge(2, { deliveredInfo: { deliveredStatus: 'delivered', deliveredEvents: events } }),
        edge(3, {}),
      ]),
    );
    expect(asked).toEqual([
      [CustomerReviewTriggeredScene.delivered, '2026-11-02T10:00:00.000Z'],
      [CustomerReviewTriggeredScene.delivered, '2026-11-03T10:00:00.000Z'],
    ]);
  });

  it('asks nothing while every moment is switched off', async () => {
    const show = vi.spyOn(CustomerReview.prototype, 'showIfNeeded');
    await checkCustomerReview(watchOf([edge(1, {})]));
    expect(show).not.toHaveBeenCalled();
  });
});
