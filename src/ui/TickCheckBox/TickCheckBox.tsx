/*
 * Draws a row with a bordered box and its label, and reports a tap on the box to the caller. No
 * state is kept: value alone decides the border colour, the glyph and the checked state told to
 * assistive technology. The caller has to store the reported value and pass it back, or the box
 * stays as it was.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Icon } from '../Icon';
import { Text } from '../Text';

export type TickCheckBoxProps = {
  label?: string;
  value?: boolean;
  /**
   * Gets the value wanted next, not the present one: with value true a tap passes false.
   */
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  first?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The glyph's id is built from this one, so 'tickCheckBox' gives 'tickCheckBox-tick'.
   */
  testID?: string;
};

/** The filter sheet's tick box: only the box takes a tap, the label does not. */
export function TickCheckBox({
  label,
  value = false,
  onValueChange,
  disabled = false,
  first = false,
  containerStyle,
  testID = 'tickCheckBox',
}: TickCheckBoxProps) {
  return (
    <View style={[styles.row, first && styles.first, containerStyle]}>
      <TouchableOpacity
        testID={testID}
        activeOpacity={0.8}
        disabled={disabled}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value, disabled }}
        onPress={() => onValueChange?.(!value)}
        style={[styles.box, value && styles.boxChecked]}
      >
        {value ? <Icon testID={`${testID}-tick`} iconFamily="FontAwesome" iconName="check" style={styles.tick} /> : null}
      </TouchableOpacity>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', width: '100%', paddingVertical: space[1], marginRight: 42, marginTop: space[3] },
  first: { marginTop: 0 },
  box: {
    width: 24,
    height: 24,
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { borderColor: colors.green },
  tick: { color: colors.green, fontSize: fontSize.xl },
  label: {
    fontSize: fontSize.sm,
    color: colors.dark,
    textAlign: 'right',
    alignSelf: 'center',
    marginHorizontal: space[2],
  },
});
