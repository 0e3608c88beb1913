/**
 * The toasts the app shows, as presets over `VelmoraToast.showToast`: the views behind
 * `ToastHelper`, which loads them after the first screen.
 */
import { useRef, type ReactNode, type PointerEvent } from 'react';
import { tr } from '../../kit';
import { toastIcon } from '../toast_icons';
import { ToastBackColorType, ToastContentType, ToastPosition } from '../toast_types';
import { VelmoraToast } from '../vlm_toast';
import { ToastContentWidget } from '../vlm_toast_content_widget';

const WHITE = 0xffffffff;
const DRAG_SLOP = 4;

function closeCurrent(): void {
  VelmoraToast.instance.closeToast();
}

/** A tappable control that closes the toast. */
function CloseControl({ children }: { children: ReactNode }) {
  return (
    <button type="button" aria-label={tr('Close')} onClick={closeCurrent} style={{ all: 'unset', cursor: 'pointer', display: 'flex' }}>
      {children}
    </button>
  );
}

/** A vertical drag anywhere on the toast closes it. */
function DragToClose({ children }: { children: ReactNode }) {
  const start = useRef<{ x: number; y: number; closed: boolean } | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY, closed: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const from = start.current;
    if (!from || from.closed) return;
    const dy = Math.abs(event.clientY - from.y);
    if (dy > DRAG_SLOP && dy >= Math.abs(event.clientX - from.x)) {
      from.closed = true;
      closeCurrent();
    }
  };
  return (
    <div style={{ touchAction: 'pan-x' }} onPointerDown={onPointerDown} onPointerMove={onPointerMove} onPointerUp={() => (start.current = null)}>
      {children}
    </div>
  );
}

export const ToastPresets = {
  /** A black toast with a close cross. */
  show(text: string, { position = ToastPosition.top }: { position?: ToastPosition } = {}): void {
    VelmoraToast.instance.showToast(
      <ToastContentWidget
        text={tr(text)}
        contentType={ToastContentType.left}
        backColorType={ToastBackColorType.black}
        closeWidget={<CloseControl>{toastIcon('16/black/cross', WHITE)}</CloseControl>}
      />,
      position,
      { backColorType: ToastBackColorType.black },
    );
  },

  /** A red error toast at the top for `duration` whole seconds; a vertical drag closes it. */
  showError(text: string, { duration = 3, sidePadding, wrapContent = false }: { duration?: number; sidePadding?: number; wrapContent?: boolean } = {}): void {
    VelmoraToast.instance.showToast(
      <DragToClose>
        <ToastContentWidget
          text={tr(text)}
          contentType={ToastContentType.centre}
          backColorType={ToastBackColorType.brightRed}
          icon={toastIcon('16/black/Attention-Fill', WHITE)}
        />
      </DragToClose>,
      ToastPosition.top,
      { backColorType: ToastBackColorType.brightRed, duration: Math.trunc(duration) * 1000, sidePadding: sidePadding ?? 0, wrapContent },
    );
  },

  /** A red toast at the bottom, with "Reload" unless asked not to; true when "Reload" was tapped. */
  showServerError({ showReload = true, text = 'Problem with server' }: { showReload?: boolean; text?: string }, settle: (reload: boolean) => void): void {
    VelmoraToast.instance.showToast(
      <DragToClose>
        <ToastContentWidget
          text={tr(text)}
          contentType={ToastContentType.leftSpace}
          backColorType={ToastBackColorType.brightRed}
          icon={toastIcon('16/black/Attention-Fill', WHITE)}
          actionText={showReload ? tr('Reload') : undefined}
          onAction={() => {
            settle(true);
            closeCurrent();
          }}
        />
      </DragToClose>,
      ToastPosition.bottom,
      { backColorType: ToastBackColorType.brightRed, dismissCallback: () => settle(false) },
    );
  },

  /** A black confirmation with a check; the text is shown as given. */
  showConfirmToast(text: string): void {
    VelmoraToast.instance.showToast(
      <ToastContentWidget
        text={text}
        contentType={ToastContentType.centre}
        backColorType={ToastBackColorType.black}
        icon={<CloseControl>{toastIcon('16/white/check')}</CloseControl>}
      />,
      ToastPosition.top,
      { backColorType: ToastBackColorType.black },
    );
  },
};
