/*
 * Lists the delivery windows it is given and lets the shopper choose one. It keeps no state of its
 * own: the chosen window is read from the checkout store, a tap dispatches the tapped window
 * there, and the highlight follows what the store holds. With no windows it draws a short message
 * in place of the list. The texts of each row are worked out from the window's two ends.
 */
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { i18n } from '@/core/i18n';
import {
  selectShippingDelivery,
  setShippingDeliveryAction,
  useCheckoutDispatch,
  useCheckoutPart,
  type DeliveryWindow,
} from '@/core/stores/checkout';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { RadioButton } from '@/ui/RadioButton';
import { Text } from '@/ui/Text';
import { deliveryDay, deliveryHours } from './deliveryDay';

export type DateItemProps = {
  // The chosen method's windows.
  data: readonly DeliveryWindow[];
};

/**
 * Compared by both ends, not by object identity, so a window that arrives again as a new object
 * still shows as selected. With nothing chosen, null, no row matches.
 */
const sameWindow = (a: DeliveryWindow | null, b: DeliveryWindow) => a !== null && a.from === b.from && a.to === b.to;

/** The delivery windows of the chosen method; the one tapped is kept in the checkout store. */
export function DateItem({ data }: DateItemProps) {
  const shippingDelivery = useCheckoutPart(selectShippingDelivery);
  const dispatch = useCheckoutDispatch();

  // A method that delivers in windows but has none open is no dead end:
  // the shopper is told so and picks another method.
  if (data.length === 0) {
    return (
      <Text style={styles.none} testID="dateItem-none">
        {i18n.noDeliveryWindow}
      </Text>
    );
  }

  // The list grows to 260 at most and then scrolls by itself; nestedScrollEnabled is what lets it
  // do so inside another scroll view on Android.
  return (
    <ScrollView showsVerticalScrollIndicator={false} nestedScrollEnabled style={styles.list} testID="dateItem">
      {data.map((window, index) => {
        const selected = sameWindow(shippingDelivery, window);
        // Shared by the row and its radio button, so a tap on either stores the same window.
        const choose = () => dispatch(setShippingDeliveryAction(window));
        return (
          <TouchableOpacity
            key={`${window.from}|${window.to}`}
            activeOpacity={0.8}
            onPress={choose}
            style={[styles.entry, selected && styles.selected]}
            accessibilityState={{ selected }}
            testID={`dateItem-${index}`}
          >
            <RadioButton checked={selected} onPress={choose} testID={`dateItem-${index}-radio`} />
            <Text fontWeight="bold" style={[styles.day, selected && styles.green]}>
              {deliveryDay(window.from)}
            </Text>
            <Text style={[styles.hours, selected && styles.green]}>{deliveryHours(window.from, window.to)}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 260 },
  none: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'center', padding: space[2] },
  entry: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.lg,
    padding: space[2],
    marginBottom: space[2],
  },
  selected: { borderColor: colors.green, backgroundColor: colors.lightGreen },
  day: { fontSize: fontSize.sm, marginRight: space[2] },
  hours: { fontSize: fontSize.xs, color: colors.gray, marginRight: space[2] },
  green: { color: colors.green },
});
