/*
 * Draws a small coloured tag around a short text. The background is settled by style order: the
 * default first, then the caller's style, then the colour of a known type.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Text } from '../Text';

export type RibbonProps = {
  value?: string;
  type?: string;
  lineNumber?: number;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const grounds = { success: colors.green, info: colors.blue, warning: colors.yellow, danger: colors.red } as const;

/**
 * The own-property check keeps inherited names out: a type of `toString` would otherwise find a
 * function where a colour belongs. An unknown or absent type gives undefined, which React Native
 * skips in a style list, so the caller's background or the default stays.
 */
const groundOf = (type: string | undefined) =>
  type !== undefined && Object.prototype.hasOwnProperty.call(grounds, type)
    ? { backgroundColor: grounds[type as keyof typeof grounds] }
    : undefined;

// A typed ribbon keeps its colour whatever the caller's ground says.
export function Ribbon({ value, type, lineNumber, containerStyle, textStyle, testID }: RibbonProps) {
  return (
    <View style={[styles.tag, containerStyle, groundOf(type)]} testID={testID}>
      <Text fontWeight="bold" lineNumber={lineNumber} style={[styles.text, textStyle]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    backgroundColor: colors.primary,
    borderRadius: borderRadius.sm,
    paddingLeft: space[1],
    paddingRight: space[1],
    paddingTop: 2,
    paddingBottom: 2,
  },
  text: { fontSize: fontSize.xs, color: colors.white },
});
