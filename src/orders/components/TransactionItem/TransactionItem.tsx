/*
 * Draws one wallet entry as a LineCard, with the description and date as its head and the amount
 * and resulting balance as its lines. Both figures pass through the same formatter, and the sign
 * of the amount picks its colour.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { i18n } from '@/core/i18n';
import { colors } from '@/core/theme';
import { formatPrice } from '@/core/utils';
import { LineCard } from '@/ui/LineCard';
import { Text } from '@/ui/Text';
import type { WalletEntry } from '../../services/wallet';

export type TransactionItemProps = { data: WalletEntry; testID?: string };

/**
 * A missing value reads as zero, and the second fallback covers a formatter that gives nothing
 * back.
 */
const tomanText = (value: number | undefined) => `${formatPrice(value ?? 0) ?? '0'} ${i18n.toman}`;

/** One movement of the wallet: money in drawn green, money out red. */
export const TransactionItem = memo(function TransactionItem({ data, testID = 'transaction' }: TransactionItemProps) {
  // Zero and a missing amount are not above 0, so they take the `out` style: 5000 gives `into`,
  // while 0 and -5000 give `out`.
  const into = (data.amount ?? 0) > 0;
  return (
    <LineCard
      head={{
        iconFamily: 'Ionicons',
        iconName: 'wallet-outline',
        iconStyle: styles.icon,
        title: data.description ?? '',
        subTitle: data.doc_date ?? '',
        titleTestID: `${testID}-title`,
      }}
      lines={[
        {
          key: 'amount',
          label: `${i18n.amount}: `,
          value: (
            <Text style={into ? styles.into : styles.out} testID={`${testID}-amount`}>
              {tomanText(data.amount)}
            </Text>
          ),
          testID: null,
        },
        { key: 'balance', value: `${i18n.walletBalance}: ${tomanText(data.balance)}` },
      ]}
      lineStyle={styles.line}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  icon: { color: colors.pink },
  line: { color: colors.dark },
  into: { color: colors.darkGreen },
  out: { color: colors.primary },
});
