/**
 * Rendering animations: `AnimatedLayer` writes its style straight to the DOM on every tick, so a
 * running transition re-renders no React component; `useAnimationValue` is for the rare view that
 * really has to re-render with the value.
 */
import { useCallback, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { Animation } from './animation_controller';

export function useAnimationValue(animation: Animation): number {
  const subscribe = useCallback((onChange: () => void) => animation.addListener(onChange), [animation]);
  return useSyncExternalStore(subscribe, () => animation.value, () => animation.value);
}

const fillStyle: CSSProperties = { position: 'absolute', inset: 0 };

export interface AnimatedLayerProps {
  animation: Animation;
  /** The style at a value of the animation (lengths as strings: `'translateX(50%)'`, `'12px'`). */
  style: (value: number) => CSSProperties;
  /** Fill the parent as an absolutely positioned layer (the default), or flow as a plain block. */
  fill?: boolean;
  className?: string;
  children?: ReactNode;
  onClick?: () => void;
  'data-testid'?: string;
}

export function AnimatedLayer({ animation, style, fill = true, className, children, onClick, ...rest }: AnimatedLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const styleOf = useRef(style);
  useLayoutEffect(() => {
    styleOf.current = style;
  });
  useLayoutEffect(() => {
    const apply = () => {
      if (ref.current) Object.assign(ref.current.style, styleOf.current(animation.value));
    };
    apply();
    return animation.addListener(apply);
  }, [animation]);
  return (
    <div ref={ref} className={className} style={{ ...(fill ? fillStyle : undefined), ...style(animation.value) }} onClick={onClick} data-testid={rest['data-testid']}>
      {children}
    </div>
  );
}
