/** What the widgets use of the state and routing kit, in one place. */
import { usePageContext } from '../kit';

export { AnimationController, Curves, frameScheduler, installFrameScheduler, ManualFrameScheduler, type Curve } from '../kit';

/** The navigator of the page a view is shown in, as far as a back button needs it. */
export interface PageNavigator {
  canPop(): boolean;
  pop(): void;
}

/** The page's navigator; null for a view shown outside any page of a navigator. */
export function usePageNavigator(): PageNavigator | null {
  let navigator;
  try {
    // Called on every render all the same: the try only catches the kit's "outside a page" error.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    navigator = usePageContext().navigator;
  } catch {
    // Not inside a page: nothing to go back to.
    return null;
  }
  return navigator ? { canPop: () => navigator.canPop(), pop: () => void navigator.pop() } : null;
}
