/*
 * Lays out the shared frame around a form: the title and form come from the caller, the back
 * button and bag are fixed here.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Nav, tr } from '../../../../kit';
import { FontName, TextStyles } from '../../../../vlm_common';
import { iconWidget, PageFrame } from '../../../../vlm_common_widgets';
import { ShoppingCartBagQuantity } from '../../widgets/shopping_cart/shopping_cart_bag_quantity';

/** The account pages' frame: white bar with back, title and bag, and the page's form below it. */
export function AccountPageFrame({ title, routeId, children }: { title: string; routeId: number | null | undefined; children: ReactNode }) {
  // A null or missing routeId reaches Nav.back as undefined. The 24 px icon centred in the 40 px
  // button has 8 px on each side, so the margin of -10 puts it 2 px left of the slot's edge while
  // the tap area stays 40 px. The column flex style lets the form's children share the height.
  return (
    <PageFrame
      title={title}
      titleStyle={TextStyles.getTextStyle(16, { fontName: FontName.BrandFontMedium }) as CSSProperties}
      leading={
        <button type="button" aria-label={tr('Back')} onClick={() => Nav.back(undefined, { id: routeId ?? undefined })} style={{ width: 40, height: 40, marginLeft: -10, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
          {iconWidget('24/black/chevron-left', { width: 24, height: 24 })}
        </button>
      }
      trailing={<ShoppingCartBagQuantity />}
      avoidKeyboardInset
      contentProps={{ style: { display: 'flex', flexDirection: 'column' } }}
    >
      {children}
    </PageFrame>
  );
}
