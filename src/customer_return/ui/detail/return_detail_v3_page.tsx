/*
 * Draws the page of one return package from the state of its controller. The page component hands
 * the route's arguments to the controller, then picks the loading block, an error with a retry
 * button, or the body, according to the controller's status. The body turns the return's status
 * text into a stage, and that stage picks the block with the progress bar. The items, the refund
 * summary and the help section follow below it.
 */
import { useState, type ReactNode } from 'react';
import { Nav, Rx, tr, trArgs, trParams, useObs } from '../../../kit';
import { ColorStyles, TextStyles } from '../../../vlm_common';
import { OrderDateBuilder } from '../../../vlm_common_model';
import { BigTitleScaffold, iconWidget, NoScrollBehavior, ScrollView, VLMScrollsToTop, type ScrollController } from '../../../vlm_common_widgets';
import { GetDI } from '../../../vlm_di';
import { CustomerReturnInterface } from '../../customer_return_interface';
import { CustomerReturnError, CustomerReturnErrorType } from '../../data/customer_return_error';
import type { OmsSummary, ReturnDetailModel } from '../../data/return_detail_models';
import { parseIsoDate } from '../../data/return_fields';
import { CustomerReturnErrorMessage, CustomerReturnFileNotExistErrorMessage } from '../customer_return_error_message';
import { ReturnDetailPageController } from '../return_detail_page_controller';
import { CustomerReturnStep1Page, returnSummaryRows } from '../step1/customer_return_step1_page';
import { ReturnDetailItemWidget } from './return_detail_item_widget';
import { ReturnDetailLoadingWidget } from './return_detail_loading_block';
import { ReturnDetailV3PageCreated } from './return_detail_v3_page_created';
import { ReturnDetailV3PageIntransit } from './return_detail_v3_page_intransit';
import { ReturnDetailV3PageRefunded } from './return_detail_v3_page_refunded';
import { ReturnDetailV3PageReturned } from './return_detail_v3_page_returned';
import { ReturnProgressWidget, ReturnProgressWidgetType } from './return_progress_widget';

export const HELP_AND_CONTACTS_ROUTE = '/profile/helpAndContacts';

/** The bar's title, set by the controller once the return has come. */
export class ReturnDetailBar {
  /**
   * The page watches this value but works out the text it shows from the order number.
   */
  readonly title = new Rx<string>('');
  constructor(readonly scrollController: ScrollController) {}
  setTitle(title: string): void {
    this.title.value = title;
  }
}

/**
 * Shared by the label, reschedule and retry buttons; the retry button lays its own text colour
 * over it.
 */
const outlineButton = { ...TextStyles.heading16Medium, width: '100%', height: 40, border: '1px solid #212121', background: '#FFFFFF', cursor: 'pointer', borderRadius: 2 } as const;

/**
 * Compares the text exactly, case included. An unknown or empty status is shown as created, so the
 * page has a stage to draw for whatever text arrives.
 */
function getReturnStatus(displayStatus: string): ReturnProgressWidgetType {
  switch (displayStatus) {
    case 'ReturnInited':
      return ReturnProgressWidgetType.created;
    case 'InTransit':
    case 'InTransite':
      return ReturnProgressWidgetType.inTransit;
    case 'Returned':
      return ReturnProgressWidgetType.returned;
    case 'Refunded':
      return ReturnProgressWidgetType.refunded;
    default:
      return ReturnProgressWidgetType.created;
  }
}

/**
 * Each builder draws the progress bar itself, through stageColumn, so the caller must not add one.
 * The in-transit block is the same for every return and takes no data.
 */
function stageBlock(stage: ReturnProgressWidgetType, model: ReturnDetailModel, controller: ReturnDetailPageController): ReactNode {
  switch (stage) {
    case ReturnProgressWidgetType.inTransit:
      return ReturnDetailV3PageIntransit.buildInTransit();
    case ReturnProgressWidgetType.returned:
      return ReturnDetailV3PageReturned.buildReturned(model, controller);
    case ReturnProgressWidgetType.refunded:
      return ReturnDetailV3PageRefunded.buildRefunded(model, controller);
    // The created stage has no case of its own and lands here.
    default:
      return ReturnDetailV3PageCreated.buildCreated(model, controller);
  }
}

/**
 * Handed to returnSummaryRows as its `row` callback, which supplies the labels and values. The
 * shown label is also the React key, so the labels within one summary need to differ.
 */
function summaryRow(label: string, value: ReactNode, { titleIsBold = false }: { titleIsBold?: boolean } = {}): ReactNode {
  // The comparison is made on translated text, so a label has to arrive already translated to be
  // swapped for the capitalised form.
  const shown = label === tr('duties') ? tr('Duties') : label;
  return (
    <div key={shown} data-testid="summary-row" style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: '4px 0', ...(titleIsBold ? { borderTop: '0.3px solid #E0E0E0', paddingTop: 12, marginTop: 8 } : {}) }}>
      <span style={titleIsBold ? TextStyles.heading14Medium : { ...TextStyles.getTextStyle(14), color: '#616161' }}>{shown}</span>
      <span style={titleIsBold ? TextStyles.heading14Medium : { ...TextStyles.getTextStyle(14), color: '#616161' }}>{value}</span>
    </div>
  );
}

/**
 * Picks the tax note in a fixed order: the text configured for the country wins, then the return's
 * own tax data decides, and null means no note at all.
 */
function taxInSummary(model: ReturnDetailModel, summary: OmsSummary, currencyCode: string): string | null {
  const configured = ReturnDetailPageController.taxInShippingText(model.customerCountryCode ?? '');
  if (configured !== null) return tr(configured);
  const tax = summary.taxInfo;
  // Missing tax data and an unset flag both end here, since only a literal true lets the note
  // through.
  if (tax?.showTaxIncludedText !== true) return null;
  // A total that comes without an amount is formatted as 0 in the given currency. Without a total,
  // the general sentence below is used instead.
  if (tax.includeInTotal) return trArgs('Including %s in taxes', [GetDI.get(CustomerReturnInterface).formatNumToPrice(tax.includeInTotal.includePriceAmount ?? 0, currencyCode)]);
  return tr('Taxes included');
}

/**
 * A return without a summary gives null, which leaves out the heading along with the rows.
 */
function buildSummarySection(model: ReturnDetailModel, controller: ReturnDetailPageController, count: number): ReactNode {
  const summary = model.summary;
  if (!summary) return null;
  const currencyCode = controller.currencyCode ?? '';
  // The country's configuration may name the customs row; an unknown country, or one without such
  // a title, gets "Customs fee".
  const customsLabel = CustomerReturnStep1Page.summaryConfigForCountry(model.customerCountryCode)?.customsFeeTitle ?? 'Customs fee';
  // Two conditions guard the note: the configuration must have showTax set to true, and
  // taxInSummary may still answer null after that.
  const note = controller.summaryConfig?.showTax === true ? taxInSummary(model, summary, currencyCode) : null;
  return (
    <section aria-labelledby="refund-summary-title" style={{ margin: '0 16px', borderTop: '0.3px solid #E0E0E0', paddingTop: 16 }}>
      <h2 id="refund-summary-title" style={{ ...TextStyles.heading16Medium, margin: '0 0 8px' }}>{tr('Refund summary')}</h2>
      {returnSummaryRows(summary, { currencyCode, count, customsLabel, row: summaryRow })}
      {note !== null && <p data-testid="tax-note" style={{ ...TextStyles.getTextStyle(12), color: '#757575', textAlign: 'right', margin: '4px 0 0' }}>{note}</p>}
    </section>
  );
}

/**
 * The empty block at the end keeps `bottomInset` pixels free below the button. `pre-line` keeps
 * the line break written into the sentence, which HTML would otherwise fold into a space.
 */
function NeedHelp({ bottomInset }: { bottomInset: number }) {
  return (
    <section aria-labelledby="need-help-title" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 4, padding: '32px 16px 16px' }}>
      {iconWidget('24/black/Help-Circle-Outline', { width: 24, height: 24 })}
      <h2 id="need-help-title" style={{ ...TextStyles.heading16Medium, margin: 0 }}>{tr('Need Help?')}</h2>
      <p style={{ ...TextStyles.getTextStyle(14), color: '#757575', margin: 0, whiteSpace: 'pre-line' }}>{tr('Our customer service team is available\n7-days a week')}</p>
      <button type="button" onClick={() => void Nav.toNamed(HELP_AND_CONTACTS_ROUTE)} style={{ ...TextStyles.heading14Underline, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
        {tr('Help & Contact')}
      </button>
      <div style={{ height: bottomInset }} />
    </section>
  );
}

/**
 * Rendered only once a return has loaded, so just its single fields are guarded against absence.
 * The two buttons ask different questions: the label button wants the raw status "ReturnInited",
 * while the reschedule button wants the created stage, which unknown statuses reach too, along
 * with a pickup time and the permission to reschedule.
 */
function Body({ controller, model, bottomInset }: { controller: ReturnDetailPageController; model: ReturnDetailModel; bottomInset: number }) {
  // Steers the stage block, the reschedule button and the flag given to each item row, which is
  // true for every stage but created. A missing status counts as an empty one and so as created.
  const stage = ReturnDetailV3Page.getReturnStatus(model.displayStatus ?? '');
  const items = model.omsItems ?? [];
  // When the date cannot be parsed, the paragraph below stays in place but empty.
  const created = parseIsoDate(model.createdDate ?? '');
  const [downloading, setDownloading] = useState(false);
  // Further taps are ignored while the state says a download is pending. The `finally` clears that
  // state on success and on failure alike; without it the button would stay dead after the first
  // failed attempt.
  const downloadLabels = () => {
    if (downloading) return;
    setDownloading(true);
    void controller
      .downloadReturnLabel(
        items.map((item) => item.returnOrderItemId ?? 0),
        () => controller.showPDFDialog(),
      )
      .finally(() => setDownloading(false));
  };
  // Only the fileNotExist type leads to a message below the buttons; an error of another type
  // shows nothing there.
  const labelError = controller.labelError;
  return (
    <div>
      <p style={{ ...TextStyles.getTextStyle(14), color: '#757575', margin: '0 16px 16px' }}>{created === null ? '' : OrderDateBuilder.getDayMonthYearString(created)}</p>
      <section aria-label={tr('Return items')}>
        <div style={{ margin: '0 16px' }}>{ReturnProgressWidget.processingTitleWidget(trParams('Package @A of @B', { A: '1', B: '1' }), trArgs(items.length === 1 ? '%s Item' : '%s Items', [items.length]))}</div>
        {stageBlock(stage, model, controller)}
        <div style={{ margin: '24px 16px 0', display: 'flex', flexDirection: 'column', gap: 8 }}>
          {model.displayStatus === 'ReturnInited' && (
            <button type="button" onClick={downloadLabels} style={outlineButton}>
              {tr('Return label(s)')}
            </button>
          )}
          {model.canReschedule === true && stage === ReturnProgressWidgetType.created && (model.pickupReadyTime ?? '') !== '' && (
            <button type="button" onClick={() => void controller.reschedule()} style={outlineButton}>
              {tr('Reschedule')}
            </button>
          )}
          {labelError?.type === CustomerReturnErrorType.fileNotExist && <CustomerReturnFileNotExistErrorMessage routeId={controller.routeId} />}
        </div>
        <div style={{ marginTop: 16 }}>{items.map((item, index) => ReturnDetailItemWidget.listItem(item, model.currencyCode ?? '', stage !== ReturnProgressWidgetType.created, index))}</div>
      </section>
      {buildSummarySection(model, controller, items.length)}
      <NeedHelp bottomInset={bottomInset} />
    </div>
  );
}

/** The page of one return package: stage, items, labels, refund summary and help. */
export function ReturnDetailV3Page({ controller, barController, arguments: args }: { controller: ReturnDetailPageController; barController: ReturnDetailBar; arguments: Record<string, unknown> }) {
  const [bottomInset] = useState(0);
  // Set before the call below, so the controller already holds the bar when it starts on the
  // arguments.
  controller.barController = barController;
  // Stands in the component's body and so runs at each render, which means it has to bear being
  // repeated with the same arguments. Its promise is not awaited: this render goes on with the
  // state the controller has now.
  void controller.assembleParams(args);
  const loaded = useObs(controller.returnDetail);
  // The value itself is not used; the call is there so that a new bar title renders the page
  // again.
  useObs(barController.title);
  // The controller's own order number comes first, so the title can appear before the return has
  // loaded. With the number 1042 it reads "Order #1042". Until either source is there the title
  // stays empty, and the main region is then labelled "Return".
  const title = controller.orderNumber !== '' ? trArgs('Order %s', [`#${controller.orderNumber}`]) : loaded ? trArgs('Order %s', [`#${loaded.orderNumber ?? ''}`]) : '';
  // Stays null when no branch below matches, for instance on a success status without a loaded
  // return; the title and the bag button are still drawn then.
  let content: ReactNode = null;
  if (controller.status === 'loading') content = <ReturnDetailLoadingWidget itemsCount={controller.itemsCount} />;
  else if (controller.status === 'error') {
    // The loader leaves no message of its own; the page never stays blank.
    content = (
      <div data-testid="return-detail-error" style={{ margin: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <CustomerReturnErrorMessage error={CustomerReturnError.buildGeneralError()} />
        <button type="button" onClick={() => void controller.retry()} style={{ ...outlineButton, color: ColorStyles.basePrimaryActive.css }}>
          {tr('Try again')}
        </button>
      </div>
    );
  } else if (controller.status === 'success' && loaded) content = <Body controller={controller} model={loaded} bottomInset={bottomInset} />;
  // One scroll controller is shared by the wrapper, the scaffold and the scroll view, so all three
  // work on the same scroll position. Giving one of them another controller would part it from the
  // rest.
  return (
    <VLMScrollsToTop scrollController={barController.scrollController}>
      <BigTitleScaffold
        title={title}
        trailing={GetDI.get(CustomerReturnInterface).shoppingBagWidget()}
        scrollController={barController.scrollController}
        body={
          <ScrollView controller={barController.scrollController} behavior={NoScrollBehavior} aria-label="return_detail_scroll" style={{ height: '100%' }}>
            <main aria-label={title === '' ? tr('Return') : title}>
              <div style={{ height: 96 }} />
              {content}
            </main>
          </ScrollView>
        }
      />
    </VLMScrollsToTop>
  );
}

// Hung on the component so that the mapping can be reached through the page, as Body does.
ReturnDetailV3Page.getReturnStatus = getReturnStatus;
// Before a return has loaded, the status is taken as empty and the stage is created.
ReturnDetailV3Page.getStage = (controller: ReturnDetailPageController): ReturnProgressWidgetType => getReturnStatus(controller.returnDetail.value?.displayStatus ?? '');
