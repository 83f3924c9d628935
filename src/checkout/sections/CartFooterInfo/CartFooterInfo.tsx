/*
 * Lays out the bottom of a checkout step in one of two forms. Without fullDetails the button
 * shares its row with the cart total; with it the button fills the row and the invoice stands in a
 * box below. CartTotal and CartFactor read their own data, so the props carry only the button and
 * the choice of form.
 */
import { StyleSheet, View } from 'react-native';
import { useCartAmount } from '@/core/cartInfo';
import { i18n } from '@/core/i18n';
import { borderRadius, colors, fontSize, space, width } from '@/core/theme';
import { formatPrice } from '@/core/utils';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { CartFactor } from '../CartFactor';

export type CartFooterInfoProps = {
  /**
   * Shown as the button's text just as it is passed.
   */
  stepName: string;
  onPress: () => void;
  // Steps 2 and 3: the invoice in place of the cart total.
  fullDetails?: boolean;
  loading?: boolean;
};

// The button and a price box one and a half times as wide share the row.
const BUTTON_WIDTH = (width - 2 * space[3]) / 2.5;

function CartTotal() {
  const amount = useCartAmount();
  let content;
  // An amount that is not known yet has to be told apart from 0: the first reads as processing,
  // while 0 is a known sum and reads as priced by phone.
  if (typeof amount !== 'number') content = <Text style={styles.note}>{i18n.processing}</Text>;
  else if (amount === 0) content = <Text style={styles.note}>{i18n.phoneCoordination}</Text>;
  else {
    content = (
      <>
        <Text style={styles.totalLabel}>{i18n.totalShoppCart}</Text>
        <Text fontWeight="bold" style={styles.total}>{`${formatPrice(amount)} ${i18n.toman}`}</Text>
      </>
    );
  }
  // One box of fixed size holds all three texts, so the button beside it does not move when the
  // amount arrives.
  return (
    <View style={styles.totalBox} testID="cartFooterInfo-total">
      {content}
    </View>
  );
}

/** The footer of a checkout step: its main button, and the cart total or the invoice. */
export function CartFooterInfo({ stepName, onPress, fullDetails = false, loading = false }: CartFooterInfoProps) {
  // wideButton comes last in the style list, so its undefined width cancels the fixed one and flex
  // 1 can stretch the button over the row, which CartTotal has left.
  return (
    <View style={styles.footer} testID="cartFooterInfo">
      <View style={styles.row}>
        <Button
          type="text"
          text={stepName}
          success
          loading={loading}
          onPress={onPress}
          buttonStyle={[styles.button, fullDetails && styles.wideButton]}
          testID="cartFooterInfo-button"
        />
        {fullDetails ? null : <CartTotal />}
      </View>
      {fullDetails ? (
        <View style={styles.invoice}>
          <CartFactor />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two widths fill the row exactly: with 350 free, the button takes 350 / 2.5 = 140 and the
 * total box 140 × 1.5 = 210. A change to one factor needs a matching change to the divisor of
 * BUTTON_WIDTH.
 */
const styles = StyleSheet.create({
  footer: { backgroundColor: colors.white, paddingVertical: space[2] },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { width: BUTTON_WIDTH, height: 50 },
  wideButton: { flex: 1, width: undefined },
  totalBox: { width: BUTTON_WIDTH * 1.5, height: 50, alignItems: 'flex-end', justifyContent: 'center' },
  totalLabel: { fontSize: fontSize.xs, color: colors.gray },
  total: { fontSize: fontSize.md },
  note: { fontSize: fontSize.sm, color: colors.gray },
  invoice: { marginTop: space[2], borderWidth: 1, borderColor: colors.light, borderRadius: borderRadius.lg, padding: space[3] },
});
