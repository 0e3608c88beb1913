import { RefreshLoading } from '../refresh/refresh_loading';
import { STATUS_BAR_HEIGHT } from '../scaffold/media_padding';

/** The full-page loading state: a small dark spinner in the middle of the page. */
export function Loading() {
  return (
    <div style={{ height: `calc(100vh - ${STATUS_BAR_HEIGHT} - env(safe-area-inset-bottom, 0px))`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <RefreshLoading color={0xff212121} width={20} height={20} strokeWidth={2} />
    </div>
  );
}
