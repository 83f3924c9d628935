import { useCallback, useRef } from 'react';

// Starts a form's send with the function that frees the button again.
export type SubmitStart = (release: () => void) => void;

/**
 * A form's submit that takes one tap at a time: taken at the tap, before
 * the form's check ends and the request's loader shows, so a quick second
 * tap sends nothing; freed when the check fails or the request settles.
 */
export function useSingleSubmit() {
  const busy = useRef(false);
  return useCallback((start: SubmitStart) => {
    if (busy.current) return;
    busy.current = true;
    start(() => {
      busy.current = false;
    });
  }, []);
}
