import { argbToCss } from '../../vlm_common';
import { commonApp } from '../common_widgets/common_app';
import styles from './circular_spinner.module.css';

export interface CircularSpinnerProps {
  /** Side of the square the spinner fills. */
  size: number;
  strokeWidth: number;
  color: number;
}

/** The indeterminate circular progress spinner of loading looks. */
export function CircularSpinner({ size, strokeWidth, color }: CircularSpinnerProps) {
  // The arc is drawn on a 44-unit circle so the dash pattern in the style sheet fits every size.
  const viewStroke = (strokeWidth * 44) / size;
  const radius = (44 - viewStroke) / 2;
  return (
    <svg className={styles.spinner} width={size} height={size} viewBox="0 0 44 44" role="progressbar" aria-label={commonApp().translate('Loading')}>
      <circle className={styles.arc} cx={22} cy={22} r={radius} fill="none" stroke={argbToCss(color)} strokeWidth={viewStroke} />
    </svg>
  );
}
