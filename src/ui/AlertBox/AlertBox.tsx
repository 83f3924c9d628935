/*
 * Draws a one-row alert: a glyph at the right and its message beside it, coloured by the kind that
 * `type` names. The kind is looked up once per render and supplies both the shared content colour
 * and the tint; the tint is used only when `background` is set. An unknown type still draws, just
 * without either.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Icon } from '../Icon';
import { Text } from '../Text';

export type AlertBoxProps = {
  type?: string;
  text?: string;
  background?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const kinds = {
  success: StyleSheet.create({ content: { color: colors.green }, tint: { backgroundColor: colors.lightGreen } }),
  info: StyleSheet.create({ content: { color: colors.blue }, tint: { backgroundColor: colors.lightBlue } }),
  warning: StyleSheet.create({ content: { color: colors.yellow }, tint: { backgroundColor: colors.lightYellow } }),
  danger: StyleSheet.create({ content: { color: colors.red }, tint: { backgroundColor: colors.lightRed } }),
};

/**
 * The cast in kindOf holds because the own-property test runs first: "toString", which a plain
 * object inherits, yields undefined instead of a function.
 */
type Kind = keyof typeof kinds;
// Any other kind keeps the plain look of Text and Icon and has no tint.
const kindOf = (type: string | undefined) =>
  type !== undefined && Object.prototype.hasOwnProperty.call(kinds, type) ? kinds[type as Kind] : undefined;

export function AlertBox({ type, text, background, containerStyle, testID = 'alert-box' }: AlertBoxProps) {
  const kind = kindOf(type);
  return (
    <View
      style={[styles.line, background && kind?.tint, containerStyle]}
      testID={testID}
    >
      <Icon iconFamily="Feather" iconName="alert-circle" style={[styles.icon, kind?.content]} />
      <Text style={[styles.text, kind?.content]}>{text}</Text>
    </View>
  );
}

/**
 * In a left-to-right layout row-reverse puts the glyph, the first child, at the right, so its
 * marginLeft is the gap to the text.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row-reverse', alignItems: 'center', padding: space[3], borderRadius: borderRadius.xl },
  icon: { marginLeft: space[3] },
  text: { flex: 1, fontSize: fontSize.sm, textAlign: 'right' },
});
