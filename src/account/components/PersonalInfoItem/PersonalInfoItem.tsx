/*
 * Draws one entry by building its content once and then wrapping it in a Pressable or in a plain
 * View, depending on whether onPress is given. Both wrappers use the same line style and the same
 * testID, so an entry is laid out and found alike in either form. The padding and the divider sit
 * on an outer View, which keeps the divider from fading with the line while it is pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';

export type PersonalInfoItemProps = {
  title?: string;
  subTitle: string;
  iconFamily: string;
  iconName: string;
  /**
   * Colours given here are laid over the style sheet's; without them the icon stays gray on the
   * light chip.
   */
  iconColor?: string;
  iconBgColor?: string;
  // A trailing icon, drawn only when both are given.
  subIconFamily?: string;
  subIconName?: string;
  // The last entry of a box has no divider under it.
  isLast?: boolean;
  // Without it the entry gives no touch feedback.
  onPress?: () => void;
  testID?: string;
};

/** One line of the shopper's details: an icon, a caption over its value, and an optional trailing icon. */
export function PersonalInfoItem({
  title,
  subTitle,
  iconFamily,
  iconName,
  iconColor,
  iconBgColor,
  subIconFamily,
  subIconName,
  isLast,
  onPress,
  testID,
}: PersonalInfoItemProps) {
  // The value's test id is built only when a testID came in; otherwise it stays unset instead of
  // reading "undefined-value".
  const content = (
    <>
      <View style={[styles.chip, iconBgColor ? { backgroundColor: iconBgColor } : undefined]}>
        <Icon iconFamily={iconFamily} iconName={iconName} style={[styles.icon, iconColor ? { color: iconColor } : undefined]} />
      </View>
      <View style={styles.texts}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text fontWeight="bold" style={styles.value} testID={testID && `${testID}-value`}>
          {subTitle}
        </Text>
      </View>
      {subIconFamily && subIconName ? <Icon iconFamily={subIconFamily} iconName={subIconName} style={styles.subIcon} /> : null}
    </>
  );
  // The divider is drawn unless isLast is set, so the caller has to mark the last entry itself.
  return (
    <View style={[styles.entry, !isLast && styles.divided]}>
      {onPress ? (
        <Pressable onPress={onPress} style={({ pressed }) => [styles.line, pressed && styles.pressed]} testID={testID}>
          {content}
        </Pressable>
      ) : (
        <View style={styles.line} testID={testID}>
          {content}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { paddingVertical: space[3] },
  divided: { borderBottomWidth: 1, borderStyle: 'dashed', borderBottomColor: colors.light },
  line: { flexDirection: 'row-reverse', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  chip: { padding: space[2], borderRadius: borderRadius.full, backgroundColor: colors.light2 },
  icon: { fontSize: fontSize.lg, color: colors.gray },
  texts: { flex: 1, marginRight: space[3] },
  title: { fontSize: fontSize.xs, color: colors.gray2, textAlign: 'right' },
  value: { fontSize: fontSize.md, color: colors.dark, textAlign: 'right', marginTop: space[1] },
  subIcon: { fontSize: fontSize.xl, color: colors.gray2 },
});
