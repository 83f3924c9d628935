/*
 * Draws a pressable whose look comes from boolean flags and whose content comes from `type`. The
 * variant flags are reduced to one name by `variantOf`, and that name then indexes the style
 * sheets for the fill, the outline and the content colour, so the three stay in step. Text and
 * icon are prepared as nodes first, and the body then picks among them, with the loading glyph
 * ahead of the rest. Styles are merged as lists in which a later entry wins, so the caller's
 * styles follow the kit's.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { shadow as dropShadow } from '../shadow';

export type ButtonType = 'text' | 'icon' | 'text-icon';

export type ButtonProps = {
  /**
   * Compared with 'text', 'icon' and 'text-icon'; another value, or none, leaves the button
   * without content unless `loading` is set.
   */
  type?: string;
  text?: string | number;
  iconFamily?: string;
  iconName?: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  shadow?: boolean;
  transparent?: boolean;
  border?: boolean;
  success?: boolean;
  danger?: boolean;
  warning?: boolean;
  info?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  testID?: string;
};

type Variant = 'success' | 'danger' | 'warning' | 'info';

/**
 * The fill, outline and content sheets below all read their colours here, so a variant is
 * recoloured in one place. The keys must match `Variant`, because the sheets are indexed by it.
 */
const variantColor = { success: colors.green, danger: colors.red, warning: colors.yellow, info: colors.blue } as const;

const fills = StyleSheet.create({
  success: { backgroundColor: variantColor.success },
  danger: { backgroundColor: variantColor.danger },
  warning: { backgroundColor: variantColor.warning },
  info: { backgroundColor: variantColor.info },
});

const outlines = StyleSheet.create({
  success: { borderColor: variantColor.success },
  danger: { borderColor: variantColor.danger },
  warning: { borderColor: variantColor.warning },
  info: { borderColor: variantColor.info },
});

const contents = StyleSheet.create({
  onFill: { color: colors.white },
  plain: { color: colors.primary },
  success: { color: variantColor.success },
  danger: { color: variantColor.danger },
  warning: { color: variantColor.warning },
  info: { color: variantColor.info },
});

// With several variant flags the last of this order wins.
function variantOf({ success, danger, warning, info }: ButtonProps): Variant | undefined {
  // The checks run backwards through the precedence, so the first hit can return at once:
  // `success` together with `danger` gives 'danger'.
  if (info) return 'info';
  if (warning) return 'warning';
  if (danger) return 'danger';
  if (success) return 'success';
  return undefined;
}

/**
 * Compares with the empty string instead of testing truthiness, so the number 0 counts as text and
 * is drawn as "0".
 */
const hasText = (text: string | number | undefined): text is string | number =>
  text !== undefined && text !== null && String(text) !== '';

export function Button(props: ButtonProps) {
  const {
    type,
    text,
    iconFamily,
    iconName,
    onPress,
    disabled,
    loading,
    shadow,
    transparent,
    border,
    buttonStyle,
    textStyle,
    iconStyle,
    testID,
  } = props;
  const variant = variantOf(props);
  const unfilled = transparent || border;
  // White on a fill; on no fill the variant's colour, else primary.
  const content = unfilled ? contents[variant ?? 'plain'] : contents.onFill;

  // The order decides the look. With `danger` and `border`, the red fill is replaced by the
  // transparent background of `border`, and its primary border colour is then replaced by the red
  // outline. Moving the outline before `border` would lose the variant's colour. Falsy entries are
  // skipped by React Native.
  const frame: StyleProp<ViewStyle> = [
    styles.frame,
    shadow && styles.shadow,
    variant && fills[variant],
    transparent && styles.transparent,
    border && styles.border,
    border && variant && outlines[variant],
    disabled && styles.disabled,
    buttonStyle,
  ];

  const textNode = hasText(text) ? (
    <Text fontWeight="bold" style={[styles.text, content, textStyle]}>
      {String(text)}
    </Text>
  ) : null;
  const iconNode =
    iconName && iconFamily ? (
      <Icon iconFamily={iconFamily} iconName={iconName} style={[styles.icon, content, iconStyle]} />
    ) : null;

  let body = null;
  // Loading replaces the whole content whatever `type` says, and the loader still takes
  // `iconStyle`.
  if (loading) {
    body = <Icon iconFamily="Feather" iconName="loader" style={[styles.icon, content, iconStyle]} />;
  } else if (type === 'text') {
    body = textNode;
  } else if (type === 'icon') {
    // Stays null when the icon's name or family is missing.
    body = iconNode;
  } else if (type === 'text-icon' && textNode && iconNode) {
    body = (
      <>
        {iconNode}
        {textNode}
      </>
    );
  }

  // `loading` blocks presses and is announced as disabled just as `disabled` is, but it does not
  // dim the frame. The pressed style follows the frame, so during a touch its opacity of 0.8 also
  // beats one given in `buttonStyle`.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!(disabled || loading), busy: !!loading }}
      disabled={disabled || loading}
      onPress={onPress}
      style={({ pressed }) => [frame, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 50,
    backgroundColor: colors.primary,
    borderRadius: borderRadius.xl,
    paddingLeft: space[3],
    paddingRight: space[3],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: dropShadow(2),
  transparent: { backgroundColor: 'transparent', paddingLeft: 0, paddingRight: 0, height: 'auto' },
  border: { backgroundColor: 'transparent', borderWidth: 2, borderColor: colors.primary },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.8 },
  text: { fontSize: fontSize.md, marginHorizontal: space[1] },
  icon: { fontSize: fontSize.xxl },
});
