import { AppTextStyle } from '../../../../vlm_common';
import { CustomAppBar } from '../../../../vlm_common_widgets';
import { AutoShrinkText } from '../../../../vlm_common_widgets/widget/auto_shrink_text';
import { ShoppingCartBagQuantity } from '../../widgets/shopping_cart/shopping_cart_bag_quantity';

/** The help pages' bar: back, a one-line title that shrinks down to 12 to fit, and the bag. */
export function HelpNavigationBar({ title }: { title: string }) {
  return (
    <CustomAppBar
      titleWidget={
        <h1 style={{ margin: 0 }}>
          <AutoShrinkText text={title} style={AppTextStyle.appbarTitle} singleLine minFontSize={12} boxStyle={{ maxWidth: '100%' }} />
        </h1>
      }
      actions={[<ShoppingCartBagQuantity key="bag" />]}
    />
  );
}
