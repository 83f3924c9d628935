export {
  appActionTypes,
  appInitialState,
  appReducer,
  closeLoadingModalAction,
  openLoadingModalAction,
  toggleLoadingModalAction,
} from './appStore';
export type { AppAction, AppActionType, AppState } from './appStore';
export { AppDispatchContext, AppProvider, AppStoreContext, useAppDispatch, useAppStore } from './AppProvider';
export type { AppDispatch, AppProviderProps } from './AppProvider';
