/*
 * Renders a static page: an app bar with the bag quantity, a centred heading and two paragraphs,
 * all passed through tr. It holds no state of its own.
 */
import { tr } from '../../../../kit';
import { TextStyles } from '../../../../vlm_common';
import { CustomAppBar } from '../../../../vlm_common_widgets';
import { ShoppingCartBagQuantity } from '../../widgets/shopping_cart/shopping_cart_bag_quantity';

/**
 * Shared by both paragraphs, so their side margins and line height stay equal.
 */
const paragraph = { ...TextStyles.getTextStyle(16), color: '#212121', lineHeight: 1.6, margin: '0 16px 10px' } as const;

/** The retailer's own introduction. */
export function About() {
  // The column fills the height and only the region below the app bar scrolls. Its tabIndex of 0
  // lets a keyboard user focus the region and scroll it, since it holds no control to focus.
  return (
    <main aria-label={tr('About')} style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={tr('About')} actions={[<ShoppingCartBagQuantity key="bag" />]} />
      <div role="region" aria-label={tr('About')} tabIndex={0} style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <h2 style={{ ...TextStyles.getTextStyle(20), color: '#212121', textAlign: 'center', margin: '18px 16px 24px' }}>{tr('The Best of Luxury Fashion')}</h2>
        <p style={paragraph}>
          {tr('Velmora brings together over 500 brands of womenswear, menswear and kidswear from iconic fashion houses such as Maison Aurel, Castellane, Oriane Vey, Studio Halden and Brisa Montero.')}
        </p>
        <p style={paragraph}>
          {tr('We deliver a curated selection with best-in-class technology, easy and secure payment, and free express shipping and free returns on all orders.')}
        </p>
        <div style={{ height: 32 }} />
      </div>
    </main>
  );
}
