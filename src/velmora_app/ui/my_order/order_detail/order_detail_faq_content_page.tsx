import { useRef, type ReactNode } from 'react';
import { isBottomSheetOpen, isDialogOpen, Nav, useBackInterceptor, usePageContext, useRouteArguments } from '../../../../kit';
import { AppTextStyle, TextStyles } from '../../../../vlm_common';
import { CustomAppBar, SCREEN_WIDTH } from '../../../../vlm_common_widgets';
import { AutoShrinkText } from '../../../../vlm_common_widgets/widget/auto_shrink_text';
import { HtmlManage } from '../../../state/browser/html_manage';
import { MainPageController } from '../../../state/main_page/main_page_controller';
import { ShoppingCartBagQuantity } from '../../widgets/shopping_cart/shopping_cart_bag_quantity';
import { splitAtLastPhrase } from './linked_phrase';

const body = { ...TextStyles.getTextStyle(16), color: '#505050' };

/** The four texts of the page; all empty when the arguments are not a map. */
export function faqTexts(args: unknown): { title: string; content1: string; content2: string; linkText: string } {
  const map = args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
  const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : '');
  return { title: text('title'), content1: text('content_1'), content2: text('content_2'), linkText: text('link_text') };
}

/** A paragraph with its link text underlined at the last occurrence; plain when the text is not in it. */
export function _buildTextWithLink(paragraph: string, linkText: string, onTap: () => void): ReactNode {
  const parts = splitAtLastPhrase(paragraph, linkText);
  if (parts === null) return <p style={{ ...body, margin: 0 }}>{paragraph}</p>;
  return (
    <p style={{ ...body, margin: 0 }}>
      {parts.before !== '' ? <span>{parts.before}</span> : null}
      <button type="button" onClick={onTap} style={{ ...body, textDecoration: 'underline', cursor: 'pointer', border: 'none', background: 'none', padding: 0, display: 'inline' }}>
        {parts.link}
      </button>
      {parts.after !== '' ? <span>{parts.after}</span> : null}
    </p>
  );
}

/** One order question with its answer; the link opens the cancellations section of the orders and shipping page. */
export function OrderDetailFaqContentPage() {
  const args = useRouteArguments<unknown>();
  const context = usePageContext();
  const routeId = useRef<number | null>(null);
  if (args !== null && typeof args === 'object' && !Array.isArray(args)) {
    const value = (args as Record<string, unknown>).routeId;
    routeId.current = typeof value === 'number' ? value : null;
  }
  const { title, content1, content2, linkText } = faqTexts(args);

  useBackInterceptor(() => {
    const id = routeId.current;
    if (!context.isActive() || Nav.currentRoute !== '/') return false;
    if (id === null || MainPageController.currentRouteId() !== id) return false;
    if (isBottomSheetOpen() || isDialogOpen()) return false;
    Nav.back(undefined, { id });
    return true;
  });

  return (
    <main aria-label={title} style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <CustomAppBar
        titleWidget={
          <h1 style={{ margin: 0, maxWidth: `calc(${SCREEN_WIDTH} - 108px)` }}>
            <AutoShrinkText text={title} style={AppTextStyle.appbarTitle} singleLine minFontSize={12} boxStyle={{ maxWidth: '100%' }} />
          </h1>
        }
        actions={[<ShoppingCartBagQuantity key="bag" />]}
      />
      <div data-testid="faq-content" style={{ padding: '16px 16px 0' }}>
        <p style={{ ...body, margin: 0 }}>{content1}</p>
        {content2 !== '' ? (
          <>
            <div style={{ height: 8 }} />
            {_buildTextWithLink(content2, linkText, () => void new HtmlManage().goCancelTip())}
          </>
        ) : null}
      </div>
    </main>
  );
}
