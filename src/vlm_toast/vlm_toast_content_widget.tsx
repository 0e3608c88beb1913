/**
 * What stands inside a toast bar: the message, optionally an icon on the left, an underlined action
 * and a close control, in one of three layouts. Text colours follow the bar's background type.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { argbToCss, GetTextSize, type VlmTextStyle } from '../vlm_common';
import { ToastBackColorType, ToastContentType } from './toast_types';

/**
 * `CentreLayout` draws no action, so `actionText` and `onAction` have an effect only with the two
 * left layouts.
 */
export interface ToastContentWidgetProps {
  /** Already translated by the caller. */
  text: string;
  actionText?: string;
  onAction?: () => void;
  contentType: ToastContentType;
  icon?: ReactNode;
  /**
   * Brings its own tap handling; this component only places it. In the centre layout its presence
   * also narrows the room for the message.
   */
  closeWidget?: ReactNode;
  backColorType: ToastBackColorType;
}

/**
 * Bright red needs pure white: the softer 0xfffafafa would reach only about 4.46:1 on it, under
 * the 4.5:1 that the colour test demands.
 */
function messageColor(type: ToastBackColorType): number {
  if (type === ToastBackColorType.grey) return 0xff424242;
  return type === ToastBackColorType.brightRed ? 0xffffffff : 0xfffafafa;
}

function actionColor(type: ToastBackColorType): number {
  return type === ToastBackColorType.grey ? 0xff424242 : 0xffffffff;
}

/**
 * Used both to draw the message and to measure it in `CentreLayout`, so the measured width follows
 * a change made here.
 */
export function toastTextStyle(type: ToastBackColorType): VlmTextStyle {
  return { fontFamily: 'BrandFont', fontSize: 14, letterSpacing: 0.14, lineHeight: 1.4, color: argbToCss(messageColor(type)) };
}

/**
 * The centre layout for a content width `width` and a message `messageWidth` wide on one line:
 * whether the message wraps, and the row's side padding.
 */
export function centreLayout(width: number, messageWidth: number, options: { hasClose: boolean; hasIcon: boolean }): { wraps: boolean; sidePadding: number } {
  let room = width;
  if (options.hasClose) room -= 68;
  // The icon's 16 and the 8 between it and the message.
  if (options.hasIcon) room -= 24;
  room -= 16;
  // A message exactly as wide as the room stays on one line, with padding 0. Past this line the
  // difference below cannot be negative.
  if (messageWidth > room) return { wraps: true, sidePadding: 8 };
  // Example: width 343 with an icon leaves 303, so a message of 300 gets 1.5 a side.
  return { wraps: false, sidePadding: Math.min(40, (room - messageWidth) / 2) };
}

function Action({ text, onAction, type, style }: { text: string; onAction?: () => void; type: ToastBackColorType; style?: CSSProperties }) {
  return (
    <span
      role="button"
      tabIndex={0}
      onClick={onAction}
      onKeyDown={(event) => {
        // A span gets no click from the keyboard as a native button does, so Enter and Space are
        // handled here.
        if (event.key === 'Enter' || event.key === ' ') onAction?.();
      }}
      style={{ ...toastTextStyle(type), color: argbToCss(actionColor(type)), textDecorationLine: 'underline', cursor: 'pointer', ...style }}
    >
      {text}
    </span>
  );
}

/**
 * The fixed flex basis keeps a long message from squeezing the icon.
 */
const iconBox: CSSProperties = { width: 16, height: 16, flex: '0 0 16px', display: 'flex' };

function LeftLayouts({ text, actionText, onAction, contentType, icon, closeWidget, backColorType }: ToastContentWidgetProps) {
  // With `left` the action flows on after the last word and wraps with the text; with `leftSpace`
  // it stands in a column of its own beside the message.
  const inline = contentType === ToastContentType.left && actionText !== undefined;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '0 8px' }}>
      {icon !== undefined && <div style={{ ...iconBox, marginTop: 10 }}>{icon}</div>}
      <div style={{ flex: 1, minWidth: 0, margin: `8px 0 8px ${icon !== undefined ? 8 : 5}px`, textAlign: 'left', ...toastTextStyle(backColorType) }}>
        {text}
        {inline && <Action text={actionText} onAction={onAction} type={backColorType} style={{ marginLeft: 7 }} />}
      </div>
      {contentType === ToastContentType.leftSpace && actionText !== undefined && (
        <Action text={actionText} onAction={onAction} type={backColorType} style={{ margin: '8px 4px 0 8px', flex: '0 0 auto' }} />
      )}
      {closeWidget !== undefined && <div style={{ marginLeft: 6, marginTop: 10, display: 'flex' }}>{closeWidget}</div>}
    </div>
  );
}

function CentreLayout({ text, icon, closeWidget, backColorType }: ToastContentWidgetProps) {
  const row = useRef<HTMLDivElement>(null);
  // Null until the first measurement; the render before it uses the wrapping layout, which needs
  // no width.
  const [width, setWidth] = useState<number | null>(null);
  // A layout effect runs before the browser paints, so the provisional wrapping layout is replaced
  // without being seen.
  useLayoutEffect(() => {
    // The parent is measured because its width is the space on offer.
    const element = row.current?.parentElement;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    // Without the observer the first measurement stands, and later changes of width are not
    // followed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const style = toastTextStyle(backColorType);
  const messageWidth = GetTextSize.textSize(text, style).width;
  const { wraps, sidePadding } = width === null ? { wraps: true, sidePadding: 8 } : centreLayout(width, messageWidth, { hasClose: closeWidget !== undefined, hasIcon: icon !== undefined });
  // The empty box of 24 on the left equals the close control's 16 plus its margin of 8, so the
  // message stays centred between them.
  return (
    <div ref={row} style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${sidePadding}px`, maxWidth: '100%', boxSizing: 'border-box' }}>
        {closeWidget !== undefined && <div style={{ width: 24, flex: '0 0 24px' }} />}
        {icon !== undefined && <div style={{ ...iconBox, marginRight: 8 }}>{icon}</div>}
        <div style={{ margin: '8px 0', ...style, ...(wraps ? { flex: 1, minWidth: 0 } : { whiteSpace: 'nowrap' }) }}>{text}</div>
        {closeWidget !== undefined && <div style={{ ...iconBox, marginLeft: 8 }}>{closeWidget}</div>}
      </div>
    </div>
  );
}

/**
 * The layouts are separate components, so only the centre one measures and observes.
 */
export function ToastContentWidget(props: ToastContentWidgetProps) {
  return props.contentType === ToastContentType.centre ? <CentreLayout {...props} /> : <LeftLayouts {...props} />;
}
