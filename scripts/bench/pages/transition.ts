// A still screen replaced by a screenshot of the next one, moved in with the app's own curve and
// duration, frame by frame from script as the app's transitions are: what a tap costs when the next
// screen costs nothing to draw.
import { Curves } from '../../../src/kit/animation/curves';

export interface ReferenceTransition {
  /**
   * A push slides the next screen in from the right over the shaded page, "up" from the bottom; a
   * sheet slides up only what lies below its target's top, over the page that stays.
   */
  kind: 'push' | 'up' | 'sheet';
  curve: keyof typeof Curves;
  durationMs: number;
  /** Time before the slide (the add-to-bag prompt's timeline), with a panel fading in and out. */
  leadMs: number;
  /** Where the next screen's target lies, the element whose drawing at rest ends the tap. */
  target: { top: number; height: number };
}

declare global {
  interface Window {
    benchPrepare: (from: string, to: string, transition: ReferenceTransition) => Promise<void>;
  }
}

const element = (id: string) => document.getElementById(id) as HTMLElement;
const [from, to, shade, prompt, layer, target] = ['from', 'to', 'shade', 'prompt', 'layer', 'target'].map(element) as [HTMLImageElement, HTMLImageElement, HTMLElement, HTMLElement, HTMLElement, HTMLElement];

let planned: ReferenceTransition | null = null;

function place(progress: number): void {
  const { kind, target: box } = planned!;
  if (kind === 'push') {
    layer.style.transform = `translateX(${(1 - progress) * 100}%)`;
    from.style.transform = `translateX(${-progress * 100}%)`;
    shade.style.background = `rgba(0, 0, 0, ${0.2 * progress})`;
  } else {
    layer.style.transform = `translateY(${(1 - progress) * (kind === 'sheet' ? innerHeight - box.top : innerHeight)}px)`;
  }
}

window.benchPrepare = async (fromImage, toImage, transition) => {
  planned = transition;
  from.src = fromImage;
  to.src = toImage;
  if (transition.kind === 'sheet') to.style.clipPath = `inset(${transition.target.top}px 0 0 0)`;
  target.style.top = `${transition.target.top}px`;
  target.style.height = `${transition.target.height}px`;
  await Promise.all([from.decode(), to.decode()]);
  place(0);
  layer.style.visibility = 'visible';
};

addEventListener('click', () => {
  const { curve, durationMs, leadMs } = planned!;
  const start = performance.now();
  const frame = () => {
    const elapsed = performance.now() - start;
    // The panel fades in over the first third of the lead and out over its last one.
    prompt.style.opacity = String(leadMs > 0 ? Math.max(0, Math.min(1, (3 * Math.min(elapsed, leadMs - elapsed)) / leadMs)) : 0);
    const progress = Math.max(0, Math.min(1, (elapsed - leadMs) / durationMs));
    place(Curves[curve](progress));
    if (progress < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
});
