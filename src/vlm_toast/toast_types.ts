export const NO_CONTEXT_ERROR = 'Error: Context is null, Please call init(context) before showing toast.';

export const ToastPosition = { top: 'top', bottom: 'bottom' } as const;
export type ToastPosition = (typeof ToastPosition)[keyof typeof ToastPosition];

/** The bar's colour, and through it the text colour. */
export const ToastBackColorType = { black: 'black', grey: 'grey', red: 'red', brightRed: 'brightRed' } as const;
export type ToastBackColorType = (typeof ToastBackColorType)[keyof typeof ToastBackColorType];

/** The layout of a toast's content. */
export const ToastContentType = { left: 'left', leftSpace: 'leftSpace', centre: 'centre' } as const;
export type ToastContentType = (typeof ToastContentType)[keyof typeof ToastContentType];

export const toastBackColors: Record<ToastBackColorType, number> = {
  black: 0xff313131,
  // The palette's bright red (0xFFFB3529) gives the white text 3.7:1, under the 4.5:1 small text needs.
  brightRed: 0xffe32219,
  red: 0xffcb0000,
  grey: 0xffeeeeee,
};

/** The status bar's height, as the app's frames and bars read it (`STATUS_BAR_HEIGHT` of the page frames). */
export const SAFE_AREA_TOP = 'var(--vlm-status-bar-height, env(safe-area-inset-top, 0px))';
export const SAFE_AREA_BOTTOM = 'env(safe-area-inset-bottom, 0px)';
