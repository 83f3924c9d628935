import { useCallback, useRef } from 'react';
import type { FieldValues, UseFormHandleSubmit } from 'react-hook-form';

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

/**
 * A form's submit under the guard: the form's check, then `send` with the
 * values and the function that frees the guard once its write settles.
 */
export function useFormSubmitOnce<T extends FieldValues>(handleSubmit: UseFormHandleSubmit<T>, send: (values: T, release: () => void) => void) {
  const submitOnce = useSingleSubmit();
  return () => submitOnce((release) => void handleSubmit((values) => send(values, release), release)());
}
