import { useContext, useLayoutEffect, useRef } from 'react';
import { BackButtonInterceptor, type BackInterceptor } from './back_interceptor';
import { PageContextReact } from './navigator_view';

/**
 * Registers `interceptor` for the calling page while it is mounted (and until its route is
 * removed). The latest function given is the one asked.
 */
export function useBackInterceptor(interceptor: BackInterceptor, options: { zIndex?: number; name?: string } = {}): void {
  const page = useContext(PageContextReact);
  const latest = useRef(interceptor);
  useLayoutEffect(() => {
    latest.current = interceptor;
  });
  const { zIndex, name } = options;
  useLayoutEffect(
    () => BackButtonInterceptor.add((stop, info) => latest.current(stop, info), { context: page ?? undefined, zIndex, name }),
    [page, zIndex, name],
  );
}
