/*
 * Draws the sort options as a column of checkboxes that behave like one radio group. The chosen
 * order lives in a small form that starts from the list's record; each tap writes the form, which
 * moves the tick, and then hands the parent an updater that changes the record's order. The record
 * is not read back after the first render, so an order changed from outside does not move the tick
 * while the component stays mounted.
 */
import type { Dispatch, SetStateAction } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { colors, fontFamily, space } from '@/core/theme';
import { CheckBox } from '@/ui/CheckBox';
import type { ProductFilterParams, SortKey } from '../../services/productList/types';

export type SortOption = { slug: SortKey; label: string };

// In the order the sheet offers them.
export const SORT_OPTIONS: readonly SortOption[] = [
  { slug: 'new', label: i18n.newst },
  { slug: 'price', label: i18n.cheapest },
  { slug: 'price_desc', label: i18n.mostExpensive },
  { slug: 'most_sale', label: i18n.mostSale },
  { slug: 'most_visited', label: i18n.mostVisited },
  { slug: 'most_discount', label: i18n.mostDiscount },
];

export type ProductsSortProps = {
  productParametr: ProductFilterParams;
  setProductParametr: Dispatch<SetStateAction<ProductFilterParams>>;
};

/**
 * Plain text and optional on purpose of use: an absent order or one outside the options, such as
 * 'oldest', matches no slug and leaves every box unticked.
 */
type SortForm = { sort?: string };

export function ProductsSort({ productParametr, setProductParametr }: ProductsSortProps) {
  // Read once: the body shows the order it was opened with until a tap.
  const { control, setValue } = useForm<SortForm>({ defaultValues: { sort: productParametr.sort } });
  const sort = useWatch({ control, name: 'sort' });

  // A tap always selects, even the ticked option: the box's own value is ignored.
  const choose = (slug: SortKey) => {
    setValue('sort', slug);
    // The updater form copies the record as it stands when the update runs, so filters changed in
    // the meantime survive and the order alone is replaced.
    setProductParametr((previous) => ({ ...previous, sort: slug }));
  };

  return (
    <View style={styles.body} testID="productsSort">
      {SORT_OPTIONS.map((option, index) => (
        <CheckBox
          key={option.slug}
          testID={`productsSort-${option.slug}`}
          label={option.label}
          value={sort === option.slug}
          onValueChange={() => choose(option.slug)}
          first={index === 0}
          containerStyle={[styles.option, index > 0 && styles.divided]}
          labelStyle={styles.label}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: space[2], paddingHorizontal: space[4] },
  option: { marginTop: 0, paddingVertical: space[3] },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.light },
  label: { fontFamily: fontFamily.iranYekanBold },
});
