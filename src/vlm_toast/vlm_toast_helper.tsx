/** The toasts the app shows, as presets over `VelmoraToast.showToast`. */
import { useRef, type ReactNode, type PointerEvent } from 'react';
import { tr } from '../kit';
import { toastIcon } from './toast_icons';
import { ToastBackColorType, ToastContentType, ToastPosition } from './toast_types';
import { VelmoraToast } from './vlm_toast';
import { ToastContentWidget } from './vlm_toast_content_widget';
import { isReleaseBuild } from './vlm_toast_interface';

const WHITE = 0xffffffff;
/**
 * Logical pixels a pointer may stray before it counts as a drag: 4 is still a tap, 5 is not.
 */
const DRAG_SLOP = 4;

/**
 * Closes whichever toast is current. A control can rely on that meaning its own toast, because the
 * queue shows one at a time.
 */
function closeCurrent(): void {
  VelmoraToast.instance.closeToast();
}

/** A tappable control that closes the toast. */
function CloseControl({ children }: { children: ReactNode }) {
  return (
    <button type="button" aria-label="Close" onClick={closeCurrent} style={{ all: 'unset', cursor: 'pointer', display: 'flex' }}>
      {children}
    </button>
  );
}

/** A vertical drag anywhere on the toast closes it. */
function DragToClose({ children }: { children: ReactNode }) {
  // A ref, since following the pointer changes nothing on screen and needs no render. It is null
  // while no pointer is down.
  const start = useRef<{ x: number; y: number; closed: boolean } | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY, closed: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const from = start.current;
    if (!from || from.closed) return;
    const dy = Math.abs(event.clientY - from.y);
    // The movement must be at least as much vertical as horizontal: 5 down and 3 across closes, 5
    // down and 8 across does not.
    if (dy > DRAG_SLOP && dy >= Math.abs(event.clientX - from.x)) {
      // Set before closing, as more moves of the same drag arrive during the exit and must not ask
      // again.
      from.closed = true;
      closeCurrent();
    }
  };
  // `pan-x` leaves horizontal panning to the browser but keeps it from taking a vertical drag for
  // scrolling, which would cut off the move events.
  return (
    <div style={{ touchAction: 'pan-x' }} onPointerDown={onPointerDown} onPointerMove={onPointerMove} onPointerUp={() => (start.current = null)}>
      {children}
    </div>
  );
}

export class ToastHelper {
  private constructor() {}

  /** A black toast with a close cross. */
  static show(text: string, { position = ToastPosition.top }: { position?: ToastPosition } = {}): void {
    // The background type is given twice: to the content for its text colours and to the queue for
    // the bar. The two must agree or the text may be unreadable.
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
  }

  /** A red error toast at the top for `duration` whole seconds; a vertical drag closes it. */
  static showError(text: string, { duration = 3, sidePadding, wrapContent = false }: { duration?: number; sidePadding?: number; wrapContent?: boolean } = {}): void {
    // The fraction is cut off before the change to milliseconds, so 2.7 stays for 2000 ms. The
    // text goes through `tr` here, so callers pass it untranslated.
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
  }

  static showTimeoutError(): void {
    ToastHelper.showError('Network timeout');
  }

  /** A red toast at the bottom, with "Reload" unless asked not to; true when "Reload" was tapped. */
  static showServerError({ showReload = true, text = 'Problem with server' }: { showReload?: boolean; text?: string } = {}): Promise<boolean> {
    // The `!` holds because a promise runs its executor at once, so `settle` is assigned before
    // the toast that uses it is built.
    let settle!: (reload: boolean) => void;
    let settled = false;
    const result = new Promise<boolean>((resolve) => {
      settle = (reload) => {
        // The first answer wins; the dismissal that follows a tap on "Reload" ends here.
        if (settled) return;
        settled = true;
        resolve(reload);
      };
    });
    // Every removal through the queue, by time or by drag, runs `dismissCallback` and so answers
    // false. With no host mounted this call throws straight to the caller rather than rejecting
    // the promise.
    VelmoraToast.instance.showToast(
      <DragToClose>
        <ToastContentWidget
          text={tr(text)}
          contentType={ToastContentType.leftSpace}
          backColorType={ToastBackColorType.brightRed}
          icon={toastIcon('16/black/Attention-Fill', WHITE)}
          actionText={showReload ? tr('Reload') : undefined}
          onAction={() => {
            // Must come before the close, whose dismissal would otherwise answer false first.
            settle(true);
            closeCurrent();
          }}
        />
      </DragToClose>,
      ToastPosition.bottom,
      { backColorType: ToastBackColorType.brightRed, dismissCallback: () => settle(false) },
    );
    return result;
  }

  /** A black confirmation with a check; the text is shown as given. */
  static showConfirmToast(text: string): void {
    // The check is itself the close control, passed as the icon, so it stands left of the message
    // and no room is reserved on the right.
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
  }

  /** Test builds only: `show` with "[FOR DEBUG] " before the text. */
  static showDebug(text: string): void {
    // Checked before anything is queued, so in a release build the call does nothing and does not
    // throw when no host is mounted.
    if (isReleaseBuild()) return;
    ToastHelper.show(`[FOR DEBUG] ${text}`);
  }
}
