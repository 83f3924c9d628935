/*
 * Shows the order that a checkout ended with and lets the shopper settle it, open its details or
 * return to the store. The id in the route drives everything: once it parses, the order is
 * fetched, and the fetched record decides the heading, the figures and the message. One settlement
 * object is handed to the buttons and to both sheets, so they all work on the same payment
 * attempt. The order is read again when the app returns to the foreground, and a settlement that
 * succeeds replaces this screen with the order's details.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { useAppNavigation, type RootStackScreenProps } from '@/core/router';
import { useShopperPart } from '@/core/services/user';
import { borderRadius, colors, fontSize, space, width } from '@/core/theme';
import { formatPrice, useReturnToForeground, wholeNumberOf } from '@/core/utils';
import { AlertBox } from '@/ui/AlertBox';
import { Button } from '@/ui/Button';
import { Content } from '@/ui/Content';
import { LoadingFull } from '@/ui/LoadingFull';
import { Text } from '@/ui/Text';
import { MethodSheet, PaySheet, SettlementButtons, useGetOrder, useOrderSettlement, type Order } from '@/orders';

export type CartStepFinalScreenProps = RootStackScreenProps<'CartStepFinal'>;

// The screen draws nothing of the shopper record; reading it fetches it
// again, so the emptied cart shows everywhere.
const selectNothing = () => null;

// A route without a usable id names no order.
const NO_ORDER = { response: { status: 404 } };

const NO_VALUE = '-';

/**
 * Only a missing amount becomes the dash. Zero is a real amount and still goes through
 * formatPrice, so a testing of truthiness here would wrongly turn 0 into "-".
 */
const figure = (amount: number | undefined) => (amount === undefined ? NO_VALUE : formatPrice(amount));

type LineProps = { title: string; value: string | number; testID: string };

function OrderLine({ title, value, testID }: LineProps) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.lineTitle}>{title}</Text>
      <Text fontWeight="bold" style={styles.lineValue} testID={`${testID}-value`}>
        {String(value)}
      </Text>
    </View>
  );
}

/**
 * The heading follows awaiting_payment alone. Both branches say the order was accepted, because an
 * unpaid order still exists; the second one adds that its payment did not go through.
 */
function ResultHead({ order }: { order: Order }) {
  if (!order.awaiting_payment) {
    return (
      <View style={[styles.head, styles.accepted]} testID="cartStepFinal-accepted">
        <Text fontWeight="bold" style={styles.acceptedText}>
          {i18n.yourOrderAccepted}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.head, styles.failed]} testID="cartStepFinal-failed">
      <Text fontWeight="bold" style={styles.failedText}>
        {i18n.yourOrderAccepted}
      </Text>
      <Text fontWeight="extraBold" style={[styles.failedText, styles.failedTitle]}>
        {i18n.peymentIsFailed}
      </Text>
    </View>
  );
}

/** The end of checkout: the placed order as the service now has it, and what may be done with it. */
export function CartStepFinalScreen({ route, navigation }: CartStepFinalScreenProps) {
  const id = wholeNumberOf(route.params?.id);
  // The cast is sound only because the query is disabled while id is undefined; loosening enabled
  // would send a request without a usable order id.
  const query = useGetOrder({ order_id: id as number, options: { enabled: id !== undefined } });
  useShopperPart(selectNothing);
  const order = query.data;
  const appNavigation = useAppNavigation();

  // Uses replace, so going back from the details does not land on this result screen again.
  const toDetails = useCallback(() => {
    if (id !== undefined) navigation.replace('OrderDetails', { id, status: 'processing' });
  }, [id, navigation]);

  // A settlement that worked leads on to the order; one that failed has shown
  // its toast, and the shopper stays with the order as it is.
  const options = useMemo(() => ({ onSettlementEnd: (settled: boolean) => settled && toDetails() }), [toDetails]);
  // Called above the early returns because hooks must run in the same order on every render. It
  // therefore receives undefined until the order has loaded.
  const settlement = useOrderSettlement(order, options);

  // Taken out of the query so that the callback below depends on the function alone and not on the
  // whole query result, which changes as the fetch proceeds.
  const { refetch } = query;
  useReturnToForeground(
    useCallback(() => {
      if (id !== undefined) void refetch();
    }, [id, refetch]),
  );

  // A disabled query never reports an error of its own, so a bad id has to be answered here;
  // otherwise the next line would show loading without end.
  if (id === undefined) return <LoadingFull error={NO_ORDER} />;
  // An error wins over an order already held, so a failed read replaces the result. With neither
  // error nor order, undefined is passed and the view stands for a fetch still running.
  if (query.isError || !order) return <LoadingFull error={query.error ?? undefined} />;

  return (
    <View style={styles.screen} testID="cartStepFinal">
      <Content scroll bgWhite padderHorizontal heightFull headerSpace>
        <ResultHead order={order} />
        <View style={styles.box} testID="cartStepFinal-order">
          <OrderLine title={i18n.orderNumber} value={id} testID="cartStepFinal-number" />
          <OrderLine title={i18n.date} value={order.created_at_jalali ?? NO_VALUE} testID="cartStepFinal-date" />
          <OrderLine title={i18n.totalCost} value={figure(order.total_price)} testID="cartStepFinal-total" />
          {order.pay_button ? <OrderLine title={i18n.payableAmount} value={figure(order.payable_amount)} testID="cartStepFinal-payable" /> : null}
        </View>
        {order.order_message ? <AlertBox type="info" background text={order.order_message} testID="cartStepFinal-message" /> : null}
        <View style={styles.buttons}>
          <Button
            type="text"
            text={i18n.orderDetailes}
            onPress={toDetails}
            buttonStyle={[styles.button, styles.details]}
            textStyle={styles.detailsText}
            testID="cartStepFinal-details"
          />
          <SettlementButtons settlement={settlement} />
          <Button
            type="text"
            text={i18n.backToStore}
            // Back to the tabs under checkout, with the home tab: neither this
            // screen nor a second set of tabs stays on the stack.
            onPress={() => appNavigation.go('Index', { screen: 'HomeTab' })}
            buttonStyle={[styles.button, styles.store]}
            testID="cartStepFinal-store"
          />
        </View>
      </Content>
      <MethodSheet settlement={settlement} />
      <PaySheet settlement={settlement} />
    </View>
  );
}

/**
 * The heading's height follows the screen width: a width of 400 gives 100. In a line, the title's
 * 35% and the value's 65% fill the row exactly, so changing one means changing the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  head: {
    height: width / 4,
    marginTop: -20,
    borderWidth: 1,
    borderRadius: borderRadius.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accepted: { backgroundColor: colors.lightGreen, borderColor: colors.green },
  acceptedText: { color: colors.darkGreen, fontSize: fontSize.lg },
  failed: { backgroundColor: colors.lightRed, borderColor: colors.red },
  failedText: { color: colors.primary, fontSize: fontSize.md },
  failedTitle: { fontSize: fontSize.xl, marginTop: space[1] },
  box: { marginTop: space[4], borderWidth: 1, borderColor: colors.light, borderRadius: borderRadius.lg, padding: space[3] },
  line: { flexDirection: 'row-reverse', alignItems: 'center', paddingVertical: space[1] },
  lineTitle: { width: '35%', color: colors.gray, textAlign: 'right', fontSize: fontSize.sm },
  lineValue: { width: '65%', textAlign: 'left', fontSize: fontSize.sm },
  buttons: { marginVertical: space[6] },
  button: { height: 42, marginBottom: space[2] },
  details: { backgroundColor: colors.gray },
  detailsText: { color: colors.white },
  store: { backgroundColor: colors.pink },
});
