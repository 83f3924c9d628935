// One entry of the order list. Its status picture and colour come from the
// list's tab, not from the entry: the service sends only the words.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { i18n } from '@/core/i18n';
import { useAppNavigation } from '@/core/router';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Button } from '@/ui/Button';
import { Row } from '@/ui/Row';
import { Text } from '@/ui/Text';
import { orderStatusOf } from '../../orderRecord';
import type { OrderEntry } from '../../services/order';
import { entryPriceText } from './entryPrice';

export type OrderItemProps = {
  data: OrderEntry;
  // The list's active status key.
  status: string;
  first?: boolean;
};

export const OrderItem = memo(function OrderItem({ data, status, first = false }: OrderItemProps) {
  const navigation = useAppNavigation();
  const look = orderStatusOf(status);
  const { id } = data;
  const openDetails = useCallback(() => {
    if (id !== undefined) navigation.go('OrderDetails', { id, status });
  }, [navigation, id, status]);

  return (
    <View style={[styles.card, !first && styles.spaced]} testID={`order-${id ?? 'none'}`}>
      <EntryLine label={i18n.orderNumber} value={id === undefined ? '' : String(id)} />
      <EntryLine label={i18n.date} value={data.created_at_jalali ?? ''} />
      <EntryLine label={i18n.price} value={entryPriceText(data.total_price)} testID="order-price" />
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
    </View>
  );
});

type EntryLineProps = { label: string; value: string; testID?: string };

function EntryLine({ label, value, testID }: EntryLineProps) {
  return (
    <Row style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.dash} />
      <Text fontWeight="bold" style={styles.value} testID={testID}>
        {value}
      </Text>
    </Row>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.light, borderRadius: borderRadius.lg, padding: space[3] },
  spaced: { marginTop: space[3] },
  line: { flexDirection: 'row-reverse', alignItems: 'center', marginBottom: space[2] },
  label: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right' },
  dash: { flex: 1, marginHorizontal: space[2], borderBottomWidth: 1, borderStyle: 'dashed', borderColor: colors.light },
  value: { fontSize: fontSize.sm, color: colors.dark, textAlign: 'left' },
  statusLine: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  status: { flexDirection: 'row-reverse', alignItems: 'center', flexShrink: 1 },
  picture: { width: 18, height: 18, marginLeft: space[1] },
  statusText: { fontSize: fontSize.sm, textAlign: 'right' },
  detailsText: { color: colors.red, fontSize: fontSize.sm },
  detailsIcon: { color: colors.green },
});
