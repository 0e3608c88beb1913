// @vitest-environment node
import { MyOrderModel } from '../../../../../vlm_common_model';
import { LoadingType } from '../../../../../vlm_network';
import type { NetworkTestHost } from '../../../../../vlm_network/testing';
import { ToastHelper } from '../../../../../vlm_toast';
import { installCartTestHost, signIn } from '../../../../services/cart/testing';
import { setUpRegionTest } from '../../../../utils/internationalization/testing';
import { OrderDetailV3PageController } from '../order_detail_v3_page_controller';
import { OutOfStockController, OutOfStockPageStatus } from './out_of_stock_controller';
import { refundCurrency, storeCreditRowText } from './stock_select_method_page';

/**
 * Installed anew before each test, because the tests compare the complete list of requests
 * recorded on it.
 */
let host: NetworkTestHost;
beforeEach(async () => {
  host = await installCartTestHost();
  signIn(host, 'account-refunds');
});
afterEach(() => vi.restoreAllMocks());

/**
 * The variables of every recorded request with this operation name, in recorded order, so one
 * comparison checks both the payload and the number of sendings.
 */
const sent = (operationName: string) => host.requests().filter((record) => (record.headers as Record<string, string>)['operation-name'] === operationName).map((record) => (record.body as { variables: unknown }).variables);

/**
 * Builds real model and page controller instances, because updateParams checks them with
 * instanceof and would store null for plain objects. The load is started without being awaited,
 * hence the wait for the detail before a test goes on.
 */
async function opened(orderNumber: number, lineIds: string[]) {
  const controller = new OutOfStockController();
  const orderPage = new OrderDetailV3PageController('1');
  const args = { orderDetail: MyOrderModel.fromJson({ orderNumber }), itemIds: lineIds, orderDetailController: orderPage, routeId: 7 };
  // The page hands its arguments over on every build.
  controller.updateParams(args);
  controller.updateParams(args);
  await vi.waitFor(() => expect(controller.refundDetail).not.toBeNull());
  return { controller, orderPage };
}

describe('the refund choice of out-of-stock items', () => {
  // Empty arguments return early. The second call does start the load, but without an order it
  // ends before any request.
  it('asks nothing without arguments or an order', () => {
    const controller = new OutOfStockController();
    controller.updateParams({});
    controller.updateParams({ itemIds: ['a'] });
    expect(sent('getStockOutRefundDetails')).toEqual([]);
  });

  it('asks the detail once, shows method 2 until one is chosen, and wants a choice before sending', async () => {
    const { controller } = await opened(10006501, ['line-10006501-4', 'line-10006501-5']);
    expect(sent('getStockOutRefundDetails')).toHaveLength(1);
    // Nothing is chosen yet, so the total is that of method 2: 200 less a discount of 10. Method 1
    // below gives 171, which is 90% of 190.
    expect([controller.storeCreditRate, controller.shownTotal]).toEqual([90, 190]);
    await controller.confirmSelect();
    expect(controller.showError).toBe(true);
    controller.selectMethod(1);
    // The error stays on after a choice; only the next confirmSelect clears it.
    expect([controller.showError, controller.shownTotal]).toEqual([true, 171]);
    expect(sent('stockOutRefund')).toEqual([]);
  });

  it('sends the choice once, ends in the confirmation and reloads the order 500 ms later without overlay', async () => {
    const { controller, orderPage } = await opened(10006501, ['line-10006501-4', 'line-10006501-5']);
    const reload = vi.spyOn(orderPage, 'reloadData').mockResolvedValue();
    controller.selectMethod(2);
    // Both calls start before either finishes. The first sets its sending flag before its first
    // await, so the second returns at once.
    await Promise.all([controller.confirmSelect(), controller.confirmSelect()]);
    expect(sent('stockOutRefund')).toEqual([{ orderNumber: 10006501, stockOutItemIds: ['line-10006501-4', 'line-10006501-5'], method: 2, subtotal: 200, itemTotalDiscount: 10, storeCreditRate: 90, currency: 'USD', total: 190 }]);
    expect(controller.status).toBe(OutOfStockPageStatus.success);
    // The reload waits on a 500 ms timer, so it cannot have run yet; the default limit of
    // vi.waitFor, one second, leaves room for it.
    expect(reload).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledWith({ loadingType: LoadingType.none }));
  });

  it('a refused choice shows the red toast and keeps the choice; a detail without rate or currency sends 0 and ""', async () => {
    const { controller } = await opened(10006504, ['line-10006504-1']);
    const toast = vi.spyOn(ToastHelper, 'showError').mockImplementation(() => {});
    // The getter would turn a missing rate into 100, so 0 here shows that the parsed detail itself
    // holds 0. The currency stays undefined and becomes an empty text only when sent.
    expect([controller.storeCreditRate, controller.refundDetail?.currency]).toEqual([0, undefined]);
    controller.selectMethod(2);
    await controller.confirmSelect();
    expect(toast).toHaveBeenCalledWith('Request failed, please try again');
    // A refusal leaves the page in its first state with the method still selected, so the same
    // choice can be sent again.
    expect([controller.status, controller.selectedMethod]).toEqual([OutOfStockPageStatus.process, 2]);
    expect(sent('stockOutRefund')).toEqual([{ orderNumber: 10006504, stockOutItemIds: ['line-10006504-1'], method: 2, subtotal: 25, itemTotalDiscount: 0, storeCreditRate: 0, currency: '', total: 25 }]);
  });
});

describe('the refund choice texts', () => {
  beforeEach(async () => {
    await setUpRegionTest();
  });

  // Only a full rate drops the percentage; 0 is still spelled out.
  it.each([
    [100, 'Store credit'],
    [90, 'Store credit (90%)'],
    [0, 'Store credit (0%)'],
  ])('a rate of %s reads %j', (rate, text) => {
    expect(storeCreditRowText(rate)).toBe(text);
  });

  // A missing currency falls back to USD. The prefix is filled for USD and empty for PLN.
  it.each([
    ['USD', { code: 'USD', prefix: 'USD' }],
    ['PLN', { code: 'PLN', prefix: '' }],
    [undefined, { code: 'USD', prefix: 'USD' }],
  ])('the currency %s', (currency, shown) => {
    expect(refundCurrency(currency)).toEqual(shown);
  });
});
