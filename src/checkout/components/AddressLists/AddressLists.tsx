/*
 * Shows the saved addresses as tappable cards and ends with an entry that opens AddAddress.
 * Tapping a card that is not active opens the loading modal and asks the service to make that
 * address the active one. The checkout store is reset from the mutation's callback, not from the
 * tap, and the order of the cards follows the `prime` flags in the fetched data.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { KEPT } from '@/core/cache';
import { i18n } from '@/core/i18n';
import { useAppNavigation } from '@/core/router/appNavigation';
import { useActiveAddress, useGetAddresses, type Address } from '@/core/services/user';
import { openLoadingModalAction, useAppDispatch } from '@/core/stores/app';
import { resetCheckoutStoreAction, useCheckoutDispatch } from '@/core/stores/checkout';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { AddressItem } from '../AddressItem';
import { useSingleSubmit } from '@/core/utils';

// Fetched only when nothing is cached; address writes fetch it again.
const keptLists = { options: KEPT };

/** The saved addresses, the active one first; a tap on another makes it the active one. */
export function AddressLists() {
  const navigation = useAppNavigation();
  const appDispatch = useAppDispatch();
  const checkoutDispatch = useCheckoutDispatch();
  const { data } = useGetAddresses(keptLists);
  // The methods and gateways belong to the address: the checkout choices
  // start over once the service has made the switch, and stay when it failed.
  const activate = useActiveAddress({ callback: () => checkoutDispatch(resetCheckoutStoreAction()) });

  const activateOnce = useSingleSubmit();

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. Until there is data the add entry is not drawn either; an empty list is data and
  // does draw it.
  if (!data) return null;
  // Both filters keep the given order and build new arrays, so the fetched data is not reordered
  // in place. For 5002 followed by the active 5001 the result is 5001, 5002.
  const ordered: Address[] = [...data.filter((address) => address.prime), ...data.filter((address) => !address.prime)];

  const choose = (address: Address) => {
    // A tap on the active address sends nothing, so it cannot wipe the checkout choices already
    // made for it.
    if (address.prime) return;
    activateOnce((release) => {
      appDispatch(openLoadingModalAction());
      // `release` is tied to the end of the request, whether it succeeds or fails, so a failed
      // switch releases too.
      activate.mutate({ id: address.id }, { onSettled: release });
    });
  };

  // The card's edit and delete buttons lie inside this touchable. React Native gives a press to
  // the innermost touchable that takes it, so pressing them does not also choose the address.
  return (
    <View testID="addressLists">
      {ordered.map((address) => (
        <TouchableOpacity key={address.id} activeOpacity={0.8} onPress={() => choose(address)} testID={`addressLists-${address.id}`}>
          <AddressItem data={address} />
        </TouchableOpacity>
      ))}
      <TouchableOpacity activeOpacity={0.8} onPress={() => navigation.go('AddAddress')} style={styles.add} testID="addressLists-add">
        <Icon iconFamily="Feather" iconName="plus" style={styles.plus} />
        <Text fontWeight="bold" style={styles.addText}>
          {i18n.addNewAddress}
        </Text>
        <Icon iconFamily="Feather" iconName="chevron-left" style={styles.chevron} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  add: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.xl,
    padding: space[3],
  },
  plus: { fontSize: fontSize.xl, color: colors.blue },
  addText: { flex: 1, color: colors.blue, fontSize: fontSize.sm, marginRight: space[2], textAlign: 'right' },
  chevron: { fontSize: fontSize.xl, color: colors.yellow },
});
