/** The automatic parts of the bar's leading slot: the back chevron, the back label and "Close". */
import type { CSSProperties, ReactNode } from 'react';
import { tr, type Route } from '../../kit/index';
import { iconWidget } from '../common_icons/icon_widget';
import { commonApp } from '../common_widgets/common_app';
import { CommonButton } from '../common_widgets/common_button/common_button';
import { IconButtonIconSizeType, IconButtonSizeType } from '../common_widgets/common_button/common_button_types';
import { IconButtonStyle } from '../common_widgets/common_button/imp/common_button_icon_button';
import { focusRingClass } from '../widget/use_key_press';
import { previousTitleLabelText, previousTitleOf } from './bar_slot_rules';

/** The iOS action text style, in the system blue. */
export const actionTextStyle: CSSProperties = { fontSize: 17, letterSpacing: -0.41, color: '#007AFF' };

const bareButton: CSSProperties = { border: 'none', background: 'none', padding: 0, margin: 0, font: 'inherit', color: 'inherit', cursor: 'pointer' };

function popNavigatorOf(route: Route<unknown> | null): void {
  const navigator = route?.navigator;
  if (navigator?.canPop()) navigator.pop();
}

const chevronStyle = new IconButtonStyle({
  sizeType: IconButtonSizeType.size40,
  iconSizeType: IconButtonIconSizeType.size24,
  icon: iconWidget('16/black/chevron-left', { isPNG: true }),
});

/** The app's chevron in a 40 × 40 icon button; a tap pops the page at once. */
export function BackIconButton({ route }: { route: Route<unknown> | null }) {
  return (
    <div style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CommonButton iconButtonStyle={chevronStyle} onTap={() => popNavigatorOf(route)} />
    </div>
  );
}

/** The previous page's title, or "Back" for a long one, or nothing. */
export function PreviousTitleLabel({ route }: { route: Route<unknown> | null }) {
  const text = previousTitleLabelText(previousTitleOf(route), commonApp().translate('Back'));
  if (text === null) return <span style={{ display: 'inline-block', width: 0, height: 0 }} />;
  return <span style={{ display: 'inline-block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'start' }}>{text}</span>;
}

/** Chevron and label as one button announced as "Back". */
export function BarBackButton({ chevron, label, route }: { chevron: ReactNode; label: ReactNode; route: Route<unknown> | null }) {
  return (
    <button
      type="button"
      aria-label={tr('Back')}
      className={focusRingClass}
      style={{ ...bareButton, ...actionTextStyle, display: 'inline-flex', alignItems: 'center', minWidth: 50 }}
      onClick={() => popNavigatorOf(route)}
    >
      <span style={{ width: 6 }} />
      {/* The chevron is drawn by a button of its own; here it is only the picture of this one, so it
          takes neither focus nor taps. */}
      <span aria-hidden="true" inert style={{ pointerEvents: 'none' }}>{chevron}</span>
      <span style={{ width: 6 }} />
      <span style={{ minWidth: 0, flexShrink: 1 }}>{label}</span>
    </button>
  );
}

/** The leading of a page opened as a full-screen dialog. */
export function CloseTextButton({ route }: { route: Route<unknown> | null }) {
  return (
    <button type="button" className={focusRingClass} style={{ ...bareButton, ...actionTextStyle }} onClick={() => popNavigatorOf(route)}>
      {tr('Close')}
    </button>
  );
}
