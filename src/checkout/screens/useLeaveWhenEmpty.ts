import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useScreenFocus } from '@/core/router';
import { READ_CACHED } from '@/core/cache';
import { useShopperPart, type ShopperRecord } from '@/core/services/user';
import { selectLineCount } from '../shopperParts';

// Only whether the cart is empty: adding or removing another line redraws no step.
const selectEmpty = (record: ShopperRecord) => selectLineCount(record) === 0;

/**
 * An emptied cart has nothing to send: a checkout step goes back, on each
 * focus and whenever the cached cart empties while the step is shown.
 */
export function useLeaveWhenEmpty() {
  const navigation = useNavigation();
  const { isFocused: focused } = useScreenFocus();
  const empty = useShopperPart(selectEmpty, READ_CACHED);
  useEffect(() => {
    if (focused && empty === true && navigation.canGoBack()) navigation.goBack();
  }, [focused, empty, navigation]);
}
