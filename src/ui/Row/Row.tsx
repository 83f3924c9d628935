/*
 * Lays its children out in a horizontal line; the caller's style comes after the row's own, so it
 * can change anything, the direction included.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type RowProps = {
  children?: ReactNode;
  // Callers that need right-to-left order pass flexDirection 'row-reverse' here.
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Row({ children, style, testID }: RowProps) {
  return (
    <View testID={testID} style={[styles.row, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
