import { CommonActions, NavigationContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { handleNavigateFromUrl } from '../../core/router';
import type { RouterNavigation } from '../../core/router';

/**
 * Where a link from a page goes: to the caller's handler when given, else
 * through the in-app router with the screen's navigation. Outside a screen
 * and without a handler the link does nothing.
 */
export function useLinkHandler(onLinkPress: ((url: string) => void) | undefined): (url: string) => void {
  // The context, not useNavigation: a page may be shown outside any navigator.
  const navigation = useContext(NavigationContext);
  return useCallback(
    (url: string) => {
      if (onLinkPress) {
        onLinkPress(url);
        return;
      }
      if (!navigation) return;
      const router: RouterNavigation = {
        navigate: (name, params) => navigation.dispatch(CommonActions.navigate(name, params)),
        push: (name, params) => navigation.dispatch(StackActions.push(name, params)),
      };
      handleNavigateFromUrl(url, router);
    },
    [navigation, onLinkPress],
  );
}
