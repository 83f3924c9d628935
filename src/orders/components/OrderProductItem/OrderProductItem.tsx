// The card of one ordered line: a tap opens the product; its own buttons ask
// for a return (where the line allows one) and open the comment form.
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { i18n } from '@/core/i18n';
import { useAppNavigation } from '@/core/router';
import { borderRadius, colors, fontSize, images, space, width } from '@/core/theme';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { priceText } from '@/core/cartInfo';
import type { OrderLine } from '../../services/order';

export type OrderProductItemProps = {
  /**
   * Its fields may be missing: text falls back to empty, quantity and price to 0, and each action
   * checks the id it needs before navigating.
   */
  data: OrderLine;
  // The line's order, handed to the return screen.
  orderId?: number;
  /**
   * The first card stands at the right edge of the list and so takes no right margin.
   */
  first?: boolean;
};

/**
 * At a width of 350 a card is 125 wide, and its picture 109 wide and about 62 high.
 */
const CARD_WIDTH = width / 2.8;

export const OrderProductItem = memo(function OrderProductItem({ data, orderId, first = false }: OrderProductItemProps) {
  const navigation = useAppNavigation();
  const { id, product_id: productId, variety_heading: variety } = data;

  // Opens the product by product_id, not by the line's own id; the two are separate fields and are
  // not interchangeable.
  const openProduct = useCallback(() => {
    if (productId !== undefined) navigation.pushTo('ProductDetails', { id: productId });
  }, [navigation, productId]);
  const askReturn = useCallback(() => {
    if (id !== undefined) navigation.go('Return', { id, name: variety ?? '', ...(orderId !== undefined && { orderId }) });
  }, [navigation, id, variety, orderId]);
  // The comment button is drawn even for a line without a product id; its tap then does nothing.
  const writeComment = useCallback(() => {
    if (productId !== undefined) navigation.go('WriteComment', { productId });
  }, [navigation, productId]);

  // The press handler and the pressed fade both hang on the product id, so a line without one
  // neither opens nor reacts to a touch. An empty image path counts as missing and shows the
  // placeholder, which also stands in while a real picture loads.
  return (
    <Pressable
      onPress={productId === undefined ? undefined : openProduct}
      style={({ pressed }) => [styles.card, !first && styles.spaced, pressed && productId !== undefined && styles.pressed]}
      testID={`order-line-${id ?? 'none'}`}
    >
      <View style={styles.pictureBox}>
        <Image
          source={data.image_path ? { uri: data.image_path } : images.placeHolder}
          placeholder={images.placeHolder}
          contentFit="contain"
          style={styles.picture}
        />
      </View>
      <Text fontWeight="bold" lineNumber={3} style={styles.heading}>
        {data.product_heading ?? ''}
      </Text>
      <Text lineNumber={3} style={styles.variety}>
        {variety ?? ''}
      </Text>
      <View style={styles.gap} />
      <Text style={styles.quantity} testID="order-line-quantity">{`${i18n.quantity} : ${data.quantity ?? 0}`}</Text>
      <Text fontWeight="bold" style={styles.price} testID="order-line-price">
        {priceText(data.final_price ?? 0)}
      </Text>
      {data.return ? (
        <Button type="text" border warning text={i18n.returnReq} onPress={askReturn} buttonStyle={styles.button} textStyle={styles.buttonText} testID="order-line-return" />
      ) : null}
      <Button type="text" border text={i18n.addComment} onPress={writeComment} buttonStyle={[styles.button, styles.commentButton]} textStyle={[styles.buttonText, styles.commentText]} testID="order-line-comment" />
    </Pressable>
  );
});

/**
 * The gap takes whatever height is left over, which pushes the quantity, price and buttons to the
 * foot of a card taller than its content; its minimum height keeps them apart from the variety
 * text otherwise.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, backgroundColor: colors.light2, borderRadius: borderRadius.lg, padding: space[2] },
  spaced: { marginRight: space[2] },
  pressed: { opacity: 0.8 },
  pictureBox: { backgroundColor: colors.white, borderRadius: borderRadius.lg, alignItems: 'center', justifyContent: 'center', marginBottom: space[2] },
  picture: { width: CARD_WIDTH - 16, height: width / 4.5 - 16 },
  heading: { fontSize: fontSize.sm, textAlign: 'right' },
  variety: { fontSize: fontSize.xs, color: colors.gray, textAlign: 'right', marginTop: space[1] },
  gap: { flex: 1, minHeight: space[2] },
  quantity: { fontSize: fontSize.xs, textAlign: 'right' },
  price: { fontSize: fontSize.sm, textAlign: 'right', marginTop: space[1] },
  button: { height: 25, marginTop: space[2], paddingVertical: 0 },
  commentButton: { borderColor: colors.pink },
  buttonText: { fontSize: fontSize.xs },
  commentText: { color: colors.pink },
});
