/*
 * Draws a controlled checkbox: the look follows `value`, and a tap only hands the opposite value
 * to `onValueChange`. Nothing is stored here, so the box changes once the parent passes the new
 * `value` back. Without a handler a tap has no effect.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Text } from '../Text';

export type CheckBoxProps = {
  label?: string;
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** The first box of a list: no space above. */
  first?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Also the prefix for the ids of the inner parts: 'checkBox' gives 'checkBox-box' and
   * 'checkBox-fill'.
   */
  testID?: string;
};

/** A square box with its label; box and label are one touch target. */
export function CheckBox({
  label,
  value = false,
  onValueChange,
  disabled = false,
  first = false,
  containerStyle,
  labelStyle,
  testID = 'checkBox',
}: CheckBoxProps) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled }}
      onPress={() => onValueChange?.(!value)}
      style={[styles.row, first && styles.first, containerStyle]}
    >
      <View testID={`${testID}-box`} style={[styles.box, value && styles.boxChecked]}>
        {value ? <View testID={`${testID}-fill`} style={styles.fill} /> : null}
      </View>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The reversed row puts the box, its first child, at the right of the label. The border of 1 on
 * each side leaves 18 of the 20 inside, so the centred fill of 13 has a gap of 2.5 all round.
 * `boxChecked` changes the colour alone, so checking does not shift the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: space[3] },
  first: { marginTop: 0 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { borderColor: colors.yellow },
  fill: { width: 13, height: 13, borderRadius: borderRadius.xs, backgroundColor: colors.yellow },
  label: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right', marginHorizontal: space[2] },
});
