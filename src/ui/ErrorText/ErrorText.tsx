import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { colors, fontSize, space } from '@/core/theme';
import { Text } from '../Text';

export type ErrorTextProps = { children?: ReactNode; style?: StyleProp<TextStyle>; testID?: string };

// Always the same height, so a form does not move when a message comes or goes.
export const ERROR_TEXT_HEIGHT = 20;

export function ErrorText({ children, style, testID }: ErrorTextProps) {
  return (
    <Text testID={testID} style={[styles.error, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: {
    fontSize: fontSize.xs,
    color: colors.red,
    textAlign: 'right',
    marginLeft: space[3],
    marginRight: space[3],
    height: ERROR_TEXT_HEIGHT,
  },
});
