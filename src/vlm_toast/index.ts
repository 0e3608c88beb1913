/** Toasts: the queue `VelmoraToast`, the presets `ToastHelper`, the content view and the app's interface. */
export { VelmoraToast, type ShowToastOptions } from './vlm_toast';
export { ToastHelper } from './vlm_toast_helper';
export { ToastContentWidget, centreLayout, type ToastContentWidgetProps } from './vlm_toast_content_widget';
export { VelmoraToastWidget, type VelmoraToastWidgetProps } from './imp/vlm_toast_widget';
export { ToastPosition, ToastBackColorType, ToastContentType, NO_CONTEXT_ERROR } from './toast_types';
export { VlmToastInterface } from './vlm_toast_interface';
export { SpringSimulation } from './spring_simulation';
