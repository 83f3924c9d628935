import { Platform, StyleSheet, View } from 'react-native';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Icon } from '../../ui/Icon';
import { FOOTER_SPACE } from '../../ui/Content';
import { borderRadius, colors, fontFamily, fontSize, space } from '../../core/theme/tokens';

// The room tab screens leave at their bottom is the bar's height.
export const TAB_BAR_HEIGHT = FOOTER_SPACE;

const ICON_BOX = 35;
// The resting tile behind a glyph; the theme has no token for it.
const ICON_TILE = '#f9f9f9';

// A count is shown only when it is a number above 0.
export function tabBadge(count: unknown): number | undefined {
  return typeof count === 'number' && count > 0 ? count : undefined;
}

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
  tabBarBadgeStyle: {
    backgroundColor: colors.primary,
    fontFamily: fontFamily.iranYekanBold,
    fontSize: fontSize.xs,
  },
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
});
