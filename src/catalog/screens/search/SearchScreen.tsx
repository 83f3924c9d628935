/*
 * Draws the search page: a text field, suggestions for what is typed, and the shopper's recent and
 * popular searches when there is room for them. Typing updates the field at once but asks for
 * suggestions only after a pause; a readable reply is copied into local state, from which the
 * groups are drawn. That copy and the status of the latest call together decide what is visible.
 * Each tap first turns its record into a target and then goes through one function that navigates,
 * or does nothing when the record leads nowhere.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { i18n } from '@/core/i18n';
import { appNavigation, handleNavigateFromUrl } from '@/core/router';
import { selectSearches, useShopperPart, type PopularSearch, type SearchEntry } from '@/core/services/user';
import { borderRadius, colors, fontSize, height, images, space } from '@/core/theme';
import { hasValue, useDebouncedCallback } from '@/core/utils';
import { Content } from '@/ui/Content';
import { ErrorBox } from '@/ui/ErrorBox';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import {
  useAutocomplete,
  useStoreSearchLog,
  type SearchSuggestions,
  type SuggestedBrand,
  type SuggestedBrandCategory,
  type SuggestedCategory,
  type SuggestedProduct,
  type SuggestedTag,
} from '../../services/search';
import { CHIP_TEXT_LIMIT, ChipStrip } from './ChipStrip';
import { SearchField } from './SearchField';
import {
  brandCategoryTarget,
  brandTarget,
  categoryTarget,
  historyTarget,
  popularTarget,
  productTarget,
  resultsTarget,
  tagTarget,
  type SearchTarget,
} from './searchTargets';

// How long typing must pause before suggestions are asked for.
const SUGGESTION_DELAY_MS = 500;

/**
 * Serves as both the first state and the value after clearing. The same object is reused, so its
 * lists must not be changed in place.
 */
export const EMPTY_SUGGESTIONS: SearchSuggestions = { products: [], categories: [], brands: [], brand_category: [], tags: [] };

/**
 * Reads `length` on all five lists, so none may be missing; a sixth group would have to be added
 * here, or a reply holding only that group would show the no-result box.
 */
const isEmpty = (s: SearchSuggestions) =>
  !s.products.length && !s.categories.length && !s.brands.length && !s.brand_category.length && !s.tags.length;

/**
 * A saved search may lack a title; its chip then gets empty text.
 */
const titleOf = (entry: { title?: string }) => entry.title ?? '';

export function Search() {
  const navigation = useNavigation();
  const [text, setText] = useState('');
  // Kept apart from the call's own result so that the last good suggestions survive while the next
  // call is pending and after one fails.
  const [suggestions, setSuggestions] = useState<SearchSuggestions>(EMPTY_SUGGESTIONS);
  const autocomplete = useAutocomplete();
  const storeSearchLog = useStoreSearchLog();
  // The searches only: a cart edit on a list opened from here redraws nothing here.
  const shopper = useShopperPart(selectSearches);

  // The router names routes of every navigator; the actions find the one that has it.
  const router = useMemo(() => appNavigation(navigation), [navigation]);
  // An undefined target marks a record that cannot be opened, such as a brand category without its
  // brand, and the tap is ignored. Otherwise the target itself says whether to push a screen or to
  // go to the route.
  const open = (target: SearchTarget | undefined) => {
    if (!target) return;
    if (target.how === 'push') router.pushTo(target.route, target.params);
    else router.go(target.route, target.params);
  };

  const { mutate: suggest, reset: resetSuggest } = autocomplete;
  // A pending delay goes with the screen.
  const suggestLater = useDebouncedCallback((value: string) => {
    // A reply that cannot be read is a failed call: the shown suggestions stay, and no "nothing found" is claimed.
    if (hasValue(value)) suggest({ query: value }, { onSuccess: (reply) => setSuggestions(reply) });
  }, SUGGESTION_DELAY_MS);
  // Each change restarts the delay: changes at 0, 499 and 998 ms lead to one call at 1498 ms, with
  // the last text. Blank text is scheduled too, because it has to replace a pending text; it is
  // dropped only when the delay ends.
  const handleChangeText = (value: string) => {
    setText(value);
    suggestLater.schedule(value);
  };

  const removeHistory = () => {
    // Without this, a text typed just before clearing would still be asked for and its suggestions
    // would appear under an empty field.
    suggestLater.cancel();
    // Takes the call out of its success state. Otherwise the emptied lists below would count as a
    // reply without results and bring up the no-result box in place of the saved searches.
    resetSuggest();
    setSuggestions(EMPTY_SUGGESTIONS);
    setText('');
  };

  const handleSearchBtn = () => {
    if (!hasValue(text)) return;
    // The record is undefined until loaded, which counts as not signed in. The request is not
    // awaited, so a slow or failed log does not hold back the results.
    if (shopper?.signedIn) storeSearchLog.mutate({ source: 'query', title: text });
    open(resultsTarget(text));
  };

  const handleClickHistoryItem = (entry: SearchEntry) => open(historyTarget(entry));

  // A popular search is stored as an address. A target marked 'router' passes its address on to
  // the shared address handler; the others name a route directly, like the rest of the page. The
  // check for undefined must come before `how` is read.
  const handleClickPopularHistoryItem = (entry: PopularSearch) => {
    const target = popularTarget(entry);
    if (!target) return;
    if (target.how === 'router') handleNavigateFromUrl(target.url, router);
    else open(target);
  };

  // Covers only the running request, not the typing delay before it.
  const loading = autocomplete.isPending;
  // False before the first call and again after clearing, which keeps the clear button hidden
  // until a call has finished.
  const ended = autocomplete.isSuccess || autocomplete.isError;
  const recent = shopper?.search ?? [];
  const popular = shopper?.popular_search ?? [];
  // Stored products hide the saved searches even while the next call is pending, whereas stored
  // categories alone leave them visible beside the group. After a success they are hidden even if
  // nothing was found.
  const showSaved = !autocomplete.isSuccess && !suggestions.products.length;

  return (
    <Content scroll padderHorizontal padderTop bgWhite heightFull testID="search-screen">
      <SearchField
        value={text}
        loading={loading}
        showClear={!loading && ended && text !== ''}
        onChangeText={handleChangeText}
        onSubmit={handleSearchBtn}
        onClear={removeHistory}
      />

      {autocomplete.isSuccess && isEmpty(suggestions) ? (
        <ErrorBox
          image={images.noResultSearch}
          imageStyle={styles.noResultImage}
          text={i18n.sorryNoItemsWereFound}
          subText={i18n.pleaseSearchForAnotherPhrase}
        />
      ) : null}

      {showSaved && recent.length > 0 ? (
        <View style={styles.block} testID="search-recent">
          <BlockTitle title={i18n.recentSearches} iconName="clock" />
          <ChipStrip data={recent} label={titleOf} onPress={handleClickHistoryItem} testID="search-recent" />
        </View>
      ) : null}

      {showSaved && popular.length > 0 ? (
        <View style={styles.block} testID="search-popular">
          <BlockTitle title={i18n.popularSearches} iconName="clock" />
          <ChipStrip data={popular} label={titleOf} onPress={handleClickPopularHistoryItem} testID="search-popular" />
        </View>
      ) : null}

      {suggestions.products.length > 0 ? (
        <View style={[styles.block, styles.group]} testID="search-products">
          <View style={styles.productsHead}>
            <BlockTitle title={i18n.products} iconName="search" />
            <Pressable testID="search-seeAll" onPress={handleSearchBtn}>
              <Text style={styles.seeAll}>{i18n.seeAll}</Text>
            </Pressable>
          </View>
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled" style={styles.productList}>
            {suggestions.products.map((product, index) => (
              <ProductLine key={`${product.id}-${index}`} product={product} index={index} onPress={() => open(productTarget(product))} />
            ))}
          </ScrollView>
        </View>
      ) : null}

      {suggestions.categories.length > 0 ? (
        <SuggestionGroup<SuggestedCategory>
          testID="search-categories"
          lead={<KindIcon iconFamily="Feather" iconName="grid" />}
          data={suggestions.categories}
          label={(entry) => `${i18n.category} ${entry.heading}`}
          onPress={(entry) => open(categoryTarget(entry))}
        />
      ) : null}

      {suggestions.brands.length > 0 ? (
        <SuggestionGroup<SuggestedBrand>
          testID="search-brands"
          lead={<KindIcon iconFamily="Feather" iconName="list" />}
          data={suggestions.brands}
          label={(entry) => `${i18n.brand} ${entry.heading}`}
          adornment={(entry) => (
            <Image source={entry.image_path ? { uri: entry.image_path } : null} contentFit="contain" style={styles.brandLogo} />
          )}
          onPress={(entry) => open(brandTarget(entry))}
        />
      ) : null}

      {suggestions.brand_category.length > 0 ? (
        <SuggestionGroup<SuggestedBrandCategory>
          testID="search-brandCategories"
          lead={<KindIcon iconFamily="MaterialCommunityIcons" iconName="view-list-outline" />}
          data={suggestions.brand_category}
          label={(entry) => entry.heading}
          onPress={(entry) => open(brandCategoryTarget(entry))}
        />
      ) : null}

      {suggestions.tags.length > 0 ? (
        <SuggestionGroup<SuggestedTag>
          testID="search-tags"
          lead={<KindIcon iconFamily="Feather" iconName="tag" />}
          data={suggestions.tags}
          label={(entry) => `${i18n.tag} ${entry.name}`}
          onPress={(entry) => open(tagTarget(entry))}
        />
      ) : null}
    </Content>
  );
}

type BlockTitleProps = { title: string; iconName: string };

/**
 * The icon family is fixed, so `iconName` has to be a Feather name.
 */
function BlockTitle({ title, iconName }: BlockTitleProps) {
  return (
    <View style={styles.title}>
      <Icon iconFamily="Feather" iconName={iconName} style={styles.titleIcon} />
      <Text fontWeight="bold" style={styles.titleText}>
        {title}
      </Text>
    </View>
  );
}

type KindIconProps = { iconFamily: string; iconName: string };

/**
 * The square is 40 by 40, the same as a product's image frame. The family is a parameter because
 * the brand categories take their icon from another set than the other groups.
 */
function KindIcon({ iconFamily, iconName }: KindIconProps) {
  return (
    <View style={styles.kind}>
      <Icon iconFamily={iconFamily} iconName={iconName} style={styles.kindIcon} />
    </View>
  );
}

type SuggestionGroupProps<T> = {
  testID: string;
  lead: ReactNode;
  data: readonly T[];
  label: (item: T) => string;
  /**
   * Extra content for each chip; only the brands pass one, for their logo.
   */
  adornment?: (item: T) => ReactNode;
  onPress: (item: T) => void;
};

/**
 * Takes `testID` out of the props because it is needed twice, on the frame and on the strip;
 * everything else goes to the strip unchanged. The type parameter ties the label and the tap
 * handler to the kind of record in `data`.
 */
function SuggestionGroup<T>({ testID, ...strip }: SuggestionGroupProps<T>) {
  return (
    <View style={styles.group} testID={testID}>
      <ChipStrip {...strip} testID={testID} />
    </View>
  );
}

/**
 * The index serves only the test ID; the tap handler already knows its product.
 */
type ProductLineProps = { product: SuggestedProduct; index: number; onPress: () => void };

/**
 * A product without an image keeps its empty frame, so the titles stay aligned. The heading shares
 * the length limit of the chips: one of 60 letters shows 47 and "...".
 */
function ProductLine({ product, index, onPress }: ProductLineProps) {
  return (
    <Pressable testID={`search-product-${index}`} onPress={onPress} style={styles.productLine}>
      <View style={styles.productFrame}>
        <Image source={product.image_path ? { uri: product.image_path } : null} contentFit="contain" style={styles.productImage} />
      </View>
      <Text hasLimit={CHIP_TEXT_LIMIT} lineNumber={1} style={styles.productText}>
        {product.heading}
      </Text>
    </Pressable>
  );
}

/**
 * The product list may take at most a third of `height`, 300 for a height of 900, and scrolls
 * inside the page beyond that, so a long list does not push the other groups far down. Where
 * `block` and `group` are combined, `group` comes second and its smaller-indexed top margin wins.
 */
const styles = StyleSheet.create({
  noResultImage: { width: 100, height: 180 },
  block: { marginTop: space[4] },
  group: { paddingBottom: space[3], borderBottomWidth: 1, borderBottomColor: colors.light, marginTop: space[3] },
  title: { flexDirection: 'row-reverse', alignItems: 'center' },
  titleIcon: { color: colors.gray, fontSize: fontSize.lg, marginLeft: space[2] },
  titleText: { fontSize: fontSize.md, color: colors.dark, textAlign: 'right' },
  productsHead: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  seeAll: { fontSize: fontSize.sm, color: colors.primary },
  productList: { maxHeight: height / 3, marginTop: space[2] },
  productLine: { flexDirection: 'row-reverse', alignItems: 'center', paddingVertical: space[1] },
  productFrame: {
    width: 40,
    height: 40,
    borderRadius: borderRadius.md,
    borderWidth: 1,
    borderColor: colors.light,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: space[2],
  },
  productImage: { width: 36, height: 36 },
  productText: { flex: 1, fontSize: fontSize.sm, textAlign: 'right' },
  kind: {
    width: 40,
    height: 40,
    borderRadius: borderRadius.md,
    backgroundColor: colors.light2,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: space[2],
  },
  kindIcon: { color: colors.gray, fontSize: fontSize.lg },
  brandLogo: { width: 20, height: 20, marginRight: space[1] },
});
