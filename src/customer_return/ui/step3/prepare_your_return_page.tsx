/*
 * Draws the page from one controller. The root component puts that controller into the container
 * with the route's arguments, and the builder redraws the blocks below it when the controller
 * updates. The blocks read packages, texts and errors from the controller and the booking data
 * from the flow controller it holds. Taps on downloads and rescheduling go back as calls on the
 * controller, and a failed download sets an error there that the next draw shows.
 */
import type { ReactNode } from 'react';
import { ConfigEnvironments } from '../../../vlm_config';
import { bus, FontName, GetTextSize, TextStyles, type VlmTextStyle } from '../../../vlm_common';
import {
  BottomButton,
  CacheImageType,
  iconWidget,
  PageFrame,
  useMediaPadding,
  WebpNetworkImage,
} from '../../../vlm_common_widgets';
import { appScreenSize } from '../../../platform';
import { GetDI } from '../../../vlm_di';
import { ControllerBuilder, Nav, tr, trArgs, useBackInterceptor, usePageContext, usePageTag, usePutController, useRouteArguments } from '../../../kit';
import { CustomerReturnInterface } from '../../customer_return_interface';
import { CustomerReturnErrorType } from '../../data/customer_return_error';
import type { Item } from '../../data/return_detail_models';
import { CustomerReturnFileNotExistErrorMessage } from '../customer_return_error_message';
import { titleRemovedBrand } from '../detail/return_detail_item_widget';
import { CustomerReturnStep1Page } from '../step1/customer_return_step1_page';
import { PrepareYourReturnPageController } from './prepare_your_return_page_controller';

// The design's grey (#757575) misses the contrast small text needs on the light grey blocks;
// the darker grey reads on them and on white.
const GREY = '#616161';
const LIGHT_GREY = '#F5F5F5';
const RED = '#D32F2F';
const HAIRLINE = <div style={{ height: 0, borderTop: '0.5px solid #E0E0E0', width: '100%' }} />;

type Measure = (text: string, style: VlmTextStyle, width: number) => { height: number };

/** The gap above a product's size line: less when its brand and title take more than 44 points together. */
export function productRowGap(brand: string, title: string, width: number, measure: Measure = GetTextSize.textSizeWithWidth): number {
  // Both texts are measured in the styles the product row draws them with, the brand in the medium
  // font. A style changed there has to change here too, or the gap no longer fits the drawn text.
  const height = measure(brand, TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }), width).height + measure(title, TextStyles.getTextStyle(16), width).height;
  // The limit itself belongs to the larger gap: 22 + 22 = 44 gives 35, while 22 + 23 = 45 gives
  // 15.
  return height > 44 ? 15 : 35;
}

/** The header of the n-th package of k items. */
export function packageTitle(number: number, itemCount: number): ReactNode {
  return (
    <div style={{ textAlign: 'left' }}>
      <h3 style={{ ...TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }), margin: 0 }}>{trArgs('Package %s', [String(number)])}</h3>
      {itemCount > 1 && <p style={{ ...TextStyles.getTextStyle(14), color: GREY, margin: '4px 0 0' }}>{trArgs('Please ensure these %s items are packed together', [String(itemCount)])}</p>}
    </div>
  );
}

const centred = { display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' } as const;
const text = (size: number, extra: Record<string, unknown> = {}) => ({ ...TextStyles.getTextStyle(size), margin: 0, ...extra });
const medium = (size: number, extra: Record<string, unknown> = {}) => ({ ...TextStyles.getTextStyle(size, { fontName: FontName.BrandFontMedium }), margin: 0, ...extra });

/**
 * The icon keeps its own fixed grey; the colour passed in reaches the label, not the icon.
 */
function TextButton({ label, icon, onTap, color = GREY }: { label: string; icon?: string; onTap: () => void; color?: string }) {
  return (
    <button type="button" onClick={onTap} style={{ ...text(14), color, background: 'none', border: 'none', padding: '12px 0', display: 'flex', alignItems: 'center', gap: 6, cursor: 'pointer' }}>
      {icon && iconWidget(icon, { width: 16, height: 16, color: 0xff757575 })}
      <span style={{ textDecoration: 'underline' }}>{label}</span>
    </button>
  );
}

/**
 * The download covers the items of every package shown. When it fails, the controller sets
 * stepOneError and updates, which brings the message up under the button; the next tap clears it
 * first.
 */
function StepOne({ controller }: { controller: PrepareYourReturnPageController }) {
  return (
    <section aria-label={tr('Prepare your return documents')} style={{ ...centred, padding: '24px 16px 0' }}>
      <span style={medium(24)}>1</span>
      {iconWidget('prepare-return-1', { width: 120, height: 120 })}
      <h2 style={medium(16, { marginTop: 8 })}>{tr('Prepare your return documents')}</h2>
      <p style={text(14, { color: GREY, marginTop: 4, marginBottom: 12 })}>{tr('Download and print your return label(s)')}</p>
      {HAIRLINE}
      <TextButton label={tr('Download return label(s)')} icon="16/black/Download" onTap={() => controller.downloadStepOneLabels()} />
      {controller.stepOneError?.type === CustomerReturnErrorType.fileNotExist && <CustomerReturnFileNotExistErrorMessage />}
    </section>
  );
}

function StepTwo() {
  return (
    <section aria-label={tr('Prepare your package')} style={{ ...centred, padding: '24px 16px 0' }}>
      <span style={medium(24)}>2</span>
      {iconWidget('prepare-return-2', { width: 120, height: 120 })}
      <h2 style={medium(16, { marginTop: 8 })}>{tr('Prepare your package')}</h2>
      <p style={text(14, { color: GREY, marginTop: 4, marginBottom: 12 })}>{tr('Place your return item(s) inside the box')}</p>
      {HAIRLINE}
      <div style={{ display: 'flex', gap: 6, alignItems: 'flex-start', padding: '12px 0 24px' }}>
        {iconWidget('16/black/Attention-Fill', { width: 16, height: 16, color: 0xffd32f2f })}
        <p style={text(14, { color: RED })}>{tr('Place the correct return label on the outside of the box before handing it to the courier')}</p>
      </div>
    </section>
  );
}

function Collection({ controller }: { controller: PrepareYourReturnPageController }) {
  // Both texts are empty strings when the page was opened without a chosen day, and the block is
  // still drawn. The window alone is empty when the day has no chosen half.
  const { day, window } = controller.collectionTexts();
  const language = ConfigEnvironments.currentLanguageName;
  // Japanese and German take day and window as one argument of a single phrase, such as "Friday 17
  // May 13:00 – 17:00", so the translation decides where they stand. Other languages put them on
  // lines of their own after the words.
  const oneSentence = language === 'ja_JP' || language === 'de_DE';
  return (
    <section aria-label={tr('Ready to go')} data-testid="collection-block" style={{ ...centred, background: LIGHT_GREY, padding: '24px 16px 0' }}>
      {iconWidget('24/black/Delivery-truck', { width: 24, height: 24 })}
      {oneSentence ? (
        <>
          <p style={text(14, { color: GREY, marginTop: 8 })}>{`${tr('Ready to go')}, `}</p>
          <p style={medium(16)}>{trArgs('collection scheduled for %s', [`${day} ${window}`])}</p>
        </>
      ) : (
        <>
          <p style={text(14, { color: GREY, marginTop: 8 })}>{`${tr('Ready to go')}, ${tr('collection scheduled for')}`}</p>
          <p data-testid="collection-day" style={medium(16)}>{day}</p>
          <p data-testid="collection-window" style={medium(16)}>{window}</p>
        </>
      )}
      <div style={{ height: 12 }} />
      {HAIRLINE}
      <TextButton label={tr('Reschedule')} color="#212121" onTap={() => controller.reschedule()} />
    </section>
  );
}

/**
 * Joins a package item with the order product of the same order item id. Brand and title come from
 * that product when it is found and from the item's own fields otherwise; image, size, colour,
 * quantity and price are read from the item in both cases.
 */
function ProductRow({ controller, item }: { controller: PrepareYourReturnPageController; item: Item }) {
  const flow = controller.returnController;
  // An order that is not there counts as having no products, so the lookup yields undefined and
  // the item's own fields are used.
  const product = (flow?.orderProductModel?.products ?? []).find((entry) => entry.orderItemId === item.OrderItemId);
  const brand = product?.brand ?? item.Brand ?? '';
  const title = product ? product.titleRemovedBrand : titleRemovedBrand(item.Name ?? '', item.Brand ?? '');
  // The text column shares the row with a 94-point image and a 16-point gap, so the texts are
  // measured at less than the screen width: a 390-point screen gives 240.
  const width = appScreenSize().width - 150;
  const gap = productRowGap(brand, title, width);
  const app = GetDI.get(CustomerReturnInterface);
  // Cuts a text after two lines; the box display, the vertical orientation and the hidden overflow
  // are needed together for the line clamp to work.
  const clamp = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
  // Of an image field with semicolons, the part before the first one is used as the address. A
  // missing quantity or price is shown as 0.
  return (
    <div data-testid="prepare-product-row" style={{ borderTop: '0.5px solid #E0E0E0', display: 'flex', gap: 16, padding: '16px 0' }}>
      <div style={{ width: 94, height: 137, flexShrink: 0 }}>
        <WebpNetworkImage imageUrl={(item.Image ?? '').split(';')[0]} width={94} height={137} fit="contain" imageType={CacheImageType.logo} alt={title} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
        <span style={{ ...medium(16), ...clamp }}>{brand}</span>
        <span style={{ ...text(16), ...clamp }}>{title}</span>
        <div style={{ height: gap }} />
        <span style={text(14, { color: GREY })}>{`${tr('Size')}: ${tr(item.Size ?? '')}`}</span>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
          <span style={text(14, { color: GREY })}>
            {trArgs('Color: %s', [tr(item.Color ?? '')])} {trArgs('Qty: %s', [String(item.Quantity ?? 0)])}
          </span>
          <span style={text(14)}>{app.formatNumToPrice(item.Price ?? 0, flow?.currencyCode ?? '')}</span>
        </div>
      </div>
    </div>
  );
}

function Packages({ controller }: { controller: PrepareYourReturnPageController }) {
  // The contact form opens on the navigator this page is in, where the shopper sees it: the booking
  // flow opens the page on the root one, above the profile tab.
  const navigatorId = usePageContext().navigator?.id ?? null;
  // The button of a package hands that package's items to the controller, so it loads their labels
  // alone, unlike the button of the first step. Numbering follows the list and starts at 1.
  return (
    <>
      {controller.getPackages().map((items, index) => (
        <section key={index} aria-label={trArgs('Package %s', [String(index + 1)])} data-testid="prepare-package" style={{ padding: '24px 16px 0' }}>
          {packageTitle(index + 1, items.length)}
          <div style={{ height: 12 }} />
          {items.map((item, row) => (
            <ProductRow key={row} controller={controller} item={item} />
          ))}
          <button
            type="button"
            onClick={() => controller.downloadPackageLabels(items)}
            style={{ ...medium(14), width: '100%', height: 40, background: '#FFFFFF', border: '1px solid #212121', borderRadius: 2, cursor: 'pointer' }}
          >
            {tr('Return label')}
          </button>
          {controller.packageError?.type === CustomerReturnErrorType.fileNotExist && <CustomerReturnFileNotExistErrorMessage routeId={navigatorId} />}
        </section>
      ))}
    </>
  );
}

function Summary({ controller }: { controller: PrepareYourReturnPageController }) {
  const flow = controller.returnController;
  if (!flow) return null;
  const order = flow.orderProductModel;
  const countryCode = order?.countryCode ?? '';
  // Stays null when none of the cases below applies; the section is then drawn with the refund
  // note at most.
  let block: ReactNode = null;
  const chosen = flow.rescheduledPackage;
  // The summary of a package to be moved sits in a separate list of details, matched by package
  // id. Without an entry or a summary there, the later cases are tried.
  const chosenDetail = chosen ? flow.returnedPackageDetails.find((entry) => entry.returnOrderPackageId === chosen.Id) : undefined;
  // The first case that fits wins: a package chosen for a move, with its own summary and item
  // count; then a return opened by package id, with its detail; then a new submission, which has
  // no package id, with its refund fees. The last two also need the order, while the first makes
  // do with an empty country code.
  if (chosen && chosenDetail?.summary) block = CustomerReturnStep1Page.buildReturnSummary(chosenDetail.summary, countryCode, { fromReturnResultPage: true, returnCount: chosen.items.length });
  else if (flow.returnOrderPackageId !== null && flow.returnDetail.value?.summary && order) block = CustomerReturnStep1Page.buildReturnSummary(flow.returnDetail.value.summary, countryCode, { fromReturnResultPage: true });
  else if (flow.returnOrderPackageId === null && flow.refundFeeDetails?.summary && order) block = CustomerReturnStep1Page.buildReturnSummary(flow.refundFeeDetails.summary, countryCode, { fromReturnResultPage: true });
  return (
    <section style={{ padding: '24px 16px' }}>
      {block}
      {controller.isRefund() && <p style={text(14, { color: GREY, marginTop: 12 })}>{tr('The refund may take up to 10 business days to process.')}</p>}
    </section>
  );
}

/**
 * Closes the routes above the root one, not just this page, so the booking path is gone when the
 * shopper goes on.
 */
function continueShopping(): void {
  GetDI.get(CustomerReturnInterface).showTabBar();
  Nav.until((route) => route.settings.name === '/');
  bus.emit('tabBar', 0);
}

function NeedHelp({ bottom }: { bottom: string }) {
  // The pre-line setting keeps the line break inside the translated text, which HTML would
  // otherwise fold into a space. The bottom padding is handed in because this block ends the page.
  return (
    <section aria-label={tr('Need Help?')} style={{ ...centred, background: LIGHT_GREY, padding: `24px 16px ${bottom}` }}>
      {iconWidget('24/black/Questions', { width: 24, height: 24 })}
      <h2 style={medium(16, { marginTop: 8 })}>{tr('Need Help?')}</h2>
      <p style={text(14, { marginTop: 4, whiteSpace: 'pre-line' })}>{tr('Our customer service team is available\n7-days a week')}</p>
      <TextButton label={tr('Contact us')} onTap={() => void Nav.toNamed('/profile/helpAndContacts')} />
      <div style={{ width: '100%' }}>
        <BottomButton title={tr('Continue Shopping')} margin={{ left: 0, top: 8, right: 0, bottom: 0 }} onTap={continueShopping} />
      </div>
    </section>
  );
}

/** "Prepare your return": how to get the parcels ready, the collection, the packages and the way on. */
export function PrepareYourReturnPage() {
  // A tag taken from the clock, so that pages opened at different times hold separate controllers.
  const pageTag = usePageTag(() => String(Date.now()), 'prepareYourReturnPage');
  const args = useRouteArguments<unknown>();
  const padding = useMediaPadding();
  // At least 16 pixels, more where the device's inset is larger: an inset of 34px gives 34px, one
  // of 0px gives 16px.
  const bottom = `max(16px, ${padding.bottom})`;
  // The factory sets the arguments before the controller is put, as onInit reads them at that
  // point. Redrawing is the work of the builder below, so the hook does not watch the controller
  // as well.
  const controller = usePutController(
    () => {
      const created = new PrepareYourReturnPageController();
      created.routeArguments = () => args;
      return created;
    },
    { tag: pageTag, watch: false },
  );
  // The shopper leaves through the page's own buttons only; a page opened over it (the contact form)
  // goes back as any other.
  const context = usePageContext();
  useBackInterceptor(() => context.isCurrent());
  // An empty element fills the leading slot of the frame. The background is white in its upper
  // half and light grey in its lower half, matching the first and last blocks where they do not
  // cover the frame.
  return (
    <PageFrame title={tr('Prepare your return')} leading={<span />} contentProps={{ style: { overflowY: 'auto', boxSizing: 'border-box', background: `linear-gradient(#FFFFFF 50%, ${LIGHT_GREY} 50%)` } }}>
      <ControllerBuilder controller={controller}>
        {(page) => (
          <>
            <div style={{ background: '#FFFFFF' }}>
              <StepOne controller={page} />
              <StepTwo />
              <Collection controller={page} />
              <Packages controller={page} />
              <Summary controller={page} />
            </div>
            <NeedHelp bottom={bottom} />
          </>
        )}
      </ControllerBuilder>
    </PageFrame>
  );
}
