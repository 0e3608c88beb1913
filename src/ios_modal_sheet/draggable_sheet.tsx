/**
 * The draggable sheet of a modal sheet route: it always fills the route's height, is placed by the
 * route's controller through the sheet curve, stretches when pulled upwards, and follows pointer
 * drags, taking over the page's lists at their tops (see `SheetGesture`).
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AnimatedLayer, CurvedAnimation, Curves, type Animation, type AnimationStatus } from '../kit';
import styles from './draggable_sheet.module.css';
import { DraggableSheetState } from './draggable_sheet_state';
import { SheetGesture } from './sheet_gesture';
import { MAX_BOUNCE_STRETCH } from './sheet_physics';
import type { ScrollController } from './sheet_scroll_controller';

export interface DraggableSheetProps {
  closeProgressThreshold: number;
  /** The route's controller: 1 open, 0 closed. */
  controller: DraggableSheetState['controller'];
  /** Wraps the page into the sheet's visible card. */
  containerBuilder: (child: ReactNode) => ReactNode;
  /** The page's will-pop decision, when it has one at the time of the drag. */
  shouldClose?: () => (() => Promise<boolean>) | undefined;
  onClosing: () => void;
  child: ReactNode;
  enableDrag: boolean;
  scrollController: ScrollController;
  minFlingVelocity: number;
}

/** The sheet's drawn open fraction: the sheet curve of the controller's value, on every change of either. */
class SheetProgress implements Animation {
  constructor(private readonly state: DraggableSheetState) {}

  get value(): number {
    return this.state.progress;
  }

  get status(): AnimationStatus {
    return this.state.controller.status;
  }

  addListener(listener: () => void): () => void {
    const stopValue = this.state.controller.addListener(listener);
    const stopCurve = this.state.onCurveChanged(listener);
    return () => {
      stopValue();
      stopCurve();
    };
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    return this.state.controller.addStatusListener(listener);
  }
}

const clip: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const fill: CSSProperties = { position: 'absolute', inset: 0 };

export function DraggableSheet(props: DraggableSheetProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Labelled "Sheet child": the box whose laid-out height a drag is measured against.
  const sheetChild = useRef<HTMLDivElement>(null);
  const [state] = useState(
    () =>
      new DraggableSheetState({
        controller: props.controller,
        onClosing: () => latest.current.onClosing(),
        shouldClose: () => latest.current.shouldClose?.(),
        childHeight: () => sheetChild.current?.clientHeight ?? 0,
        closeProgressThreshold: props.closeProgressThreshold,
        minFlingVelocity: props.minFlingVelocity,
      }),
  );
  const [gesture] = useState(() => new SheetGesture(state, props.scrollController, () => sheetChild.current?.clientHeight ?? 0));
  useEffect(
    () => () => {
      gesture.dispose();
      state.dispose();
    },
    [gesture, state],
  );

  const progress = useMemo(() => new SheetProgress(state), [state]);
  const stretch = useMemo(() => new CurvedAnimation(state.bounceController, Curves.easeOutSine), [state]);
  const { containerBuilder, child, enableDrag } = props;
  // Built once per page: only the layout and the transforms change while the sheet moves.
  const box = useMemo(() => <div style={{ ...fill, contain: 'layout paint' }}>{containerBuilder(child)}</div>, [containerBuilder, child]);

  return (
    <div style={clip}>
      <AnimatedLayer animation={progress} style={(p) => ({ transform: p >= 1 ? 'none' : `translateY(${(1 - p) * 100}%)` })}>
        <div ref={sheetChild} data-sheet-child="" style={fill}>
          {enableDrag ? (
            <AnimatedLayer
              animation={stretch}
              fill={false}
              style={(b) => ({ position: 'absolute', left: 0, right: 0, bottom: 0, height: `calc(100% + ${MAX_BOUNCE_STRETCH * b}px)` })}
            >
              <div
                className={styles.drag}
                style={{ ...fill, touchAction: 'pan-x' }}
                onPointerDown={gesture.onPointerDown}
                onPointerMove={gesture.onPointerMove}
                onPointerUp={gesture.onPointerUp}
                onPointerCancel={gesture.onPointerUp}
                onClickCapture={gesture.onClickCapture}
              >
                {box}
              </div>
            </AnimatedLayer>
          ) : (
            box
          )}
        </div>
      </AnimatedLayer>
    </div>
  );
}
