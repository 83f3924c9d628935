/*
 * Puts a card header over a horizontal product row and passes each its share of the props. It
 * keeps no state: the caller supplies the products and handles the header press.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { i18n } from '@/core/i18n';
import { colors, fontFamily } from '@/core/theme';
import { CardHeader } from '@/ui/CardHeader';
import type { ProductCardItem } from '../../services/productList/types';
import { ProductRow } from '../ProductRow';

export type ProductSwiperSingleProps = {
  title?: string;
  /**
   * Decides the button's text and nothing else; onPress reaches the header whether this is set or
   * not.
   */
  hasMoreBtn?: boolean;
  data?: ProductCardItem[];
  onPress?: () => void;
  /**
   * Goes with btnIconName: the header draws a glyph when it has both.
   */
  btnIconFamily?: string;
  btnIconName?: string;
  /**
   * Handed to the tiles as showPlusBtn.
   */
  plusBtnStatus?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the inner ids: "deals" gives "deals-more" for the header and "deals-row" for
   * the list.
   */
  testID?: string;
};

/** A titled row of product tiles; the first tile stands at the right edge. */
export function ProductSwiperSingle({
  title,
  hasMoreBtn,
  data,
  onPress,
  btnIconFamily,
  btnIconName,
  plusBtnStatus,
  containerStyle,
  testID = 'product-swiper-single',
}: ProductSwiperSingleProps) {
  return (
    <View style={containerStyle} testID={testID}>
      <CardHeader
        title={title ?? ''}
        btnText={hasMoreBtn ? i18n.seeAll : undefined}
        btnTextStyle={styles.button}
        btnIconFamily={btnIconFamily}
        btnIconName={btnIconName}
        btnIconStyle={styles.buttonIcon}
        onPressBtn={onPress}
        testID={`${testID}-more`}
      />
      <ProductRow data={data} showPlusBtn={plusBtnStatus} testID={`${testID}-row`} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { color: colors.blue, fontFamily: fontFamily.iranYekanBold },
  buttonIcon: { color: colors.blue },
});
