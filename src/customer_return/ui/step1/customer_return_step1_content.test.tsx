/*
 * Renders step 1 with a real flow controller whose loaded data is set by hand, so no request is
 * needed. The cases cover the count text, the removal of items that cannot be returned, the
 * buttons of booked packages, the fee and reason lines, and the cleanup on unmount. Each test gets
 * a new controller and platform, and resetKit clears the shared kit state afterwards.
 */
import { render, screen, within } from '@testing-library/react';
import { container, resetKit } from '../../../kit';
import { installMemoryPlatform } from '../../../platform';
import { RegisterDI } from '../../../vlm_di';
import { CustomerReturnInterface } from '../../customer_return_interface';
import { OrderProductModel } from '../../data/order_product_models';
import { ReturnDetailModel } from '../../data/return_detail_models';
import { ReturnConfigsModel } from '../../data/return_reference_models';
import { ReturnDetailPageController } from '../return_detail_page_controller';
import { selectedCountText, Step1Content } from './customer_return_step1_content';
import { CustomerReturnStep1Page } from './customer_return_step1_page';

let flow: ReturnDetailPageController;

/**
 * Puts the flow straight into its success state. The entry is spread last, so a test can override
 * the default omsItems; without products or packages both lists are empty.
 */
function loaded({ products = [], packages = [] }: { products?: Array<Record<string, unknown>>; packages?: Array<Record<string, unknown>> }): void {
  flow.orderProductModel = OrderProductModel.fromJson({ countryCode: 'US', orderNumber: '3514000', products, returnedPackages: [] });
  flow.returnedPackageDetails = packages.map((entry) => ReturnDetailModel.fromJson({ omsItems: [{ returnOrderItemId: 1, productName: 'Maison Aurel Boots', productVendor: 'Maison Aurel', size: 'Only One Size', originalPrice: 890 }], ...entry }));
  flow.returnConfigs = ReturnConfigsModel.fromJson({ customerReturnFee: 15, refundDuty: true, refundTax: true });
  flow.currencyCode = 'USD';
  flow.status = 'success';
}

beforeEach(() => {
  installMemoryPlatform();
  RegisterDI.registerFactory(CustomerReturnInterface, () => ({ formatNumToPrice: (amount: number, _code: string, { showSymbol = true } = {}) => `${showSymbol ? '$' : ''}${amount.toFixed(2)}`, gotoReturnPolicy: () => undefined }) as unknown as CustomerReturnInterface);
  flow = container.put(new ReturnDetailPageController());
});
afterEach(() => resetKit());

describe('step 1', () => {
  it.each([
    [0, '0 item(s) selected'],
    [1, '1 item selected'],
    [3, '3 items selected'],
  ])('writes %i chosen items as "%s"', (count, text) => {
    expect(selectedCountText(count)).toBe(text);
  });

  it('drops the items that cannot go back from the flow itself, and says so when nothing is left', () => {
    loaded({ products: [{ orderItemId: 1, returnable: false, title: 'A' }] });
    render(<Step1Content controller={flow} bottomInset={0} />);
    // Rendering alone empties the list: the only product has returnable false, and the component
    // removes it from the flow's own array.
    expect(flow.orderProductModel?.products).toEqual([]);
    screen.getByText('No returnable items');
  });

  it('shows a booked package in transit without buttons, a movable created one with both, and no policy without items', () => {
    loaded({
      packages: [
        { returnOrderPackageId: 1, displayStatus: 'InTransit', canReschedule: false },
        { returnOrderPackageId: 2, displayStatus: 'ReturnInited', canReschedule: true, pickupReadyTime: '2026-12-08T09:00:00.000Z', pickupCloseTime: '2026-12-08T13:30:00.000Z' },
      ],
    });
    render(<Step1Content controller={flow} bottomInset={0} />);
    // Sections come out in the order of the packages passed in, so the first is the one in
    // transit.
    const [transit, created] = screen.getAllByTestId('returned-package');
    expect(within(transit).queryAllByRole('button')).toEqual([]);
    expect(within(created).getAllByRole('button').map((button) => button.textContent)).toEqual(['Return label', 'Reschedule']);
    within(created).getByText('9:00 – 13:30');
    // The item's size is "Only One Size", which the component writes as "One Size".
    expect(within(created).getByTestId('returned-package-item').textContent).toContain('Size: One Size');
    // Without products there is nothing to separate, choose or continue with, so the divider, the
    // policy and the button are all absent.
    expect([screen.queryByText('Or'), screen.queryByText('Return Policy'), screen.queryByRole('button', { name: 'Continue' })]).toEqual([null, null, null]);
  });

  it('shows the fee without ".00", and the mark and reason of a chosen item', () => {
    loaded({ products: [{ orderItemId: 1, returnable: true, brand: 'Verano', title: 'Verano Linen Camp Shirt' }] });
    const product = flow.orderProductModel!.products![0];
    product.isSelected = true;
    // The hyphenated reason from the data is recognised by its "must specify reason" part and
    // shown under the label with a colon.
    product.selectedReason = { Reason: 'Other - must specify reason' } as never;
    render(<Step1Content controller={flow} bottomInset={0} />);
    screen.getByText('Returns will incur a fee of USD 15 per item. Shipping fees will not be refunded.');
    expect(screen.getByTestId('return-product').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('return-reason-line').textContent).toBe('Other: must specify reason');
    expect(screen.getByTestId('return-selected-count').textContent).toBe('1 item selected');
  });

  it('forgets the package to move when the page goes', () => {
    // An empty object is enough, because the test checks only that unmounting sets the field back
    // to null.
    flow.rescheduledPackage = {} as never;
    const { unmount } = render(<CustomerReturnStep1Page />);
    unmount();
    expect(flow.rescheduledPackage).toBeNull();
  });
});
