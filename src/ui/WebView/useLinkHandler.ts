import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { appNavigation, handleNavigateFromUrl } from '@/core/router';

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
      handleNavigateFromUrl(url, appNavigation(navigation));
    },
    [navigation, onLinkPress],
  );
}
