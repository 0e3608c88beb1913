import type { AppExit } from './types';

/**
 * A web page cannot end itself, so closing reloads it: what the shopper gets is the next start,
 * which is what a close is asked for (settings chosen for the next start take effect).
 */
export class WebAppExit implements AppExit {
  constructor(private readonly location: Pick<Location, 'reload'>) {}

  close(): void {
    this.location.reload();
  }
}
