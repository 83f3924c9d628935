/*
 * Shows a shopper's orders one status at a time, behind an access gate. The status held in state
 * drives the rest: it goes into the query, marks the chosen tab and is handed to each row.
 * Choosing a tab only sets that state, and `PagedScreen` draws whatever the query for the new
 * status holds. The route's tab counts for the first state alone.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { i18n } from '@/core/i18n';
import type { ProfileStackScreenProps } from '@/core/router';
import { images, width } from '@/core/theme';
import { AccessGate } from '@/ui/AccessGate';
import { ErrorBox } from '@/ui/ErrorBox';
import { PagedScreen } from '@/ui/PagedList';
import { orderStatusOf } from '../../orderRecord';
import { useGetOrders, type OrderEntry } from '../../services/order';
import { OrderItem } from '../../components/OrderItem';
import { OrderStepTab } from '../../components/OrderStepTab';

export type OrderListScreenProps = ProfileStackScreenProps<'OrderList'>;

// Every caller names a tab; one that names none (or an unknown one) opens on the first.
const FIRST_TAB = 'processing';

/**
 * An entry without an id is keyed by its place, so one in third place gets `at-2`; the prefix
 * keeps it apart from an order whose id is 2.
 */
const keyOf = (entry: OrderEntry, index: number) => (entry.id !== undefined ? String(entry.id) : `at-${index}`);

/** The shopper's orders of one status, ten at a time, under the four status tabs. */
export function OrderListScreen({ route }: OrderListScreenProps) {
  // The query lives in the inner component, so no orders are asked for until the gate renders its
  // children.
  return (
    <AccessGate screen="OrderList" title={i18n.myOrders} subTitle={i18n.yourAllOrders}>
      <OrderList activeTab={route.params?.activeTab} />
    </AccessGate>
  );
}

function OrderList({ activeTab }: { activeTab: string | undefined }) {
  // Worked out once, at mount: a later change of the route's tab does not move a list already on
  // screen.
  const [status, setStatus] = useState(() => (orderStatusOf(activeTab) ? (activeTab as string) : FIRST_TAB));
  // Each status keeps its own pages under its own key.
  const query = useGetOrders({ status, paginate: 1, per_page: 10 });

  // Keeps its identity while the tab stays the same, and must change with it because each row is
  // drawn with the status of the tab.
  const renderItem = useCallback<ListRenderItem<OrderEntry>>(
    ({ item, index }) => <OrderItem data={item} status={status} first={index === 0} />,
    [status],
  );

  return (
    <PagedScreen
      query={query}
      title={i18n.myOrders}
      subTitle={i18n.yourAllOrders}
      head={<OrderStepTab filterStatus={status} setFilterStatus={setStatus} />}
      renderItem={renderItem}
      keyExtractor={keyOf}
      empty={
        <ErrorBox
          image={images.noItemFound}
          imageStyle={styles.emptyImage}
          text={i18n.sorryNoItemsWereFound}
          subText={i18n.thereIsNoActiveOrder}
          containerStyle={styles.empty}
        />
      }
      testID="order-list"
    />
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 100 },
  emptyImage: { width: width / 3, height: width / 3 },
});
