import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useScreenFocus } from '@/core/router';
import { READ_CACHED } from '@/core/cache';
import { useShopperPart } from '@/core/services/user';
import { selectLineCount } from '../shopperParts';

/**
 * An emptied cart has nothing to send: a checkout step goes back, on each
 * focus and whenever the cached cart empties while the step is shown.
 */
export function useLeaveWhenEmpty() {
  const navigation = useNavigation();
  const { isFocused: focused } = useScreenFocus();
  const lines = useShopperPart(selectLineCount, READ_CACHED);
  useEffect(() => {
    if (focused && lines === 0 && navigation.canGoBack()) navigation.goBack();
  }, [focused, lines, navigation]);
}
