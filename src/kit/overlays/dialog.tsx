/** Dialogs: popup routes on the root navigator, centred over a dimmed page. */
import type { ReactNode } from 'react';
import type { Animation } from '../animation/animation_controller';
import { Curves, type Curve } from '../animation/curves';
import { Nav } from '../navigation/navigation';
import type { NavigatorState } from '../navigation/navigator_state';
import { FadeTransition } from '../navigation/transitions';
import { PopupFrame, PopupRoute, isPopupOpen, type PopupOptions } from './popup_route';

export interface DialogOptions extends PopupOptions {
  /** Milliseconds to appear and to go (200 by default). */
  transitionDuration?: number;
  curve?: Curve;
  /** `center` (default) centres the content; `fill` gives it the whole screen. */
  align?: 'center' | 'fill';
  /** The navigator to open on; the root navigator by default. */
  navigator?: NavigatorState;
}

export type PopupBuilder<T> = (close: (result?: T) => void) => ReactNode;

export class DialogRoute<T = unknown> extends PopupRoute<T> {
  constructor(
    private readonly builder: PopupBuilder<T>,
    private readonly options: DialogOptions = {},
  ) {
    super(options);
  }

  override get transitionDuration(): number {
    return this.options.transitionDuration ?? 200;
  }

  override buildPage(): ReactNode {
    const centred = (this.options.align ?? 'center') === 'center';
    return (
      <PopupFrame route={this} style={centred ? { display: 'flex', alignItems: 'center', justifyContent: 'center' } : undefined}>
        {this.builder((result) => this.close(result))}
      </PopupFrame>
    );
  }

  override buildTransitions(primary: Animation, _secondary: Animation, child: ReactNode): ReactNode {
    return (
      <FadeTransition animation={primary} curve={this.options.curve ?? Curves.easeOutQuad}>
        {child}
      </FadeTransition>
    );
  }
}

/** Shows a dialog; settles with the value it is closed with (undefined when dismissed). */
export function showDialog<T = unknown>(builder: PopupBuilder<T>, options: DialogOptions = {}): Promise<T | undefined> {
  const navigator = options.navigator ?? Nav.navigator()!;
  return navigator.push(new DialogRoute<T>(builder, options));
}

/** True while a dialog is open (from its push until its pop starts). */
export function isDialogOpen(): boolean {
  return isPopupOpen(DialogRoute);
}
