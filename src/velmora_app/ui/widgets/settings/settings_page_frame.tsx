import { useState, type ReactNode } from 'react';
import { NoScrollBehavior, PageFrame, ScrollController, ScrollView, VLMScrollsToTop } from '../../../../vlm_common_widgets';
import { ShoppingCartBagQuantity } from '../shopping_cart/shopping_cart_bag_quantity';

export interface SettingsPageFrameProps {
  /** The page's name: the bar's title and the name of its content. */
  title: string;
  /** Drawn in the bar instead of the plain title (a title that must shrink to fit, say). */
  titleView?: ReactNode;
  /** Shown in the list's place until the page has what it lists. */
  placeholder?: ReactNode;
  /** Kept below the list, outside what scrolls. */
  footer?: ReactNode;
  children?: ReactNode;
}

/**
 * The frame of the profile's settings pages: the kit's page frame (back, the title, the bag), and
 * the page's content in a list that a tap on the status bar takes back to its top.
 */
export function SettingsPageFrame({ title, titleView, placeholder, footer, children }: SettingsPageFrameProps) {
  const [scroll] = useState(() => new ScrollController());
  return (
    <PageFrame title={title} titleView={titleView} leftType={1} trailing={<ShoppingCartBagQuantity />} contentProps={{ style: { display: 'flex', flexDirection: 'column' } }}>
      {/* Around the list from the first build whatever it shows: the status-bar tap is hooked up once. */}
      <VLMScrollsToTop scrollController={scroll}>
        {placeholder ?? (
          <ScrollView controller={scroll} behavior={NoScrollBehavior} style={{ flex: 1, minHeight: 0, height: 'auto' }}>
            {children}
          </ScrollView>
        )}
      </VLMScrollsToTop>
      {footer}
    </PageFrame>
  );
}
