/*
 * Reads the last invoiced order and, once its id is known, its deposit receipts, and lays them out
 * as a column of boxes. The two reads are refreshed differently: coming back to the app repeats
 * only the order, a pull repeats both. A 404 means there is no such order and gets its own box;
 * another failure replaces the page, even when an order was on show. The texts of the boxes come
 * from the pure functions in lastOrderLines, while the receipt sheet and its button hang on the
 * order carrying a bank account.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorStatus } from '@/core/http';
import { i18n } from '@/core/i18n';
import { borderRadius, colors, images, space, width } from '@/core/theme';
import { useReturnToForeground } from '@/core/utils';
import { Button } from '@/ui/Button';
import { ErrorBox } from '@/ui/ErrorBox';
import { LoadingFull } from '@/ui/LoadingFull';
import { AccessGate } from '@/ui/AccessGate';
import { useGetLastOrder, type Order } from '../../services/order';
import { OrderBankCard } from '../../components/OrderBankCard';
import { OrderBox, OrderBoxLine, OrderBoxLines } from '../../components/OrderBox';
import { OrderPage } from '../../components/OrderPage';
import { OrderProductList } from '../../components/OrderProductItem';
import { OrderReceiptsBox, useOrderReceipts } from '../../components/OrderReceipts';
import { DepositReceiptSheet, type DepositReceiptSheetHandle } from '../../sections/DepositReceipt';
import { lastOrderBoxLines, lastOrderInvoiceLines, lastOrderShippingLines, receiptCountText } from './lastOrderLines';

/** The last order the store invoiced, for partners and employees with ledger access. */
export function LastOrderScreen() {
  // The gate wraps a separate component so that a refused shopper never mounts the hooks below,
  // and no request goes out.
  return (
    <AccessGate screen="LastOrder" title={i18n.orderDetailes} subTitle={i18n.checkRegisteredOrder}>
      <LastOrder />
    </AccessGate>
  );
}

function LastOrder() {
  const query = useGetLastOrder();
  const { data: order, refetch } = query;
  // Called on each render, as hooks must be, so the id is undefined until the order arrives.
  const receipts = useOrderReceipts(order?.id);
  // Taken out by itself so that the callbacks below depend on the function and not on the whole
  // result object.
  const { refetch: refetchReceipts } = receipts;
  // Opens the sheet from the button. It is null while the order has no card, because the sheet is
  // then not mounted.
  const sheet = useRef<DepositReceiptSheetHandle>(null);

  // Back in the app: the order again, not its receipts.
  useReturnToForeground(useCallback(() => void refetch(), [refetch]));
  // Without an order there is no id to ask receipts for, so the pull then repeats the order alone.
  // Promises are dropped with void; the outcome shows through the queries' own state.
  const pull = useCallback(() => {
    void refetch();
    if (order?.id !== undefined) void refetchReceipts();
  }, [refetch, refetchReceipts, order?.id]);

  // Has to stand before the general error check, which would show a 404 as a failure with the
  // loading screen's error text.
  if (query.isError && errorStatus(query.error) === 404) return <NoInvoicedOrder />;
  // Also narrows order to a defined value for everything below. No error is passed while merely
  // pending, which leaves LoadingFull in its loading state.
  if (query.isPending || query.isError || !order) return <LoadingFull error={query.isError ? query.error : undefined} />;

  const shipping = lastOrderShippingLines(order);
  // Stays undefined while the receipts load or after they fail, which gives an empty count instead
  // of a false "0". A failure here does not take the order off the screen.
  const filed = receipts.isSuccess ? receipts.data.data : undefined;

  // The sheet goes in as over, apart from the boxes. It and the button that opens it depend on the
  // same order.card, so the button is never drawn without a sheet to open.
  return (
    <OrderPage
      testID="last-order"
      onRefresh={pull}
      over={order.card ? <DepositReceiptSheet ref={sheet} use="lastOrder" orderId={order.id} testID="last-order-receipt" /> : null}
    >
        <OrderBox testID="last-order-lines">
          <OrderProductList items={order.items} orderId={order.id} />
        </OrderBox>
        <DeliveryCode order={order} />
        <OrderBox testID="last-order-box">
          <OrderBoxLines lines={lastOrderBoxLines(order)} testID="last-order-box" />
        </OrderBox>
        <OrderBox testID="last-order-shipping">
          <OrderBoxLine label={shipping.way.label} value={shipping.way.value} testID="last-order-shipping-way" />
          {shipping.cost ? (
            <OrderBoxLine label={shipping.cost.label} value={shipping.cost.value} valueColor={colors.yellow} testID="last-order-shipping-cost" />
          ) : null}
          <OrderBoxLine label={shipping.delivery.label} value={shipping.delivery.value} testID="last-order-shipping-delivery" />
        </OrderBox>
        <OrderBox testID="last-order-invoice">
          <OrderBoxLines lines={lastOrderInvoiceLines(order)} testID="last-order-invoice" />
          <OrderBoxLine label={`${i18n.quantity} ${i18n.depositReceipt}`} value={receiptCountText(filed?.length)} testID="last-order-invoice-receipts" />
          {order.card ? (
            <>
              <OrderBankCard card={order.card} />
              <Button
                type="text"
                text={`${i18n.add} ${i18n.depositReceipt}`}
                success
                onPress={() => sheet.current?.open()}
                buttonStyle={styles.add}
                testID="last-order-add-receipt"
              />
            </>
          ) : null}
        </OrderBox>
        <OrderReceiptsBox receipts={filed} />
    </OrderPage>
  );
}

/**
 * Both a missing code and 0 mean there is nothing to hand over, so no box is drawn. Testing for
 * undefined alone would show the shopper a code of "0".
 */
function DeliveryCode({ order }: { order: Order }) {
  if (order.confirm_code === undefined || order.confirm_code === 0) return null;
  return (
    <View style={styles.code} testID="last-order-code">
      <OrderBoxLine label={i18n.otp} value={String(order.confirm_code)} valueColor={colors.blue} />
    </View>
  );
}

/**
 * Returned in place of the whole page, so it carries its own way back.
 */
function NoInvoicedOrder() {
  return (
    <View style={styles.empty} testID="last-order-none">
      <ErrorBox
        image={images.noItemFound}
        imageStyle={styles.emptyImage}
        text={i18n.sorryNoItemsWereFound}
        subText={i18n.noItemToDisplay}
        backBtn
      />
    </View>
  );
}

const styles = StyleSheet.create({
  code: {
    backgroundColor: colors.lightBlue,
    borderWidth: 1,
    borderColor: colors.blue,
    borderRadius: borderRadius.lg,
    paddingHorizontal: space[3],
    paddingVertical: space[2],
    marginBottom: space[3],
  },
  add: { marginTop: space[2], height: 42 },
  empty: { flex: 1, justifyContent: 'center', backgroundColor: colors.white },
  emptyImage: { width: width / 3, height: width / 3 },
});
