import { Fragment, useState, type ReactNode } from 'react';
import { AppTextStyle } from '../../vlm_common';
import { iconWidget } from '../common_icons/icon_widget';
import { commonApp } from '../common_widgets/common_app';
import { scaledHeight } from '../common_widgets/screen_scale';
import { usePageNavigator } from '../kit_bridge';
import { useMediaPadding } from '../scaffold/media_padding';
import { useKeyPress } from './use_key_press';
import { useTapGesture } from './use_tap_gesture';

export interface CustomAppBarProps {
  actions?: ReactNode[];
  back?: boolean;
  /** What a screen reader calls the back or close button, translated; "Back" when absent. */
  backLabel?: string;
  /** Height of the divider below the bar; 0 draws none. */
  elevation?: number;
  onTapBack?: () => void;
  showCloseButton?: boolean;
  title?: string;
  titleWidget?: ReactNode;
}

/** The bar's preferred height: the toolbar and its divider row. */
export function customAppBarHeight(elevation = 0): number {
  return scaledHeight(elevation > 0 ? 88 : 86);
}

function IosBackArrow() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden>
      <path d="M13 2.5 5.5 10l7.5 7.5" fill="none" stroke="#000000" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function LeadingButton({ icon, label, onPress }: { icon: ReactNode; label: string; onPress: () => void }) {
  const [pressed, setPressed] = useState(false);
  const gesture = { onTapDown: () => setPressed(true), onTapUp: () => setPressed(false), onTapCancel: () => setPressed(false), onTap: onPress };
  const tap = useTapGesture(gesture);
  const keys = useKeyPress({ onPressDown: gesture.onTapDown, onPressUp: gesture.onTapUp, onPress });
  return (
    <div role="button" aria-label={label} data-key="go_back_on_title" {...tap} {...keys} style={{ padding: '8px 8px 8px 0', cursor: 'pointer', flex: 'none' }}>
      <div style={{ position: 'relative', width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {pressed && <span style={{ position: 'absolute', width: 40, height: 40, borderRadius: 20, backgroundColor: '#EEEEEE' }} />}
        <span style={{ position: 'relative', display: 'flex' }}>{icon}</span>
      </div>
    </div>
  );
}

/**
 * The standard white app bar: optional back or close button, a centred title, actions and a divider.
 * It starts at the top of its page, so it takes in, white, what its frame says is covered at the top
 * (the status bar on a screen of its own; nothing where a frame's bar already covers it) and draws
 * its row below.
 */
export function CustomAppBar({ actions = [], back = true, backLabel, elevation = 0, onTapBack, showCloseButton = false, title, titleWidget }: CustomAppBarProps) {
  const navigator = usePageNavigator();
  const covered = useMediaPadding().top;
  const canGoBack = back && navigator !== null && navigator.canPop();
  const titleStyle = AppTextStyle.appbarTitle;
  return (
    <header style={{ display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF', paddingTop: covered }}>
      <div style={{ position: 'relative', height: scaledHeight(43), display: 'flex', alignItems: 'center', color: '#212121' }}>
        {canGoBack && (
          <LeadingButton
            label={backLabel ?? commonApp().translate('Back')}
            icon={showCloseButton ? iconWidget('24/black/cross', { isPNG: true }) : <IosBackArrow />}
            onPress={() => (onTapBack ? onTapBack() : navigator?.pop())}
          />
        )}
        <div style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', maxWidth: '60%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {titleWidget ?? <h1 style={{ ...titleStyle, margin: 0 }}>{title ?? ''}</h1>}
        </div>
        <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center' }}>{actions.map((action, i) => (
            <Fragment key={i}>{action}</Fragment>
          ))}
        </div>
      </div>
      <div style={{ height: scaledHeight(elevation), backgroundColor: '#E0E0E0' }} />
    </header>
  );
}
