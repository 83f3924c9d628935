/*
 * Draws one pressable line of a menu: an icon in a circle, a text, an arrow and, for a positive
 * count, a badge over the top left corner. The row is reversed, so the child written first stands
 * at the right. The component keeps no state of its own: its look follows from the props and the
 * press, and a tap goes straight to the caller's handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { borderRadius, colors, space } from '@/core/theme';
import { Icon } from '../Icon';
import { Ribbon } from '../Ribbon';
import { Text } from '../Text';

export type MenuItemProps = {
  text?: string;
  // A glyph of the "Feather" font.
  icon?: string;
  iconColor?: string;
  iconBg?: string;
  /**
   * Any value is accepted here; hasBadge decides whether it is drawn.
   */
  badge?: unknown;
  marginBottom?: boolean;
  onPress?: () => void;
  /**
   * Also names the badge: "menu-orders" gives "menu-orders-badge". Without it the badge gets a
   * fixed id, which several lines on one screen would share.
   */
  testID?: string;
};

/**
 * Needs a real number above zero: 3 is drawn as "3", while 0, -1, NaN, undefined and the text "3"
 * draw nothing.
 */
const hasBadge = (badge: unknown): badge is number => typeof badge === 'number' && badge > 0;

export function MenuItem({ text, icon, iconColor, iconBg, badge, marginBottom, onPress, testID }: MenuItemProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.line, marginBottom && styles.marginBottom, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={[styles.iconCircle, iconBg ? { backgroundColor: iconBg } : undefined]}>
        <Icon iconFamily="Feather" iconName={icon} style={iconColor ? { color: iconColor } : undefined} />
      </View>
      <Text style={styles.text}>{text}</Text>
      <Icon iconFamily="MaterialIcons" iconName="keyboard-arrow-left" style={styles.arrow} />
      {hasBadge(badge) ? (
        <Ribbon
          value={String(badge)}
          containerStyle={styles.badge}
          textStyle={styles.badgeText}
          testID={testID ? `${testID}-badge` : 'menu-item-badge'}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The text's flex takes the free width and so pushes the arrow to the left end. The badge is
 * positioned absolutely and takes no room in the row.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.xl,
    padding: space[3],
  },
  marginBottom: { marginBottom: space[3] },
  pressed: { opacity: 0.8 },
  iconCircle: { padding: space[2], borderRadius: borderRadius.full },
  text: { flex: 1, marginLeft: space[3], marginRight: space[3], textAlign: 'right' },
  arrow: { fontSize: 24, color: colors.gray2, marginLeft: -space[2] },
  badge: {
    position: 'absolute',
    top: -2,
    left: -2,
    minWidth: 24,
    height: 20,
    borderRadius: borderRadius.full,
    paddingLeft: 0,
    paddingRight: 0,
    paddingTop: 0,
    paddingBottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12 },
});
