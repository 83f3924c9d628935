export { Window } from './Window';
export type { WindowProps } from './Window';
export { ToastHost, WindowToastHost } from './ToastHost';
export { toastConfig } from './toastConfig';
