/*
 * Draws the search field as one pressable row with a glyph box, a logo and a prompt. It keeps no
 * state; a press on the row goes to the 'Search' route through the app's navigation. The outer
 * look comes from searchBarFrame, and the local styles add only what sits inside the field.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { i18n } from '@/core/i18n';
import { useAppNavigation } from '@/core/router';
import { colors, fontSize, images, space } from '@/core/theme';
import { SEARCH_FIELD_HEIGHT, searchBarFrame } from './searchBarFrame';
import { Icon } from '../Icon';
import { Text } from '../Text';

/**
 * An object type with no usable keys: giving a value for any string key fails the type check.
 */
export type SearchBarProps = Record<string, never>;

// Holds no text: the typing happens on the search screen. The text ends with
// "in" and the logo after it reads on as the store's name.
export function SearchBar() {
  const navigation = useAppNavigation();
  return (
    <Pressable testID="searchBar" accessibilityRole="search" onPress={() => navigation.go('Search')} style={searchBarFrame.bar}>
      <View style={searchBarFrame.glyphBox} testID="searchBar-glyph">
        <Icon iconFamily="Feather" iconName="search" style={searchBarFrame.glyph} />
      </View>
      <View style={[searchBarFrame.field, styles.field]} testID="searchBar-field">
        <Image source={images.logoHorizontal} contentFit="contain" style={styles.logo} testID="searchBar-logo" />
        <Text lineNumber={1} style={styles.text}>
          {i18n.productSearch}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `field` is merged after searchBarFrame.field, so a key set in both would take its value from
 * here. The logo is half the field's height, 46 / 2 = 23.
 */
const styles = StyleSheet.create({
  field: {
    paddingLeft: space[4],
    paddingRight: space[4],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  logo: { width: 80, height: SEARCH_FIELD_HEIGHT / 2, opacity: 0.8, marginRight: space[1] },
  text: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right' },
});
