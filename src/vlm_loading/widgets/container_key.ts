/** What the HUD protocol hands the container it draws; the container's code itself loads later. */
import type { Completer } from '../completer';
import type { VelmoraLoadingMaskType } from '../loading_types';
import type { VelmoraLoadingContainerState } from './hud_container';

/** What the box shows above its text: the spinner, a cross (errors) or an information mark. */
export type HudMark = 'spinner' | 'error' | 'info';

/** Reaches the mounted state of one container, like a global key. */
let nextKeyId = 1;

export class LoadingContainerKey {
  readonly id = nextKeyId++;
  currentState: VelmoraLoadingContainerState | null = null;
}

export interface VelmoraLoadingContainerProps {
  containerKey: LoadingContainerKey;
  mark: HudMark;
  status?: string;
  maskType: VelmoraLoadingMaskType;
  /** Completes once the HUD has fully appeared. */
  completer: Completer<void>;
  /** Fade in (true), or appear at once. */
  animation: boolean;
}
