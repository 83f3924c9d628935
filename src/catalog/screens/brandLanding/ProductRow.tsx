import { FlatList } from 'react-native';
import { recordsOf } from '../../../core/utils';
import { ProductItemCard } from '../../components/ProductItemCard';
import type { ProductCardItem } from '../../services/productList';

export type ProductRowProps = { data: readonly ProductCardItem[] | undefined; testID: string };

const keyOf = (product: ProductCardItem) => String(product.id);

// A sideways row of product tiles under its heading bar; inverted, so the
// first tile stands at the right edge.
export function ProductRow({ data, testID }: ProductRowProps) {
  return (
    <FlatList
      horizontal
      inverted
      showsHorizontalScrollIndicator={false}
      data={recordsOf<ProductCardItem>(data)}
      keyExtractor={keyOf}
      testID={testID}
      renderItem={({ item, index }) => <ProductItemCard product={item} forSwiper marginRight={index > 0} />}
    />
  );
}
