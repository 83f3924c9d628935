import { FlatList, type ListRenderItem } from 'react-native';
import type { OrderLine } from '../../services/order';
import { OrderProductItem } from './OrderProductItem';

export type OrderProductListProps = { items: OrderLine[]; testID?: string };

const lineKey = (line: OrderLine, index: number) => (line.id !== undefined ? String(line.id) : `at-${index}`);
const renderLine: ListRenderItem<OrderLine> = ({ item, index }) => <OrderProductItem data={item} first={index === 0} />;

/** An order's lines side by side, the first at the right edge. */
export function OrderProductList({ items, testID = 'order-line-cards' }: OrderProductListProps) {
  return <FlatList horizontal inverted data={items} keyExtractor={lineKey} renderItem={renderLine} showsHorizontalScrollIndicator={false} testID={testID} />;
}
