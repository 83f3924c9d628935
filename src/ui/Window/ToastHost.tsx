import { useCallback, useEffect, useRef, useState } from 'react';
import Toast, { type ToastShowParams } from 'react-native-toast-message';
import { toastConfig } from './toastConfig';

// Handing a toast on is not a new toast request: it goes to the library's
// own show, taken when this module loads, past anything that listens to the
// requests.
const showInNextHost = Toast.show;

/** The host under every window: the root draws it once. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

/**
 * The host inside a window. The toast library shows each toast in the host
 * mounted last, so a toast asked for while a sheet or a dialog is open is
 * drawn inside it, above its content. A window that closes while its toast
 * still shows hands the toast on to the host beneath (a save that toasts and
 * then closes its sheet), so it is read to the end.
 */
export function WindowToastHost() {
  // Drawn one pass after the window: a window open from the app's first draw
  // still comes after the root's host, which that same draw mounts.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void Promise.resolve().then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  const shown = useRef<ToastShowParams | null>(null);
  const onShow = useCallback((params?: ToastShowParams) => {
    shown.current = params ?? null;
  }, []);
  const onHide = useCallback(() => {
    shown.current = null;
  }, []);
  useEffect(
    () => () => {
      // By now this host has left the library's list: the toast goes beneath.
      const toast = shown.current;
      if (toast) showInNextHost(toast);
    },
    [],
  );
  return ready ? <Toast config={toastConfig} onShow={onShow} onHide={onHide} /> : null;
}
