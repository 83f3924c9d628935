import { FlatList } from 'react-native';
import { ProductItemCard } from '../../components/ProductItemCard';
import type { ProductCardItem } from '../../services/productList';

export type ProductRowProps = {
  data: readonly ProductCardItem[] | null | undefined;
  // Handed to every tile.
  showPlusBtn?: boolean;
  testID: string;
};

const keyOf = (product: ProductCardItem) => String(product.id);

// A sideways row of product tiles; inverted, so the first tile stands at the
// right edge.
export function ProductRow({ data, showPlusBtn, testID }: ProductRowProps) {
  return (
    <FlatList
      horizontal
      inverted
      showsHorizontalScrollIndicator={false}
      data={data}
      keyExtractor={keyOf}
      testID={testID}
      renderItem={({ item, index }) => (
        <ProductItemCard product={item} forSwiper marginRight={index > 0} showPlusBtn={showPlusBtn} />
      )}
    />
  );
}
