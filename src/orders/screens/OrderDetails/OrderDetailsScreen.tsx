/*
 * Shows one order in full and lets the shopper settle it or add a deposit receipt. The route's id
 * drives the order query, and its result feeds the invoice, order, delivery and product boxes,
 * while the route's status key picks only the status picture. One settlement object is shared by
 * the block in the page and the two sheets over it, so a choice made in one place is seen by the
 * others. Pulling the page and coming back to the foreground both run the same refetch. The hooks
 * run before the early return for a missing order, so they must cope with an undefined order.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { READ_CACHED } from '@/core/cache';
import { i18n } from '@/core/i18n';
import type { RootStackScreenProps } from '@/core/router';
import { roleFlags, useShopperPart, type ShopperRecord } from '@/core/services/user';
import { borderRadius, colors, fontSize, space, width } from '@/core/theme';
import { useReturnToForeground } from '@/core/utils';
import { Icon } from '@/ui/Icon';
import { LoadingFull } from '@/ui/LoadingFull';
import { Row } from '@/ui/Row';
import { Text } from '@/ui/Text';
import { ZoomViewer } from '@/ui/QuickSwipe';
import { MethodSheet, PaySheet, useOrderSettlement } from '../../sections/OrderSettlement';
import { orderStatusOf } from '../../orderRecord';
import { useGetOrder, type Order } from '../../services/order';
import { OrderBox, OrderBoxLine, OrderBoxLines } from '../../components/OrderBox';
import { OrderPage } from '../../components/OrderPage';
import { OrderProductList } from '../../components/OrderProductItem';
import { OrderReceiptsBox, useOrderReceipts } from '../../components/OrderReceipts';
import { DepositReceiptSheet, type DepositReceiptSheetHandle } from '../../sections/DepositReceipt';
import { OrderSettlementBlock, detailsPayLines, showsSettlement } from '../../sections/OrderSettlementBlock';
import { deliveryBoxLines, invoiceLines, orderBoxLines } from './detailsLines';

export type OrderDetailsScreenProps = RootStackScreenProps<'OrderDetails'>;

/** Partners and employees see the order's deposit receipts. */
export const selectStaff = (record: ShopperRecord): boolean => {
  // A record without a user counts as not staff, and the role must not be read before this check.
  if (!record.user) return false;
  // Either flag is enough, so a partner who is not an employee still sees the receipts.
  const flags = roleFlags(record.user.role);
  return flags.partner || flags.employee;
};

/** One order as the service describes it, with what the shopper may do with it now. */
export function OrderDetailsScreen({ route }: OrderDetailsScreenProps) {
  // The status comes from the navigation and stays as it was when the screen opened. A refetch can
  // change the status words, which come from the order, but not the picture chosen from this key.
  const { id, status } = route.params;
  const query = useGetOrder({ order_id: id });
  const { data: order, refetch } = query;
  // The void drops the refetch promise, so callers get nothing to await. The callback keeps its
  // identity as long as refetch does, and it serves both the foreground hook and the page's
  // onRefresh.
  const refresh = useCallback(() => void refetch(), [refetch]);
  // Back from the gateway's page in the browser: what did the payment do?
  useReturnToForeground(refresh);

  // Called on each render, also while the order is still undefined, because a hook may not sit
  // behind the loading return below. The returned object goes to MethodSheet, PaySheet and
  // OrderSettlementBlock; a second call for one of them would split their state.
  const settlement = useOrderSettlement(order, {
    // A settled order starts its next settlement from nothing.
    onSettlementEnd: (settled) => {
      // When settled is false the form is left as it is, so the shopper's entries survive a
      // settlement that did not go through.
      if (settled) clearMethodForm();
    },
  });
  // The callback above reads this binding before its declaration in the text. That works because
  // the callback runs later; if it were called during useOrderSettlement itself, this const would
  // not be initialised yet and reading it would throw.
  const { clearMethodForm } = settlement;
  // Recomputed only when the order object changes. The empty list covers renders before the order
  // has arrived, when PaySheet is not drawn yet.
  const payLines = useMemo(() => (order ? detailsPayLines(order) : []), [order]);
  // Asked for every shopper, shown only to staff; not read again on a pull or on coming back.
  const receipts = useOrderReceipts(id);
  // Until the shopper's record yields an answer this is false, so the receipts box stays hidden
  // rather than showing briefly to someone who is not staff.
  const staff = useShopperPart(selectStaff, READ_CACHED) ?? false;
  const receiptSheet = useRef<DepositReceiptSheetHandle>(null);
  // The ref is null until the sheet has mounted, and the optional call then does nothing. The
  // settlement block opens the sheet through this handle, so the screen keeps no open flag of its
  // own.
  const openReceiptSheet = useCallback(() => receiptSheet.current?.open(), []);

  // Keep every hook above this line, since returning earlier on some renders would change the hook
  // order. An answer without an order also lands here, with no error passed. Below this point the
  // order is known to be defined.
  if (query.isPending || query.isError || !order) return <LoadingFull error={query.isError ? query.error : undefined} />;

  // The sheets sit in the over slot, outside the showsSettlement condition, so a refetch that
  // hides the settlement block does not unmount them. The receipts box needs both staff and a
  // successful read; while that read is pending or has failed, the rest of the page shows without
  // it.
  return (
    <OrderPage
      testID="order-details"
      onRefresh={refresh}
      over={
        <>
          <MethodSheet settlement={settlement} />
          <PaySheet settlement={settlement} lines={payLines} withNote sendLabel={i18n.payAndCheckout} />
          {/* Drawn whatever the order says now: an order read again without
              get_receipt must not take an open sheet, or what was typed in
              it, away from the shopper; the service has the last word. */}
          <DepositReceiptSheet ref={receiptSheet} use="order" orderId={id} notice={order.receipt_message} testID="order-receipt" />
        </>
      }
    >
        <DeliveryCode order={order} />
        <OrderBox title={i18n.factor} iconFamily="Ionicons" iconName="receipt-outline" testID="order-invoice">
          <OrderBoxLines lines={invoiceLines(order)} testID="order-invoice" />
        </OrderBox>
        {showsSettlement(order) ? <OrderSettlementBlock order={order} settlement={settlement} onAddReceipt={openReceiptSheet} /> : null}
        <OrderBox title={i18n.orderDetailes} iconFamily="Feather" iconName="archive" testID="order-box">
          <OrderBoxLine label={i18n.status} value={<StatusValue statusKey={status} words={order.status_string} />} testID="order-box-status" />
          <OrderBoxLines lines={orderBoxLines(order)} testID="order-box" />
        </OrderBox>
        <DeliveryBox order={order} />
        <OrderBox title={i18n.orderItems} iconFamily="AntDesign" iconName="copy" testID="order-lines">
          <OrderProductList items={order.items} orderId={order.id} />
        </OrderBox>
        {staff && receipts.isSuccess ? <OrderReceiptsBox receipts={receipts.data.data} /> : null}
    </OrderPage>
  );
}

function DeliveryCode({ order }: { order: Order }) {
  // Both a missing code and 0 mean there is nothing to show, so a code of 0 never reaches the
  // shopper as text.
  if (order.confirm_code === undefined || order.confirm_code === 0) return null;
  return (
    <Row style={styles.code} testID="order-delivery-code">
      <Icon iconFamily="Feather" iconName="bell" style={styles.codeIcon} />
      <Text fontWeight="bold" style={styles.codeText}>{`${i18n.deliveryCodeBefore}${order.confirm_code}${i18n.deliveryCodeAfter}`}</Text>
    </Row>
  );
}

// The picture is the route's status key's: the list's tab, or "processing" from the checkout.
function StatusValue({ statusKey, words }: { statusKey: string | undefined; words: string | undefined }) {
  // The key may be undefined or have no look. The chip is then left out and the words stand alone,
  // so the picture must stay optional.
  const look = orderStatusOf(statusKey);
  return (
    <Row style={styles.status}>
      {look ? (
        <View style={[styles.statusChip, { backgroundColor: look.lightColor }]} testID="order-status-chip">
          <Image source={look.image} style={styles.statusPicture} contentFit="contain" />
        </View>
      ) : null}
      <Text fontWeight="bold" style={styles.statusText} testID="order-box-status-value">
        {words ?? ''}
      </Text>
    </Row>
  );
}

/**
 * Draws the address lines, then the waybill picture and the sender's note when the order has them.
 * An empty string for either counts as absent.
 */
function DeliveryBox({ order }: { order: Order }) {
  const [viewing, setViewing] = useState(false);
  const waybill = order.bijack_image_path;
  // The viewer takes a list, so the single path is wrapped in one. The memo keeps the same array
  // while the path is unchanged, also when opening or closing the viewer renders the box again.
  const pictures = useMemo(() => (waybill ? [{ path: waybill }] : []), [waybill]);
  return (
    <OrderBox title={i18n.cartStep2} iconFamily="Feather" iconName="map-pin" testID="order-delivery">
      <OrderBoxLines lines={deliveryBoxLines(order)} testID="order-delivery" />
      {waybill ? (
        <OrderBoxLine
          label={i18n.postalReceipt}
          value={
            <Pressable onPress={() => setViewing(true)} style={styles.waybillBox} testID="order-waybill">
              <Image source={{ uri: waybill }} style={styles.waybill} contentFit="contain" />
            </Pressable>
          }
        />
      ) : null}
      {order.send_description ? (
        <Text style={styles.sendNote} testID="order-send-note">
          {order.send_description}
        </Text>
      ) : null}
      <ZoomViewer visible={viewing} images={pictures} initialIndex={0} onClose={() => setViewing(false)} />
    </OrderBox>
  );
}

/**
 * Worked out once when the module loads, so a later change of window size does not alter it. With
 * a width of 360 the picture is 360 / 3.2 - 16 = 96.5 wide and 360 / 4.5 - 16 = 64 high.
 */
const WAYBILL_WIDTH = width / 3.2 - 16;
const WAYBILL_HEIGHT = width / 4.5 - 16;

/**
 * In a left-to-right layout, row-reverse puts the first child, the bell or the status chip, on the
 * right, so its marginLeft is the gap to the text. The chip's radius of 18 is half its side of 36,
 * which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  code: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: colors.lightBlue,
    borderWidth: 1,
    borderColor: colors.blue,
    borderRadius: borderRadius.lg,
    padding: space[3],
    marginBottom: space[3],
  },
  codeIcon: { color: colors.blue, fontSize: fontSize.lg, marginLeft: space[2] },
  codeText: { color: colors.blue, fontSize: fontSize.sm, textAlign: 'right', flexShrink: 1 },
  status: { flexDirection: 'row-reverse', alignItems: 'center' },
  statusChip: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginLeft: space[2] },
  statusPicture: { width: 22, height: 22 },
  statusText: { fontSize: fontSize.sm, textAlign: 'right', flexShrink: 1 },
  waybillBox: { borderRadius: borderRadius.md, overflow: 'hidden' },
  waybill: { width: WAYBILL_WIDTH, height: WAYBILL_HEIGHT },
  sendNote: { fontSize: fontSize.sm, color: colors.dark, textAlign: 'right', marginTop: space[2] },
});
