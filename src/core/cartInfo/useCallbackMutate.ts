import { useEffect } from 'react';

// Member names are those the screens already pass.
export type CallbackMutateArgs = {
  isSuccess: boolean;
  isError: boolean;
  succesCallback?: () => void;
  errorCallback?: () => void;
  ouMountCallback?: () => void;
};

/**
 * Runs a screen's callbacks once per change of a mutation's outcome, with
 * the callbacks of the drawing in which it changed; `ouMountCallback` runs
 * before the next such run and when the screen goes away.
 */
export function useCallbackMutate({ isSuccess, isError, succesCallback, errorCallback, ouMountCallback }: CallbackMutateArgs): void {
  useEffect(() => {
    if (isSuccess) succesCallback?.();
    if (isError) errorCallback?.();
    return () => ouMountCallback?.();
    // Only the flags decide when this runs; the callbacks are new on every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSuccess, isError]);
}
