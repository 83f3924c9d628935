/*
 * Turns a category path into chips and draws them as an inverted sideways list. The store's chip
 * is put in front, then each entry becomes a chip holding its own press handler, so the list only
 * draws and forwards taps. Category chips push a new product list, while the store chip goes to
 * the home tab.
 */
import { FlatList, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { i18n } from '@/core/i18n';
import { colors, fontSize, space } from '@/core/theme';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import type { BreadcrumbItem } from '../../services/productList/types';
import { useAppNavigation } from '@/core/router';

export type BreadCrumbSwiperProps = {
  data?: BreadcrumbItem[] | null;
  // Above a list of the last entry's products: that entry is not a link.
  isInList?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the chip's own style, so it can override it, and to the store chip as well.
   */
  buttonStyle?: StyleProp<ViewStyle>;
};

/**
 * `link` decides the chevron and `onPress` the tap. They can differ: an entry without a slug keeps
 * its chevron but cannot be pressed.
 */
type Chip = { key: string; heading?: string; onPress?: () => void; link: boolean };

/** The category path as a sideways row of chips, the store's name first. */
export function BreadCrumbSwiper({ data, isInList, containerStyle, buttonStyle }: BreadCrumbSwiperProps) {
  // Hooks must run in the same order on every render, so this one stays above the early return.
  const navigation = useAppNavigation();
  if (!data || data.length === 0) return null;

  // With three entries above a list the keys are home, 0, 1 and 2, and chip 2 has neither chevron
  // nor handler. The word key cannot clash with the numbers.
  const chips: Chip[] = [
    {
      key: 'home',
      heading: i18n.galvoreenName,
      link: true,
      onPress: () => navigation.go('Index', { screen: 'HomeTab' }),
    },
    ...data.map((item, index): Chip => {
      const current = isInList && index === data.length - 1;
      // Held in a constant so that the check for a missing slug still narrows its type inside the
      // press handler.
      const slug = item.slug;
      return {
        key: String(index),
        heading: item.heading,
        link: !current,
        onPress: current || !slug ? undefined : () => navigation.pushTo('ProductList', { cslug: slug }),
      };
    }),
  ];

  return (
    // Inverted: the first chip stands at the right edge and the row scrolls leftwards.
    <FlatList
      horizontal
      inverted
      data={chips}
      keyExtractor={(chip) => chip.key}
      showsHorizontalScrollIndicator={false}
      style={[styles.row, containerStyle]}
      testID="breadcrumb"
      renderItem={({ item }) => (
        <Pressable
          onPress={item.onPress}
          disabled={!item.onPress}
          style={[styles.chip, buttonStyle]}
          testID={`breadcrumb-${item.key}`}
        >
          <Text style={styles.text}>{item.heading}</Text>
          {item.link ? (
            <Icon iconFamily="Feather" iconName="chevron-left" style={styles.chevron} testID={`breadcrumb-${item.key}-chevron`} />
          ) : null}
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: colors.light },
  // Chevron at the chip's left, text at its right.
  chip: {
    height: 32,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: space[1],
    paddingRight: space[1],
  },
  text: { fontSize: fontSize.xs, color: colors.gray },
  chevron: { fontSize: fontSize.md, color: colors.gray },
});
