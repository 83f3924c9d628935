// The start gate's state record: held while the gate is mounted, never stored.
export type SplashState = {
  splash: boolean;
  update: boolean;
  forceUpdate: boolean;
  outOfService: boolean;
  netAvailable: boolean;
};

export type SplashActionType = 'SPLASH' | 'UPDATE' | 'FORCE_UPDATE' | 'OUT_OF_SERVICE' | 'NET_AVAILABLE';

export type SplashAction = { type: SplashActionType; payload: boolean };

export const initialSplashState: SplashState = {
  splash: true,
  update: false,
  forceUpdate: false,
  outOfService: false,
  netAvailable: true,
};

const memberOf: Record<SplashActionType, keyof SplashState> = {
  SPLASH: 'splash',
  UPDATE: 'update',
  FORCE_UPDATE: 'forceUpdate',
  OUT_OF_SERVICE: 'outOfService',
  NET_AVAILABLE: 'netAvailable',
};

// Each action sets its one flag; anything else leaves the record as it is.
export function splashReducer(state: SplashState, action: SplashAction): SplashState {
  const member = Object.prototype.hasOwnProperty.call(memberOf, action.type) ? memberOf[action.type] : undefined;
  if (member === undefined) return state;
  return { ...state, [member]: action.payload };
}

export type GateView = 'splash' | 'outOfService' | 'forceUpdate' | 'update' | 'none';

// What the gate draws. The blocking screens come before the update offer: a
// store that is closed, or a build that must be replaced, is never hidden
// behind an offer that was flagged earlier.
export function gateView(state: SplashState): GateView {
  if (state.splash) return 'splash';
  if (state.outOfService) return 'outOfService';
  if (state.forceUpdate) return 'forceUpdate';
  if (state.update) return 'update';
  return 'none';
}
