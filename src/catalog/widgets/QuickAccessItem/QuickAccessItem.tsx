/*
 * Draws a picture above a title in a pressable tile and passes the entry's url, with the
 * navigation object from the hook, to the in-app router when tapped.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { handleNavigateFromUrl, useAppNavigation } from '@/core/router';
import { borderRadius, colors, fontSize, space, width } from '@/core/theme';
import { Text } from '@/ui/Text';
import type { QuickAccessEntry } from '../../services/productList/types';

export type QuickAccessItemProps = {
  /**
   * Only the id is required, because the testID is built from it; an entry lacking its url,
   * picture or title is still accepted.
   */
  data: Partial<QuickAccessEntry> & Pick<QuickAccessEntry, 'id'>;
};

/**
 * One tile of the quick-access strip. The strip is an inverted horizontal
 * list, which mirrors each cell back, so the tile draws itself plainly.
 */
export function QuickAccessItem({ data }: QuickAccessItemProps) {
  const navigation = useAppNavigation();
  // Held in a const so that the check below still narrows it to a string inside the press handler.
  // Undefined and '' both leave the tile without a handler.
  const url = data.url;
  return (
    <Pressable
      onPress={url ? () => handleNavigateFromUrl(url, navigation) : undefined}
      style={styles.tile}
      testID={`quick-access-${data.id}`}
    >
      <Image source={{ uri: data.image_path ?? '' }} contentFit="contain" style={styles.picture} />
      <Text style={styles.title}>{data.title}</Text>
    </Pressable>
  );
}

/**
 * The side margins come on top of the tile's width: at a width of 400 a tile is 100 wide and takes
 * 100 plus twice space[1] in the strip.
 */
const styles = StyleSheet.create({
  tile: {
    width: width / 4,
    backgroundColor: colors.light,
    borderRadius: borderRadius.md,
    padding: space[2],
    marginTop: space[3],
    marginBottom: space[3],
    marginLeft: space[1],
    marginRight: space[1],
  },
  picture: { width: '100%', height: 80, backgroundColor: colors.white, borderRadius: borderRadius.md },
  title: { marginTop: space[1], fontSize: fontSize.xs - 1, textAlign: 'center' },
});
