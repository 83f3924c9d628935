import { useCallback, useEffect, useLayoutEffect, useReducer } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { dataApi, dataKeys, useGetWebData } from '@/core/services/data';
import { firstRead } from '@/core/startup';
import { configActions, outOfServiceMessage } from './configCheck';
import { subscribeNetStatus } from './netStatus';
import { prefetchStartData } from './prefetch';
import { gateView, initialSplashState, splashReducer, type GateView, type SplashState } from './splashState';

export const SPLASH_MS = 2000;

export type StartGate = {
  state: SplashState;
  view: GateView;
  // The service's own text for a closed store, when it sent one.
  outOfServiceMessage?: string;
  // Goes up each time a web data raises the update offer; the sheet opens
  // when it is drawn and again on each raise while it stays drawn.
  offerRound: number;
  // The splash step, as the timer runs it.
  tryAgain: () => void;
};

// Three attempts in all before the web data counts as failed.
const WEB_DATA_RETRY = 2;
const WEB_DATA_OPTIONS = { retry: WEB_DATA_RETRY } as const;

export function useStartGate(): StartGate {
  const [state, dispatch] = useReducer(splashReducer, initialSplashState);
  const [offerRound, raiseOffer] = useReducer((round: number) => round + 1, 0);
  const client = useQueryClient();
  const webData = useGetWebData({ options: WEB_DATA_OPTIONS }).data;

  // The navigators beneath subscribe first and read the same key with fewer
  // retries; the first read is started here, before their effects run, so it
  // carries the gate's. A read already on its way is joined, not repeated.
  useLayoutEffect(() => {
    void client.prefetchQuery({ queryKey: dataKeys.webData, queryFn: () => firstRead(dataKeys.webData, () => dataApi.webData()), retry: WEB_DATA_RETRY });
  }, [client]);

  useEffect(
    () => subscribeNetStatus((connected) => dispatch({ type: 'NET_AVAILABLE', payload: connected })),
    [],
  );

  const { netAvailable } = state;
  const splashStep = useCallback(() => dispatch({ type: 'SPLASH', payload: !netAvailable }), [netAvailable]);

  // Restarted on every change of the connection, so the splash leaves 2000 ms
  // after the connection is back and returns 2000 ms after it drops.
  useEffect(() => {
    const timer = setTimeout(splashStep, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [splashStep]);

  // Run for the first web data and for every later record that differs (the
  // cache keeps the same object while a refetch brings equal data).
  const config = webData?.config;
  useEffect(() => {
    if (config === undefined) return;
    const actions = configActions(config);
    actions.forEach(dispatch);
    if (actions.some((action) => action.type === 'UPDATE' && action.payload)) raiseOffer();
  }, [config]);

  useEffect(() => {
    if (webData !== undefined && netAvailable) void prefetchStartData(client);
  }, [webData, netAvailable, client]);

  return {
    state,
    view: gateView(state),
    outOfServiceMessage: config === undefined ? undefined : outOfServiceMessage(config),
    offerRound,
    tryAgain: splashStep,
  };
}
