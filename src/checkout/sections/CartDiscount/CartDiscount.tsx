/*
 * Applies a coupon code or removes the one held, with a single button for both. The checkout store
 * decides which: while it holds a code the field is locked and the button removes it, otherwise
 * the button validates the field and sends it through useAddCoupon. The component keeps no copy of
 * the coupon, so the button, the field and the strip below change together when the store does.
 */
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { useAddCoupon } from '@/core/services/cart';
import { removeCouponCodeAction, selectCoupon, useCheckoutDispatch, useCheckoutPart, type Coupon } from '@/core/stores/checkout';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Button } from '@/ui/Button';
import { InputText } from '@/ui/InputText';
import { Text } from '@/ui/Text';
import { priceText } from '@/core/cartInfo';
import { useSingleSubmit } from '@/core/utils';

type CouponForm = { code: string };

/**
 * Defined once outside the component, so the field gets the same object on each render.
 */
const rules = { required: i18n.required };

// A free-shipping code waives the shipping, which the invoice shows; an
// amount here would be one that the invoice never takes off.
const discountText = (coupon: Coupon | null) => {
  if (!coupon) return i18n.noDiscountApplied;
  // A coupon without a total_discount reads as an amount of 0.
  return coupon.free_shipping ? i18n.freeShipping : priceText(coupon.total_discount ?? 0);
};

/** The coupon box of the address step. */
export function CartDiscount() {
  const couponCode = useCheckoutPart(selectCoupon);
  const dispatch = useCheckoutDispatch();
  const coupon = useAddCoupon();
  // The empty default is also what reset() returns the field to.
  const { control, handleSubmit, reset } = useForm<CouponForm>({ defaultValues: { code: '' } });
  // A coupon without a code does not count as held, so the field stays open and the button keeps
  // applying.
  const held = Boolean(couponCode?.code);
  // The release given to the callback runs on each way out: as the invalid handler of handleSubmit
  // when the field is empty, and in onSettled after an answer or a failure. A new path through the
  // submit has to call it too.
  const submitOnce = useSingleSubmit();

  const press = () => {
    // Removal has to return before the form is validated: the field is empty after a code is
    // taken, so the required rule would stop the press.
    if (held) {
      dispatch(removeCouponCodeAction());
      return;
    }
    // The field empties once the service has answered, whether it took the code or not.
    submitOnce(
      (release) => void handleSubmit(({ code }) => coupon.mutate({ code }, { onSuccess: () => reset(), onSettled: release }), release)(),
    );
  };

  // The held code appears as the placeholder, which is visible only because the field's own value
  // was reset to empty.
  return (
    <View style={styles.box} testID="cartDiscount">
      <View style={styles.row}>
        <Button
          type="text"
          text={held ? i18n.remove : i18n.applyDiscount}
          success={!held}
          danger={held}
          loading={coupon.isPending}
          onPress={press}
          buttonStyle={styles.button}
          testID="cartDiscount-button"
        />
        <InputText
          control={control}
          name="code"
          rules={rules}
          editable={!held}
          placeholder={held ? couponCode?.code : i18n.enterYourDiscountCode}
          autoCapitalize="characters"
          autoCorrect={false}
          containerStyle={styles.field}
          style={styles.input}
          testID="cartDiscount-code"
        />
      </View>
      <View style={styles.strip}>
        <Text style={styles.stripTitle}>{`${i18n.discount}:`}</Text>
        <Text fontWeight={couponCode ? 'bold' : undefined} style={styles.stripValue} testID="cartDiscount-value">
          {discountText(couponCode)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The button and the field are both 38 high; the field takes 65% of the row and the button the
 * rest, less its margin.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.light, borderRadius: borderRadius.xl, padding: space[3], marginTop: space[4] },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  button: { height: 38, flex: 1, marginRight: space[2] },
  field: { width: '65%' },
  input: {
    height: 38,
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.lg,
    paddingHorizontal: space[2],
    textAlign: 'right',
    fontSize: fontSize.sm,
  },
  strip: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    backgroundColor: colors.light2,
    borderRadius: borderRadius.lg,
    padding: space[2],
    marginTop: space[2],
  },
  stripTitle: { fontSize: fontSize.sm, color: colors.gray },
  stripValue: { fontSize: fontSize.sm },
});
