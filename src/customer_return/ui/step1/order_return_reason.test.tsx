/*
 * Renders the reason sheet inside a KitApp and checks the border of its rows before and after a
 * pick. The flow's controller is registered first, with three reasons, because the sheet looks it
 * up while it is constructed.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { container, installFrameScheduler, KitApp, ManualFrameScheduler, resetKit } from '../../../kit';
import { installMemoryPlatform } from '../../../platform';
import { RegisterDI } from '../../../vlm_di';
import { CustomerReturnInterface } from '../../customer_return_interface';
import { Product } from '../../data/order_product_models';
import { ReturnReasonsModel } from '../../data/return_reference_models';
import { ReturnDetailPageController } from '../return_detail_page_controller';
import { OrderReturnReason } from './order_return_reason';

/**
 * The color is in rgb form because the test DOM gives back the component's #E0E0E0 that way.
 */
const HAIRLINE = '0.3px solid rgb(224, 224, 224)';

beforeEach(() => {
  // The sheet's animations wait for frames that never come: what a pick draws at once is what is checked.
  installFrameScheduler(new ManualFrameScheduler());
  installMemoryPlatform();
  RegisterDI.registerFactory(CustomerReturnInterface, () => ({ formatNumToPrice: (amount: number) => `$${amount.toFixed(2)}` }) as unknown as CustomerReturnInterface);
  const flow = container.put(new ReturnDetailPageController());
  flow.returnReasons = ['Too small', 'Too large', 'Other - must specify reason'].map((Reason, index) => ReturnReasonsModel.fromJson({ Id: index + 1, Reason, CustomerReturnUsed: 1 }));
});
afterEach(() => {
  // The sheet is unmounted before resetKit, so its own clean-up still finds the container as it
  // left it.
  cleanup();
  vi.restoreAllMocks();
  resetKit();
});

describe('the reason rows', () => {
  it('draw a hairline under each reason not picked, none under the picked one, and picking says nothing on the console', async () => {
    const errors = vi.spyOn(console, 'error');
    const product = Product.fromJson({ orderItemId: 11, returnable: true, canChooseRefundStoreCredit: false });
    await act(async () => void render(<KitApp routes={[{ name: '/', page: () => <OrderReturnReason /> }]} initialArguments={{ product, routeId: 10 }} />));
    const rows = await screen.findAllByRole('radio');
    expect(rows.map((row) => row.style.borderBottom)).toEqual([HAIRLINE, HAIRLINE, HAIRLINE]);
    // Forgets whatever the first draw logged, so the last check concerns the pick alone.
    errors.mockClear();

    await act(async () => rows[1].click());
    expect(rows[1].getAttribute('aria-checked')).toBe('true');
    // React logs an error when a style update mixes a shorthand with one of its sides, so the
    // borders and the silent console are checked together.
    expect(rows.map((row) => row.style.borderBottom === HAIRLINE)).toEqual([true, false, true]);
    expect(errors).not.toHaveBeenCalled();
  });
});
