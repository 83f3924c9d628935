/*
 * Runs lists of actions through the app reducer and checks the loading flag, the action records
 * and the identity of the state that comes back. Every run starts from appInitialState, so no case
 * depends on another.
 */
import {
  appActionTypes,
  appInitialState,
  appReducer,
  closeLoadingModalAction,
  openLoadingModalAction,
  toggleLoadingModalAction,
} from './index';
import type { AppAction, AppState } from './index';

// Each step gets a frozen state, so a reducer that writes into the old
// record fails here.
const run = (...actions: AppAction[]): AppState =>
  actions.reduce((state, action) => appReducer(Object.freeze({ ...state }), action), appInitialState);

describe('app store', () => {
  it('starts with the loading dialog closed', () => {
    expect(appInitialState).toEqual({ isOpenLoadingModal: false });
  });

  // The last column follows from the closed start: open then toggle goes false, true, false, and a
  // second open leaves true as it is, so one close ends at false.
  it.each([
    ['open', [openLoadingModalAction()], true],
    ['close', [closeLoadingModalAction()], false],
    ['open then close', [openLoadingModalAction(), closeLoadingModalAction()], false],
    ['open twice, close once (not a counter)', [openLoadingModalAction(), openLoadingModalAction(), closeLoadingModalAction()], false],
    ['toggle', [toggleLoadingModalAction()], true],
    ['toggle twice', [toggleLoadingModalAction(), toggleLoadingModalAction()], false],
    ['open then toggle', [openLoadingModalAction(), toggleLoadingModalAction()], false],
  ])('%s leaves the dialog open: %s', (_label, actions, open) => {
    expect(run(...actions).isOpenLoadingModal).toBe(open);
  });

  it('creators carry their upper snake case type, whose value is its own name', () => {
    expect([openLoadingModalAction(), closeLoadingModalAction(), toggleLoadingModalAction()]).toEqual([
      { type: 'OPEN_LOADING_MODAL' },
      { type: 'CLOSE_LOADING_MODAL' },
      { type: 'TOGGLE_LOADING_MODAL' },
    ]);
    // Catches a type whose value was copied from another name, which would make two actions share
    // a case in the reducer.
    for (const [name, value] of Object.entries(appActionTypes)) expect(value).toBe(name);
  });

  it('answers with a new record and leaves the old one as it was', () => {
    const before = Object.freeze({ isOpenLoadingModal: false });
    const after = appReducer(before, openLoadingModalAction());
    expect(after).not.toBe(before);
    expect(before.isOpenLoadingModal).toBe(false);
  });

  it.each([
    ['an unknown type', { type: 'SOMETHING_ELSE' }],
    ['no action at all', undefined],
  ])('keeps the same state for %s', (_label, action) => {
    const state = run(openLoadingModalAction());
    // toBe asks for the same record, not an equal one, because React can skip an update whose
    // state is unchanged. A missing action reaches the default case because the reducer reads its
    // type with optional chaining.
    expect(appReducer(state, action as unknown as AppAction)).toBe(state);
  });
});
