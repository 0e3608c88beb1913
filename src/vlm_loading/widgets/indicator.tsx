/** The HUD's default indicator: a circle of dots that fade in turn (one turn in 1200 ms) or the ring. */
import { useState } from 'react';
import { colorCss, VelmoraLoadingIndicatorType } from '../loading_types';
import { VelmoraLoadingTheme } from '../theme';
import { VelmoraLoading } from '../velmora_loading';
import { RingSpinner } from './spinners';
import styles from './spinners.module.css';

const DOTS = 12;

export function FadingCircleSpinner({ size, color }: { size: number; color: string }) {
  const dot = size / 6;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" data-kind="fadingCircle">
      {Array.from({ length: DOTS }, (_, i) => (
        <circle
          key={i}
          className={styles.dot}
          cx={size / 2}
          cy={dot / 2 + 0.5}
          r={dot / 2}
          fill={color}
          transform={`rotate(${(360 / DOTS) * i} ${size / 2} ${size / 2})`}
          style={{ animationDelay: `${(1200 / DOTS) * i - 1200}ms` }}
        />
      ))}
    </svg>
  );
}

/** The default indicator; its size and colour are taken once, when it first shows. */
export function VelmoraLoadingIndicator() {
  const [look] = useState(() => ({ size: VelmoraLoading.instance.indicatorSize, color: colorCss(VelmoraLoadingTheme.indicatorColor) }));
  const spinner =
    VelmoraLoadingTheme.indicatorType === VelmoraLoadingIndicatorType.ring ? (
      <RingSpinner size={look.size} color={look.color} lineWidth={VelmoraLoadingTheme.lineWidth} />
    ) : (
      <FadingCircleSpinner size={look.size} color={look.color} />
    );
  return <div style={{ maxWidth: look.size, display: 'flex', justifyContent: 'center' }}>{spinner}</div>;
}
