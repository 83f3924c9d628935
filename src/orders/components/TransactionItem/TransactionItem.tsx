import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { formatPrice } from '@/core/utils';
import { CardHeader } from '@/ui/CardHeader';
import { Text } from '@/ui/Text';
import type { WalletEntry } from '../../services/wallet';

export type TransactionItemProps = { data: WalletEntry; testID?: string };

const tomanText = (value: number | undefined) => `${formatPrice(value ?? 0) ?? '0'} ${i18n.toman}`;

/** One movement of the wallet: money in drawn green, money out red. */
export const TransactionItem = memo(function TransactionItem({ data, testID = 'transaction' }: TransactionItemProps) {
  const into = (data.amount ?? 0) > 0;
  return (
    <View style={styles.card} testID={testID}>
      <CardHeader
        iconFamily="Ionicons"
        iconName="wallet-outline"
        iconStyle={styles.icon}
        title={data.description ?? ''}
        subTitle={data.doc_date ?? ''}
        containerStyle={styles.head}
      />
      <View style={styles.rule} />
      <Text style={styles.line}>
        {`${i18n.amount}: `}
        <Text style={into ? styles.into : styles.out} testID={`${testID}-amount`}>
          {tomanText(data.amount)}
        </Text>
      </Text>
      <Text style={styles.line}>{`${i18n.walletBalance}: ${tomanText(data.balance)}`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.xl,
    backgroundColor: colors.white,
    padding: space[3],
    marginBottom: space[3],
  },
  head: { marginBottom: space[2] },
  icon: { color: colors.pink },
  rule: { borderTopWidth: 1, borderStyle: 'dashed', borderTopColor: colors.light, marginBottom: space[2] },
  line: { fontSize: fontSize.sm, color: colors.dark, textAlign: 'right', marginBottom: space[1] },
  into: { color: colors.darkGreen },
  out: { color: colors.primary },
});
