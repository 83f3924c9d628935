/*
 * Draws a round button from the quantity object its parent passes in and holds no state itself.
 * Without a cart line it shows a green plus, or a loader while adding; with one it fills solid
 * green and shows the quantity in white. Presses go straight to the object's own handler, so what
 * a press means is decided there.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { borderRadius, colors, fontSize } from '@/core/theme';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import type { CardQuantity } from './useCardQuantity';

export type CardAddButtonProps = {
  quantity: CardQuantity;
  style?: StyleProp<ViewStyle>;
};

/** The round button that adds the default variety and opens the box. */
export function CardAddButton({ quantity: q, style }: CardAddButtonProps) {
  let content;
  if (!q.isAvailable) {
    content = <Icon iconFamily="Feather" iconName={q.isAdding ? 'loader' : 'plus'} style={styles.icon} />;
  } else if (q.inputValue !== q.originalQuantity) {
    // An inputValue of 8 beside an originalQuantity of 2 gives the loader; the number returns once
    // both agree.
    content = <Icon iconFamily="Feather" iconName="loader" style={styles.onFill} />;
  } else {
    content = (
      <Text fontWeight="bold" style={styles.count}>
        {q.inputValue}
      </Text>
    );
  }
  return (
    <Pressable onPress={q.pressAddButton} style={[styles.button, q.isAvailable && styles.filled, style]} testID="card-add-button">
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 30,
    height: 30,
    borderRadius: borderRadius.full,
    borderWidth: 1,
    borderColor: colors.green,
    backgroundColor: colors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.green },
  icon: { fontSize: fontSize.lg, color: colors.green },
  onFill: { fontSize: fontSize.lg, color: colors.white },
  count: { fontSize: fontSize.sm, color: colors.white },
});
