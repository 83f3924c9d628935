import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';
import { READ_CACHED } from '@/core/cache';
import { i18n } from '@/core/i18n';
import { useAppNavigation } from '@/core/router';
import { useSingleSubmit } from '@/core/utils';
import { useGetPaymentGateways, type PaymentGateway } from '@/core/services/data';
import { selectBalance, useShopperPart } from '@/core/services/user';
import type { BottomSheetHandle } from '@/ui/BottomSheet';
import {
  NoGatewayPageError,
  useApproveCollect,
  useCheckoutOrder,
  usePayOrder,
  type Order,
  type OrderPaymentMethod,
  type PayOrderRequest,
  type SettlementRequest,
} from '../../services/order';

export type MethodForm = { gateway: string | null; wallet: boolean };
export type PayForm = { gateway: PaymentGateway | null; wallet: boolean };

const EMPTY_METHOD_FORM: MethodForm = { gateway: null, wallet: false };
const EMPTY_PAY_FORM: PayForm = { gateway: null, wallet: false };

export type OrderSettlementOptions = {
  // After every settlement request, also one sent by the "COD" button;
  // `settled` is false when it failed. The method sheet has closed by then.
  onSettlementEnd?: (settled: boolean) => void;
};

/**
 * The state and the requests of an order's settlement actions: the chosen
 * method, the method and pay forms, the two sheets, the approval. One money
 * request at a time: a settlement or payment pressed while another runs is
 * not sent.
 */
export function useOrderSettlement(order: Order | undefined, { onSettlementEnd }: OrderSettlementOptions = {}) {
  const navigation = useAppNavigation();
  const { data: gateways } = useGetPaymentGateways();
  const balance = useShopperPart(selectBalance, READ_CACHED) ?? null;
  // Only a positive balance can pay anything.
  const walletOffered = balance !== null && balance > 0;

  const [method, setMethod] = useState<OrderPaymentMethod | null>(null);
  const [methodForm, setMethodForm] = useState<MethodForm>(EMPTY_METHOD_FORM);
  const [payForm, setPayForm] = useState<PayForm>(EMPTY_PAY_FORM);
  const [approved, setApproved] = useState(false);
  // The sheets are opened and closed through their handles, which the
  // sheets hand over through `bindMethodSheet` and `bindPaySheet`.
  const methodSheet = useRef<BottomSheetHandle | null>(null);
  const paySheet = useRef<BottomSheetHandle | null>(null);
  const bindMethodSheet = useCallback((handle: BottomSheetHandle | null) => {
    methodSheet.current = handle;
  }, []);
  const bindPaySheet = useCallback((handle: BottomSheetHandle | null) => {
    paySheet.current = handle;
  }, []);

  // A new list that has gateways chooses its first one in both forms (set
  // while drawing, so the sheets never show the list without its choice).
  const [seenGateways, setSeenGateways] = useState<PaymentGateway[] | undefined>(undefined);
  if (gateways !== seenGateways) {
    setSeenGateways(gateways);
    const first = gateways?.[0];
    if (first) {
      setMethodForm((form) => ({ ...form, gateway: first.key }));
      setPayForm((form) => ({ ...form, gateway: first }));
    }
  }

  const settlement = useCheckoutOrder();
  const payment = usePayOrder();
  const approval = useApproveCollect();

  const latest = useRef({ order, method, methodForm, payForm, walletOffered, onSettlementEnd, approved });
  useEffect(() => {
    latest.current = { order, method, methodForm, payForm, walletOffered, onSettlementEnd, approved };
  });

  // Taken from the press until the reply, so a second press before the
  // running state is drawn is not a second request.
  const payOnce = useSingleSubmit();
  const approveOnce = useSingleSubmit();
  const { mutate: settle } = settlement;
  const { mutate: pay } = payment;
  const { mutate: approveOrder } = approval;

  const sendSettlement = useCallback(
    (record: SettlementRequest) =>
      payOnce((release) =>
        settle(record, {
          onSettled: (_reply, error) => {
            release();
            // A page that may not be opened settled nothing: the sheet stays
            // for another gateway or another try.
            if (!(error instanceof NoGatewayPageError)) methodSheet.current?.close();
            latest.current.onSettlementEnd?.(!error);
          },
        }),
      ),
    [settle, payOnce],
  );

  const pressMethod = useCallback(
    (chosen: OrderPaymentMethod) => {
      setMethod(chosen);
      const id = latest.current.order?.id;
      if (chosen.code !== 'COD') {
        methodSheet.current?.open();
        return;
      }
      if (id !== undefined) sendSettlement({ order_id: id, payment: { method: 'COD' }, wallet: '0' });
    },
    [sendSettlement],
  );

  const sendMethodForm = useCallback(() => {
    const { order: current, method: chosen, methodForm: form, walletOffered: offered } = latest.current;
    if (current?.id === undefined || form.gateway === null || chosen === null) {
      Toast.show({ type: 'error', text1: i18n.selectGatewayMsg });
      return;
    }
    sendSettlement({
      order_id: current.id,
      payment: { gateway: form.gateway, method: chosen.code },
      wallet: offered && form.wallet ? '1' : '0',
    });
  }, [sendSettlement]);

  const sendPayForm = useCallback(() => {
    const { order: current, payForm: form, walletOffered: offered } = latest.current;
    if (current?.id === undefined || form.gateway === null) return;
    const record: PayOrderRequest = { order_id: current.id, payment_gateway_id: form.gateway.key, wallet: offered && form.wallet ? 1 : 0 };
    payOnce((release) =>
      pay(record, {
        onSettled: (_reply, error) => {
          release();
          paySheet.current?.close();
          // The page is open in the browser: a later pay starts from nothing.
          if (!error) setPayForm(EMPTY_PAY_FORM);
        },
      }),
    );
  }, [pay, payOnce]);

  const openPaySheet = useCallback(() => paySheet.current?.open(), []);
  const closeMethodSheet = useCallback(() => methodSheet.current?.close(), []);
  const closePaySheet = useCallback(() => paySheet.current?.close(), []);

  const approve = useCallback(() => {
    const { order: current, approved: done } = latest.current;
    if (current?.id === undefined || !current.approve_button || done) return;
    const orderId = current.id;
    approveOnce((release) =>
      approveOrder(
        { orderId },
        {
          onSuccess: (reply) => {
            setApproved(true);
            // No toast without a text: a title is never empty.
            if (reply.message) Toast.show({ type: 'success', text1: reply.message });
          },
          onSettled: release,
        },
      ),
    );
  }, [approveOrder, approveOnce]);

  const wait = useCallback(() => navigation.go('Index', { screen: 'ProfileTab', params: { screen: 'Profile' } }), [navigation]);

  const chooseMethodGateway = useCallback((key: string) => setMethodForm((form) => ({ ...form, gateway: key })), []);
  const tickMethodWallet = useCallback((wallet: boolean) => setMethodForm((form) => ({ ...form, wallet })), []);
  const choosePayGateway = useCallback((gateway: PaymentGateway) => setPayForm((form) => ({ ...form, gateway })), []);
  const tickPayWallet = useCallback((wallet: boolean) => setPayForm((form) => ({ ...form, wallet })), []);
  const clearMethodForm = useCallback(() => setMethodForm(EMPTY_METHOD_FORM), []);

  return {
    order,
    gateways: gateways ?? [],
    balance,
    walletOffered,
    method,
    methodForm,
    payForm,
    bindMethodSheet,
    bindPaySheet,
    settling: settlement.isPending,
    paying: payment.isPending,
    approving: approval.isPending,
    approved,
    pressMethod,
    sendMethodForm,
    openPaySheet,
    sendPayForm,
    closeMethodSheet,
    closePaySheet,
    approve,
    wait,
    chooseMethodGateway,
    tickMethodWallet,
    choosePayGateway,
    tickPayWallet,
    clearMethodForm,
  };
}

export type OrderSettlement = ReturnType<typeof useOrderSettlement>;
