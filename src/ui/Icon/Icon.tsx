/*
 * Draws one glyph from one of the Expo vector icon fonts, chosen by a family name given as plain
 * text. `isIconFamily` tests that text against the keys of `iconFamilies`, and `Icon` renders the
 * matching component only when it passes.
 */
import { StyleSheet } from 'react-native';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';
import { colors, fontSize } from '@/core/theme';

/**
 * The few props the kit relies on, common to all the fonts here.
 */
type GlyphComponent = ComponentType<{ name: string; style?: StyleProp<TextStyle>; testID?: string }>;

// Glyph names come from callers as plain strings; each font checks its own.
export const iconFamilies = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} as unknown as Record<IconFamily, GlyphComponent>;

/**
 * Keep this list and the keys of `iconFamilies` the same by hand: the cast there stops the
 * compiler from comparing them, and a family named only here would draw nothing.
 */
export type IconFamily =
  | 'AntDesign'
  | 'Entypo'
  | 'EvilIcons'
  | 'Feather'
  | 'FontAwesome'
  | 'FontAwesome5'
  | 'Fontisto'
  | 'Foundation'
  | 'Ionicons'
  | 'MaterialCommunityIcons'
  | 'MaterialIcons'
  | 'Octicons'
  | 'SimpleLineIcons'
  | 'Zocial';

export type IconProps = {
  iconFamily?: string;
  iconName?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Own keys only: with `in`, inherited names such as "toString" would pass and be rendered as a
 * component.
 */
export const isIconFamily = (name: unknown): name is IconFamily =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(iconFamilies, name);

export function Icon({ iconFamily, iconName, style, testID }: IconProps) {
  // An unknown family draws nothing and takes no room.
  if (!isIconFamily(iconFamily)) return null;
  // The capital letter matters: JSX reads a lower-case tag as a built-in element.
  const Glyph = iconFamilies[iconFamily];
  // The caller's style comes last, so its size and colour override the defaults.
  return <Glyph name={iconName ?? ''} testID={testID} style={[styles.icon, style]} />;
}

const styles = StyleSheet.create({ icon: { fontSize: fontSize.xxl, color: colors.dark } });
