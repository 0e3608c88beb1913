/*
 * Draws the product page's shipping and returns block and the "Non-returnable" pill with the sheet
 * it opens. The block keeps its open or closed state locally and shows two links; the pill hands
 * its text unchanged to the sheet, which adds a link of its own. Each of these links goes through
 * one helper that opens the orders page at a numbered section. The two label builders at the end
 * differ only in the sentence they pass to the pill.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { showBottomSheet, tr } from '../../../../kit';
import { iconWidget, useMediaPadding } from '../../../../vlm_common_widgets';
import { HtmlManage } from '../../../state/browser/html_manage';

/**
 * Carries margin 0 because it also styles headings, whose browser margins would otherwise add to
 * the flex gap. Where it is spread into a larger style, properties written after it win.
 */
const medium = (size: number): CSSProperties => ({ fontSize: size, fontFamily: 'BrandFont-medium, sans-serif', color: '#212121', margin: 0 });
const body: CSSProperties = { fontSize: 14, color: '#616161', margin: 0 };
/**
 * Strips the browser's button look so that a real button, with its keyboard focus, reads as an
 * underlined text link.
 */
const link: CSSProperties = { fontSize: 14, color: '#757575', textDecoration: 'underline', border: 'none', background: 'transparent', padding: 0, textAlign: 'left', cursor: 'pointer' };
/**
 * The catch swallows a rejected promise, so a page that fails to open leaves the user where they
 * are without an unhandled rejection. The section number picks the part of the page: 1 for orders
 * and shipping, 6 for returns.
 */
const openOrdersPage = (section: number) => void new HtmlManage().goToOrderAndShipping(section).catch(() => {});

/** A block whose header opens and closes its content. */
function Collapsible({ title, startCollapsed, children }: { title: string; startCollapsed: boolean; children: ReactNode }) {
  // The prop is only the initial value; changing it after the first render neither opens nor
  // closes the block.
  const [collapsed, setCollapsed] = useState(startCollapsed);
  // The content stays mounted while closed, so its children keep their state. The inline display
  // has to switch along with the hidden attribute, because an inline "flex" would override the
  // browser's rule that hides such an element.
  return (
    <section aria-label={title}>
      <button type="button" aria-expanded={!collapsed} onClick={() => setCollapsed(!collapsed)} style={{ display: 'flex', width: '100%', height: 48, alignItems: 'center', justifyContent: 'space-between', border: 'none', background: 'transparent', padding: 0, ...medium(16) }}>
        <span>{title}</span>
        <span style={{ transform: collapsed ? undefined : 'rotate(180deg)' }}>{iconWidget('12/chevron-down', { isPNG: true, width: 12, height: 12 })}</span>
      </button>
      <div hidden={collapsed} style={{ display: collapsed ? 'none' : 'flex', flexDirection: 'column', gap: 8, paddingBottom: 16 }}>
        {children}
      </div>
    </section>
  );
}

/** Shipping and returns, closed at first. */
export function ProductDetailReturns() {
  // The bare startCollapsed attribute passes true, so only the header shows until it is tapped.
  return (
    <div>
      <hr style={{ border: 'none', borderTop: '1px solid #EEEEEE', margin: 0 }} />
      <Collapsible title={tr('Shipping and Returns')} startCollapsed>
        <h3 style={medium(14)}>{tr('Delivery Destinations')}</h3>
        <p style={body}>{tr('Velmora ships globally to a large number of countries. For more information on delivery, visit our orders & shipping page.')}</p>
        <button type="button" style={link} onClick={() => openOrdersPage(1)}>{tr('Orders & Shipping')}</button>
        <h3 style={medium(16)}>{tr('Returns')}</h3>
        <p style={body}>{tr('You can purchase in confidence and return items to us if they are not right for you. To find out more about returns, see our return policy.')}</p>
        <button type="button" style={link} onClick={() => openOrdersPage(6)}>{tr('More About Returns')}</button>
      </Collapsible>
      <hr style={{ border: 'none', borderTop: '0.5px solid #EEEEEE', margin: 0 }} />
    </div>
  );
}

/** Why an item cannot be returned, with the way to the return policy. */
export function NonReturnableSheet({ text }: { text: string }) {
  // The bottom inset is spliced into a CSS calc, so it must be a length with its unit: "34px"
  // gives 80px of bottom padding, while a plain 0 would make the whole declaration invalid.
  const padding = useMediaPadding();
  return (
    <div role="dialog" aria-label={tr('Non-returnable items')} style={{ background: '#FFFFFF', borderRadius: '12px 12px 0 0', padding: `8px 16px calc(${padding.bottom} + 46px)`, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ width: 36, height: 4, borderRadius: 2, background: '#E0E0E0', alignSelf: 'center' }} />
      <h2 style={medium(16)}>{tr('Non-returnable items')}</h2>
      <p style={{ ...body, fontSize: 16, color: '#757575' }}>{text}</p>
      <button type="button" onClick={() => openOrdersPage(6)} style={{ ...medium(16), display: 'flex', justifyContent: 'space-between', border: 'none', background: 'transparent', padding: 0 }}>
        <span>{tr('Return Policy')}</span>
        {iconWidget('16/black/chevron-right', { width: 16, height: 16 })}
      </button>
    </div>
  );
}

/** The "Non-returnable" pill; a tap explains why. */
export function NonReturnableLabel({ text }: { text: string }) {
  // The sheet's element is built by a callback, when the sheet is shown and not when the pill is
  // drawn. The promise is dropped because nothing here depends on how the sheet closes.
  return (
    <button
      type="button"
      onClick={() => void showBottomSheet(() => <NonReturnableSheet text={text} />, { enterDuration: 300, exitDuration: 300, isScrollControlled: true })}
      style={{ height: 20, borderRadius: 10, background: '#F5F5F5', border: 'none', padding: '0 6px', display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 12, color: '#212121' }}
    >
      {tr('Non-returnable')}
      {iconWidget('12/Info-Fill', { isPNG: true, width: 12, height: 12 })}
    </button>
  );
}

/** The final-sale label of the product page, the bag and the wishlist. */
export function buildFinalSaleNonReturnableLabel() {
  // A plain function that callers invoke inside their own markup. The text is translated on each
  // call, not once when the module loads.
  return <NonReturnableLabel text={tr('As this item is on final sale it cannot be returned. For more information, see our Return Policy.')} />;
}

/** The label of order items that cannot go back. */
export function buildNotEligibleReturnLabel() {
  return <NonReturnableLabel text={tr('This item is not eligible for return. To find out more see our return policy')} />;
}
