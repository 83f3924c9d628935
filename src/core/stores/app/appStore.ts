export type AppState = {
  // While true the loading dialog covers every screen and takes all touches.
  isOpenLoadingModal: boolean;
};

export const appInitialState: AppState = Object.freeze({ isOpenLoadingModal: false });

export const appActionTypes = {
  OPEN_LOADING_MODAL: 'OPEN_LOADING_MODAL',
  CLOSE_LOADING_MODAL: 'CLOSE_LOADING_MODAL',
  TOGGLE_LOADING_MODAL: 'TOGGLE_LOADING_MODAL',
} as const;

export type AppActionType = (typeof appActionTypes)[keyof typeof appActionTypes];

export type AppAction = { type: AppActionType };

export const openLoadingModalAction = (): AppAction => ({ type: appActionTypes.OPEN_LOADING_MODAL });

export const closeLoadingModalAction = (): AppAction => ({ type: appActionTypes.CLOSE_LOADING_MODAL });

export const toggleLoadingModalAction = (): AppAction => ({ type: appActionTypes.TOGGLE_LOADING_MODAL });

// A plain flag, not a counter: two opens and one close leave it closed.
export function appReducer(state: AppState, action: AppAction): AppState {
  switch (action?.type) {
    case appActionTypes.OPEN_LOADING_MODAL:
      return { ...state, isOpenLoadingModal: true };
    case appActionTypes.CLOSE_LOADING_MODAL:
      return { ...state, isOpenLoadingModal: false };
    case appActionTypes.TOGGLE_LOADING_MODAL:
      return { ...state, isOpenLoadingModal: !state.isOpenLoadingModal };
    default:
      return state;
  }
}
