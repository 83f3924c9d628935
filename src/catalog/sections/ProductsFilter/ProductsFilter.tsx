/*
 * Draws the filter sheet of a product list and turns its choices into a new list record. Price,
 * in-stock and search text live in a form, while ticked brands, categories and attributes live in
 * three selections keyed by id and seeded from the record after a short delay. Edits stay inside
 * the sheet until apply or remove hands the parent an updater, which runs over the record held at
 * that moment. The offer decides which sections and price bounds appear, and the attribute groups
 * come last, behind a loader.
 */
import { memo, useEffect, useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { colors, fontSize, lottie, space } from '@/core/theme';
import { formatPrice } from '@/core/utils';
import { ActivityIndicator } from '@/ui/ActivityIndicator';
import { Button } from '@/ui/Button';
import { CheckBox } from '@/ui/CheckBox';
import { Collapse } from '@/ui/Collapse';
import { Icon } from '@/ui/Icon';
import { InputText } from '@/ui/InputText';
import { RangeSliderMulti } from '@/ui/RangeSliderMulti';
import { Text } from '@/ui/Text';
import { TickCheckBox } from '@/ui/TickCheckBox';
import type { FilterChoice, FilterOffer, ProductFilterParams } from '../../services/productList/types';
import {
  appliedRecord,
  fromSlider,
  idsOf,
  offerBounds,
  removedRecord,
  seededSelection,
  startRange,
  toSlider,
} from './filterRecord';
import type { FilterFormValues, Selection } from './filterRecord';

// The text table has no entry for this caption yet.
const PRICE_RANGE_LABEL = 'محدوده قیمت (تومان)';
const PRICE_STEP = 100;
const SEED_DELAY = 100;
const GROUPS_DELAY = 1000;

export type ProductsFilterProps = {
  /**
   * Without an offer the sheet still draws its buttons and the in-stock box.
   */
  filterData?: FilterOffer;
  /**
   * Its identity matters: a new object reseeds the three selections and discards unapplied ticks,
   * so a host should keep the same object while nothing has changed.
   */
  productParametr: ProductFilterParams;
  /**
   * Called with an updater function, so it must accept one as a React state setter does.
   */
  setProductParametr: Dispatch<SetStateAction<ProductFilterParams>>;
};

type ChoiceRow = { id: number; label: string; count?: number };

/**
 * `testID` is also the prefix for the search field, the clear button and each row. `selection` may
 * hold ids that `rows` lacks, such as ticked choices hidden by a search or belonging to another
 * group.
 */
type ChoiceSectionProps = {
  title: string;
  testID: string;
  rows: ChoiceRow[];
  search: string;
  onSearch: (text: string) => void;
  selection: Selection;
  onTick: (id: number, ticked: boolean) => void;
  open?: boolean;
};

const lower = (text: string | undefined) => (text ?? '').toLowerCase();

/**
 * Keeps no state of its own: the caller filters the rows by `search` and stores the ticks, so
 * hiding a row does not untick it.
 */
function ChoiceSection({ title, testID, rows, search, onSearch, selection, onTick, open }: ChoiceSectionProps) {
  return (
    <Collapse title={title} withArrow open={open} testID={testID} containerStyle={styles.section}>
      <View style={styles.searchRow}>
        <InputText
          testID={`${testID}-search`}
          placeholder={i18n.search}
          returnKeyType="search"
          value={search}
          onChangeText={onSearch}
          style={styles.searchField}
        />
        {search ? (
          <Pressable
            testID={`${testID}-clear`}
            accessibilityRole="button"
            onPress={() => onSearch('')}
            style={styles.clear}
          >
            <Icon iconFamily="Feather" iconName="x" style={styles.clearIcon} />
          </Pressable>
        ) : null}
      </View>
      {rows.map((row, index) => (
        <View key={row.id} style={[styles.choice, index > 0 && styles.dashed]}>
          <TickCheckBox
            testID={`${testID}-${row.id}`}
            label={row.label}
            value={selection[String(row.id)] ?? false}
            onValueChange={(ticked) => onTick(row.id, ticked)}
            first
            containerStyle={styles.tick}
          />
          {row.count !== undefined && row.count > 0 ? (
            <Text style={styles.count}>
              {row.count} {i18n.numbers}
            </Text>
          ) : null}
        </View>
      ))}
    </Collapse>
  );
}

/**
 * An empty search matches everything, because every string includes the empty one. A choice
 * without a heading then gets a row with an empty label, and drops out once something is typed.
 */
const headingRows = (choices: FilterChoice[] | undefined, search: string): ChoiceRow[] =>
  (choices ?? [])
    .filter((choice) => lower(choice.heading).includes(lower(search)))
    .map((choice) => ({ id: choice.id, label: choice.heading ?? '', count: choice.count }));

// Choices without `content` ignore the group's search text.
const attributeRows = (choices: FilterChoice[] | undefined, search: string): ChoiceRow[] =>
  (choices ?? []).flatMap((choice) => {
    const { content, heading } = choice;
    // Empty content counts as none, so such a choice falls through to its heading, and without a
    // heading it yields no row.
    if (content) {
      return !search || lower(content).includes(lower(search)) ? [{ id: choice.id, label: content, count: choice.count }] : [];
    }
    return heading ? [{ id: choice.id, label: heading, count: choice.count }] : [];
  });

/**
 * Tests whether the id is a key, not whether it is ticked: `{ '12': false }` still mentions choice
 * 12. An id outside the offer does not count.
 */
const mentions = (selection: Selection, choices: FilterChoice[] | undefined) =>
  (choices ?? []).some((choice) => String(choice.id) in selection);

/**
 * Unticking stores false and keeps the key. The update builds on the previous selection, so ticks
 * made before a redraw add up instead of overwriting each other.
 */
const setEntry = (setter: Dispatch<SetStateAction<Selection>>) => (id: number, ticked: boolean) =>
  setter((previous) => ({ ...previous, [String(id)]: ticked }));

function ProductsFilterBody({ filterData, productParametr, setProductParametr }: ProductsFilterProps) {
  // A maximum of 0 stands for no price offer, and the slider is then left out. The slider's thumbs
  // pass through `toSlider` and `fromSlider` with these same bounds.
  const bounds = offerBounds(filterData);
  // One selection serves all attribute groups, so a choice id that occurred in two groups would be
  // ticked in both.
  const [attributes, setAttributes] = useState<Selection>({});
  const [brands, setBrands] = useState<Selection>({});
  const [categories, setCategories] = useState<Selection>({});
  const [brandsOpen, setBrandsOpen] = useState(false);
  const [categoriesOpen, setCategoriesOpen] = useState(false);
  const [brandSearch, setBrandSearch] = useState('');
  const [categorySearch, setCategorySearch] = useState('');
  // Keyed by the group's position in the offer, not by its title; a missing entry reads as an
  // empty search.
  const [groupSearch, setGroupSearch] = useState<Record<number, string>>({});
  const [groupsWaiting, setGroupsWaiting] = useState(true);

  // The form takes its default values when the body is first built. A later record reseeds the
  // selections below but not the price, in-stock or search values, so a host that needs these to
  // follow has to mount a new body, for instance with a new key.
  const { control, getValues, setValue } = useForm<FilterFormValues>({
    defaultValues: {
      search: productParametr.search,
      instock: productParametr.instock,
      price: startRange(productParametr, bounds),
    },
  });
  // Watching these two redraws the body when they change; `getValues` in `apply` reads the form
  // without subscribing to it.
  const instock = useWatch({ control, name: 'instock' });
  const price = useWatch({ control, name: 'price' });

  useEffect(() => {
    const timer = setTimeout(() => setGroupsWaiting(false), GROUPS_DELAY);
    // Cancelled on unmount, so the timer cannot set state on a body that is gone.
    return () => clearTimeout(timer);
  }, []);

  // The list's chosen ids become the selections a moment after the body is built.
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const seeds: [unknown, Dispatch<SetStateAction<Selection>>][] = [
      [productParametr.filters, setAttributes],
      [productParametr.brands, setBrands],
      [productParametr.categories, setCategories],
    ];
    for (const [text, setSelection] of seeds) {
      // Only a record that lists ids waits for the delay. Seeding then replaces the selection,
      // including ticks made in the meantime.
      if (idsOf(text).length) {
        timers.push(setTimeout(() => setSelection(seededSelection(text)), SEED_DELAY));
      } else {
        // Clears at once when the record lists no ids. Returning the same object when it is
        // already empty lets React skip a needless redraw.
        setSelection((previous) => (Object.keys(previous).length ? {} : previous));
      }
    }
    // Also runs before the effect repeats, so a record that arrives within the 100 ms cancels the
    // seeding of the one before it.
    return () => timers.forEach(clearTimeout);
  }, [productParametr]);

  // Once a section holds a choice of the offer it stays open for the body's life.
  if (!brandsOpen && mentions(brands, filterData?.brands)) setBrandsOpen(true);
  if (!categoriesOpen && mentions(categories, filterData?.categories)) setCategoriesOpen(true);

  const apply = () => {
    const values = getValues();
    // Runs over the record the list holds at that time, so a sort order changed while the sheet
    // was open survives. The bounds go along so that a price left at both ends adds no price
    // members.
    setProductParametr((previous) => appliedRecord(previous, { ...values, attributes, brands, categories }, bounds));
  };
  // Works from the record alone and leaves the form and selections here as they are; a record
  // without ids then empties the selections through the effect above.
  const remove = () => setProductParametr((previous) => removedRecord(previous));

  // The key order of this object fixes the order of the groups, their test ids and their search
  // slots.
  const groups = filterData?.filters;

  return (
    <View style={styles.body} testID="productsFilter">
      <View style={styles.buttons}>
        <Button
          type="text"
          text={i18n.removeFilter}
          onPress={remove}
          testID="productsFilter-remove"
          buttonStyle={[styles.button, styles.removeButton]}
          textStyle={styles.removeText}
        />
        <Button
          type="text"
          text={i18n.doFilter}
          onPress={apply}
          testID="productsFilter-apply"
          buttonStyle={[styles.button, styles.applyButton]}
        />
      </View>
      {bounds.max > 0 ? (
        <RangeSliderMulti
          testID="productsFilter-price"
          label={PRICE_RANGE_LABEL}
          min={bounds.min}
          max={bounds.max}
          step={PRICE_STEP}
          value={toSlider(price, bounds)}
          onValueChange={(thumbs) => setValue('price', fromSlider(thumbs, bounds))}
          minText={formatPrice(price.min)}
          maxText={formatPrice(price.max)}
          containerStyle={styles.price}
        />
      ) : null}
      <CheckBox
        testID="productsFilter-instock"
        label={i18n.onlyInStock}
        value={Number(instock) === 1}
        onValueChange={(ticked) => setValue('instock', ticked ? 1 : 0)}
        containerStyle={styles.instock}
      />
      {filterData?.brands ? (
        <ChoiceSection
          title={i18n.brands}
          testID="productsFilter-brands"
          rows={headingRows(filterData.brands, brandSearch)}
          search={brandSearch}
          onSearch={setBrandSearch}
          selection={brands}
          onTick={setEntry(setBrands)}
          open={brandsOpen}
        />
      ) : null}
      {filterData?.categories ? (
        <ChoiceSection
          title={i18n.category}
          testID="productsFilter-categories"
          rows={headingRows(filterData.categories, categorySearch)}
          search={categorySearch}
          onSearch={setCategorySearch}
          selection={categories}
          onTick={setEntry(setCategories)}
          open={categoriesOpen}
        />
      ) : null}
      {groupsWaiting ? (
        <ActivityIndicator testID="productsFilter-groupsLoading" source={{ uri: lottie.threeDotLoading }} />
      ) : groups ? (
        Object.keys(groups).map((title, index) => (
          <ChoiceSection
            key={title}
            title={title}
            testID={`productsFilter-group${index}`}
            rows={attributeRows(groups[title], groupSearch[index] ?? '')}
            search={groupSearch[index] ?? ''}
            onSearch={(text) => setGroupSearch((previous) => ({ ...previous, [index]: text }))}
            selection={attributes}
            onTick={setEntry(setAttributes)}
          />
        ))
      ) : null}
    </View>
  );
}

// Redrawn only when one of its three props changes. The host sheet scrolls it.
export const ProductsFilter = memo(ProductsFilterBody);

/**
 * Rows use `row-reverse`, so the tick box comes first in the code and the count sits on its far
 * side. The clear button is positioned absolutely and lies over the search field without taking
 * width from it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: space[4], paddingBottom: space[10] },
  buttons: { flexDirection: 'row', gap: space[3], marginBottom: space[3] },
  button: { flex: 1 },
  removeButton: { backgroundColor: colors.light },
  removeText: { color: colors.gray },
  applyButton: { backgroundColor: colors.pinkRed },
  price: { marginBottom: space[4] },
  instock: { marginBottom: space[3] },
  section: { marginTop: space[2] },
  searchRow: { flexDirection: 'row-reverse', alignItems: 'center', marginBottom: space[2] },
  searchField: {
    flex: 1,
    height: 40,
    borderRadius: 10,
    backgroundColor: colors.light2,
    paddingHorizontal: space[3],
    textAlign: 'right',
    fontSize: fontSize.sm,
    color: colors.gray,
  },
  clear: { position: 'absolute', left: space[2], padding: space[1] },
  clearIcon: { fontSize: fontSize.lg, color: colors.gray },
  choice: { flexDirection: 'row-reverse', alignItems: 'center', paddingVertical: space[1] },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderTopColor: colors.light },
  tick: { flex: 1, width: 'auto', marginTop: 0 },
  count: { fontSize: fontSize.xs, color: colors.gray, marginLeft: space[2] },
});
