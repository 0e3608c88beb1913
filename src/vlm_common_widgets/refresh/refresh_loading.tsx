/*
 * Draws a three-quarter ring as a single SVG circle and leaves its turning to the stylesheet's
 * spinner class. It keeps no state, so size, colour and pausing follow the props of each render.
 */
import { argbToCss, type VlmColorInput } from '../../vlm_common/index';
import { commonApp } from '../common_widgets/common_app';
import styles from './refresh_loading.module.css';

export interface RefreshLoadingProps {
  color: VlmColorInput;
  width: number;
  height: number;
  strokeWidth?: number;
  /** Holds the spin still, for a spinner drawn but not shown. */
  paused?: boolean;
}

/** A small indeterminate circular spinner. */
export function RefreshLoading({ color, width, height, strokeWidth = 2, paused = false }: RefreshLoadingProps) {
  // The smaller side sets the ring's size, so it stays round in a box that is not square.
  const size = Math.min(width, height);
  const radius = (size - strokeWidth) / 2;
  // The stroke straddles the circle's path, so the radius gives up half of it: size 20 and stroke
  // 2 give radius 9, a circumference near 56.5 and a visible dash near 42.4.
  const circumference = 2 * Math.PI * radius;
  return (
    <div role="progressbar" aria-label={commonApp().translate('Loading')} style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg className={styles.spinner} width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={paused ? { animationPlayState: 'paused' } : undefined}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={argbToCss(typeof color === 'number' ? color : color.value)}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}
