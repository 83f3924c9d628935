/*
 * Feeds an order's lines to OrderProductItem through a horizontal FlatList, whose inversion makes
 * the data run from right to left.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import type { OrderLine } from '../../services/order';
import { OrderProductItem } from './OrderProductItem';

export type OrderProductListProps = { items: OrderLine[]; orderId?: number; testID?: string };

/**
 * A line without an id is keyed by position, the third as at-2; the prefix keeps it apart from a
 * line whose id is 2.
 */
const lineKey = (line: OrderLine, index: number) => (line.id !== undefined ? String(line.id) : `at-${index}`);

/** An order's lines side by side, the first at the right edge. */
export function OrderProductList({ items, orderId, testID = 'order-line-cards' }: OrderProductListProps) {
  const renderLine = useCallback<ListRenderItem<OrderLine>>(
    ({ item, index }) => <OrderProductItem data={item} orderId={orderId} first={index === 0} />,
    [orderId],
  );
  return <FlatList horizontal inverted data={items} keyExtractor={lineKey} renderItem={renderLine} showsHorizontalScrollIndicator={false} testID={testID} />;
}
