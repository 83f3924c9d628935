/*
 * Swaps React Native's app state events for a list of listeners that the test fires itself. The
 * driver registers its own Jest hooks, so it has to be made at the top of a file or describe
 * block, and listeners added before a test starts are not heard.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { act } from '@testing-library/react-native';

/** Stands in for the system: the app goes to the background and comes back. */
export function appStateDriver() {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    listeners.length = 0;
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      const heard = listener as (state: AppStateStatus) => void;
      if (type === 'change') listeners.push(heard);
      return { remove: () => listeners.splice(listeners.indexOf(heard), 1) } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => spy?.mockRestore());
  return {
    comeBack: () =>
      act(async () => {
        // Walks a copy, since a listener may unsubscribe while it is being called.
        for (const state of ['background', 'active'] as const) listeners.slice().forEach((listener) => listener(state));
      }),
  };
}
