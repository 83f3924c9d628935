/*
 * Draws the label and plus chip that a cover card shows as its content; it handles no press
 * itself, so a tap is left to the pressable around it.
 */
import { StyleSheet, View } from 'react-native';
import { borderRadius, colors, fontSize, space, width } from '@/core/theme';
import { Icon } from '../Icon';
import { Text } from '../Text';

export type CoverButtonProps = { text: string };

/** The cover card's button: a white text and a plus in a translucent white chip. */
export function CoverButton({ text }: CoverButtonProps) {
  return (
    <View style={styles.row}>
      <Text fontWeight="bold" style={styles.text}>
        {text}
      </Text>
      <View style={styles.chip}>
        <Icon iconFamily="Feather" iconName="plus" style={styles.icon} />
      </View>
    </View>
  );
}

/**
 * An eighth of the window width, used for both sides to keep the chip square: 48.75 on a window
 * 390 wide.
 */
const CHIP = width / 8;

/**
 * The reversed row puts the text to the right of the chip, so the text's marginLeft is the gap
 * between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', paddingHorizontal: space[4] },
  text: { color: colors.white, fontSize: fontSize.lg, marginLeft: space[3], textAlign: 'right' },
  chip: {
    width: CHIP,
    height: CHIP,
    borderRadius: borderRadius.lg,
    backgroundColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { color: colors.white, fontSize: fontSize.xxl },
});
