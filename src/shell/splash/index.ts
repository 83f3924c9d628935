export { Splash } from './Splash';
export { useStartGate, SPLASH_MS } from './useStartGate';
export type { StartGate } from './useStartGate';
export { initialSplashState, splashReducer, gateView } from './splashState';
export type { GateView, SplashAction, SplashActionType, SplashState } from './splashState';
export { configActions, isAboveBuild, outOfServiceMessage } from './configCheck';
export { prefetchStartData } from './prefetch';
export { marketPageUrl, openMarketPage } from './market';
