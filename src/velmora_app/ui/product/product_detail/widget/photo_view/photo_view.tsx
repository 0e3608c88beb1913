import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { clamp, clampOffset, doubleTapScale, isZoomed, scaleRange, zoomAbout, type Point, type ScaleBound, type ScaleRange, type Size } from './photo_view_bounds';

export interface PhotoViewProps {
  src: string;
  /** The shared-element name of the image, for the flight between the page and this view. */
  heroTag: string;
  minScale: ScaleBound;
  maxScale: ScaleBound;
  /** False while another page of the pager is shown: the photo goes back to its first scale. */
  active: boolean;
  onZoomChanged?: (zoomed: boolean) => void;
  onError?: () => void;
  /** Shown over the white until the image has loaded. */
  loading?: ReactNode;
}

interface View {
  scale: number;
  offset: Point;
}

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 30;
const TAP_SLOP = 8;

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * One photo that zooms with a pinch, a double tap or a trackpad pinch (the wheel with the control
 * key), and pans within its edges while zoomed. Pointer events serve the mouse and touch alike; while
 * the photo is not zoomed, one-finger swipes stay with the pager around it.
 */
export function PhotoView({ src, heroTag, minScale, maxScale, active, onZoomChanged, onError, loading }: PhotoViewProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState<Size>({ width: 0, height: 0 });
  const [natural, setNatural] = useState<Size | null>(null);
  const range: ScaleRange = scaleRange(viewport, natural ?? { width: 0, height: 0 }, minScale, maxScale);
  const [view, setView] = useState<View | null>(null);
  const current: View = view ?? { scale: range.initial, offset: { x: 0, y: 0 } };
  const zoomed = natural !== null && isZoomed(current.scale, range);

  // The latest values for the gesture handlers, which live as long as the element.
  const live = useRef({ current, range, viewport, natural });
  live.current = { current, range, viewport, natural };

  useLayoutEffect(() => {
    const element = frame.current!;
    const measure = () => setViewport({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A new size of the viewport or another page starts the photo over at its first scale.
  useEffect(() => {
    if (!active) setView(null);
  }, [active]);
  useEffect(() => setView(null), [viewport.width, viewport.height]);

  const onZoomChangedRef = useRef(onZoomChanged);
  onZoomChangedRef.current = onZoomChanged;
  useEffect(() => onZoomChangedRef.current?.(zoomed), [zoomed]);

  useEffect(() => {
    const element = frame.current!;
    const pointers = new Map<number, Point>();
    let pinch: { distance: number; middle: Point; view: View } | null = null;
    let pan: { start: Point; view: View } | null = null;
    let tapStart: Point | null = null;
    let lastTap: { at: number; point: Point } | null = null;

    /** A point relative to the viewport's centre. */
    const local = (event: PointerEvent | WheelEvent): Point => {
      const box = element.getBoundingClientRect();
      return { x: event.clientX - box.left - box.width / 2, y: event.clientY - box.top - box.height / 2 };
    };
    const place = (scale: number, offset: Point) => {
      const { viewport: size, natural: image } = live.current;
      if (!image) return;
      setView({ scale, offset: clampOffset(offset, size, image, scale) });
    };
    const zoomTo = (scale: number, focal: Point, from: View) => {
      const { viewport: size, natural: image, range: bounds } = live.current;
      if (!image) return;
      const to = clamp(scale, bounds.min, bounds.max);
      setView({ scale: to, offset: zoomAbout(focal, from.offset, from.scale, to, size, image) });
    };
    const startGesture = () => {
      const points = [...pointers.values()];
      const view = live.current.current;
      pan = null;
      pinch = null;
      if (points.length >= 2) pinch = { distance: distance(points[0], points[1]), middle: middle(points[0], points[1]), view };
      else if (points.length === 1) pan = { start: points[0], view };
    };

    const down = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      const point = local(event);
      pointers.set(event.pointerId, point);
      // A finger or the mouse that leaves the photo while it pans still moves it.
      element.setPointerCapture?.(event.pointerId);
      tapStart = pointers.size === 1 ? point : null;
      startGesture();
    };
    const move = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      const point = local(event);
      pointers.set(event.pointerId, point);
      if (tapStart && distance(point, tapStart) > TAP_SLOP) tapStart = null;
      const { current: now, range: bounds } = live.current;
      if (pinch) {
        const [a, b] = [...pointers.values()];
        if (pinch.distance === 0) return;
        const focalNow = middle(a, b);
        const scale = clamp((pinch.view.scale * distance(a, b)) / pinch.distance, bounds.min, bounds.max);
        const ratio = scale / pinch.view.scale;
        // The point between the fingers when they went down follows the fingers.
        place(scale, { x: focalNow.x - (pinch.middle.x - pinch.view.offset.x) * ratio, y: focalNow.y - (pinch.middle.y - pinch.view.offset.y) * ratio });
        event.preventDefault();
      } else if (pan && isZoomed(now.scale, bounds)) {
        place(now.scale, { x: pan.view.offset.x + point.x - pan.start.x, y: pan.view.offset.y + point.y - pan.start.y });
        event.preventDefault();
      }
    };
    const up = (event: PointerEvent) => {
      if (!pointers.delete(event.pointerId)) return;
      const point = local(event);
      if (tapStart && pointers.size === 0 && event.type === 'pointerup') {
        const at = Date.now();
        if (lastTap && at - lastTap.at <= DOUBLE_TAP_MS && distance(point, lastTap.point) <= DOUBLE_TAP_SLOP) {
          const now = live.current.current;
          zoomTo(doubleTapScale(now.scale, live.current.range), point, now);
          lastTap = null;
        } else {
          lastTap = { at, point };
        }
      }
      tapStart = null;
      startGesture();
    };
    const wheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const now = live.current.current;
      zoomTo(now.scale * Math.exp(-event.deltaY / 100), local(event), now);
    };

    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    element.addEventListener('wheel', wheel, { passive: false });
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
      element.removeEventListener('wheel', wheel);
    };
  }, []);

  const shown = natural ? { width: natural.width * range.initial, height: natural.height * range.initial } : null;
  const factor = current.scale / range.initial;
  return (
    <div
      ref={frame}
      data-testid="photo-view"
      data-zoomed={String(zoomed)}
      // Zoomed, every finger belongs to the photo; else swipes page and scroll as usual.
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#FFFFFF', touchAction: zoomed ? 'none' : 'pan-x pan-y', display: 'flex', alignItems: 'center', justifyContent: 'center', userSelect: 'none' }}
    >
      <img
        src={src}
        alt=""
        draggable={false}
        data-hero-tag={heroTag}
        onLoad={(event) => setNatural({ width: event.currentTarget.naturalWidth || 1, height: event.currentTarget.naturalHeight || 1 })}
        onError={onError}
        style={{
          width: shown ? shown.width : '100%',
          height: shown ? shown.height : '100%',
          objectFit: 'contain',
          flex: '0 0 auto',
          opacity: natural ? 1 : 0,
          transform: natural && (factor !== 1 || current.offset.x !== 0 || current.offset.y !== 0) ? `translate(${current.offset.x}px, ${current.offset.y}px) scale(${factor})` : undefined,
          pointerEvents: 'none',
        }}
      />
      {!natural && loading ? <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{loading}</div> : null}
    </div>
  );
}
