import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { CategoryNode } from '@/core/services/data/types';
import { space, width } from '@/core/theme';
import { MainCategoryItem } from '../MainCategoryItem';

export type CategorySwiperProps = {
  // The web data's menu.
  swiperData?: CategoryNode[];
  // Accepted for the callers' sake; the grid keeps its own frame.
  containerStyle?: StyleProp<ViewStyle>;
};

const CELL = (width - 12) / 4;

/** The home screen's grid of main categories, four to a line from the right. */
export function CategorySwiper({ swiperData }: CategorySwiperProps) {
  const nodes = swiperData ?? [];
  if (nodes.length === 0) return null;
  return (
    <View style={styles.grid} testID="category-swiper">
      {nodes.map((node, index) => (
        <View key={`${index}-${node.title}`} style={styles.cell} testID={`category-swiper-cell-${index}`}>
          <MainCategoryItem
            data={node}
            location="home"
            imageStyle={styles.picture}
            testID={`category-swiper-${index}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // row-reverse fills each line from the right; centring puts a short last line in the middle.
  grid: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginLeft: -6,
    marginRight: -6,
    marginBottom: space[6],
  },
  cell: { width: CELL, marginBottom: space[5] },
  picture: { width: CELL - 24, height: CELL - 12 },
});
