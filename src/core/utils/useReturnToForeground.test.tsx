/*
 * Checks when the hook counts a change of app state as a return. The spy on
 * `AppState.addEventListener` keeps the hook's listener in `listeners`, and `change` feeds states
 * to it in place of the platform.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { useReturnToForeground } from './useReturnToForeground';

let listeners: ((state: AppStateStatus) => void)[];
let removed: number;

beforeEach(() => {
  listeners = [];
  removed = 0;
  // `remove` only counts and leaves the listener in the array, so the tests read `removed` to
  // learn of the clean-up.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (removed += 1) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

const change = (...states: AppStateStatus[]) =>
  act(() => {
    // One state at a time and in order, because the hook compares each state with the one before
    // it.
    for (const state of states) listeners.forEach((listener) => listener(state));
  });

describe('useReturnToForeground', () => {
  // Columns: label, state at mount, the changes that follow, expected runs. In "each return" the
  // pairs background to active and inactive to active count, and active to inactive does not,
  // which gives 2. With "unknown" in between, the last state before "active" is not an away state,
  // so nothing runs.
  it.each<[string, AppStateStatus, AppStateStatus[], number]>([
    ['back from the background', 'active', ['background', 'active'], 1],
    ['back from inactive', 'active', ['inactive', 'active'], 1],
    ['each return', 'active', ['background', 'active', 'inactive', 'active'], 2],
    ['opened in the background and then shown', 'background', ['active'], 1],
    ['active twice', 'active', ['active', 'active'], 0],
    ['going away without coming back', 'active', ['inactive', 'background'], 0],
    ['an unknown state in between', 'active', ['background', 'unknown', 'active'], 0],
  ])('runs %s', (_label, start, states, runs) => {
    // Set before the hook is drawn, since it reads the current state once, on mount. Restoring the
    // mocks does not undo this property, so each test sets its own start.
    Object.defineProperty(AppState, 'currentState', { value: start, configurable: true });
    const onReturn = jest.fn();
    renderHook(() => useReturnToForeground(onReturn));
    change(...states);
    expect(onReturn).toHaveBeenCalledTimes(runs);
  });

  it('calls the latest handler and removes its listener when the screen closes', () => {
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(({ run }: { run: () => void }) => useReturnToForeground(run), { initialProps: { run: first } });
    rerender({ run: second });
    change('background', 'active');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    // Still one listener after the redraw: a new handler must not subscribe again.
    expect(listeners).toHaveLength(1);
    unmount();
    expect(removed).toBe(1);
  });
});
