/*
 * Draws the two round icon buttons at the ends of a header: one steps back in the navigation
 * stack, the other opens the cart and carries a count badge. Both take the navigation object from
 * React Navigation's hook, so they work only inside a navigator. They share the shape in
 * `headerCircle`, which is exported for use outside these two buttons.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Button } from '../Button';
import { Ribbon } from '../Ribbon';

// The back and cart circles that the screen header and the product list
// header share. `testID` is the prefix of their ids ("header", ...).

type HeaderButtonProps = { testID: string };

/**
 * With no screen to return to, `canGoBack` is false and a press does nothing.
 */
export function HeaderBackButton({ testID }: HeaderButtonProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <Button
      type="icon"
      iconFamily="Feather"
      iconName="chevron-right"
      onPress={() => navigation.canGoBack() && navigation.goBack()}
      buttonStyle={[styles.circle, styles.back]}
      iconStyle={styles.backIcon}
      testID={`${testID}-back`}
    />
  );
}

/**
 * The count arrives untyped, so a missing value, the text "3", 0, NaN and negatives all fail here
 * and draw no badge; the number 3 passes and shows as "3".
 */
const cartCount = (count: unknown): count is number => typeof count === 'number' && count > 0;

/**
 * `push` adds a new entry even when "Index" is already in the stack, so going back from the cart
 * returns to the screen it was opened from.
 */
export function HeaderCartButton({ testID, count }: HeaderButtonProps & { count: unknown }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <View>
      <Button
        type="icon"
        iconFamily="Feather"
        iconName="shopping-bag"
        onPress={() => navigation.push('Index', { screen: 'CartTab' })}
        buttonStyle={[styles.circle, styles.cart]}
        iconStyle={styles.cartIcon}
        testID={`${testID}-cart`}
      />
      {cartCount(count) ? (
        <Ribbon type="success" value={String(count)} containerStyle={styles.badge} testID={`${testID}-cart-badge`} />
      ) : null}
    </View>
  );
}

// The round buttons of both headers.
export const headerCircle = {
  width: 40,
  height: 40,
  borderRadius: borderRadius.full,
  paddingLeft: 0,
  paddingRight: 0,
} as const;

/**
 * The badge is absolute within the View around the cart button: it hangs 6 below that box without
 * changing the header's layout.
 */
const styles = StyleSheet.create({
  circle: headerCircle,
  back: { backgroundColor: colors.light2, marginLeft: space[2] },
  backIcon: { color: colors.gray, fontSize: 24 },
  cart: { backgroundColor: colors.lightGreen, marginRight: space[2] },
  cartIcon: { color: colors.green, fontSize: fontSize.xxl },
  badge: {
    position: 'absolute',
    bottom: -6,
    right: 2,
    borderWidth: 3,
    borderColor: colors.white,
    borderRadius: borderRadius.md,
    paddingTop: 0,
    paddingBottom: 0,
  },
});
