/*
 * Draws the small panel in which a shopper changes the quantity of a cart line. It holds no state:
 * the number and the disabled flags come from the quantity object, presses and typing go back to
 * its handlers, and the values they produce redraw the panel. The button piece is exported on its
 * own and knows nothing of quantities.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { i18n } from '@/core/i18n';
import { borderRadius, colors, fontFamily, fontSize, space } from '@/core/theme';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { shadow } from '@/ui/shadow';
import type { CardQuantity } from './useCardQuantity';

export type CardQuantityBoxProps = {
  quantity: CardQuantity;
  style?: StyleProp<ViewStyle>;
};

export type BoxButtonProps = {
  iconName: string;
  onPress: () => void;
  /**
   * Blocks presses and dims the button, and is repeated in accessibilityState, which the card's
   * tests read.
   */
  disabled: boolean;
  /**
   * Swaps in the red icon on pale red; left out, the button keeps the plain dark icon.
   */
  danger?: boolean;
  testID: string;
};

/** One button of a quantity editor: plus, minus or the red remove. */
export function BoxButton({ iconName, onPress, disabled, danger, testID }: BoxButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ disabled }}
      style={[styles.button, danger && styles.trash, disabled && styles.disabled]}
      testID={testID}
    >
      <Icon iconFamily="Feather" iconName={iconName} style={danger ? styles.trashIcon : styles.icon} />
    </Pressable>
  );
}

/** The inline editor of a card's cart line. */
export function CardQuantityBox({ quantity: q, style }: CardQuantityBoxProps) {
  // The field is controlled, so text that onChange refuses leaves the old number standing. Leaving
  // the field hands the current value to addMinimumValue, which is how an emptied field gets a
  // number again; a tap on plus also blurs the field first, so that handler must cope with
  // ordinary numbers such as 8. While data is pending a loader takes the field's place, but the
  // field is hidden and not unmounted, so the same input lives on.
  return (
    <View style={[styles.panel, style]} testID="card-quantity-box">
      <Pressable onPress={q.closeBox} style={styles.close} testID="card-quantity-close">
        <Icon iconFamily="Feather" iconName="x" style={styles.closeIcon} />
      </Pressable>
      <Text style={[styles.title, q.isMax && styles.titleMax]}>{q.isMax ? i18n.maximumBuyCount : i18n.enterTheDesiredNumber}</Text>
      <View style={styles.row}>
        <View style={styles.group}>
          <BoxButton iconName="plus" onPress={q.incrementQuantity} disabled={q.plusDisabled} testID="card-quantity-plus" />
          {q.isPendingData ? <Icon iconFamily="Feather" iconName="loader" style={styles.icon} testID="card-quantity-loader" /> : null}
          <TextInput
            value={String(q.inputValue)}
            onChangeText={q.onChange}
            onSubmitEditing={q.handleSubmit}
            onBlur={() => q.addMinimumValue(q.inputValue)}
            keyboardType="numeric"
            returnKeyType="done"
            maxLength={6}
            style={[styles.field, q.isPendingData && styles.hidden]}
            testID="card-quantity-field"
          />
          <BoxButton iconName="minus" onPress={q.decrementQuantity} disabled={q.minusDisabled} testID="card-quantity-minus" />
        </View>
        <BoxButton iconName="trash-2" onPress={q.removeVariety} disabled={q.trashDisabled} danger testID="card-quantity-trash" />
      </View>
    </View>
  );
}

/**
 * The hidden style follows field in the style list and has to undo its flex and its minWidth of
 * 30; with opacity alone the unseen field would still take up room beside the loader.
 */
const styles = StyleSheet.create({
  panel: {
    ...shadow(4),
    backgroundColor: colors.white,
    borderRadius: borderRadius.lg,
    padding: space[2],
    paddingTop: space[3],
  },
  close: {
    position: 'absolute',
    top: -space[3],
    right: space[1],
    width: 24,
    height: 24,
    borderRadius: borderRadius.full,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow(4),
  },
  closeIcon: { fontSize: fontSize.md, color: colors.gray },
  title: { fontSize: fontSize.xs, color: colors.gray, textAlign: 'right', marginBottom: space[1] },
  titleMax: { color: colors.red },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: {
    flex: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.lg,
    marginLeft: space[2],
  },
  button: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', borderRadius: borderRadius.lg },
  trash: { backgroundColor: colors.lightRed },
  disabled: { opacity: 0.4 },
  icon: { fontSize: fontSize.lg, color: colors.dark },
  trashIcon: { fontSize: fontSize.lg, color: colors.red },
  field: {
    flex: 1,
    minWidth: 30,
    padding: 0,
    textAlign: 'center',
    fontFamily: fontFamily.iranYekanBold,
    fontSize: fontSize.md,
    color: colors.dark,
  },
  hidden: { opacity: 0, width: 0, minWidth: 0, flex: 0 },
});
