/*
 * Warns that the cart needs updating and offers one button, which starts the update mutation; the
 * mutation's pending state comes back as the button's loading state.
 */
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { useUpdateCart } from '@/core/services/cart';
import { space } from '@/core/theme';
import { AlertBox } from '@/ui/AlertBox';
import { Button } from '@/ui/Button';
import { useSingleSubmit } from '@/core/utils';

/** In place of the cart's footer while some lines are out of stock: the service mends the cart. */
export function CartInvalid() {
  const update = useUpdateCart();
  // A second press is held off until release runs. It is passed as onSettled, so it runs after a
  // failure as well as a success, and the shopper can try again.
  const updateOnce = useSingleSubmit();
  return (
    <View style={styles.box} testID="cartInvalid">
      <AlertBox type="danger" background text={i18n.cartUpdateText} />
      <Button
        type="text"
        text={i18n.cartUpdate}
        success
        loading={update.isPending}
        onPress={() => updateOnce((release) => update.mutate(undefined, { onSettled: release }))}
        buttonStyle={styles.button}
        testID="cartInvalid-update"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: space[2] },
  button: { marginTop: space[2] },
});
