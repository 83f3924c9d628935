import { FlatList, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { i18n } from '../../../core/i18n';
import { colors, fontFamily } from '../../../core/theme';
import { recordsOf } from '../../../core/utils';
import { CardHeader } from '../../../ui/CardHeader';
import { ProductItemCard } from '../../components/ProductItemCard';
import type { ProductCardItem } from '../../services/productList/types';

export type ProductSwiperSingleProps = {
  title?: string;
  hasMoreBtn?: boolean;
  data?: ProductCardItem[];
  onPress?: () => void;
  btnIconFamily?: string;
  btnIconName?: string;
  plusBtnStatus?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const keyOf = (product: ProductCardItem) => String(product.id);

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
      {/* Inverted: a sideways row runs from the right edge towards the left. */}
      <FlatList
        horizontal
        inverted
        showsHorizontalScrollIndicator={false}
        data={recordsOf<ProductCardItem>(data)}
        keyExtractor={keyOf}
        testID={`${testID}-row`}
        renderItem={({ item, index }) => (
          <ProductItemCard product={item} forSwiper marginRight={index > 0} showPlusBtn={plusBtnStatus} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { color: colors.blue, fontFamily: fontFamily.iranYekanBold },
  buttonIcon: { color: colors.blue },
});
