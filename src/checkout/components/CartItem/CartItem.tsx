/*
 * Draws one cart line at a fixed height: picture, texts, prices and the quantity editor. The line
 * given by the list passes through `useLiveLine`, and the result feeds both the drawing and
 * `useCartLine`, which returns the field's value, the busy flag, the button states and the
 * handlers. The card itself decides nothing about quantities; it connects those handlers to the
 * buttons and the text field. The memo at the end keeps redraws from the list apart from redraws
 * caused by the line's own data.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Image } from 'expo-image';
import { BoxButton } from '@/catalog';
import { i18n } from '@/core/i18n';
import { useAppNavigation } from '@/core/router/appNavigation';
import type { CartLine } from '@/core/services/user';
import { borderRadius, colors, fontFamily, fontSize, images, space, width } from '@/core/theme';
import { formatPrice } from '@/core/utils';
import { Icon } from '@/ui/Icon';
import { Ribbon } from '@/ui/Ribbon';
import { Text } from '@/ui/Text';
import { useCartLine } from './useCartLine';
import { sameCardLine, useLiveLine } from './liveLine';

/**
 * `first` leaves out the dashed line above the card, which otherwise separates it from the card
 * before.
 */
export type CartItemProps = {
  data: CartLine;
  first?: boolean;
};

// The list places every card at this height without measuring it.
export const CART_ITEM_LENGTH = 145;

/**
 * Both sizes follow the theme's width, and the picture's frame takes 0.8 of this height. For a
 * width of 360 the frame is 80 wide and 72 high.
 */
const PICTURE_HEIGHT = width / 4;
const PICTURE_WIDTH = width / 4.5;

/**
 * Takes unknown values and narrows them itself. A price that is not a number draws nothing, and a
 * price of exactly 0 draws the note about arranging by phone in place of both price lines.
 */
function PriceBlock({ price, total }: { price: unknown; total: unknown }) {
  if (typeof price !== 'number') return null;
  if (price === 0) {
    return (
      <Text fontWeight="bold" style={styles.phoneNote} testID="cartItem-phone">
        {i18n.phoneCoordination}
      </Text>
    );
  }
  // A total that is not a number is shown as 0 beside a valid unit price, so the row stays and the
  // formatter gets a number.
  return (
    <>
      <Text style={styles.detail} testID="cartItem-unitPrice">{`${i18n.unitPrice}: ${formatPrice(price)} ${i18n.toman}`}</Text>
      <Text style={styles.detail} testID="cartItem-totalPrice">
        {`${i18n.totalPrc}: ${formatPrice(typeof total === 'number' ? total : 0)} ${i18n.toman}`}
      </Text>
    </>
  );
}

function CartItemCard({ data: given, first = false }: CartItemProps) {
  // Everything below must read `data`, not `given`. The memo can hold back a new `given`, and a
  // card that used it would then show and step from an old quantity.
  const data = useLiveLine(given);
  const navigation = useAppNavigation();
  // While `busy` is set the loader takes the place of the text field, which leaves the tree and
  // comes back afterwards with the value of `q.field`. A field value of 0 is drawn as blank.
  const q = useCartLine(data);
  const openProduct = () => {
    if (data.id !== undefined && data.id !== null) navigation.pushTo('ProductDetails', { id: data.product_id });
  };

  // The root's testID carries the variety id while the inner ones are the same on each card, so a
  // lookup has to start from the card. The placeholder is drawn first and the product picture over
  // it, so it shows through until the picture is there. The field takes at most 6 characters, in
  // line with the typing rule, which refuses a seventh digit.
  return (
    <View style={[styles.card, !first && styles.separated, data.defective && styles.defective]} testID={`cartItem-${data.variety_id}`}>
      <View style={styles.top}>
        <Pressable onPress={openProduct} style={styles.picture} testID="cartItem-picture">
          <Image source={images.placeHolder} contentFit="contain" style={StyleSheet.absoluteFill} />
          <Image source={{ uri: data.image_path ?? '' }} contentFit="contain" style={StyleSheet.absoluteFill} />
        </Pressable>
        <View style={styles.details}>
          <Text fontWeight="bold" lineNumber={2} style={styles.heading}>
            {data.heading}
          </Text>
          {data.guarantee_name ? <Text style={styles.detail} lineNumber={1}>{`${i18n.warranty}: ${data.guarantee_name}`}</Text> : null}
          {data.seller_company_name ? <Text style={styles.detail} lineNumber={1}>{`${i18n.seller}: ${data.seller_company_name}`}</Text> : null}
          <PriceBlock price={data.price} total={data.total_price} />
        </View>
        {data.defective ? <Ribbon type="danger" value={i18n.outOfStock} containerStyle={styles.ribbon} testID="cartItem-outOfStock" /> : null}
      </View>
      <View style={styles.controls}>
        <View style={styles.editor}>
          <BoxButton iconName="trash-2" onPress={q.remove} disabled={q.buttons.trashDisabled} danger testID="cartItem-trash" />
          <View style={styles.box}>
            <BoxButton iconName="plus" onPress={q.plus} disabled={q.buttons.plus.disabled} testID="cartItem-plus" />
            {q.busy ? (
              <Icon iconFamily="Feather" iconName="loader" style={[styles.icon, styles.field]} testID="cartItem-loader" />
            ) : (
              <TextInput
                value={q.field === 0 ? '' : String(q.field)}
                onChangeText={q.onChangeText}
                onSubmitEditing={q.onSubmitEditing}
                onBlur={q.onBlur}
                keyboardType="numeric"
                returnKeyType="done"
                maxLength={6}
                style={styles.field}
                testID="cartItem-field"
              />
            )}
            <BoxButton iconName="minus" onPress={q.minus} disabled={q.buttons.minus.disabled} testID="cartItem-minus" />
          </View>
        </View>
        <View>
          <Text style={styles.limit}>{`● ${i18n.minimumBuyCount}: ${data.minimum ?? ''} ${i18n.numbers}`}</Text>
          <Text style={styles.limit}>{`● ${i18n.maximumBuyCount}: ${data.max_quantity ?? ''} ${i18n.numbers}`}</Text>
        </View>
      </View>
    </View>
  );
}

// Drawn again from the list only when one of these changes: patching
// another line, or another member of this one, leaves the card alone. The
// card follows its own line in the cache itself.
const sameCard = (before: CartItemProps, after: CartItemProps) => before.first === after.first && sameCardLine(before.data, after.data);

/**
 * `sameCard` replaces React's shallow comparison, so a new `data` object that it finds equal does
 * not redraw the card. A prop added to `CartItemProps` must be added to `sameCard` too, or a
 * change in it alone would not reach the screen.
 */
export const CartItem = memo(CartItemCard, sameCard);

/**
 * The card's height is the constant the list counts on, and `overflow` cuts off whatever does not
 * fit. Taller content needs a change of `CART_ITEM_LENGTH`, not of this style alone. `field` is
 * shared by the loader and the text input, so the box keeps its shape when one replaces the other.
 */
const styles = StyleSheet.create({
  card: { height: CART_ITEM_LENGTH, paddingVertical: space[2], overflow: 'hidden' },
  separated: { borderTopWidth: 1, borderStyle: 'dashed', borderTopColor: colors.light },
  defective: { backgroundColor: colors.lightRed },
  top: { flexDirection: 'row-reverse', flex: 1 },
  picture: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT * 0.8,
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.lg,
    overflow: 'hidden',
  },
  details: { flex: 1, marginRight: space[2], alignItems: 'flex-end' },
  heading: { fontSize: fontSize.sm, textAlign: 'right' },
  detail: { fontSize: fontSize.xs, color: colors.gray, textAlign: 'right' },
  phoneNote: { fontSize: fontSize.xs, color: colors.blue, backgroundColor: colors.lightBlue, paddingHorizontal: space[1], borderRadius: borderRadius.sm },
  ribbon: { position: 'absolute', top: 0, left: 0 },
  controls: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  editor: { flexDirection: 'row-reverse', alignItems: 'center' },
  box: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    width: 110,
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.lg,
    marginRight: space[2],
  },
  icon: { fontSize: fontSize.lg, color: colors.dark },
  field: {
    flex: 1,
    minWidth: 30,
    padding: 0,
    textAlign: 'center',
    fontFamily: fontFamily.iranYekanBold,
    fontSize: fontSize.md,
    color: colors.dark,
  },
  limit: { fontSize: fontSize.xs, color: colors.gray2, textAlign: 'right' },
});
