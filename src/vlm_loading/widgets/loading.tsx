/** The full-page placeholder a page shows while its first data loads. */
import { RingSpinner } from './spinners';

export function Loading() {
  return (
    <div
      style={{
        height: 'calc(100% - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <RingSpinner size={20} color="#212121" lineWidth={2} />
    </div>
  );
}
