import { useCallback, useRef, useSyncExternalStore } from 'react';
import { addBannerViewListener } from '../../../services/home/banner_home';

/**
 * Re-renders the calling view on the banner services' whole rebuilds, and on those that name one of
 * `ids` (the one-second tick names only the banner's title line).
 */
export function useBannerRebuilds(ids: readonly string[] = []): void {
  const version = useRef(0);
  const key = ids.join('\u0000');
  const subscribe = useCallback(
    (onChange: () => void) =>
      addBannerViewListener((updated) => {
        if (updated !== undefined && !updated.some((id) => key.split('\u0000').includes(id))) return;
        version.current += 1;
        onChange();
      }),
    [key],
  );
  const snapshot = () => version.current;
  useSyncExternalStore(subscribe, snapshot, snapshot);
}
