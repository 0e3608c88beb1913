/**
 * The protocol between a page frame and the bar it draws over its content: the bar's preferred
 * height and whether it hides what lies under it, read from the bar element's type, and a channel
 * through which a bar reports a height changed at run time.
 */
import { createContext, type ReactElement } from 'react';

export interface ObstructingBarType<P = any> {
  preferredHeight(props: P): number;
  shouldFullyObstruct(props: P): boolean;
}

export const DEFAULT_BAR_HEIGHT = 44;

function barTypeOf(element: ReactElement): Partial<ObstructingBarType> {
  return (typeof element.type === 'function' ? element.type : {}) as Partial<ObstructingBarType>;
}

export function preferredHeightOf(element: ReactElement): number {
  return barTypeOf(element).preferredHeight?.(element.props) ?? DEFAULT_BAR_HEIGHT;
}

export function shouldFullyObstructOf(element: ReactElement): boolean {
  return barTypeOf(element).shouldFullyObstruct?.(element.props) ?? false;
}

/** Given by a page frame to its bar; the bar calls it when its height changes at run time. */
export const BarHeightReportContext = createContext<((height: number) => void) | null>(null);
