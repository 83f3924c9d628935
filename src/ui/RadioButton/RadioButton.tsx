/*
 * Draws a pressable row with a round mark and a label, the mark standing to the right of the
 * label. It holds no state: a tap only calls `onPress`, and the mark changes when the caller
 * passes a new `checked`. Keeping a single choice of the group checked is therefore the caller's
 * work.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Icon } from '../Icon';
import { Text } from '../Text';

export type RadioButtonProps = {
  label?: string;
  checked?: boolean;
  /**
   * When left out, the whole row is disabled, and assistive technology is told so.
   */
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the round mark around the tick, not the tick itself, and comes last, so it can override
   * even the checked colour.
   */
  iconStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** One choice of a group that the caller keeps: a round mark and its label. */
export function RadioButton({
  label,
  checked = false,
  onPress,
  containerStyle,
  iconStyle,
  labelStyle,
  testID = 'radioButton',
}: RadioButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      disabled={!onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={[styles.row, containerStyle]}
    >
      <View testID={`${testID}-mark`} style={[styles.mark, checked && styles.markChecked, iconStyle]}>
        <Icon iconFamily="Feather" iconName="check" style={[styles.tick, checked && styles.tickChecked]} />
      </View>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The tick is drawn in both states and is white in both; unchecked, it does not show against the
 * white disc.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center' },
  mark: {
    width: 24,
    height: 24,
    borderRadius: borderRadius.full,
    borderWidth: 1,
    borderColor: colors.light,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markChecked: { backgroundColor: colors.green },
  tick: { fontSize: fontSize.lg, color: colors.white },
  tickChecked: { color: colors.white },
  label: { marginRight: space[2] },
});
