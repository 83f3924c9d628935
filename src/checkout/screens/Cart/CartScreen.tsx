/*
 * Draws the shopper's cart from the cached record, fetches that record on each focus, and leads on
 * to the address step or back to the store. The screen reads just the frame (count, correctness,
 * whether there are lines), the list reads just the line keys, and a card follows its own line, so
 * a quantity change stays local. Clearing goes from the header button through a confirming sheet
 * to one request. While a fetch has failed, the first load is pending or the cart is being
 * cleared, the loading view replaces everything.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';
import { USER_KEY } from '@/core/cache';
import { i18n } from '@/core/i18n';
import { useAppNavigation, useScreenFocus } from '@/core/router';
import { useDestroyCart } from '@/core/services/cart';
import { selectShopper, useGetUser, useShopperPart, type CartLine, type ShopperData } from '@/core/services/user';
import { colors, fontSize, images, space, width } from '@/core/theme';
import { BottomSheet, type BottomSheetHandle } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { CardHeader } from '@/ui/CardHeader';
import { Content } from '@/ui/Content';
import { ErrorBox } from '@/ui/ErrorBox';
import { Header } from '@/ui/Header';
import { LoadingFull } from '@/ui/LoadingFull';
import { Text } from '@/ui/Text';
import { shadow } from '@/ui/shadow';
import { CART_ITEM_LENGTH, CartItem } from '../../components/CartItem';
import { lineOfKey } from '../../components/CartItem/liveLine';
import { CartFooterInfo } from '../../sections/CartFooterInfo';
import { CartInvalid } from '../../sections/CartInvalid';
import { CartStepHeader } from '../../sections/CartStepHeader';
import { selectCartFrame, selectLineKeys } from './cartParts';
import { useSingleSubmit } from '@/core/utils';

// Every focus fetches the record itself, the first one included.
const onFocusOnly = { refetchOnMount: false } as const;
/**
 * Built once out here, like the options inside it, so each render passes the same object.
 */
const userOnFocusOnly = { options: onFocusOnly };

/**
 * The same text as the keys from `selectLineKeys`, so a row keeps its identity when its line's
 * quantity changes.
 */
const keyOf = (line: CartLine) => String(line.cart_id);
/**
 * Lets the list place rows without measuring them: row 3 starts at 3 × `CART_ITEM_LENGTH`. This
 * holds as long as a card takes up exactly that length, margins included; a card of another height
 * would put the rows after it at wrong offsets.
 */
const itemLayout = (_data: ArrayLike<CartLine> | null | undefined, index: number) => ({
  length: CART_ITEM_LENGTH,
  offset: CART_ITEM_LENGTH * index,
  index,
});
const renderLine: ListRenderItem<CartLine> = ({ item, index }) => <CartItem data={item} first={index === 0} />;
// Room after the last card.
const ListEnd = () => <View style={styles.listEnd} />;

/**
 * One shared array, because a fresh `[]` on each render would change the memo's dependency in
 * `CartLines` each time.
 */
const NO_KEYS: string[] = [];

type CartLinesProps = { onRefresh: () => void };

// The list follows only which lines there are: each card follows its own
// line, so a plus redraws that card and not the list. The lines handed to
// the cards are the cache's when the keys last changed.
const CartLines = memo(function CartLines({ onRefresh }: CartLinesProps) {
  const keys = useShopperPart(selectLineKeys, onFocusOnly) ?? NO_KEYS;
  const client = useQueryClient();
  // Reads the cache without subscribing, so this runs again when the keys change and not when a
  // quantity does. A key whose line is no longer in the record is dropped. The lines can therefore
  // be older than the cache; a card must not rely on them for its current quantity.
  const lines = useMemo(() => {
    const record = selectShopper(client.getQueryData<ShopperData | null>(USER_KEY));
    return keys.map((key) => lineOfKey(record, key)).filter((line): line is CartLine => line !== undefined);
  }, [keys, client]);
  return (
    <FlatList
      data={lines}
      keyExtractor={keyOf}
      renderItem={renderLine}
      getItemLayout={itemLayout}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      windowSize={5}
      removeClippedSubviews
      updateCellsBatchingPeriod={30}
      showsVerticalScrollIndicator={false}
      ListFooterComponent={ListEnd}
      // Never held on: the fetch shows in the lines, not in the spinner.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      style={styles.list}
      testID="cart-list"
    />
  );
});

/**
 * The screen owns the ref: its header opens the sheet, and the buttons in here close it.
 */
type ClearSheetProps = { onClear: () => void; sheet: React.RefObject<BottomSheetHandle | null> };

/**
 * The removing button does not close the sheet itself. Once the request is pending the screen
 * returns the loader instead, which takes the sheet away; after a failure it is mounted anew,
 * closed.
 */
const ClearSheet = memo(function ClearSheet({ onClear, sheet }: ClearSheetProps) {
  return (
    <BottomSheet ref={sheet} height={200} testID="cart-clearSheet">
      <CardHeader
        title={i18n.deleteAllFromCart}
        btnIconFamily="Feather"
        btnIconName="x"
        btnRound
        onPressBtn={() => sheet.current?.close()}
        testID="cart-clearSheet-close"
      />
      <Text style={styles.question}>{i18n.DoYouRemoveAll}</Text>
      <View style={styles.answers}>
        <Button type="text" text={i18n.back} border onPress={() => sheet.current?.close()} buttonStyle={styles.answer} testID="cart-clearSheet-back" />
        <Button type="text" text={i18n.removeAll} danger onPress={onClear} buttonStyle={styles.answer} testID="cart-clearSheet-removeAll" />
      </View>
    </BottomSheet>
  );
});

/** The cart tab: the lines of the shopper's cart and the way on to the address step. */
export function CartScreen() {
  const navigation = useAppNavigation();
  // The frame: the header's count and which footer shows. The list below reads its own part.
  const cart = useShopperPart(selectCartFrame, onFocusOnly);
  const { error, isPending, refetch } = useGetUser(userOnFocusOnly);
  const destroy = useDestroyCart();
  const clearOnce = useSingleSubmit();
  const sheet = useRef<BottomSheetHandle>(null);

  // One fetch at a time: a focus during a fetch joins it.
  const fetchAgain = useCallback(() => {
    // Without `cancelRefetch: false` a refetch would cancel the one under way and start another.
    // The promise is dropped because a failure arrives through `error` above.
    void refetch({ cancelRefetch: false });
  }, [refetch]);
  useScreenFocus(fetchAgain);
  // `mutate` keeps its identity between renders while the mutation object does not, so depending
  // on it keeps `onClear` stable and the memo of `ClearSheet` useful.
  const { mutate: clear } = destroy;
  // A second press does nothing until `release` runs. `onSettled` calls it after success and
  // failure alike, so a failed clearing can be tried again.
  const onClear = useCallback(() => clearOnce((release) => clear(undefined, { onSettled: release })), [clearOnce, clear]);

  // Has to stay below the hooks, which must run in the same order on each render. A failed fetch
  // hides cached lines too, and `error` is checked before any line is drawn.
  if (isPending || error || destroy.isPending) return <LoadingFull error={error ?? undefined} />;

  // No cart in the record counts as an empty one. The test is the lines, not a total, so a wrong
  // total cannot hide them.
  const hasLines = cart?.hasLines ?? false;
  const subTitle = cart && hasLines ? `${cart.count} ${i18n.product} ${i18n.in} ${i18n.cart}` : i18n.cartIsEmpty;

  // A cart with lines shows one of two footers: the way on when the cart is correct, otherwise the
  // repair box, so an incorrect cart has no button to the address step.
  return (
    <View style={styles.screen} testID="cart-screen">
      <Header title={i18n.cart} subTitle={subTitle} destroyCart={hasLines} onDestroyCart={() => sheet.current?.open()} style={styles.header} />
      <Content heightFull bgWhite padderHorizontal headerSpace footerSpace>
        {hasLines ? (
          <>
            <CartStepHeader activeId={1} />
            <CartLines onRefresh={fetchAgain} />
            {cart?.correct ? (
              <CartFooterInfo stepName={i18n.confirmCompleteOrder} onPress={() => navigation.go('CartStepAddress')} />
            ) : (
              <CartInvalid />
            )}
          </>
        ) : (
          <View style={styles.empty} testID="cart-empty">
            <ErrorBox image={images.cartBasket} imageStyle={styles.basket} text={i18n.cartIsEmpty} subText={i18n.cartEmptyMessage} />
            <Button
              type="text"
              text={i18n.backToStore}
              onPress={() => navigation.go('Index', { screen: 'HomeTab' })}
              buttonStyle={styles.backToStore}
              testID="cart-backToStore"
            />
          </View>
        )}
      </Content>
      <ClearSheet sheet={sheet} onClear={onClear} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: shadow(4),
  list: { flex: 1 },
  listEnd: { height: space[8] },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  basket: { width: width / 3, height: width / 3 },
  backToStore: { marginVertical: space[8] },
  question: { textAlign: 'right', fontSize: fontSize.md, marginVertical: space[3] },
  answers: { flexDirection: 'row', justifyContent: 'space-between' },
  answer: { flex: 1, marginHorizontal: space[1] },
});
