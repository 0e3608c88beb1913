import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../../../vlm_common';
import { CircularSpinner } from '../../widget/circular_spinner';
import { useKeyPress } from '../../widget/use_key_press';
import { commonApp } from '../common_app';
import type { LoadingButtonController } from './loading_button_controller';
import styles from './loading_button.module.css';

export interface LoadingButtonProps {
  controller: LoadingButtonController;
  onPressed?: () => void;
  children?: ReactNode;
  color: number;
  /** Fill while the check mark shows; the fill colour when not given. */
  successColor?: number;
  errorColor?: number;
  /** Width while idle: pixels or a CSS length. */
  width?: number | string;
  height?: number;
}

function Mark({ kind }: { kind: 'success' | 'error' }) {
  return (
    <span className={styles.mark} aria-label={commonApp().translate(kind === 'success' ? 'Done' : 'Failed')} role="img">
      <svg width={22} height={22} viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round">
        {kind === 'success' ? <path d="M5 12l5 5l9 -10" /> : <path d="M6 6l12 12M18 6l-12 12" />}
      </svg>
    </span>
  );
}

/**
 * A button that shrinks into a white spinner while its controller is loading and shows a check
 * mark or a cross when the request ends. It takes taps only while idle, so a request that is
 * under way cannot be sent a second time.
 */
export function LoadingButton({ controller, onPressed, children, color, successColor, errorColor = 0xffcb0000, width = '100%', height = 40 }: LoadingButtonProps) {
  const state = useSyncExternalStore(controller.subscribe, () => controller.state, () => controller.state);
  const idle = state === 'idle';
  const fill = state === 'success' ? (successColor ?? color) : state === 'error' ? errorColor : color;
  const keys = useKeyPress({ onPress: idle ? onPressed : undefined });
  return (
    <div
      role="button"
      aria-busy={state === 'loading' || undefined}
      data-state={state}
      {...keys}
      className={`${styles.button} ${idle ? '' : styles.shrunk} ${keys.className}`}
      onClick={idle ? onPressed : undefined}
      style={{ width, height, cursor: idle ? 'pointer' : 'default', '--fill': argbToCss(fill), '--half': `${height / 2}px` } as CSSProperties}
    >
      <span className={styles.fill} aria-hidden="true">
        <span className={styles.start}>
          <span />
        </span>
        <span className={styles.end}>
          <span />
        </span>
        <span className={styles.dot} />
      </span>
      {state === 'loading' && <CircularSpinner size={18} strokeWidth={2} color={0xffffffff} />}
      {state === 'success' && <Mark kind="success" />}
      {state === 'error' && <Mark kind="error" />}
      {idle && children}
    </div>
  );
}
