import { useEffect } from 'react';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useShopperPart } from '@/core/services/user';
import { selectLineCount } from '../shopper';

const readCached = { staleTime: Infinity, gcTime: Infinity, refetchOnMount: false } as const;

/**
 * An emptied cart has nothing to send: a checkout step goes back, on each
 * focus and whenever the cached cart empties while the step is shown.
 */
export function useLeaveWhenEmpty() {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const lines = useShopperPart(selectLineCount, readCached);
  useEffect(() => {
    if (focused && lines === 0 && navigation.canGoBack()) navigation.goBack();
  }, [focused, lines, navigation]);
}
