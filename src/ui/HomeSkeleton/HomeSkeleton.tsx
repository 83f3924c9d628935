/*
 * Lays out a still picture of the home screen: banner, search field, carousel, category circles
 * with labels, offers and two product rows. Apart from `SearchBar` everything is a `SkeletonBlock`
 * of fixed size, so nothing here waits for data or keeps state. The sizes follow the theme's
 * screen `width`, and the layout expects a parent padded by `INSET`.
 */
import { StyleSheet, View } from 'react-native';
import { colors, space, width } from '@/core/theme';
import { SearchBar } from '../SearchBar';
import { SkeletonBlock } from '../Skeleton';

/**
 * No props can be passed: any named one is a type error.
 */
export type HomeSkeletonProps = Record<string, never>;

/**
 * Positions to map over; they serve as React keys and as the number at the end of a test id.
 */
const FOUR = [0, 1, 2, 3];
const THREE = [0, 1, 2];
/**
 * Worked out once, when the module loads. At a width of 376 a card is 112, so three take 336 and
 * leave 40 for the insets and gaps.
 */
const CARD_WIDTH = (width - 16) / 3 - 8;
const CARD_HEIGHT = 150;
// The body's inset, crossed by the bands that reach the screen's edges.
const INSET = space[3];

/**
 * The heading of a section: a short block and a longer one, pushed to opposite ends of the line.
 */
function TitleLine() {
  return (
    <View style={styles.titleLine}>
      <SkeletonBlock width={50} height={20} />
      <SkeletonBlock width={width / 3} height={20} />
    </View>
  );
}

// The home screen's layout in plain blocks; only the search field is live.
export function HomeSkeleton() {
  // Blocks that tests look up carry ids; the category labels and the offers' cards go without,
  // which keeps them out of searches for "home-skeleton-card-".
  return (
    <View testID="home-skeleton">
      <SkeletonBlock width={width} height={50} radius={0} style={styles.topBanner} testID="home-skeleton-banner" />
      <View style={styles.search}>
        <SearchBar />
      </View>
      <SkeletonBlock width={width} height={200} radius={5} style={styles.carousel} testID="home-skeleton-carousel" />
      <View style={styles.categories}>
        <View style={styles.evenRow}>
          {FOUR.map((at) => (
            <SkeletonBlock key={at} width={60} height={60} radius={30} testID={`home-skeleton-circle-${at}`} />
          ))}
        </View>
        <View style={styles.evenRow}>
          {FOUR.map((at) => (
            <SkeletonBlock key={at} width={70} height={20} />
          ))}
        </View>
      </View>
      <View style={styles.offers} testID="home-skeleton-offers">
        <TitleLine />
        <View style={styles.cards}>
          {[0, 1].map((at) => (
            <SkeletonBlock key={at} width={CARD_WIDTH} height={CARD_HEIGHT} />
          ))}
        </View>
      </View>
      {[0, 1].map((row) => (
        <View key={row} style={styles.productRow} testID={`home-skeleton-row-${row}`}>
          <TitleLine />
          <View style={styles.cards}>
            {THREE.map((at) => (
              <SkeletonBlock key={at} width={CARD_WIDTH} height={CARD_HEIGHT} testID={`home-skeleton-card-${row}-${at}`} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Negative margins cancel the parent's padding so that full-width bands start at the screen's
 * edge. `offers` then pads itself by the same `INSET`, which brings its content back in line with
 * the rest; change one and the other must follow.
 */
const styles = StyleSheet.create({
  topBanner: { marginLeft: -INSET, marginTop: -INSET },
  search: { marginBottom: space[5] },
  carousel: { marginLeft: -INSET, marginBottom: space[10] },
  categories: { marginBottom: 50, gap: space[2] },
  evenRow: { flexDirection: 'row-reverse', justifyContent: 'space-evenly' },
  offers: {
    width,
    height: 270,
    marginLeft: -INSET,
    marginBottom: 50,
    padding: INSET,
    backgroundColor: colors.light2,
  },
  titleLine: { flexDirection: 'row-reverse', justifyContent: 'space-between', marginBottom: space[3] },
  cards: { flexDirection: 'row-reverse', gap: space[2] },
  productRow: { marginBottom: 50 },
});
