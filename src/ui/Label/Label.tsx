/*
 * Draws its children as a small grey right-aligned caption. The caller's style comes after the
 * kit's in the array, so a key set in both takes the caller's value.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { colors, fontSize, space } from '@/core/theme';
import { Text } from '../Text';

export type LabelProps = { children?: ReactNode; style?: StyleProp<TextStyle> };

export function Label({ children, style }: LabelProps) {
  return <Text style={[styles.label, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  label: {
    fontSize: fontSize.sm,
    color: colors.gray2,
    textAlign: 'right',
    marginBottom: space[1],
    marginLeft: space[3],
    marginRight: space[3],
  },
});
