/*
 * Shows the sheet in which a customer picks a return reason for one item, a refund method where
 * offered, and a note. OrderReturnReason creates the sheet's controller and an
 * OrderReturnReasonState, and ties both to its own lifetime. Sheet passes the route arguments to
 * the controller and picks the content by status; Body draws the form and sends taps to the state.
 * The state's animation values flow back into heights and opacities through useAnimation.
 * OrderReturnReasonWrapPage puts all this in a nested navigator with a single route.
 */
import { Component, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { container, NestedNavigator, tr, useControllerUpdates, usePageContext, useRouteArguments, type RouteEntry, type RouteSettings } from '../../../kit';
import { platform } from '../../../platform';
import { AppTextStyle, ColorStyles, TextStyles } from '../../../vlm_common';
import { BottomAnimationButton, iconWidget, ScrollController, ScrollView, WebpNetworkImage } from '../../../vlm_common_widgets';
import { ConfigEnvironments } from '../../../vlm_config';
import { GetDI } from '../../../vlm_di';
import { Loading } from '../../../vlm_loading';
import { CustomerReturnInterface } from '../../customer_return_interface';
import type { Product } from '../../data/order_product_models';
import { CustomerReturnErrorMessage } from '../customer_return_error_message';
import { ReturnDetailPageController } from '../return_detail_page_controller';
import { CustomerReturnReasonPageController } from './customer_return_reason_page_controller';
import { CustomerReturnStep1Page } from './customer_return_step1_page';
import { OrderReturnReasonState, type SheetAnimation } from './order_return_reason_state';

/** The sheet's own navigator. */
export const ORDER_RETURN_REASON_NAVIGATOR_ID = 10;
/**
 * Serves as the initial route and as the name the route generator accepts, so the two cannot drift
 * apart.
 */
const ORDER_RETURN_REASON = 'OrderReturnReason';

const grey = '#757575';
/**
 * Kept as a bare value too, because the reason rows set each border side separately and cannot
 * spread the style object below.
 */
const HAIRLINE = '0.3px solid #E0E0E0';
const hairline: CSSProperties = { borderBottom: HAIRLINE };

/**
 * Redraws the calling component when the animation notifies its listeners. The counter exists only
 * to trigger that redraw; the value itself is read from the animation during render, so it is
 * current even if the redraw had another cause.
 */
function useAnimation(animation: SheetAnimation): number {
  const [, setTick] = useState(0);
  // What addListener returns becomes the effect's clean-up, so it has to be the function that
  // removes the listener. A different animation object leads to a new subscription.
  useEffect(() => animation.controller.addListener(() => setTick((tick) => tick + 1)), [animation]);
  return animation.value;
}

function ItemRow({ product, currencyCode }: { product: Product; currencyCode: string }) {
  // This one size name is replaced by a translated, shorter one; other sizes are shown as they
  // come.
  const size = product.size === 'Only One Size' ? tr('One Size') : (product.size ?? '');
  return (
    <div style={{ display: 'flex', padding: '16px 16px 12px' }}>
      <div style={{ width: 84, height: 122, flexShrink: 0, marginRight: 24 }}>
        <WebpNetworkImage imageUrl={product.image ?? ''} width={84} height={122} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={TextStyles.heading16Medium}>{product.brand ?? ''}</span>
        <span style={TextStyles.getTextStyle(16)}>{product.titleRemovedBrand}</span>
        <span style={{ ...TextStyles.getTextStyle(14), color: grey, display: 'flex', alignItems: 'center', marginTop: 6 }}>
          {size}
          <span aria-hidden="true" style={{ width: 3, height: 3, borderRadius: 1.5, background: '#C5C5C5', margin: '0 8px' }} />
          {product.color ? tr(product.color) : ''}
        </span>
        <span style={{ ...TextStyles.getTextStyle(14), color: grey }}>
          {tr('Qty:')}
          <span style={{ marginLeft: 4 }}>{product.quantity ?? ''}</span>
        </span>
        <span style={{ ...TextStyles.getTextStyle(16), marginTop: 8 }}>{GetDI.get(CustomerReturnInterface).formatNumToPrice(product.price ?? 0, currencyCode)}</span>
      </div>
      <div style={{ marginTop: 65 }}>{iconWidget('16/black/selection_select_16', { width: 16, height: 16 })}</div>
    </div>
  );
}

function Body({ state }: { state: OrderReturnReasonState }) {
  const c = state.controller;
  // Sheet draws Body only when the product is not null, and the assertion depends on that.
  const product = c.product!;
  // These hooks must run on every render in the same order, so animations of blocks that are
  // currently hidden are subscribed as well.
  const list = useAnimation(state._listTranslateAnimation);
  const fade = useAnimation(state._fadeTranslateAnimation);
  const buttonTop = useAnimation(state._buttonTranslateAnimation);
  const fadeIn = useAnimation(state._fadeSelectTypeTranslateAnimation);
  const addNoteHeight = useAnimation(state._addNoteTranslateAnimation);
  const addNoteFade = useAnimation(state._addNoteMoveTranslateAnimation);
  const confirmLift = useAnimation(state._confirmButtonTranslateAnimation);
  const note = useRef<HTMLTextAreaElement>(null);
  // Runs after every render, on purpose without a dependency list: the textarea appears when "Add
  // a note" gives way to it, and the focus node must then get the new element. While there is no
  // textarea, null is attached. Being a layout effect, it does this before the browser paints.
  useLayoutEffect(() => {
    c.noteFocusNode.attach(note.current);
    return () => c.noteFocusNode.attach(null);
  });
  // An index of -1 means that no reason has been picked.
  const picked = c.selectedReasonIndex !== -1;
  // The refund choice and the note appear together after a pick; the refund choice also needs a
  // product that allows store credit.
  const showBlocks = picked && c.showRefundOptions;
  // Mexican Spanish gets a smaller font in the two refund buttons, whose height is fixed at 40.
  const buttonSize = ConfigEnvironments.currentLanguageName === 'es_MX' ? 14 : 16;
  // Method 2 is store credit and method 1 the ordinary refund, as the two calls below show. The
  // chosen button differs by a thicker, darker border and by aria-pressed.
  const refundButton = (label: string, method: 1 | 2) => (
    <button
      type="button"
      aria-pressed={c.refundMethod === method}
      onClick={() => state.chooseRefundMethod(method)}
      style={{ ...TextStyles.getTextStyle(buttonSize), flex: 1, height: 40, background: '#FFFFFF', border: `${c.refundMethod === method ? 2 : 1}px solid ${c.refundMethod === method ? '#212121' : '#BDBDBD'}`, borderRadius: 2, cursor: 'pointer' }}
    >
      {label}
    </button>
  );
  // The item row, the warnings and the confirm button stand outside the ScrollView, so they stay
  // in place while reasons and note scroll. Space under the button depends on the bottom inset:
  // with an inset of 34 and a lift of 0 it is 34 + 12 = 46, and without an inset it is 24.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ItemRow product={product} currencyCode={state.flow?.currencyCode ?? ''} />
      <ScrollView controller={state._scrollController} aria-label="return_reason_scroll" style={{ flex: 1, minHeight: 0 }}>
        <h2 style={{ ...TextStyles.heading16Medium, margin: 0, padding: '8px 16px' }}>{tr('Why are you returning this item(s)?')}</h2>
        <div role="radiogroup" aria-label={tr('Why are you returning this item(s)?')}>
          {c.reasonList.map((reason, index) => {
            const chosen = index === c.selectedReasonIndex;
            // Before a pick all rows are 48 high. Afterwards the chosen row keeps 48 and the
            // others follow the list animation: a value of -20 gives 28, and -48 gives 0. The
            // drawn height is cut off at 0, and a row under 1 leaves the tab order so that focus
            // cannot land on something invisible.
            const height = chosen || !picked ? 48 : 48 + list;
            return (
              <button
                type="button"
                role="radio"
                aria-checked={chosen}
                key={reason.Id ?? index}
                tabIndex={!chosen && picked && height < 1 ? -1 : 0}
                onClick={() => state.selectItem(index)}
                style={{
                  // Each side by itself: the picked row loses its line, and a shorthand beside a side would let the shorthand win.
                  borderTop: 'none', borderRight: 'none', borderBottom: chosen ? 'none' : HAIRLINE, borderLeft: 'none',
                  width: '100%', height: Math.max(0, height), overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 16px',
                  background: chosen ? state._selectedRowColor : '#FFFFFF', opacity: chosen || !picked ? 1 : fade, cursor: 'pointer', textAlign: 'left',
                }}
              >
                <span style={TextStyles.getTextStyle(16)}>{tr((reason.Reason ?? '').trim())}</span>
                {iconWidget(chosen ? '16/black/Selection-circle-fill' : '16/black/Selection-circle', { width: 16, height: 16 })}
              </button>
            );
          })}
        </div>
        {picked ? <div style={hairline} /> : <div style={{ height: 24 }} />}
        {showBlocks && product.canChooseRefundStoreCredit === true && (
          <div style={{ opacity: fadeIn, padding: '0 16px' }}>
            <p style={{ ...TextStyles.heading16Medium, margin: `${buttonTop}px 0 12px` }}>{tr('How would you prefer to be refunded?')}</p>
            <div style={{ display: 'flex', gap: 12 }}>
              {refundButton(tr('Store Credit'), 2)}
              {refundButton(CustomerReturnStep1Page.getRefundTranslation(), 1)}
            </div>
          </div>
        )}
        {showBlocks && (
          <div style={{ opacity: fadeIn, padding: '16px 16px 64px' }}>
            {c.showAddNote ? (
              <button type="button" onClick={() => state.addNote()} style={{ ...TextStyles.heading14Underline, height: 22 + addNoteHeight, opacity: addNoteFade, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
                {tr('Add a note')}
              </button>
            ) : (
              <label style={{ display: 'flex', flexDirection: 'column' }}>
                <span style={TextStyles.heading16Medium}>{tr('Note')}</span>
                <textarea
                  ref={note}
                  value={c.reasonNoteController.text}
                  autoCapitalize="sentences"
                  enterKeyHint="done"
                  placeholder={c.needNote ? tr('Please specify a reason for return...') : tr('Type here...')}
                  onChange={(event) => (c.reasonNoteController.text = event.target.value)}
                  onFocus={() => c.noteFocusNode.setFocused(true)}
                  onBlur={() => c.noteFocusNode.setFocused(false)}
                  onClick={() => state.noteTapped()}
                  rows={3}
                  style={{ ...TextStyles.getTextStyle(16), lineHeight: 1.7, border: 'none', outline: 'none', resize: 'none', padding: 0 }}
                />
              </label>
            )}
          </div>
        )}
      </ScrollView>
      {c.showNoteWarning && (
        <div role="alert" style={{ height: 40, display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px', background: ColorStyles.baseRedAccentDefault.css }}>
          {iconWidget('16/black/Attention-Fill', { color: ColorStyles.baseRedDefault.value, width: 16, height: 16 })}
          <span style={{ ...TextStyles.getTextStyle(14), color: ColorStyles.baseRedDefault.css }}>{tr('Please specify a reason for your return')}</span>
        </div>
      )}
      {c.error !== null && (
        <div style={{ padding: '8px 16px 0' }}>
          <CustomerReturnErrorMessage error={c.error} />
        </div>
      )}
      {state.showsConfirm && (
        <div style={{ paddingTop: 16, paddingBottom: state._bottomInset !== 0 ? state._bottomInset + 12 + confirmLift : confirmLift + 24 }}>
          <BottomAnimationButton title={tr('Confirm')} controller={c.buttonController} onTap={() => void state.confirm()} />
        </div>
      )}
    </div>
  );
}

function Sheet({ state }: { state: OrderReturnReasonState }) {
  const c = state.controller;
  useControllerUpdates(c);
  const args = useRouteArguments<unknown>();
  // Called during each render and before the status is read, so configParam must cope with
  // receiving the same arguments repeatedly.
  c.configParam(args);
  let content: ReactNode;
  // Loading, empty and error are handled by name; any other status leads to the form, or to
  // nothing while the product is null.
  if (c.status === 'loading') content = <Loading />;
  else if (c.status === 'empty') content = <p style={{ textAlign: 'center' }}>{tr('Empty')}</p>;
  else if (c.status === 'error') content = <p style={{ textAlign: 'center' }}>{c.error?.getHeading() ?? ''}</p>;
  else content = c.product === null ? null : <Body state={state} />;
  // The header is drawn for every status, so the sheet can be closed while loading and after an
  // error too.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <header style={{ ...hairline, height: 56, flexShrink: 0, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button type="button" aria-label={tr('Close')} onClick={() => state.close()} style={{ position: 'absolute', left: 16, width: 24, height: 24, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="#212121" strokeWidth="1.5" fill="none" />
          </svg>
        </button>
        <h1 style={{ ...AppTextStyle.appbarTitle, margin: 0 }}>{tr('Return')}</h1>
      </header>
      <main aria-label={tr('Return')} style={{ flex: 1, minHeight: 0 }}>
        {content}
      </main>
    </div>
  );
}

/**
 * The reason sheet of one item ({"product", "routeId"}). Its controller is registered while the
 * sheet lives; the return flow's controller is found, not owned.
 */
export class OrderReturnReason extends Component {
  /**
   * The trailing underscore keeps this apart from React's own "state" property, which setState
   * manages.
   */
  readonly state_: OrderReturnReasonState;
  /**
   * Stays null until the component has mounted, hence the optional call when it unmounts.
   */
  private unsubscribe: (() => void) | null = null;

  constructor(props: object) {
    super(props);
    // Registered in the constructor, before the state object and the first render use it. The
    // flow's controller may be missing, in which case the sheet shows prices with an empty
    // currency code.
    const controller = container.put(new CustomerReturnReasonPageController());
    this.state_ = new OrderReturnReasonState(controller, container.maybeFind(ReturnDetailPageController), new ScrollController());
  }

  override componentDidMount(): void {
    // Connected on mount rather than in the constructor, because React cannot update a component
    // that is not mounted yet.
    this.state_.onChange = () => this.forceUpdate();
    this.unsubscribe = platform().keyboard.onChange((visible) => {
      // The change is handed on in the next animation frame instead of inside the keyboard
      // callback, as 1 for visible and 0 for hidden.
      requestAnimationFrame(() => this.state_.metricsChanged(visible ? 1 : 0));
    });
  }

  override componentWillUnmount(): void {
    // Undoes what the constructor and the mount set up: the state is disposed, the keyboard
    // listener removed and the sheet's controller taken out of the container. The flow's
    // controller stays registered, since the flow goes on after the sheet closes.
    this.state_.dispose();
    this.unsubscribe?.();
    // The check covers a container in which the registration is already gone.
    if (container.isRegistered(CustomerReturnReasonPageController)) container.delete(CustomerReturnReasonPageController);
  }

  override render(): ReactNode {
    // Hooks work only in function components, so this class looks after lifetimes and leaves the
    // drawing to Sheet.
    return <Sheet state={this.state_} />;
  }
}

/** The sheet's own navigator: its one page "OrderReturnReason" gets the arguments the sheet was opened with. */
export function orderReturnReasonRoute(settings: RouteSettings): RouteEntry | null {
  // Null tells the navigator that this generator has no page for the name.
  if (settings.name !== ORDER_RETURN_REASON) return null;
  return { name: ORDER_RETURN_REASON, transitionDuration: 300, page: () => <OrderReturnReason /> };
}

export function OrderReturnReasonWrapPage() {
  const context = usePageContext();
  // The initializer runs once, so the sheet keeps the arguments it was opened with even if the
  // page context later reports others.
  const [args] = useState(() => context.arguments);
  // Fills the page and clips its content, so nothing the nested navigator draws shows outside this
  // box.
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#FFFFFF' }}>
      <NestedNavigator id={ORDER_RETURN_REASON_NAVIGATOR_ID} initialRoute={ORDER_RETURN_REASON} initialArguments={args} onGenerateRoute={orderReturnReasonRoute} />
    </div>
  );
}
