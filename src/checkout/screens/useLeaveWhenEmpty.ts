import { useEffect } from 'react';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useShopperPart, type ShopperRecord } from '@/core/services/user';
import { selectLineCount } from '../shopper';

const readCached = { staleTime: Infinity, gcTime: Infinity, refetchOnMount: false } as const;

// Only whether the cart is empty: adding or removing another line redraws no step.
const selectEmpty = (record: ShopperRecord) => selectLineCount(record) === 0;

/**
 * An emptied cart has nothing to send: a checkout step goes back, on each
 * focus and whenever the cached cart empties while the step is shown.
 */
export function useLeaveWhenEmpty() {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const empty = useShopperPart(selectEmpty, readCached);
  useEffect(() => {
    if (focused && empty === true && navigation.canGoBack()) navigation.goBack();
  }, [focused, empty, navigation]);
}
