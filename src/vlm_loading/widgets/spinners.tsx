/** An arc turning on a ring, one turn in 1200 ms; the page loading view draws it before the HUD's looks are there. */
import styles from './spinners.module.css';

export function RingSpinner({ size, color, lineWidth }: { size: number; color: string; lineWidth: number }) {
  const r = Math.max(0, (size - lineWidth) / 2);
  const circumference = 2 * Math.PI * r;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" data-kind="ring" className={styles.ring}>
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={color} strokeOpacity={0.2} strokeWidth={lineWidth} />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={lineWidth}
        strokeDasharray={`${circumference / 4} ${circumference}`}
        strokeLinecap="round"
      />
    </svg>
  );
}
