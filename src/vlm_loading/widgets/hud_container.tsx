/**
 * One shown HUD: a full-window mask and the box, both fading with the container's controller.
 * A new container (with a new key) is made for every show.
 */
import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AnimatedLayer, AnimationController } from '../../kit';
import type { VlmColorInput } from '../../vlm_common';
import { colorCss, insetsCss, type BoxShadow } from '../loading_types';
import { VelmoraLoadingTheme } from '../theme';
import type { HudMark, VelmoraLoadingContainerProps } from './container_key';
import { ClearIcon, InfoOutlineIcon } from './hud_icons';
import { VelmoraLoadingIndicator } from './indicator';

/**
 * Mask colour and tap handling are worked out once, in the constructor, so a setting changed while
 * the HUD is up does not alter them. One controller drives both the mask and the box.
 */
export class VelmoraLoadingContainerState {
  readonly status: string | undefined;
  readonly alignment = 'center' as const;
  readonly ignoring: boolean;
  readonly maskColor: VlmColorInput;
  readonly controller: AnimationController;
  private dismissRun = 0;
  private disposed = false;

  constructor(container: VelmoraLoadingContainerProps) {
    this.status = container.status;
    this.ignoring = VelmoraLoadingTheme.ignoring(container.maskType);
    this.maskColor = VelmoraLoadingTheme.maskColor(container.maskType);
    this.controller = new AnimationController({ duration: VelmoraLoadingTheme.animationDuration });
    // The show's completer is completed here only when the fade in reaches its end; a HUD
    // dismissed halfway does not complete it through this listener.
    this.controller.addStatusListener((status) => {
      if (status === 'completed') container.completer.complete();
    });
  }

  show(animated: boolean): Promise<void> {
    // The argument is the starting value: from 0 the HUD fades in, from 1 it is already fully
    // shown.
    return this.controller.forward(animated ? 0 : 1);
  }

  /** Fades out (or goes at once); true when this fade ran to its end and no later one began. */
  async dismiss(animated: boolean): Promise<boolean> {
    // Each call takes the next number, so of two overlapping dismisses the first compares 1 with 2
    // after its wait and returns false; only the latest can report the HUD gone.
    const run = ++this.dismissRun;
    await this.controller.reverse(animated ? 1 : 0);
    // A container unmounted during the wait counts as gone. Otherwise the controller must really
    // be at its hidden end, which it is not if the HUD was shown again meanwhile.
    return run === this.dismissRun && (this.disposed || this.controller.isDismissed);
  }

  dispose(): void {
    this.disposed = true;
    this.controller.dispose();
  }
}

function markView(mark: HudMark): ReactNode {
  if (mark === 'error') return <ClearIcon />;
  if (mark === 'info') return <InfoOutlineIcon />;
  return <VelmoraLoadingIndicator />;
}

const layerStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };

function shadowCss(shadows: readonly BoxShadow[]): string | undefined {
  // With no shadows the property is left out. A shadow with only offsetY 2 and blurRadius 8
  // becomes "0px 2px 8px 0px" and its colour.
  if (shadows.length === 0) return undefined;
  return shadows
    .map((s) => `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${s.blurRadius ?? 0}px ${s.spreadRadius ?? 0}px ${colorCss(s.color)}`)
    .join(', ');
}

/** The box: the indicator, and under it the status text when one is given (an empty one too). */
export function LoadingBox({ indicator, status }: { indicator: ReactNode; status?: string }) {
  // An empty status counts as no text for the margins (50px on top instead of 22px, no padding
  // round the indicator), yet its span is still drawn and minHeight keeps one line free.
  const hasText = status !== undefined && status !== '';
  return (
    <div
      role="status"
      style={{
        margin: `${hasText ? 22 : 50}px 50px 50px 50px`,
        padding: insetsCss(VelmoraLoadingTheme.contentPadding),
        background: colorCss(VelmoraLoadingTheme.backgroundColor),
        borderRadius: VelmoraLoadingTheme.radius,
        boxShadow: shadowCss(VelmoraLoadingTheme.boxShadow),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
      }}
    >
      <div style={{ margin: hasText ? insetsCss(VelmoraLoadingTheme.textPadding) : 0 }}>{indicator}</div>
      {status !== undefined && (
        <span style={{ color: colorCss(VelmoraLoadingTheme.textColor), fontSize: VelmoraLoadingTheme.fontSize, textAlign: VelmoraLoadingTheme.textAlign, minHeight: '1.2em' }}>
          {status}
        </span>
      )}
    </div>
  );
}

export function VelmoraLoadingContainer(props: VelmoraLoadingContainerProps) {
  // Made once per mount, so later props do not reach it; the host keys the container by its
  // containerKey id, and a new show therefore mounts a fresh state.
  const [state] = useState(() => new VelmoraLoadingContainerState(props));
  const { containerKey, animation } = props;
  // Publishes the state through the key before the fade starts. The cleanup clears the key only if
  // it still holds this state, so a successor's entry is not wiped.
  useLayoutEffect(() => {
    containerKey.currentState = state;
    void state.show(animation);
    return () => {
      if (containerKey.currentState === state) containerKey.currentState = null;
      state.dispose();
    };
  }, [containerKey, state, animation]);

  // The host's layer turns pointer events off, and the mask and the box turn them on for
  // themselves. The box does so even when the mask lets taps through, so a tap on the box does not
  // reach the page.
  return (
    <div style={layerStyle} data-testid="vlm-loading">
      <AnimatedLayer
        animation={state.controller}
        data-testid="vlm-loading-mask"
        style={(v) => ({ opacity: v, background: colorCss(state.maskColor), pointerEvents: state.ignoring ? 'none' : 'auto' })}
      />
      {/* Positioned, so the box is drawn above the mask. */}
      <div style={{ position: 'relative' }}>
        {VelmoraLoadingTheme.loadingAnimation.buildWidget(<LoadingBox indicator={markView(props.mark)} status={state.status} />, state.controller, state.alignment)}
      </div>
    </div>
  );
}
