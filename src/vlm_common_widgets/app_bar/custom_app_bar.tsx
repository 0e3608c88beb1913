/**
 * The standard white top bar of form, checkout, account and legal pages: a centred title, an
 * optional back or close button, trailing actions and a grey divider under it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppTextStyle } from '../../vlm_common/index';
import { routeCanPop, useOptionalRoute } from '../navigation_bar/optional_route';
import type { ObstructingBarType } from '../scaffold/obstructing_bar';
import styles from './custom_app_bar.module.css';

export interface CustomAppBarProps {
  title?: string;
  titleWidget?: ReactNode;
  actions?: ReactNode[];
  /** Show the back button when the page can go back. */
  back?: boolean;
  /** The back button shows a cross instead of a back arrow. */
  showCloseButton?: boolean;
  /** Without it the back button pops the current page. */
  onTapBack?: () => void;
  /** Height of the grey divider under the bar. */
  elevation?: number;
}

const TOOLBAR_HEIGHT = 43;

/** 44 with a divider, 43 without. */
export function navBarHeight(elevation = 0): number {
  return elevation > 0 ? 44 : 43;
}

function CrossIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="#212121" strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}

function BackArrowIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M13 3l-7 7 7 7" fill="none" stroke="#000000" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const row: CSSProperties = { position: 'relative', height: TOOLBAR_HEIGHT, background: '#FFFFFF', display: 'flex', alignItems: 'center', color: '#212121' };

export function CustomAppBar({ title, titleWidget, actions = [], back = true, showCloseButton = false, onTapBack, elevation = 0 }: CustomAppBarProps) {
  const route = useOptionalRoute();
  const showsBack = back && route !== null && routeCanPop(route);
  const goBack = () => {
    if (onTapBack) onTapBack();
    else if (route?.navigator?.canPop()) route.navigator.pop();
  };
  return (
    <div>
      <div style={row}>
        <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-start' }}>
          {showsBack ? (
            <button type="button" data-key="go_back_on_title" aria-label={showCloseButton ? 'Close' : 'Back'} className={styles.backButton} onClick={goBack}>
              {showCloseButton ? <CrossIcon /> : <BackArrowIcon />}
            </button>
          ) : null}
        </div>
        <div style={{ flex: '0 1 auto', minWidth: 0, textAlign: 'center' }}>{titleWidget ?? <span role="heading" aria-level={1} style={AppTextStyle.appbarTitle}>{title ?? ''}</span>}</div>
        <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>{actions}</div>
      </div>
      <div data-testid="app-bar-divider" style={{ width: '100%', height: elevation, background: '#E0E0E0' }} />
    </div>
  );
}

const preferredSize: Pick<ObstructingBarType<CustomAppBarProps>, 'preferredHeight'> = {
  preferredHeight: (props) => navBarHeight(props.elevation),
};
Object.assign(CustomAppBar, preferredSize);
