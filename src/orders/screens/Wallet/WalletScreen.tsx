/*
 * Shows the shopper's balance on a cover card above the wallet's movements and opens the charge
 * sheet when the card is pressed. The history and the balance come from two separate queries, so
 * one refresh function reads both again, on a pull and on return to the foreground. The access
 * gate stands outside the component that holds the queries, and the payment gateways are loaded
 * here and passed down to the sheet.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { NEVER_STALE, USER_KEY } from '@/core/cache';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { i18n } from '@/core/i18n';
import { useGetPaymentGateways } from '@/core/services/data';
import { selectBalance, useShopperPart } from '@/core/services/user';
import { colors, fontSize, images, lottie, space, width } from '@/core/theme';
import { formatPrice, useReturnToForeground } from '@/core/utils';
import { AccessGate } from '@/ui/AccessGate';
import { ErrorBox } from '@/ui/ErrorBox';
import { Icon } from '@/ui/Icon';
import { LoadingFull } from '@/ui/LoadingFull';
import { Text } from '@/ui/Text';
import { CoverCardList } from '@/ui/CoverCard';
import { TransactionItem } from '../../components/TransactionItem';
import { WalletChargeSheet, type WalletChargeSheetHandle } from '../../sections/WalletCharge';
import { useGetWalletHistory, type WalletEntry } from '../../services/wallet';

// The wallet's history starts closer under its card.
const GAP = 14;

/**
 * Kept outside the component, so the list gets the same function on each render.
 */
const renderItem: ListRenderItem<WalletEntry> = ({ item, index }) => <TransactionItem data={item} testID={`transaction-${index}`} />;
// The amount and the date name an entry; the place keeps two alike apart.
const keyOf = (entry: WalletEntry, index: number) => `${entry.amount ?? ''}${entry.doc_date ?? ''}-${index}`;

const card = { color: colors.pink, animation: lottie.wallet, speed: 1.6 };

/** The wallet: its balance on the cover card, its history, and the charge sheet. */
export function WalletScreen() {
  // Wallet is a component of its own so that its hooks run only once the gate mounts it; with the
  // queries up here, a guest would send the history request too.
  return (
    <AccessGate screen="Wallet" title={i18n.wallet} subTitle={i18n.yourWalletBalance}>
      <Wallet />
    </AccessGate>
  );
}

function Wallet() {
  const history = useGetWalletHistory();
  const gateways = useGetPaymentGateways();
  // NEVER_STALE leaves a cached record as it is, so fresh balances come from readBalance below. A
  // shopper whose record has no balance is shown 0.
  const balance = useShopperPart(selectBalance, NEVER_STALE) ?? 0;
  const sheet = useRef<WalletChargeSheetHandle>(null);
  const client = useQueryClient();
  // The balance is read when the screen opens, and again with the history
  // each time it is read again: the card never contradicts the newest entry.
  const readBalance = useCallback(() => void client.refetchQueries({ queryKey: USER_KEY, exact: true }), [client]);
  // refetchQueries pays no heed to staleness, so this reaches the service even when the record is
  // cached. The callback keeps its identity while the client does, so the effect runs once per
  // mount.
  useEffect(readBalance, [readBalance]);
  // The query's result object changes between renders but its refetch does not; depending on
  // refetch alone keeps refresh stable.
  const { refetch } = history;
  // Neither read is awaited. The list's refresh mark follows the history's isFetching, so a slow
  // balance does not hold it.
  const refresh = useCallback(() => {
    void refetch();
    readBalance();
  }, [refetch, readBalance]);
  // Back from the gateway's page: the history and the balance tell how the charge went.
  useReturnToForeground(refresh);

  // isError is checked apart from data because a failed refetch keeps the old rows, and the error
  // must replace them. If both queries fail, the history's error is the one shown; with no error
  // the cover gets undefined and stands for loading. Gateways still loading do not hold the screen
  // back: the sheet then receives undefined for them.
  if (history.isLoading || history.isError || gateways.isError || !history.data) {
    return <LoadingFull error={history.isError ? history.error : gateways.isError ? gateways.error : undefined} />;
  }

  return (
    <CoverCardList
      title={i18n.wallet}
      subTitle={i18n.yourWalletBalance}
      card={{ ...card, onPress: () => sheet.current?.open() }}
      cardContent={<BalanceButton balance={balance} />}
      gap={GAP}
      rows={history.data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      listHeader={<HistoryTitle />}
      empty={<NoHistory />}
      onRefresh={refresh}
      fetching={history.isFetching}
      testID="wallet"
    >
      <WalletChargeSheet ref={sheet} balance={balance} gateways={gateways.data} />
    </CoverCardList>
  );
}

/**
 * The number sits in a Text of its own, apart from the currency, so its testID yields just
 * '250,000'. The '0' stands in when formatPrice gives nothing back.
 */
function BalanceButton({ balance }: { balance: number }) {
  return (
    <View style={styles.balance}>
      <View style={styles.balanceTexts}>
        <Text style={styles.white}>{i18n.walletBalance}</Text>
        <Text style={styles.white}>
          <Text fontWeight="bold" style={[styles.white, styles.amount]} testID="wallet-balance">
            {formatPrice(balance) ?? '0'}
          </Text>
          {` ${i18n.toman}`}
        </Text>
      </View>
      <Icon iconFamily="Feather" iconName="plus" style={[styles.white, styles.plus]} />
    </View>
  );
}

function HistoryTitle() {
  return (
    <View style={styles.title}>
      <Icon iconFamily="AntDesign" iconName="swap" style={styles.titleIcon} />
      <Text fontWeight="bold" style={styles.titleText}>
        {i18n.transactionHistory}
      </Text>
    </View>
  );
}

function NoHistory() {
  return (
    <ErrorBox image={images.wallet} imageStyle={styles.emptyImage} text={i18n.transactionsListEmpty} subText={i18n.transactionsListEmptyMessage} />
  );
}

/**
 * Rows are laid out with row-reverse, so the first child stands at the right, as right-to-left
 * text needs.
 */
const styles = StyleSheet.create({
  balance: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: space[4] },
  balanceTexts: { alignItems: 'flex-end' },
  white: { color: colors.white, textAlign: 'right', fontSize: fontSize.md },
  amount: { fontSize: fontSize.xxl },
  plus: { fontSize: fontSize.xxl },
  title: { flexDirection: 'row-reverse', alignItems: 'center', marginBottom: space[3] },
  titleIcon: { fontSize: fontSize.lg, color: colors.dark, marginLeft: space[2] },
  titleText: { fontSize: fontSize.md, textAlign: 'right' },
  emptyImage: { width: width - 200, height: width - 200 },
});
