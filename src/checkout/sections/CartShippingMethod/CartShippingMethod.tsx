/*
 * Draws one box per offered shipping method, with a radio, the cost and optional notes. The
 * offered list comes in as a prop while the choice lives in the checkout store: a press dispatches
 * the method, and the id read back from the store decides which radio is checked.
 */
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { setShippingMethodAction, useCheckoutDispatch, useCheckoutPart, type CheckoutState, type ShippingMethod } from '@/core/stores/checkout';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Icon } from '@/ui/Icon';
import { RadioButton } from '@/ui/RadioButton';
import { Text } from '@/ui/Text';
import { shippingCostText } from '../CartFactor';

export type CartShippingMethodProps = {
  shippingData?: readonly ShippingMethod[] | null;
};

function Note({ text, muted }: { text: string; muted?: boolean }) {
  return (
    <View style={styles.note}>
      <View style={styles.chip}>
        <Icon iconFamily="FontAwesome" iconName="star" style={styles.star} />
      </View>
      <Text style={[styles.noteText, muted && styles.muted]}>{text}</Text>
    </View>
  );
}

/**
 * Gives undefined while no method is chosen, so no radio is checked then.
 */
const selectChosenId = (state: CheckoutState) => state.shippingMethods?.id;

/** The shipping methods offered for the active address; the chosen one is kept in the checkout store. */
export function CartShippingMethod({ shippingData }: CartShippingMethodProps) {
  // Methods are matched by id, not by object, so a newly fetched list keeps its tick. With ids 1
  // and 2 offered and 2 in the store, only the second radio is checked; a stored id that is not
  // offered checks none.
  const chosenId = useCheckoutPart(selectChosenId);
  // The whole method is dispatched, not just its id, because the payment step reads
  // pay_on_delivery from the stored one.
  const dispatch = useCheckoutDispatch();
  // Must stay below the hooks, which have to run on every draw. An empty list passes this test and
  // draws the container with nothing in it.
  if (!shippingData) return null;
  return (
    <View testID="cartShippingMethod">
      {shippingData.map((method) => (
        <View key={method.id} style={styles.box} testID={`cartShippingMethod-${method.id}`}>
          <View style={styles.head}>
            <RadioButton
              label={method.name}
              checked={chosenId === method.id}
              onPress={() => dispatch(setShippingMethodAction(method))}
              testID={`cartShippingMethod-${method.id}-radio`}
            />
            <Icon iconFamily="Feather" iconName="truck" style={styles.truck} />
          </View>
          {method.pay_on_delivery ? <Note text={`${i18n.possible} ${i18n.payOnDelivery}`} /> : null}
          <Note text={shippingCostText(method)} />
          {method.description ? <Note text={method.description} muted /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.light, borderRadius: borderRadius.xl, padding: space[3], marginBottom: space[2] },
  head: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  truck: { fontSize: 32, color: colors.light },
  note: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: space[1] },
  chip: {
    width: 18,
    height: 18,
    borderRadius: borderRadius.full,
    backgroundColor: colors.lightYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  star: { fontSize: fontSize.xs, color: colors.yellow },
  noteText: { flex: 1, fontSize: fontSize.xs, marginRight: space[2], textAlign: 'right' },
  muted: { color: colors.gray },
});
