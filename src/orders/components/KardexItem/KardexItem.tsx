import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { formatPrice } from '@/core/utils';
import { Text } from '@/ui/Text';
import type { KardexEntry } from '../../services/kardex';
import { ledgerDateText } from './ledgerDate';

export type KardexItemProps = { data: KardexEntry; testID?: string };

// Rials, as the service sends them.
const rials = (value: number | undefined) => `${formatPrice(value ?? 0) ?? ''} ریال`;

// The note's caption: the word, a colon, a zero-width non-joiner and a blank.
const NOTE = 'توضیحات:\u200c ';

function Line({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** One ledger document: its number, date, debit, credit and balance in rials, and its note. */
export const KardexItem = memo(function KardexItem({ data, testID = 'kardex-item' }: KardexItemProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Line caption={i18n.docNum}>
        <Text style={styles.text}>{data.doc_number ?? ''}</Text>
      </Line>
      <Line caption={i18n.date}>
        <Text style={styles.text} testID={`${testID}-date`}>
          {ledgerDateText(data.doc_date)}
        </Text>
      </Line>
      <Line caption={i18n.debtor}>
        <Text style={[styles.pill, styles.debtor]}>{rials(data.debtor)}</Text>
      </Line>
      <Line caption={i18n.creditor}>
        <Text style={[styles.pill, styles.creditor]}>{rials(data.creditor)}</Text>
      </Line>
      <Line caption={i18n.balanceAcc}>
        <Text style={styles.text}>{rials(data.balance)}</Text>
      </Line>
      <Text style={styles.note} testID={`${testID}-note`}>{`${NOTE}${data.description ?? ''}`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.light, borderRadius: borderRadius.lg, marginBottom: space[3], backgroundColor: colors.white },
  line: { flexDirection: 'row-reverse', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.light },
  caption: {
    width: '25%',
    fontSize: fontSize.sm,
    color: colors.gray,
    textAlign: 'right',
    paddingHorizontal: space[2],
    paddingVertical: space[2],
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.light,
  },
  value: { width: '75%', alignItems: 'flex-end', paddingHorizontal: space[2], paddingVertical: space[1] },
  text: { fontSize: fontSize.sm, color: colors.dark, textAlign: 'right' },
  pill: { fontSize: fontSize.sm, paddingHorizontal: space[2], paddingVertical: space[0], borderRadius: borderRadius.full, overflow: 'hidden' },
  debtor: { color: colors.primary, backgroundColor: colors.lightRed },
  creditor: { color: colors.darkGreen, backgroundColor: colors.lightGreen },
  note: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right', padding: space[2] },
});
