/*
 * Shows products as a horizontal strip of pages, each a column of up to three rows. The flat
 * product array is cut into runs by pagesOf, and the list takes those runs as its items, so its
 * index and keys count pages, not products. The page width is shared by the snapping and the page
 * style, which keeps each stop on a page boundary.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { i18n } from '@/core/i18n';
import { width } from '@/core/theme';
import { CardHeader } from '@/ui/CardHeader';
import { ProductItemMedia } from '../ProductItemMedia';
import type { CompactProduct } from '../ProductItemMedia';

export type ProductSwiperTripleProps = {
  title?: string;
  hasMoreBtn?: boolean;
  data?: CompactProduct[];
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export const ROWS_PER_PAGE = 3;
/**
 * Used as both snapToInterval and the page's own width; if the two differed, the stops would drift
 * further off with each page.
 */
const PAGE_WIDTH = width - 12;
/**
 * With a width of 360 this is (60 + 26) * 3 + 36 = 294. A short last page keeps the full height
 * and spreads its rows evenly.
 */
const PAGE_HEIGHT = (width / 6 + 26) * ROWS_PER_PAGE + 36;

// Consecutive runs of three, the last one possibly shorter.
export function pagesOf<T>(items: readonly T[], size = ROWS_PER_PAGE): T[][] {
  const pages: T[][] = [];
  // Seven items start runs at 0, 3 and 6, giving lengths 3, 3 and 1; an empty list gives no pages.
  // The size must be positive, since at 0 the index would not advance.
  for (let at = 0; at < items.length; at += size) pages.push(items.slice(at, at + size));
  return pages;
}

/** Pages of three compact product rows, scrolled a page at a time from the right. */
export function ProductSwiperTriple({
  title,
  hasMoreBtn,
  data,
  containerStyle,
  testID = 'product-swiper-triple',
}: ProductSwiperTripleProps) {
  return (
    <View style={[styles.frame, containerStyle]} testID={testID}>
      {/* "See more" has nowhere to go yet: no screen shows this section. */}
      <CardHeader title={title ?? ''} btnText={hasMoreBtn ? i18n.seeMore : undefined} testID={`${testID}-more`} />
      <FlatList
        horizontal
        inverted
        showsHorizontalScrollIndicator={false}
        snapToInterval={PAGE_WIDTH}
        snapToAlignment="center"
        decelerationRate="fast"
        disableIntervalMomentum
        data={pagesOf(data ?? [])}
        keyExtractor={(_page, index) => String(index)}
        testID={`${testID}-row`}
        renderItem={({ item: page, index }) => (
          <View style={styles.page} testID={`${testID}-page-${index}`}>
            {page.map((product, row) => (
              <ProductItemMedia key={product.id ?? `row-${row}`} data={product} />
            ))}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: {
    width: PAGE_WIDTH,
    height: PAGE_HEIGHT,
    paddingHorizontal: 6,
    justifyContent: 'space-evenly',
  },
});
