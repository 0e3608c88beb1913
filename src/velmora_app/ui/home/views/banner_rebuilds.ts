import { useCallback, useRef, useSyncExternalStore } from 'react';
import { addBannerViewListener } from '../../../services/home/banner_home';

/**
 * Re-renders the calling view on the banner services' rebuilds: every whole one, and those with one
 * of `ids`. A view without ids follows every rebuild.
 */
export function useBannerRebuilds(ids?: readonly string[]): void {
  const version = useRef(0);
  const key = ids?.join('\u0000');
  const subscribe = useCallback(
    (onChange: () => void) =>
      addBannerViewListener((updated) => {
        const wanted = key === undefined ? undefined : key.split('\u0000');
        if (updated !== undefined && wanted !== undefined && !updated.some((id) => wanted.includes(id))) return;
        version.current += 1;
        onChange();
      }),
    [key],
  );
  const snapshot = () => version.current;
  useSyncExternalStore(subscribe, snapshot, snapshot);
}
