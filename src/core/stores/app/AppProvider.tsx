/*
 * Keeps the app store's state in a reducer and passes the state and its dispatch down through two
 * separate contexts. The hooks read them and throw when drawn outside AppProvider.
 */
import { createContext, useContext, useReducer } from 'react';
import type { Dispatch, ReactNode } from 'react';
import { appInitialState, appReducer } from './appStore';
import type { AppAction, AppState } from './appStore';

export type AppDispatch = Dispatch<AppAction>;

// Left undefined by default so that a reader drawn outside the provider is
// caught instead of silently getting a store nobody updates.
export const AppStoreContext = createContext<AppState | undefined>(undefined);
export const AppDispatchContext = createContext<AppDispatch | undefined>(undefined);

export type AppProviderProps = { children?: ReactNode };

export function AppProvider({ children }: AppProviderProps) {
  const [state, dispatch] = useReducer(appReducer, appInitialState);
  // useReducer keeps the same dispatch between draws, so a component that reads only the dispatch
  // context is not redrawn by it when the loading flag changes.
  return (
    <AppDispatchContext.Provider value={dispatch}>
      <AppStoreContext.Provider value={state}>{children}</AppStoreContext.Provider>
    </AppDispatchContext.Provider>
  );
}

export function useAppStore(): AppState {
  const state = useContext(AppStoreContext);
  if (state === undefined) throw new Error('happend error in useAppStore');
  return state;
}

export function useAppDispatch(): AppDispatch {
  const dispatch = useContext(AppDispatchContext);
  if (dispatch === undefined) throw new Error('happend error in useAppDispatch');
  return dispatch;
}
