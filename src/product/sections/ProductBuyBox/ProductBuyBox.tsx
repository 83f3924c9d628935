/*
 * Draws the bar at the bottom of the product page, with the active variant's price on one side and
 * the way into the cart on the other. `useBuyBox` is called once, in `ProductBuyBox`, and its
 * result is handed down, so price and controls work from the same variant and the same typed
 * quantity. The components keep no state of their own: presses and keystrokes go back to the
 * hook's handlers, and its flags decide what is drawn. Depending on those flags the action side is
 * an unavailable notice, an add button or a quantity editor.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { borderRadius, colors, fontFamily, fontSize, space } from '@/core/theme';
import { formatPrice, percentText } from '@/core/utils';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { shadow } from '@/ui/shadow';
import { useBuyBox, type BuyBoxProduct, type BuyBoxState } from './useBuyBox';

/**
 * The product may be absent; the hook is called all the same, and reads of the variant allow for
 * there being none.
 */
export type ProductBuyBoxProps = { product?: BuyBoxProduct };

/** The page's bottom bar: the active variant's price, and its way into the cart. */
export function ProductBuyBox({ product }: ProductBuyBoxProps) {
  const box = useBuyBox(product);
  const { variant } = box;
  return (
    <View style={styles.bar} testID="buybox">
      {variant?.price_description ? (
        <View style={styles.description}>
          <Text style={styles.descriptionText}>{` ${variant.price_description} `}</Text>
        </View>
      ) : null}
      <View style={styles.notes}>
        <View style={styles.noteSide}>
          {box.atMaximum ? (
            <Text style={styles.maximum} testID="buybox-maximum">
              {`${i18n.maximumBuyNumber} ${variant?.maxQuantity ?? ''} ${i18n.numbers}`}
            </Text>
          ) : null}
        </View>
        {box.isPartner && box.inStock ? (
          <Text style={styles.partner} testID="buybox-partner">
            {i18n.partnerPrice}
          </Text>
        ) : null}
      </View>
      <View style={styles.main}>
        <View style={styles.action}>
          <ActionArea box={box} />
        </View>
        <PriceBox box={box} />
      </View>
    </View>
  );
}

function PriceBox({ box }: { box: BuyBoxState }) {
  const { variant } = box;
  // Both conditions are needed. A variant that can no longer be ordered but already lies in the
  // cart keeps its price, in step with the editor that `ActionArea` still shows for it.
  if (!box.orderable && !box.isLine) {
    return (
      <View style={styles.price} testID="buybox-price">
        <Text fontWeight="bold" style={styles.outOfStock}>
          {i18n.outOfStock}
        </Text>
      </View>
    );
  }
  // Three outcomes: a price above 0 is drawn as an amount, exactly 0 becomes the note to arrange
  // it by phone, and a missing price draws nothing.
  const price = variant?.price;
  // The old price and its percentage appear only for an old price above 0. The test is the
  // condition of a ternary, so an old price of 0 ends in `null`; a bare `&&` would hand the 0
  // itself to the View, and React Native accepts text only inside a Text.
  return (
    <View style={styles.price} testID="buybox-price">
      {variant?.old_price && variant.old_price > 0 ? (
        <View style={styles.oldLine}>
          <Text style={styles.oldPrice}>{formatPrice(variant.old_price)}</Text>
          <Text style={styles.badge}>{` ${percentText(variant.percent)} `}</Text>
        </View>
      ) : null}
      {typeof price === 'number' && price > 0 ? (
        <View style={styles.priceLine}>
          <Text style={styles.toman}>{i18n.toman}</Text>
          <Text fontWeight="bold" style={styles.amount} testID="buybox-amount">
            {formatPrice(price)}
          </Text>
        </View>
      ) : null}
      {price === 0 ? (
        <Text fontWeight="bold" style={styles.amount}>
          {i18n.phoneCoordination}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `loading` is optional because only the plus button passes it.
 */
type StepButtonProps = { iconName: string; loading?: boolean; disabled: boolean; onPress: () => void; testID: string };

function StepButton({ iconName, loading, disabled, onPress, testID }: StepButtonProps) {
  return (
    <Button
      type="icon"
      transparent
      iconFamily="Feather"
      iconName={iconName}
      loading={loading}
      disabled={disabled}
      onPress={onPress}
      buttonStyle={styles.step}
      iconStyle={styles.stepIcon}
      testID={testID}
    />
  );
}

/**
 * Being in the cart is tested before being orderable. A line whose variant has run out therefore
 * still gets the editor, and the shopper can lower or remove it.
 */
function ActionArea({ box }: { box: BuyBoxState }) {
  if (!box.isLine) {
    // This button has no `onPress`: it serves as a notice in the place of the add button.
    if (!box.orderable) {
      return (
        <Button type="text" text={i18n.productUnavailable} buttonStyle={styles.unavailable} textStyle={styles.smallText} testID="buybox-unavailable" />
      );
    }
    // The spinner covers both the first loading and a running add. Once the variant counts as a
    // line, the next render takes the path below and the editor replaces this button.
    return (
      <Button
        type="text"
        success
        text={i18n.addToCart}
        loading={box.firstLoading || box.adding}
        onPress={box.onAdd}
        textStyle={styles.smallText}
        testID="buybox-add"
      />
    );
  }
  // TextInput takes a string, so 8 becomes '8'. An empty field and a numeric 0 are both shown as
  // blank.
  const shown = box.field === '' || box.field === 0 ? '' : String(box.field);
  // While a request runs, the loader takes the place of the input, in the same style so the row
  // keeps its shape, and nothing can be typed. The trash is disabled by the same flag, whereas
  // plus and minus follow flags of their own. The submit handler gets the text from the native
  // event and so does not depend on the last change having been rendered.
  return (
    <View style={styles.editor}>
      <View style={styles.counter}>
        <StepButton iconName="plus" loading={box.firstLoading} disabled={box.plusDisabled} onPress={box.onPlus} testID="buybox-plus" />
        {box.busy ? (
          <View style={styles.field}>
            <Icon iconFamily="Feather" iconName="loader" style={styles.stepIcon} testID="buybox-loader" />
          </View>
        ) : (
          <TextInput
            value={shown}
            onChangeText={box.onChangeText}
            onSubmitEditing={(event) => box.onSubmitEditing(event.nativeEvent.text)}
            onBlur={box.onBlur}
            keyboardType="numeric"
            returnKeyType="done"
            maxLength={6}
            style={styles.field}
            testID="buybox-field"
          />
        )}
        <StepButton iconName="minus" disabled={box.minusDisabled} onPress={box.onMinus} testID="buybox-minus" />
      </View>
      <Button
        type="icon"
        iconFamily="Feather"
        iconName="trash-2"
        disabled={box.busy}
        onPress={box.onTrash}
        buttonStyle={styles.trash}
        iconStyle={styles.trashIcon}
        testID="buybox-trash"
      />
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the page's layout, so content that ends
 * beneath it needs its own space at the bottom. The notes row has a minimum height, which keeps
 * the bar from jumping when the maximum note comes and goes. The price and the counter are both 50
 * high, so switching between states does not move the row, and the partner note shares the price's
 * 45% width to sit above it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: space[3],
    paddingTop: space[2],
    paddingBottom: space[3],
    backgroundColor: colors.white,
    borderTopLeftRadius: borderRadius.xl,
    borderTopRightRadius: borderRadius.xl,
    ...shadow(8),
  },
  description: { backgroundColor: colors.light2, borderRadius: borderRadius.lg, padding: space[1], marginBottom: space[1] },
  descriptionText: { fontSize: fontSize.xs, color: colors.gray, textAlign: 'right' },
  notes: { flexDirection: 'row-reverse', alignItems: 'center', minHeight: space[5] },
  noteSide: { flex: 1, flexDirection: 'row-reverse' },
  maximum: {
    fontSize: fontSize.xs,
    color: colors.red,
    backgroundColor: colors.lightRed,
    borderRadius: borderRadius.md,
    paddingHorizontal: space[2],
    paddingVertical: 2,
  },
  partner: {
    width: '45%',
    fontSize: fontSize.xs,
    color: colors.blue,
    backgroundColor: colors.lightBlue,
    borderRadius: borderRadius.md,
    paddingVertical: 2,
    textAlign: 'center',
  },
  main: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: space[1] },
  action: { flex: 1, marginLeft: space[3] },
  price: { width: '45%', height: 50, justifyContent: 'center', alignItems: 'flex-start' },
  outOfStock: { fontSize: fontSize.md, color: colors.gray },
  oldLine: { flexDirection: 'row', alignItems: 'center' },
  oldPrice: { fontSize: fontSize.xs, color: colors.gray2, textDecorationLine: 'line-through' },
  badge: {
    fontSize: fontSize.xs,
    color: colors.white,
    backgroundColor: colors.pink,
    borderRadius: borderRadius.xxl,
    marginLeft: space[1],
    overflow: 'hidden',
  },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: fontSize.lg, color: colors.dark },
  toman: { fontSize: fontSize.xs, color: colors.gray, marginRight: space[1] },
  smallText: { fontSize: fontSize.sm },
  unavailable: { backgroundColor: colors.pinkRed },
  editor: { flexDirection: 'row-reverse', alignItems: 'center' },
  counter: {
    flex: 1,
    height: 50,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.xl,
  },
  step: { width: 44, height: 48 },
  stepIcon: { fontSize: fontSize.xl, color: colors.green },
  field: {
    flex: 1,
    // A browser's text field is 20 characters wide unless told it may shrink:
    // it would lie under the minus and the trash, its number out of sight.
    minWidth: 0,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    fontFamily: fontFamily.iranYekanBold,
    fontSize: fontSize.lg,
    color: colors.dark,
  },
  trash: { width: 50, height: 50, marginRight: space[2], backgroundColor: colors.lightRed },
  trashIcon: { fontSize: fontSize.xl, color: colors.pinkRed },
});
