import { useCallback, useRef } from 'react';

// Starts a send with the function that frees the guard again; a send that
// gives back its promise is freed when that settles.
export type SubmitStart = (release: () => void) => void | Promise<unknown>;

/**
 * The one guard of every submit and every button that writes: taken at the
 * tap, before the form's check ends and the request's loader shows, so a
 * second tap in the same frame sends nothing; freed when the check fails or
 * the request settles.
 */
export function useSingleSubmit() {
  const busy = useRef(false);
  return useCallback((start: SubmitStart) => {
    if (busy.current) return;
    busy.current = true;
    const release = () => {
      busy.current = false;
    };
    const running = start(release);
    if (running instanceof Promise) void running.catch(() => undefined).finally(release);
  }, []);
}
