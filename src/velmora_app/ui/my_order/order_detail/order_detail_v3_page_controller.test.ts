// @vitest-environment node
import { bus } from '../../../../vlm_common';
import { GetCancelOrderItemDetailsResponse, MyOrderModel } from '../../../../vlm_common_model';
import { AppRemoteConfig } from '../../../../vlm_config';
import type { NetworkTestHost } from '../../../../vlm_network/testing';
import { installCartTestHost, signIn } from '../../../services/cart/testing';
import { getTrackUrl, readCarrierHosts } from '../../../services/order/carrier_tracking';
import { HomeService } from '../../../services/home/home_service';
import { OrderDetailService } from '../../../services/order/order_detail_service';
import { CANCEL_CONFIRM_EVENT, OrderDetailV3PageController } from './order_detail_v3_page_controller';
import { OrderDetailV3PageConfig } from './order_detail_v3_page_config';
import { checkOrderItemUnCancelInfo } from './order_detail_v3_page_controller_cancel';

let host: NetworkTestHost;
beforeEach(async () => {
  host = await installCartTestHost();
  signIn(host);
});
// Several tests spy on statics and on a prototype; without the restore such a mock would still
// answer in the tests after it.
afterEach(() => vi.restoreAllMocks());

const order = (json: Record<string, unknown>) => MyOrderModel.fromJson(json);
/**
 * Calls setParam but not onReady, so the controller takes in the order and its payments without
 * starting a load. Tests that need loaded data call loadData themselves.
 */
const controllerOf = (json: Record<string, unknown>) => {
  const controller = new OrderDetailV3PageController('1');
  controller.setParam({ data: order(json) });
  return controller;
};
const payments = (...list: Array<[string, string]>) => ({ payments: list.map(([name, displayName]) => ({ displayName, method: { name } })) });

describe('the payment facts', () => {
  // Names under five characters are kept whole and longer ones are cut to their last four. "-1" is
  // the controller's mark for no gift card, so it never reaches the list.
  it.each([
    ['12', ['12']],
    ['ABCD1234', ['1234']],
    ['-1', []],
  ])('a gift card shown as %s ends in %j', (displayName, endings) => {
    expect(controllerOf(payments(['giftcard', displayName])).giftCardEndings).toEqual(endings);
  });

  // In "Visa ***1234" the asterisks start at index 5 and the text before index 4 is the brand, so
  // the space is dropped. With the asterisks at index 0 there is no brand.
  it.each([
    ['Visa ***1234', 'VISA', '1234'],
    ['***1234', '', '1234'],
  ])('a card shown as %s has brand %j and ending %s', (displayName, brand, ending) => {
    const controller = controllerOf(payments(['checkout', displayName]));
    expect([controller.cardBrand, controller.cardEnding, controller.payMethodCode]).toEqual([brand, ending, 0]);
  });

  // klarna sets 2 and checkout then sets it back to 0; paypal is not in the table and leaves the
  // initial 0; adyen_alipay after checkout ends at 8.
  it('takes the code of the last known method; an unknown one alone stays 0', () => {
    expect(controllerOf(payments(['klarna', 'Klarna'], ['checkout', 'Visa ***1234'])).payMethodCode).toBe(0);
    expect(controllerOf(payments(['paypal', 'PayPal'])).payMethodCode).toBe(0);
    expect(controllerOf(payments(['checkout', 'Visa ***1234'], ['adyen_alipay', 'Alipay'])).payMethodCode).toBe(8);
  });
});

describe('the tax notes', () => {
  // There is no address here, so the tax-in-shipping text is null and taxNote can fall through to
  // the included-tax text. The tax total of 12 keeps that branch open, as 0 would close it.
  const summary = (includeLabel: string | null, taxes: Array<[string, number]>, taxInPriceAmount = 12) =>
    controllerOf({
      summary: {
        taxTotal: { amount: 12 },
        taxByType: taxes.map(([taxLabel, amount]) => ({ taxLabel, amount, displayAmount: `$${amount}` })),
        includeTax: { taxInPriceAmount, taxInPriceDisplayAmount: '$12.00', includeLabel },
      },
    });
  // A known label decides, in any case of letters. Otherwise the rows do, after those of amount 0
  // are dropped: a "Duties" row gives the "in Taxes" wording, and a lone "Taxes" row gives no
  // text. An included amount of 0 gives none whatever the label.
  it.each([
    ['TAXES', [], 12, 'Including $12.00 in taxes', 'Including $12.00 in taxes'],
    // A "Taxes" row in the summary says it all: no note under the total.
    [null, [['Duties', 4], ['Taxes', 8]], 12, 'Included $12.00 in Taxes', null],
    [null, [['Duties', 4]], 12, 'Included $12.00 in Taxes', 'Included $12.00 in Taxes'],
    [null, [], 12, 'Included $12.00 in duties and taxes', 'Included $12.00 in duties and taxes'],
    [null, [['Taxes', 0]], 12, 'Included $12.00 in duties and taxes', 'Included $12.00 in duties and taxes'],
    [null, [['Taxes', 8]], 12, null, null],
    ['taxes', [], 0, null, null],
  ] as const)('label %j with rows %j and included %s gives %j, under the total %j', (label, taxes, amount, text, note) => {
    const controller = summary(label, taxes as unknown as Array<[string, number]>, amount);
    expect(controller.includeText()).toBe(text);
    expect(controller.taxNote()).toBe(note);
  });

  it('shows the country\'s tax-in-shipping text unless a "Taxes" row stands in the summary', () => {
    // The spy sits on the prototype because the controller makes a new AppRemoteConfig for each
    // call. The country code in the address is needed too: without one the controller returns null
    // before asking.
    vi.spyOn(AppRemoteConfig.prototype, 'taxInShippingText').mockReturnValue('Taxes are paid on delivery');
    const address = { fulfillmentGroups: [{ data: { shippingAddress: { countryCode: 'GB' } } }] };
    const without = controllerOf({ ...address, summary: { taxByType: [{ taxLabel: 'Duties', amount: 3 }] } });
    const withTaxes = controllerOf({ ...address, summary: { taxByType: [{ taxLabel: 'Taxes', amount: 3 }] } });
    expect([without.taxNote(), without.hasTaxNote()]).toEqual(['Taxes are paid on delivery', true]);
    expect([withTaxes.taxNote(), withTaxes.hasTaxNote()]).toEqual([null, false]);
  });
});

describe('eligibility, time and settings', () => {
  // canCancel is the precondition: canCancelByItems alone yields three false flags. With both set,
  // cancelling by items is allowed and the whole-order restriction is off.
  it.each([
    [{ canCancelByItems: true }, [false, false, false]],
    [{ canCancel: true }, [true, false, true]],
    [{ canCancel: true, canCancelByItems: true }, [true, true, false]],
  ])('the answer %j gives canCancel, by items, whole order only %j', async (answer, flags) => {
    vi.spyOn(OrderDetailService, 'getCancelOrderItemDetailsByOrderId').mockResolvedValue(GetCancelOrderItemDetailsResponse.fromJson(answer));
    const controller = controllerOf({ _id: 'order-5001', orderNumber: 10005001, fulfillmentGroups: [{ items: { nodes: [] } }] });
    await controller.loadData();
    // loadData starts the cancellation request without awaiting it, so the test has to wait for
    // its flag before reading the results.
    await vi.waitFor(() => expect(controller.isCancelInfoLoaded).toBe(true));
    expect([controller.canCancel, controller.canCancelByItems, controller.cancelWholeOrderOnly]).toEqual(flags);
    expect(controller.showsContent).toBe(true);
  });

  // The limit itself does not count: exactly 24 hours is not over, one millisecond more is.
  it.each([
    [24 * 3_600_000, false],
    [24 * 3_600_000 + 1, true],
  ])('a server time %s ms after creation is over 24 hours: %s', async (after, over) => {
    const created = '2026-11-02T10:15:00.000Z';
    vi.spyOn(HomeService, 'getServerTime').mockResolvedValue(String(Date.parse(created) + after));
    const controller = controllerOf({ createdAt: created });
    await controller.getServerTime();
    expect(controller.isOver24Hours).toBe(over);
  });

  it('prices the cancellable part of a line: subtotal 300, quantity 3, two cancellable give 200', () => {
    const controller = controllerOf({ fulfillmentGroups: [{ items: { nodes: [{ _id: 'l1', quantity: 3, subtotal: { amount: 300 } }, { _id: 'l2', quantity: 1, subtotal: { amount: 50 } }] } }] });
    controller.cancelDetails = GetCancelOrderItemDetailsResponse.fromJson({ orderItems: [{ orderItemId: 'l1', canCancelInfo: { quantity: 2 } }, { orderItemId: 'l2', canCancelInfo: { quantity: 0 } }] });
    checkOrderItemUnCancelInfo(controller);
    expect(controller.cancelDetails.orderItems!.map((entry) => entry.canCancelInfo?.subTotalAmount)).toEqual([200, undefined]);
  });

  // The string "3" and the number 1 are of the wrong kind, so their keys keep 5 and false; absent
  // keys keep their fallbacks as well.
  it('reads the settings by kind, 7 for a fetched object without "refunds_max_day"', () => {
    const config = OrderDetailV3PageConfig.fromJson({ eta_days: 2, refunds_min_day: '3', show_estimate_text: true, oos_auto_refund_desc_enable: 1 });
    expect([config.oosAutoRefundDays, config.oosAutoRefundDescEnable, config.showEstimateText, config.etaDays, config.refundsMinDay, config.refundsMaxDay]).toEqual([7, false, true, 2, 5, 7]);
  });

  // A load needs both steps, and whichever comes second starts it. The list of order numbers
  // proves that there was one call and that it did not ask for order 0.
  it.each([
    ['after the first frame', ['ready', 'param']],
    ['before the first frame', ['param', 'ready']],
  ])('loads the order it was handed once, whether the page hands it over %s', (_, steps) => {
    const controller = new OrderDetailV3PageController('1');
    const load = vi.spyOn(OrderDetailService, 'loadOrderV3Data').mockResolvedValue(undefined as never);
    for (const step of steps) {
      if (step === 'ready') controller.onReady();
      else controller.setParam({ data: order({ _id: 'order-5001', orderNumber: 10005001 }) });
    }
    expect(load.mock.calls.map(([orderNumber]) => orderNumber)).toEqual([10005001]);
  });

  it('keeps a stacked page\'s "cancel confirm" listener when another closes, and reloads only on a null argument', () => {
    const lower = new OrderDetailV3PageController('1');
    const upper = new OrderDetailV3PageController('2');
    lower.onInit();
    upper.onInit();
    const load = vi.spyOn(lower, 'loadData').mockResolvedValue();
    upper.onClose();
    // The upper page's close must take only its own listener off the shared bus. The argument
    // "order-1" still reaches the lower page, which ignores anything but null or undefined.
    bus.emit(CANCEL_CONFIRM_EVENT, 'order-1');
    expect(load).not.toHaveBeenCalled();
    bus.emit(CANCEL_CONFIRM_EVENT, null);
    expect(load).toHaveBeenCalledTimes(1);
    lower.onClose();
  });
});

describe('the carriers\' tracking pages', () => {
  const fedex = 'https://www.fedex.com/fedextrack/?trknbr=';
  const dhl = 'https://www.dhl.com/global-en/home/tracking/tracking-express.html?submit=1&tracking-id=';
  // The match is on the whole name: "DHL Express" goes to DHL, while "DHL eCommerce" ends at
  // FedEx, as "Parcelbright" does. The number is percent-encoded, so a slash or hash in it stays
  // part of the number.
  it.each([
    ['FedEx Ground', '123', `${fedex}123`],
    ['DHL', '123', `${dhl}123`],
    ['DHL Express', '123', `${dhl}123`],
    ['', '123', `${dhl}123`],
    ['Parcelbright', '123', `${fedex}123`],
    ['DHL eCommerce', '123', `${fedex}123`],
    ['fedex', '123', `${fedex}123`],
    ['FedEx', '', fedex],
    ['FedEx', '12 3/#', `${fedex}12%203%2F%23`],
  ])('%j with number %j opens %s', (courier, number, url) => {
    expect(getTrackUrl(courier, number)).toBe(url);
  });

  it('takes only https origins from the settings', () => {
    // An http origin is replaced by the built-in one, and an https address is cut down to its
    // origin, dropping the path.
    expect(readCarrierHosts({ carrierTracking: { fedex: 'http://fedex.example', dhlExpress: 'https://dhl.example/path' } })).toEqual({ fedex: 'https://www.fedex.com', dhlExpress: 'https://dhl.example' });
  });
});
