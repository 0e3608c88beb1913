import type { ReactNode } from 'react';
import { Nav, tr } from '../../../../kit';
import { TextStyles } from '../../../../vlm_common';
import { AppRemoteConfig, ConfigEnvironments } from '../../../../vlm_config';
import { AppTextButton, BackgroundGesture, iconWidget } from '../../../../vlm_common_widgets';
import { OrderItemWidget } from '../order_item_widget';
import type { OrderDetailV3PageController } from './order_detail_v3_page_controller';

export const ORDER_FAQ_ROUTE = '/order/orderDetailFaqContentPage';
// The help and contacts page, opened by the order's "Help & Contact" link.
export const HELP_AND_CONTACTS_ROUTE = '/profile/helpAndContacts';

type Json = Record<string, unknown>;
const isMap = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (block: unknown, key: string): string => (isMap(block) && typeof block[key] === 'string' ? (block[key] as string) : '');

/** "order_faq_config" when it is a JSON object, else the built-in questions. */
export function _getFaqData(): Json {
  const remote = new AppRemoteConfig();
  try {
    const value: unknown = JSON.parse(remote.getRemoteConfigValue('order_faq_config'));
    if (isMap(value)) return value;
  } catch {
    // The built-in questions below.
  }
  return remote.orderFaqConfigDefault;
}

/** The arguments of the two questions' page, translated, with the navigator they open on. */
export function faqArguments(routeId: number | null): [Json, Json] {
  const data = _getFaqData();
  const track = data.track_shipment;
  const change = data.change_order;
  return [
    { title: tr(text(track, 'title')), content_1: tr(text(track, 'content')), routeId },
    { title: tr(text(change, 'title')), content_1: tr(text(change, 'content_1')), content_2: tr(text(change, 'content_2')), link_text: tr(text(change, 'link_text')), routeId },
  ];
}

function FaqRow({ args }: { args: Json }) {
  const routeId = typeof args.routeId === 'number' ? args.routeId : null;
  const open = () => void Nav.toNamed(ORDER_FAQ_ROUTE, { arguments: args, ...(routeId !== null ? { id: routeId } : {}) });
  const row = (pressed: boolean) => (
    <div style={{ display: 'flex', alignItems: 'center', padding: '16px', background: pressed ? '#EEEEEE' : undefined }}>
      <span style={{ ...TextStyles.getTextStyle(14), flex: 1 }}>{String(args.title ?? '')}</span>
      {iconWidget('16/black/chevron-right', { width: 16, height: 16, isPNG: true })}
    </div>
  );
  return (
    <div role="button" tabIndex={0} data-testid="faq-row" onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && (event.preventDefault(), open())}>
      <BackgroundGesture onTap={open} pressedColor={0xffeeeeee} pressedChildBuilder={() => row(true)}>
        {row(false)}
      </BackgroundGesture>
    </div>
  );
}

function _buildNeedHelp(bottomInset: number): ReactNode {
  const helpText = ConfigEnvironments.currentLanguageName === 'en_US' ? "Questions about your order?\nDon't hesitate to ask" : tr("Questions about your order? Don't hesitate to ask");
  return (
    <div data-testid="need-help" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', paddingTop: 32 }}>
      {iconWidget('24/black/Help-Circle-Outline', { width: 24, height: 24, isPNG: true })}
      <p style={{ ...TextStyles.heading16Medium, margin: '8px 0 4px' }}>{tr('Need Help?')}</p>
      <p style={{ ...TextStyles.getTextStyle(14), color: '#757575', margin: '0 0 8px', whiteSpace: 'pre-line' }}>{helpText}</p>
      <AppTextButton title={tr('Help & Contact')} height={22} textStyle={TextStyles.heading14MediumUnderline} onTap={() => void Nav.toNamed(HELP_AND_CONTACTS_ROUTE)} />
      <div style={{ height: bottomInset + 48 }} />
    </div>
  );
}

/** The end of the order page: the order questions and the way to help. */
export function OrderBottom({ controller, bottomInset }: { controller: OrderDetailV3PageController; bottomInset: number }) {
  const [track, change] = faqArguments(controller.routeId);
  return (
    <section data-testid="order-bottom" aria-label={tr('Order FAQs')} style={{ marginTop: 24 }}>
      <h2 style={{ ...TextStyles.heading16Medium, margin: '0 16px 12px' }}>{tr('Order FAQs')}</h2>
      {OrderItemWidget.divider({ margin: '0 16px', width: 'calc(100% - 32px)' })}
      <FaqRow args={track} />
      {OrderItemWidget.divider({ margin: '0 16px', width: 'calc(100% - 32px)' })}
      <FaqRow args={change} />
      {OrderItemWidget.divider({ margin: '0 16px', width: 'calc(100% - 32px)' })}
      {_buildNeedHelp(bottomInset)}
    </section>
  );
}
