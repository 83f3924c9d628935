import { Modal, type ModalProps } from 'react-native';
import { WindowToastHost } from './ToastHost';

export type WindowProps = ModalProps;

/**
 * A window of its own above the app (a sheet, a dialog, a viewer): the
 * platform's modal with a toast host drawn last inside it, so a message
 * raised while it is open is never covered by it. Every window of the kit is
 * one of these.
 */
export function Window({ children, ...props }: WindowProps) {
  return (
    <Modal {...props}>
      {children}
      <WindowToastHost />
    </Modal>
  );
}
