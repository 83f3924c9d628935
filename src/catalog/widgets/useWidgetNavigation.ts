import { useMemo } from 'react';
import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import type { RouterNavigation } from '../../core/router';

export type WidgetNavigation = RouterNavigation & {
  // Untyped on purpose: a widget may sit in any stack and names routes of others.
  go(name: string, params?: object): void;
  pushTo(name: string, params?: object): void;
};

/** Navigate and push for the widgets, in the shape the in-app router takes. */
export function useWidgetNavigation(): WidgetNavigation {
  const navigation = useNavigation();
  return useMemo(() => {
    // pop: back to a screen of that route when the stack holds one, as
    // navigate did before React Navigation 7.
    const go = (name: string, params?: object) => navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
    const pushTo = (name: string, params?: object) => navigation.dispatch(StackActions.push(name, params));
    return { go, pushTo, navigate: go, push: pushTo };
  }, [navigation]);
}
