import { useMemo } from 'react';
import { CommonActions, StackActions, useNavigation, type NavigationAction } from '@react-navigation/native';
import type { RouterNavigation } from './types';

export type AppNavigation = RouterNavigation & {
  // Untyped on purpose: a caller may sit in any stack and names routes of others.
  go(name: string, params?: object): void;
  pushTo(name: string, params?: object): void;
  /** In place of the focused screen, so going back skips it. */
  replaceWith(name: string, params?: object): void;
};

type Dispatcher = { dispatch(action: NavigationAction): void };

/**
 * Navigate and push as the app means them, in the shape the in-app router
 * takes. Navigate goes back to a screen of that route when the stack holds
 * one (React Navigation 7 only does so when asked with `pop`); the actions
 * travel up to the navigator that has the route.
 */
export function appNavigation(navigation: Dispatcher): AppNavigation {
  const go = (name: string, params?: object) => navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
  const pushTo = (name: string, params?: object) => navigation.dispatch(StackActions.push(name, params));
  const replaceWith = (name: string, params?: object) => navigation.dispatch(StackActions.replace(name, params));
  return { go, pushTo, replaceWith, navigate: go, push: pushTo };
}

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation();
  return useMemo(() => appNavigation(navigation), [navigation]);
}
