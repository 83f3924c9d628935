// One entry of the order list. Its status picture and colour come from the
// list's tab, not from the entry: the service sends only the words.
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { i18n } from '@/core/i18n';
import { useAppNavigation } from '@/core/router';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Button } from '@/ui/Button';
import { LineCard } from '@/ui/LineCard';
import { Row } from '@/ui/Row';
import { Text } from '@/ui/Text';
import { orderStatusOf } from '../../orderRecord';
import type { OrderEntry } from '../../services/order';
import { entryPriceText } from './entryPrice';

/**
 * The component is memoised on a shallow comparison of these props, so a changed entry must arrive
 * as a new object; altering the old one in place would not redraw it.
 */
export type OrderItemProps = {
  data: OrderEntry;
  // The list's active status key.
  status: string;
  /**
   * The first entry goes without the top margin; with the card's bottom margin at 0, the gap then
   * stands only between entries.
   */
  first?: boolean;
};

export const OrderItem = memo(function OrderItem({ data, status, first = false }: OrderItemProps) {
  const navigation = useAppNavigation();
  // When no look is found for the key, the picture is left out and the text keeps its default
  // colour, but the service's words are still shown.
  const look = orderStatusOf(status);
  const { id } = data;
  // An entry without an id still draws its button, but a tap does nothing. The status goes along
  // with the id to the details screen. Depending on the id and not on the whole entry keeps the
  // callback the same when a refresh brings an equal id in a new object.
  const openDetails = useCallback(() => {
    if (id !== undefined) navigation.go('OrderDetails', { id, status });
  }, [navigation, id, status]);

  return (
    <LineCard
      form="dashed"
      lines={[
        { key: 'number', label: i18n.orderNumber, value: id === undefined ? '' : String(id), testID: null },
        { key: 'date', label: i18n.date, value: data.created_at_jalali ?? '', testID: null },
        { key: 'price', label: i18n.price, value: entryPriceText(data.total_price), testID: 'order-price' },
      ]}
      style={[styles.card, !first && styles.spaced]}
      testID={`order-${id ?? 'none'}`}
    >
      <Row style={styles.statusLine}>
        <Row style={styles.status}>
          {look ? <Image source={look.image} style={styles.picture} contentFit="contain" testID="order-status-picture" /> : null}
          <Text style={[styles.statusText, look && { color: look.color }]} testID="order-status">
            {data.status_string ?? ''}
          </Text>
        </Row>
        <Button
          type="text-icon"
          transparent
          text={i18n.viewDetails}
          iconFamily="Feather"
          iconName="arrow-left"
          onPress={openDetails}
          textStyle={styles.detailsText}
          iconStyle={styles.detailsIcon}
          testID="order-view"
        />
      </Row>
    </LineCard>
  );
});

/**
 * The rows run from right to left, so the picture's left margin falls between it and the status
 * words. The status may shrink, which leaves room for the button when the words are long.
 */
const styles = StyleSheet.create({
  card: { borderRadius: borderRadius.lg, marginBottom: 0 },
  spaced: { marginTop: space[3] },
  statusLine: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  status: { flexDirection: 'row-reverse', alignItems: 'center', flexShrink: 1 },
  picture: { width: 18, height: 18, marginLeft: space[1] },
  statusText: { fontSize: fontSize.sm, textAlign: 'right' },
  detailsText: { color: colors.red, fontSize: fontSize.sm },
  detailsIcon: { color: colors.green },
});
