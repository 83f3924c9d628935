/*
 * Draws a tappable category tile and chooses how to reach the category's sub-level. The chosen
 * route depends on where the tile stands, while the node itself travels whole in the route params.
 * Caller styles are merged after the built-in ones and so override them.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import type { CategoryNode } from '@/core/services/data/types';
import { colors, fontSize, space, width } from '@/core/theme';
import { Text } from '@/ui/Text';
import { useAppNavigation } from '@/core/router';

export type MainCategoryItemProps = {
  data: CategoryNode;
  // "home": the tile stands on the home screen, outside the category tab.
  location?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces matching picture sizes: { width: 30 } alone keeps the default height of a fifth of
   * the window.
   */
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A main category's picture above its title; opens the node's level. */
export function MainCategoryItem({ data, location, style, imageStyle, testID }: MainCategoryItemProps) {
  const navigation = useAppNavigation();
  const open = () => {
    if (location === 'home') {
      // The nesting mirrors the navigators: the outer screen picks the tab, the inner one picks
      // the screen in that tab's stack, and the innermost params reach that screen.
      navigation.pushTo('Index', { screen: 'CategoryTab', params: { screen: 'SubCategory', params: { data } } });
    } else {
      navigation.go('SubCategory', { data });
    }
  };
  return (
    <Pressable onPress={open} style={[styles.tile, style]} testID={testID ?? 'main-category'}>
      <Image
        source={data.image_path ? { uri: data.image_path } : null}
        contentFit="contain"
        style={[styles.picture, imageStyle]}
      />
      <Text style={styles.title}>{data.title}</Text>
    </Pressable>
  );
}

/**
 * The sizes are worked out once, when the module loads; a width of 400 gives an 80 by 80 picture.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: width / 5, height: width / 5 },
  title: { fontSize: fontSize.xs, color: colors.dark, marginTop: -space[2], textAlign: 'center' },
});
