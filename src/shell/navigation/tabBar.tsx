import { Platform, StyleSheet, View } from 'react-native';
import type { BottomTabBarButtonProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { NEVER_STALE } from '@/core/cache';
import { Icon } from '@/ui/Icon';
import { FOOTER_SPACE } from '@/ui/Content';
import { Text } from '@/ui/Text';
import { useShopperPart, type ShopperRecord } from '@/core/services/user';
import { borderRadius, colors, fontFamily, fontSize, space } from '@/core/theme/tokens';

// The room tab screens leave at their bottom is the bar's height.
export const TAB_BAR_HEIGHT = FOOTER_SPACE;

const ICON_BOX = 35;
// The tab item's own padding above its icon, and the badge the navigator
// would draw: a round of 3/4 of its icon size, 3 outside the icon's corner.
const TAB_PADDING = 5;
const BADGE_SIZE = 19;
const BADGE_OUTSET = 3;
// The resting tile behind a glyph; the theme has no token for it.
const ICON_TILE = '#f9f9f9';

export type TabIconProps = { name: string; focused: boolean };

export function TabIcon({ name, focused }: TabIconProps) {
  return (
    <View style={[styles.iconBox, focused && styles.iconBoxFocused]}>
      <Icon iconFamily="Feather" iconName={name} style={focused ? styles.glyphFocused : styles.glyph} />
    </View>
  );
}

// The navigator draws each icon twice (focused and not) and fades between
// them, so the focus comes from its render argument.
export function tabIcon(name: string) {
  return function TabBarIcon({ focused }: { focused: boolean }) {
    return <TabIcon name={name} focused={focused} />;
  };
}

type CountSelect = (record: ShopperRecord) => number | undefined;

export type TabCountBadgeProps = { select: CountSelect };

/** A tab's count, drawn by itself: a change redraws the badge, not the tab bar. */
export function TabCountBadge({ select }: TabCountBadgeProps) {
  const count = useShopperPart(select, NEVER_STALE);
  if (count === undefined) return null;
  return (
    <View pointerEvents="none" style={styles.badgeSpot}>
      <Text style={styles.badge}>{count}</Text>
    </View>
  );
}

// The navigator calls a tab's button as a function: the badge is an element
// of its own inside the tab's usual button, over the icon's corner.
export function countedTabButton(select: CountSelect) {
  return function CountedTabButton({ children, ...props }: BottomTabBarButtonProps) {
    return (
      <PlatformPressable {...props}>
        {children}
        <TabCountBadge select={select} />
      </PlatformPressable>
    );
  };
}

// The brand tab is reached only by navigation: its button draws nothing and
// its slot takes no room, so the four others share the bar.
export const hiddenTabOptions: BottomTabNavigationOptions = {
  tabBarButton: () => null,
  tabBarItemStyle: { display: 'none' },
};

export const tabScreenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarPosition: 'bottom',
  tabBarHideOnKeyboard: true,
  tabBarActiveTintColor: colors.primary,
  tabBarInactiveTintColor: colors.gray2,
  tabBarActiveBackgroundColor: colors.white,
  tabBarInactiveBackgroundColor: colors.white,
  tabBarStyle: {
    height: TAB_BAR_HEIGHT,
    borderWidth: 1,
    borderTopWidth: 1,
    borderColor: colors.light,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
    elevation: 40,
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
  tabBarIconStyle: { width: ICON_BOX, height: ICON_BOX },
  tabBarLabelStyle: Platform.select({
    // Persian glyphs reach above and below the Latin box: without a line
    // height the browser clips them.
    web: {
      fontSize: fontSize.xs,
      fontFamily: fontFamily.iranYekanBold,
      fontWeight: 'normal',
      lineHeight: fontSize.xs * 2,
      marginTop: -space[1],
      marginBottom: space[1],
    },
    default: {
      fontSize: fontSize.xs,
      fontFamily: fontFamily.iranYekanBold,
      fontWeight: 'normal',
      marginTop: -space[2],
      marginBottom: space[1],
    },
  }),
  // On the web the item needs the bar's whole height for the taller label.
  tabBarItemStyle: Platform.select({ web: { height: TAB_BAR_HEIGHT - 2 }, default: undefined }),
  sceneStyle: { backgroundColor: colors.backgroundColor },
};

const styles = StyleSheet.create({
  iconBox: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: borderRadius.xl,
    backgroundColor: ICON_TILE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBoxFocused: { backgroundColor: colors.lightRed },
  glyph: { color: colors.gray2 },
  glyphFocused: { color: colors.primary },
  // Over the icon's upper right corner, where the navigator draws its badges;
  // a longer count grows to the left.
  badgeSpot: {
    position: 'absolute',
    top: TAB_PADDING - BADGE_OUTSET,
    left: '50%',
    width: ICON_BOX + 2 * BADGE_OUTSET,
    marginLeft: -(ICON_BOX / 2 + BADGE_OUTSET),
    alignItems: 'flex-end',
  },
  badge: {
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    lineHeight: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: space[1],
    overflow: 'hidden',
    backgroundColor: colors.primary,
    color: colors.white,
    fontFamily: fontFamily.iranYekanBold,
    fontSize: fontSize.xs,
    textAlign: 'center',
  },
});
