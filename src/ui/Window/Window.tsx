import { useLayoutEffect, useRef, type RefObject } from 'react';
import { Modal, Platform, StyleSheet, View, type ModalProps } from 'react-native';
import { focusToKeep, giveFocusBack, letGoWhileClosing, type KeptFocus } from './keptFocus';
import { WindowToastHost } from './ToastHost';

export type WindowProps = ModalProps;

// The page in a browser; none on the phone, where a window moves no focus.
const page = () => (Platform.OS === 'web' && typeof document !== 'undefined' ? document : undefined);

// Drawn inside the window: lets go of the focus while the window fades out,
// and notes the focus as the content goes (its layout clean-up runs before
// the modal's own hand-back, and the dismiss after it).
function FocusGuard({ closing, kept }: { closing: boolean; kept: RefObject<KeptFocus | null> }) {
  const mark = useRef<View>(null);
  useLayoutEffect(() => letGoWhileClosing(mark.current, closing, page()), [closing]);
  useLayoutEffect(
    () => () => {
      kept.current = focusToKeep(page());
    },
    [kept],
  );
  return <View ref={mark} style={styles.mark} />;
}

/**
 * A window of its own above the app (a sheet, a dialog, a viewer): the
 * platform's modal with a toast host drawn last inside it, so a message
 * raised while it is open is never covered by it. Every window of the kit is
 * one of these.
 */
export function Window({ children, onDismiss, ...props }: WindowProps) {
  const kept = useRef<KeptFocus | null>(null);
  return (
    <Modal
      {...props}
      onDismiss={() => {
        giveFocusBack(page(), kept.current);
        kept.current = null;
        onDismiss?.();
      }}
    >
      {Platform.OS === 'web' ? <FocusGuard closing={props.visible === false} kept={kept} /> : null}
      {children}
      <WindowToastHost />
    </Modal>
  );
}

const styles = StyleSheet.create({ mark: { display: 'none' } });
