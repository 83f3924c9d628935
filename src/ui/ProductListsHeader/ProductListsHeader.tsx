/*
 * Draws the bar that floats over product lists: back button, title and cart on top, then filter,
 * sort and the list's count below. Each part appears only when its flag or text is given, and
 * presses on filter and sort go straight to the caller's handlers. The title is unescaped and the
 * sort key turned into a label by two exported pure functions that do not throw on bad input. The
 * cart count is the one value not passed in; it comes from the shared shopper record.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { i18n } from '@/core/i18n';
import { selectCartCount, useShopperPart } from '@/core/services/user';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Button } from '../Button';
import { Text } from '../Text';
import { HeaderBackButton, HeaderCartButton } from '../Header/HeaderButtons';

export type ProductListsHeaderProps = {
  title?: string;
  showIsPricePartner?: boolean;
  /**
   * Shown exactly as given, so the caller formats it; an empty string draws no chip.
   */
  listCount?: string;
  backBtn?: boolean;
  cartBtn?: boolean;
  sortBtn?: boolean;
  filterBtn?: boolean;
  onPressSort?: () => void;
  onPressFilter?: () => void;
  // A list's sort key; unknown keys read as the newest first.
  sortStatus?: string;
  /**
   * Applied after the bar's own style, so it wins on conflicts, the height and position included.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * The bar takes its height from here. Content placed under it has to leave the same room, because
 * an absolutely positioned bar takes none in the layout.
 */
export const PRODUCT_LISTS_HEADER_HEIGHT = 120;

/**
 * The texts are read from the text table once, when the module loads. A new sort key needs an
 * entry here or it is labelled as the newest first.
 */
const sortLabels: Record<string, string> = {
  new: i18n.newst,
  price: i18n.cheapest,
  price_desc: i18n.mostExpensive,
  most_discount: i18n.mostDiscount,
  most_sale: i18n.mostSale,
  most_visited: i18n.mostVisited,
};

export function sortLabel(sortStatus: unknown): string {
  // Only the table's own keys count. A bare lookup of 'toString' would return an inherited
  // function, which is not a label; it gets the default, as do an empty string, undefined and
  // non-string values.
  return typeof sortStatus === 'string' && Object.prototype.hasOwnProperty.call(sortLabels, sortStatus)
    ? sortLabels[sortStatus]
    : i18n.newst;
}

// Titles come from links and keep their percent-escapes; a broken escape is
// shown as it came rather than stopping the screen.
export function decodeTitle(title: string | undefined): string {
  if (!title) return '';
  try {
    // Escapes of reserved characters stay as they are: '%26' is not turned into '&', while escaped
    // letters are decoded.
    return decodeURI(title);
  } catch {
    // Decoding is all or nothing. One malformed escape anywhere makes decodeURI throw, so the
    // valid escapes in the same title stay undecoded as well.
    return title;
  }
}

export function ProductListsHeader(props: ProductListsHeaderProps) {
  const { title, showIsPricePartner, listCount, backBtn, cartBtn, sortBtn, filterBtn, onPressSort, onPressFilter, sortStatus, style } =
    props;
  // Default freshness: showing a list fetches a stale shopper record again.
  // Only the count: other edits of the record redraw nothing here.
  const count = useShopperPart(selectCartCount);
  const shownTitle = decodeTitle(title);

  // Both rows run in reverse, so the child written first stands at the right. The title area and
  // the button wrapper are drawn even when empty: the first pushes the cart to the far left, and
  // the second keeps the count at the left edge when there are no buttons.
  return (
    <View style={[styles.bar, style]} testID="productListsHeader">
      <View style={styles.topRow}>
        {backBtn ? <HeaderBackButton testID="productListsHeader" /> : null}
        <View style={styles.titles} testID="productListsHeader-title">
          {shownTitle ? (
            <Text fontWeight="bold" lineNumber={1} style={styles.title}>
              {shownTitle}
            </Text>
          ) : null}
          {showIsPricePartner ? (
            <View style={styles.partnerChip} testID="productListsHeader-partner">
              <Text lineNumber={1} style={styles.partnerText}>
                {i18n.partnerPrice}
              </Text>
            </View>
          ) : null}
        </View>
        {cartBtn ? <HeaderCartButton testID="productListsHeader" count={count} /> : null}
      </View>
      <View style={styles.bottomRow} testID="productListsHeader-tools">
        <View style={styles.buttons}>
          {filterBtn ? (
            <Button
              type="text-icon"
              text={i18n.filter}
              iconFamily="Feather"
              iconName="sliders"
              onPress={onPressFilter}
              buttonStyle={styles.toolButton}
              textStyle={styles.toolText}
              iconStyle={styles.toolIcon}
              testID="productListsHeader-filter"
            />
          ) : null}
          {sortBtn ? (
            // The font names this glyph "filter" now ("ios-filter" in its older releases).
            <Button
              type="text-icon"
              text={sortLabel(sortStatus)}
              iconFamily="Ionicons"
              iconName="filter"
              onPress={onPressSort}
              buttonStyle={[styles.toolButton, styles.afterFilter]}
              textStyle={styles.toolText}
              iconStyle={styles.toolIcon}
              testID="productListsHeader-sort"
            />
          ) : null}
        </View>
        {listCount ? (
          <View style={styles.countChip} testID="productListsHeader-count">
            <Text style={styles.countText}>{listCount}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Has to stand above the style sheet, which reads both heights while the module loads.
 */
const TOOL_HEIGHT = 30;
const COUNT_HEIGHT = 28;

const styles = StyleSheet.create({
  // Floats over the list; list bodies leave its room with `prHeaderSpace`.
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 100,
    height: PRODUCT_LISTS_HEADER_HEIGHT,
    padding: space[3],
    backgroundColor: colors.white,
    justifyContent: 'space-between',
  },
  topRow: { flexDirection: 'row-reverse', alignItems: 'center' },
  titles: { flex: 1, alignItems: 'flex-end' },
  title: { fontSize: fontSize.lg, textAlign: 'right' },
  partnerChip: {
    backgroundColor: colors.lightBlue,
    borderRadius: borderRadius.sm,
    paddingLeft: space[1],
    paddingRight: space[1],
    marginTop: 2,
  },
  partnerText: { fontSize: fontSize.xs, color: colors.blue, textAlign: 'right' },
  bottomRow: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row-reverse', alignItems: 'center' },
  // Glyph at the right, label at its left.
  toolButton: {
    flexDirection: 'row-reverse',
    height: TOOL_HEIGHT,
    backgroundColor: colors.lightYellow,
    borderRadius: borderRadius.lg,
    paddingLeft: space[2],
    paddingRight: space[2],
  },
  afterFilter: { marginRight: space[2] },
  toolText: { color: colors.yellow, fontSize: fontSize.sm },
  toolIcon: { color: colors.yellow, fontSize: fontSize.lg },
  countChip: {
    height: COUNT_HEIGHT,
    justifyContent: 'center',
    backgroundColor: colors.light2,
    borderRadius: borderRadius.lg,
    paddingLeft: space[2],
    paddingRight: space[2],
  },
  countText: { fontSize: fontSize.sm, color: colors.gray },
});
