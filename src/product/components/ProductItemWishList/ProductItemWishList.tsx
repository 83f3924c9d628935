/*
 * Draws one favourite as a card whose body opens the product's page, with a separate button beside
 * it that removes the entry. A pure function of the entry decides what the price block shows, and
 * the rendering merely maps its result to elements, so those rules can be tested without a screen.
 * The removal is a mutation behind a single-submit guard, and its outcome goes to a callback hook
 * that fetches the wish list again after an error. An entry without an id is still drawn, but its
 * presses do nothing.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { useQueryClient } from '@tanstack/react-query';
import { OutOfStock, PhonePrice, PriceText } from '@/catalog';
import { useCallbackMutate } from '@/core/cartInfo';
import { useAppNavigation } from '@/core/router';
import { borderRadius, colors, fontSize, space, width } from '@/core/theme';
import { formatPrice, percentText, useSingleSubmit } from '@/core/utils';
import { Button } from '@/ui/Button';
import { Ribbon } from '@/ui/Ribbon';
import { Text } from '@/ui/Text';
import { favoriteKeys, useRemoveFavorite, type FavoriteEntry } from '../../services/favorite';

export type ProductItemWishListProps = {
  data: FavoriteEntry;
  // Added to the card's frame (spelled as its callers pass it).
  conatainerStyle?: StyleProp<ViewStyle>;
};

// The list the wish-list screen shows.
const WISH_LIST_KEY = favoriteKeys.list({ paginate: 1, per_page: 10 });

/**
 * Side of the square picture: a theme width of 390 gives 65.
 */
const PICTURE = width / 6;

/** What the price block draws for an entry, in its order. */
export function priceParts(entry: FavoriteEntry): ('outOfStock' | 'price' | 'discount' | 'phone')[] {
  // A missing in_stock counts as out of stock too. Returning here keeps the other parts off, even
  // for an entry with a price of 85000 and a percent of 15.
  if (!entry.in_stock) return ['outOfStock'];
  const parts: ('price' | 'discount' | 'phone')[] = [];
  if ((entry.price ?? 0) > 0) parts.push('price');
  // A 0 or a missing value on either side drops the discount: old price 100000 with percent 0
  // leaves the price alone.
  if (entry.old_price && entry.percent) parts.push('discount');
  // The strict comparison tells a price of 0 from a missing one: undefined gets neither a price
  // line nor the phone chip. As the price part needs more than 0, the two never appear together.
  if (entry.price === 0 && entry.variety !== undefined) parts.push('phone');
  return parts;
}

function PriceBlock({ entry }: { entry: FavoriteEntry }) {
  return (
    <View style={styles.prices} testID="wish-price">
      {priceParts(entry).map((part) => {
        // Each part occurs at most once in the list, so its name is enough as a key.
        if (part === 'outOfStock') return <OutOfStock key={part} />;
        if (part === 'price') return <PriceText key={part} price={entry.price ?? 0} />;
        if (part === 'phone') return <PhonePrice key={part} />;
        // Only the discount is left at this point, so percent and old price are both known to be
        // non-zero.
        return (
          <View key={part} style={styles.discount} testID="wish-discount">
            <Ribbon value={percentText(entry.percent ?? 0)} containerStyle={styles.ribbon} />
            <Text style={styles.oldPrice}>{formatPrice(entry.old_price)}</Text>
          </View>
        );
      })}
    </View>
  );
}

/** One favourite: the product, opened by a tap, and a button that removes it. */
export function ProductItemWishList({ data, conatainerStyle }: ProductItemWishListProps) {
  const navigation = useAppNavigation();
  const client = useQueryClient();
  const removal = useRemoveFavorite();
  const removeOnce = useSingleSubmit();
  const { id } = data;

  // A removal that went through refreshes the lists itself; after a refused
  // one the list is drawn again from what the service holds.
  const refreshList = useCallback(() => void client.refetchQueries({ queryKey: WISH_LIST_KEY }), [client]);
  // refreshList keeps its identity between renders for as long as the client is the same, so the
  // hook is not handed a new callback on every render.
  useCallbackMutate({ isSuccess: removal.isSuccess, isError: removal.isError, errorCallback: refreshList });

  // Left undefined, rather than an empty function, because the Pressable takes its disabled state
  // from it. The test is against undefined, so an id of 0 would still open.
  const open = id !== undefined ? () => navigation.pushTo('ProductDetails', { id }) : undefined;
  // The guard is released when the mutation settles, on success and on error alike, so a refused
  // removal can be tried again.
  const remove =
    id !== undefined ? () => removeOnce((release) => removal.mutate({ product_id: id }, { onSettled: release })) : undefined;

  return (
    <View style={[styles.card, conatainerStyle]} testID={`wish-${id ?? 'unknown'}`}>
      <Pressable onPress={open} disabled={!open} style={({ pressed }) => [styles.body, pressed && styles.pressed]} testID="wish-open">
        <Image source={{ uri: data.image_path ?? '' }} contentFit="contain" style={styles.picture} />
        <View style={styles.column}>
          <Text lineNumber={1} style={styles.heading}>
            {data.heading ?? ''}
          </Text>
          <Text lineNumber={1} style={styles.label}>
            {data.label ?? ''}
          </Text>
          <PriceBlock entry={data} />
        </View>
      </Pressable>
      <Button
        type="icon"
        iconFamily="Feather"
        iconName="trash-2"
        onPress={remove}
        loading={removal.isPending}
        buttonStyle={styles.remove}
        iconStyle={styles.removeIcon}
        testID="wish-remove"
      />
    </View>
  );
}

/**
 * Width and height of the remove button; being equal, they make it a circle together with the full
 * radius.
 */
const REMOVE = 40;

/**
 * The body and its text column both take flex 1, so the picture and the remove button keep their
 * fixed sizes and the texts share what is left.
 */
const styles = StyleSheet.create({
  card: {
    width: width - 24,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.xl,
    backgroundColor: colors.white,
    padding: space[2],
    marginBottom: space[2],
  },
  body: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center' },
  pressed: { opacity: 0.8 },
  picture: { width: PICTURE, height: PICTURE },
  column: { flex: 1, marginRight: space[2], marginLeft: space[2] },
  heading: { fontSize: fontSize.sm, color: colors.dark, textAlign: 'right' },
  label: { fontSize: fontSize.xs, color: colors.gray, textAlign: 'right', marginTop: space[1] },
  prices: { flexDirection: 'row-reverse', alignItems: 'center', gap: space[2], marginTop: space[2] },
  discount: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.pinkRed,
    borderRadius: borderRadius.lg,
    padding: 2,
  },
  ribbon: { backgroundColor: colors.pinkRed, marginLeft: space[1] },
  oldPrice: { fontSize: fontSize.xs, color: colors.gray, textDecorationLine: 'line-through', marginRight: space[1] },
  remove: { width: REMOVE, height: REMOVE, borderRadius: borderRadius.full, backgroundColor: colors.lightRed, paddingLeft: 0, paddingRight: 0 },
  removeIcon: { fontSize: fontSize.lg, color: colors.pinkRed },
});
