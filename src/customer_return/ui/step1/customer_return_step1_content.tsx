/*
 * Draws step 1 of a return from the flow controller: a loading, empty or error view, or else the
 * body with booked packages above the items that can still be returned. Handlers write their
 * changes to the controller or to the product objects themselves and then call update(), so the
 * controller is the one shared state. Tapping an unselected item opens the reason route, while
 * tapping a selected one clears it and confirms the new selection. Continue opens the booking
 * route only when at least one item is selected.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Nav, tr, trArgs } from '../../../kit';
import { platform } from '../../../platform';
import { ColorStyles, TextStyles } from '../../../vlm_common';
import { BottomAnimationButton, iconWidget, WebpNetworkImage } from '../../../vlm_common_widgets';
import { GetDI } from '../../../vlm_di';
import { Loading } from '../../../vlm_loading';
import { CustomerReturnInterface } from '../../customer_return_interface';
import { CustomerReturnError, CustomerReturnErrorType } from '../../data/customer_return_error';
import type { Product } from '../../data/order_product_models';
import { ReturnCalendarDayModel } from '../../data/return_calendar_day_model';
import type { ReturnDetailModel } from '../../data/return_detail_models';
import { ReturnListModel, type OmsReturnItem } from '../../data/return_list_models';
import { CustomerReturnErrorMessage, CustomerReturnFileNotExistErrorMessage } from '../customer_return_error_message';
import { ReturnProgressWidgetType } from '../detail/return_progress_widget';
import { ReturnDetailV3Page } from '../detail/return_detail_v3_page';
import type { ReturnDetailPageController } from '../return_detail_page_controller';
import { CustomerReturnStep1Page } from './customer_return_step1_page';

/**
 * Opened with the tapped product and the route id as arguments, whereas the booking route below is
 * opened with none.
 */
export const ORDER_RETURN_REASON_ROUTE = '/profile/order_return_reason';
export const BOOK_YOUR_RETURN_ROUTE = '/profile/bookYourReturnPage';

/**
 * The lookup happens at each call rather than on import, so the interface can be registered after
 * this module has loaded.
 */
const app = () => GetDI.get(CustomerReturnInterface);
const grey = '#757575';
const line: CSSProperties = { borderTop: '0.3px solid #E0E0E0' };
const heading: CSSProperties = { ...TextStyles.heading16Medium, margin: 0 };
const outlineButton: CSSProperties = { ...TextStyles.heading16Medium, height: 40, border: '1px solid #212121', background: '#FFFFFF', borderRadius: 2, cursor: 'pointer', padding: 0 };

function circlePoint(): ReactNode {
  return <span aria-hidden="true" style={{ width: 3, height: 3, borderRadius: 1.5, background: '#C5C5C5', margin: '0 8px', flex: 'none' }} />;
}

/**
 * The stored value "Only One Size" is shown as a translated "One Size"; other sizes pass through
 * untranslated, and a missing one becomes an empty string.
 */
const sizeText = (size: string | null | undefined) => (size === 'Only One Size' ? tr('One Size') : (size ?? ''));

/** The count line under "Continue". */
export function selectedCountText(count: number): string {
  // Zero has its own wording, and only exactly 1 takes the singular: 0 gives "0 item(s) selected",
  // 1 gives "1 item selected" and 3 gives "3 items selected".
  if (count === 0) return tr('0 item(s) selected');
  return trArgs(count === 1 ? '%s item selected' : '%s items selected', [count]);
}

/** The line under a chosen item: its reason, the free-text one under its own label. */
export function reasonLine(product: Product): string | null {
  // Both conditions count: an unselected item shows no line even if a reason is still set on it.
  // Null tells the caller to leave the line out altogether.
  if (!product.isSelected || product.selectedReason === null) return null;
  const reason = product.selectedReason.Reason ?? '';
  // A substring test catches the free-text reason however it is punctuated, so "Other - must
  // specify reason" becomes "Other: must specify reason". Other reasons are translated as they
  // are.
  return reason.includes('must specify reason') ? tr('Other: must specify reason') : tr(reason);
}

/** One item of a booked package. */
export function returnedPackageProductItem(item: OmsReturnItem, currencyCode: string, key: number): ReactNode {
  // A missing originalPrice leaves its place blank, while a price of 0 is still formatted. Missing
  // colour and quantity become empty text next to their labels.
  const small = { ...TextStyles.getTextStyle(14), color: '#616161' };
  return (
    <div key={key} data-testid="returned-package-item" style={{ ...line, display: 'flex', padding: '12px 0 16px' }}>
      <div style={{ width: 94, height: 141, flexShrink: 0, marginRight: 24 }}>
        <WebpNetworkImage imageUrl={item.productImage ?? ''} width={94} height={141} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 69, display: 'flex', flexDirection: 'column' }}>
          <span style={{ ...TextStyles.heading16Medium, lineHeight: 1.4 }}>{item.productVendor ?? ''}</span>
          <span style={{ ...TextStyles.getTextStyle(16), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.titleRemovedBrand()}</span>
        </div>
        <div style={{ height: 12 }} />
        <span style={small}>{`${tr('Size')}${tr(': ')}${sizeText(item.size)}`}</span>
        <span style={small}>{`${tr('Color')}${tr(': ')}${item.color ? tr(item.color) : ''}`}</span>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ ...TextStyles.getTextStyle(14), color: grey }}>
            {tr('Qty:')}
            <span style={{ marginLeft: 4 }}>{item.quantity ?? ''}</span>
          </span>
          <span style={TextStyles.heading16Medium}>{item.originalPrice === null || item.originalPrice === undefined ? '' : app().formatNumToPrice(item.originalPrice, currencyCode)}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * One booked package with its items, collection time and actions. The label button depends on the
 * display status and the reschedule button on canReschedule, so a package may show both, one or
 * neither.
 */
function PackageListItem({ controller, model }: { controller: ReturnDetailPageController; model: ReturnDetailModel }) {
  const status = ReturnDetailV3Page.getReturnStatus(model.displayStatus ?? '');
  // Every status other than created counts as done here, which hides the label button and the
  // collection time.
  const done = status !== ReturnProgressWidgetType.created;
  const items = model.omsItems ?? [];
  const showLabel = !done;
  // Strictly true is required, so a missing flag hides the button.
  const showReschedule = model.canReschedule === true;
  // Two buttons share the row after its 8px gap is taken off: in a 308px row each is 150px wide. A
  // single button takes the full width.
  const width = showLabel && showReschedule ? 'calc((100% - 8px) / 2)' : '100%';
  const ready = model.pickupReadyTime ?? '';
  const close = model.pickupCloseTime ?? '';
  // A span needs both ends; if either time is missing the line stays empty. For 09:00 and 13:30 it
  // reads "9:00 – 13:30".
  const span = ready !== '' && close !== '' ? ReturnCalendarDayModel.getTimeSpanForPickupTime(ready, close) : '';
  const downloadLabels = () => {
    // An earlier label error is cleared before the new request starts, so the message does not
    // stay up during a retry.
    controller.labelError = null;
    controller.update();
    void controller.downloadReturnLabel(
      items.map((item) => item.returnOrderItemId ?? 0),
      () => controller.showPDFDialog(),
      {
        // A failed download is recorded on the controller, and the fileNotExist type is what
        // brings up the message below the buttons.
        downloadFailCallback: () => {
          controller.labelError = new CustomerReturnError(CustomerReturnErrorType.fileNotExist);
          controller.update();
        },
      },
    );
  };
  const reschedule = () => {
    // The detail model and the order's returnedPackages entry are different objects for one
    // package, joined here by package Id. reschedule() takes no arguments, so the entry reaches it
    // through controller.rescheduledPackage.
    const found = (controller.orderProductModel?.returnedPackages ?? []).find((entry) => entry.package?.Id === model.returnOrderPackageId);
    if (found) controller.rescheduledPackage = found;
    void controller.reschedule();
  };
  return (
    <section data-testid="returned-package" aria-label={trArgs('Items (%s)', [items.length])}>
      <div style={{ height: 32, display: 'flex', alignItems: 'center' }}>
        <span style={TextStyles.heading16Medium}>{trArgs('Items (%s)', [items.length])}</span>
        {circlePoint()}
        {iconWidget('12/Returns', { width: 12, height: 12 })}
        <span style={{ width: 6.5 }} />
        <span style={TextStyles.getTextStyle(16)}>{ReturnListModel.transToDisplayStatus(model.displayStatus ?? '')}</span>
      </div>
      <div style={{ height: 8 }} />
      {items.map((item, index) => returnedPackageProductItem(item, controller.currencyCode ?? '', index))}
      <div style={{ height: 20 }} />
      {status === ReturnProgressWidgetType.created && (
        <div style={{ ...TextStyles.getTextStyle(16), lineHeight: '22px' }}>
          <div>{tr('Collection scheduled for')}</div>
          <div>{controller.getFormatDateString(ready)}</div>
          <div>{span}</div>
        </div>
      )}
      {(!done || showReschedule) && (
        <div style={{ marginTop: 24, display: 'flex', justifyContent: 'space-around', gap: 8 }}>
          {showLabel && (
            <button type="button" onClick={downloadLabels} style={{ ...outlineButton, width }}>
              {tr('Return label')}
            </button>
          )}
          {showReschedule && (
            <button type="button" onClick={reschedule} style={{ ...outlineButton, width }}>
              {tr('Reschedule')}
            </button>
          )}
        </div>
      )}
      {controller.labelError?.type === CustomerReturnErrorType.fileNotExist && (
        <div style={{ marginTop: 16 }}>
          <CustomerReturnFileNotExistErrorMessage routeId={controller.routeId} />
        </div>
      )}
      <div style={{ height: 40 }} />
    </section>
  );
}

/**
 * One returnable item, drawn as a toggle button. A tap does different things depending on
 * product.isSelected, and aria-pressed reports the same flag as the selection icon.
 */
function ProductListItem({ controller, product }: { controller: ReturnDetailPageController; product: Product }) {
  const currencyCode = controller.currencyCode ?? '';
  const reason = reasonLine(product);
  const onTap = async () => {
    void platform().haptics.impact('light');
    if (product.isSelected) {
      // The product is changed and update() called before the request, so the row need not wait
      // for the answer to lose its mark and reason.
      product.isSelected = false;
      product.selectedReason = null;
      product.selectedReturnMethod = null;
      controller.update();
      try {
        // Awaited inside the try so that a rejected request is caught here; the handler's caller
        // discards the promise.
        await controller.confirmSelectProduct();
      } catch {
        // The item stays unselected after a failure, and the error appears above the Continue
        // button.
        controller.stepOneError = CustomerReturnError.buildGeneralError();
        controller.update();
      }
      return;
    }
    // Opening the sheet does not select the item yet; isSelected is set when the reason is
    // confirmed. The product is passed as the same object, so what the sheet writes to it is what
    // this row reads.
    void Nav.toNamed(ORDER_RETURN_REASON_ROUTE, { arguments: { product, routeId: controller.routeId }, id: controller.routeId ?? undefined });
  };
  const size = sizeText(product.size);
  // An empty colour skips translation, so tr is never given a missing value.
  const color = product.color ? tr(product.color) : '';
  return (
    <button
      type="button"
      data-testid="return-product"
      aria-pressed={product.isSelected}
      onClick={() => void onTap()}
      style={{ ...line, width: '100%', display: 'flex', alignItems: 'flex-start', gap: 0, padding: '10px 0 0', background: 'none', borderLeft: 'none', borderRight: 'none', borderBottom: 'none', textAlign: 'left', cursor: 'pointer', color: 'inherit' }}
    >
      <div style={{ width: 84, height: 122, flexShrink: 0, marginRight: 24 }}>
        <WebpNetworkImage imageUrl={product.image ?? ''} width={84} height={122} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', paddingBottom: 22 }}>
        <span style={TextStyles.heading16Medium}>{product.brand ?? ''}</span>
        <span style={TextStyles.getTextStyle(16)}>{product.titleRemovedBrand}</span>
        <div style={{ height: 6 }} />
        <span style={{ ...TextStyles.getTextStyle(14), color: grey, display: 'flex', alignItems: 'center' }}>
          {size}
          {circlePoint()}
          {color}
        </span>
        <span style={{ ...TextStyles.getTextStyle(14), color: grey }}>
          {tr('Qty:')}
          <span style={{ marginLeft: 4 }}>{product.quantity ?? ''}</span>
        </span>
        <div style={{ height: 8 }} />
        <span style={TextStyles.getTextStyle(16)}>{app().formatNumToPrice(product.price ?? 0, currencyCode)}</span>
        {reason !== null && (
          <span data-testid="return-reason-line" style={{ ...TextStyles.getTextStyle(14), color: grey, marginTop: 7 }}>
            {reason}
          </span>
        )}
      </div>
      <div style={{ marginTop: 65, width: 16, height: 16, flexShrink: 0 }}>{iconWidget(product.isSelected ? '16/black/selection_select_16' : '16/black/selection_unselect_16', { width: 16, height: 16 })}</div>
    </button>
  );
}

/**
 * The error line, the Continue button and the count of selected items. The count and the check in
 * onContinue use the same controller method, so the text and the decision agree.
 */
function BottomContent({ controller }: { controller: ReturnDetailPageController }) {
  const onContinue = () => {
    // Tapping Reschedule can leave a package here. It is cleared first, so the booking step opened
    // from Continue does not start with a package to move.
    controller.rescheduledPackage = null;
    void platform().haptics.impact('light');
    // With nothing selected the tap ends in a message and no navigation; one selected item is
    // enough to go on.
    if (controller.getSelectedProductCount() < 1) {
      controller.stepOneError = new CustomerReturnError(CustomerReturnErrorType.custom, tr('Please select at least one item'));
      controller.update();
      return;
    }
    void Nav.toNamed(BOOK_YOUR_RETURN_ROUTE);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 48 }} />
      {controller.stepOneError !== null && (
        <div style={{ width: '100%', marginBottom: 16 }}>
          <CustomerReturnErrorMessage error={controller.stepOneError} />
        </div>
      )}
      <div style={{ width: '100%' }}>
        <BottomAnimationButton title={tr('Continue')} controller={controller.submitButtonController} margin={{ left: 0, right: 0, top: 0, bottom: 0 }} onTap={onContinue} />
      </div>
      <div style={{ height: 16 }} />
      <span data-testid="return-selected-count" style={TextStyles.getTextStyle(16)}>
        {selectedCountText(controller.getSelectedProductCount())}
      </span>
    </div>
  );
}

/**
 * The loaded view. It first removes items that cannot go back, then decides between the empty
 * message, the packages, the items, or both parts with a divider between them.
 */
function Body({ controller, bottomInset }: { controller: ReturnDetailPageController; bottomInset: number }) {
  const order = controller.orderProductModel;
  const countryCode = order?.countryCode ?? '';
  const currencyCode = controller.currencyCode ?? '';
  // Missing settings count as a fee of 0. With a fee of 15 in USD the tip speaks of "USD 15 per
  // item", without decimals.
  const feeText = CustomerReturnStep1Page.feeText(controller.returnConfigs?.customerReturnFee ?? 0, currencyCode);
  const description = tr(CustomerReturnStep1Page.policyText('returnPolicyDescription', countryCode));
  const feeTip = CustomerReturnStep1Page.feeTip({ countryCode, currencyCode, feeText, orderNumber: order?.orderNumber, configs: controller.returnConfigs });
  const duration = tr(CustomerReturnStep1Page.policyText('refundDurationDescription', countryCode));
  // This filter has to run before products is read below. An item whose returnable flag is missing
  // is dropped along with those marked false.
  if (order && order.products) {
    const kept = order.products.filter((product) => product.returnable === true);
    // splice changes the flow's own array instead of replacing it, so other readers of that array
    // see the same items. With three products of which one is not returnable, two are written
    // back; on the next render the lengths match and nothing is touched.
    if (kept.length !== order.products.length) order.products.splice(0, order.products.length, ...kept);
  }
  const products = order?.products ?? [];
  const packages = controller.returnedPackageDetails;
  // This test comes after the filter, so an order whose items were all dropped and which has no
  // packages gets the message. One booked package is enough to show the page.
  if (products.length === 0 && packages.length === 0) {
    return <p style={{ ...TextStyles.getTextStyle(16), textAlign: 'center', margin: '48px 16px' }}>{tr('No returnable items')}</p>;
  }
  // Null until refund details with a summary exist, and that hides both the summary block and the
  // refund duration.
  const summary = controller.refundFeeDetails?.summary ?? null;
  const text = { ...TextStyles.getTextStyle(14), color: grey, margin: 0 };
  // The "Or" divider needs both a package and a product. The policy, summary and Continue button
  // belong to the product part, so a page with packages alone ends after them. The duration line
  // needs a summary and at least one product whose selectedReturnMethod is 1.
  return (
    <div style={{ background: '#FFFFFF', minHeight: '100%', padding: '0 16px' }}>
      {packages.length > 0 && (
        <>
          <h2 style={{ ...heading, padding: '16px 0' }}>{tr('Review returns')}</h2>
          {packages.map((model, index) => (
            <PackageListItem key={model.returnOrderPackageId ?? index} controller={controller} model={model} />
          ))}
          {products.length > 0 && (
            <div aria-hidden="true" style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 24 }}>
              <span style={{ ...line, flex: 1 }} />
              <span style={{ ...TextStyles.getTextStyle(14), color: grey }}>{tr('Or')}</span>
              <span style={{ ...line, flex: 1 }} />
            </div>
          )}
        </>
      )}
      {products.length > 0 && (
        <>
          <h2 style={{ ...heading, padding: '16px 0' }}>{tr('Select the item(s) you wish to return')}</h2>
          <div role="list" aria-label={tr('Select the item(s) you wish to return')}>
            {products.map((product, index) => (
              <div role="listitem" key={product.orderItemId ?? index}>
                <ProductListItem controller={controller} product={product} />
              </div>
            ))}
          </div>
          <div style={{ height: 48 }} />
          <h2 style={heading}>{tr('Return Policy')}</h2>
          <div style={{ height: 8 }} />
          <p style={text}>{description}</p>
          <div style={{ height: 8 }} />
          <p style={text}>{feeTip}</p>
          <div style={{ height: 8 }} />
          <button type="button" onClick={() => app().gotoReturnPolicy()} style={{ ...TextStyles.heading14Underline, border: 'none', background: 'none', padding: 0, cursor: 'pointer', color: ColorStyles.basePrimaryActive.css }}>
            {tr('Return Policy')}
          </button>
          {summary !== null && (
            <div data-testid="return-summary" style={{ marginTop: 12 }}>
              {CustomerReturnStep1Page.buildReturnSummary(summary, countryCode)}
            </div>
          )}
          {summary !== null && products.some((product) => product.selectedReturnMethod === 1) && <p style={{ ...text, marginTop: 8 }}>{duration}</p>}
          <BottomContent controller={controller} />
        </>
      )}
      <div style={{ height: bottomInset + 24 }} />
    </div>
  );
}

/** What step 1 shows for the flow's load state. */
export function Step1Content({ controller, bottomInset }: { controller: ReturnDetailPageController; bottomInset: number }) {
  // Local to this view because it concerns only the retry button; the load state itself stays in
  // controller.status.
  const [retrying, setRetrying] = useState(false);
  switch (controller.status) {
    case 'loading':
      return <Loading />;
    case 'empty':
      return <p style={{ ...TextStyles.getTextStyle(16), textAlign: 'center' }}>{tr('Empty')}</p>;
    case 'error':
      return (
        <div data-testid="return-step1-error" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, paddingBottom: 100, boxSizing: 'border-box' }}>
          <p style={{ ...TextStyles.getTextStyle(16), color: ColorStyles.basePrimaryActive.css, textAlign: 'center', whiteSpace: 'pre-line', margin: 0 }}>{`${tr('Something went wrong')} \n ${tr('Please try again later')}`}</p>
          <button
            type="button"
            disabled={retrying}
            onClick={() => {
              // Disables the button before the request starts, so it cannot be tapped again while
              // a retry is running.
              setRetrying(true);
              // finally re-enables the button whether the retry succeeds or fails, so another
              // attempt is possible if the error view is still up.
              void controller.retry().finally(() => setRetrying(false));
            }}
            style={{ ...outlineButton, width: 200 }}
          >
            {tr('Try again')}
          </button>
        </div>
      );
    // Any status not named above, such as 'success', shows the body.
    default:
      return <Body controller={controller} bottomInset={bottomInset} />;
  }
}
