import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const AWAY: readonly AppStateStatus[] = ['inactive', 'background'];

/**
 * Runs `onReturn` each time the app comes back to the front: a change to
 * "active" after "inactive" or "background" (the shopper returns from the
 * browser). The last state seen starts as the app's state when the screen
 * opens; the listener goes with the screen.
 */
export function useReturnToForeground(onReturn: () => void): void {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (AWAY.includes(last) && next === 'active') latest.current();
      last = next;
    });
    return () => subscription.remove();
  }, []);
}
