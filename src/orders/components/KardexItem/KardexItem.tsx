/*
 * Draws one ledger document as a memoised card. The entry is turned into five caption and value
 * pairs for LineCard, the date going through ledgerDateText and the amounts through rials, which
 * counts a missing amount as 0. The note is the card's child, and its caption is drawn even when
 * the description is missing.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { i18n } from '@/core/i18n';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { formatPrice } from '@/core/utils';
import { LineCard } from '@/ui/LineCard';
import { Text } from '@/ui/Text';
import type { KardexEntry } from '../../services/kardex';
import { ledgerDateText } from './ledgerDate';

export type KardexItemProps = { data: KardexEntry; testID?: string };

// Rials, as the service sends them.
const rials = (value: number | undefined) => `${formatPrice(value ?? 0) ?? ''} ریال`;

// The note's caption: the word, a colon, a zero-width non-joiner and a blank.
const NOTE = 'توضیحات:\u200c ';

/** One ledger document: its number, date, debit, credit and balance in rials, and its note. */
export const KardexItem = memo(function KardexItem({ data, testID = 'kardex-item' }: KardexItemProps) {
  // Debit and credit are passed as elements, not strings, so that each can carry its own pill
  // colours; the balance stays plain text.
  return (
    <LineCard
      form="columns"
      lines={[
        { key: 'number', label: i18n.docNum, value: data.doc_number ?? '', testID: null },
        { key: 'date', label: i18n.date, value: ledgerDateText(data.doc_date) },
        { key: 'debtor', label: i18n.debtor, value: <Text style={[styles.pill, styles.debtor]}>{rials(data.debtor)}</Text>, testID: null },
        { key: 'creditor', label: i18n.creditor, value: <Text style={[styles.pill, styles.creditor]}>{rials(data.creditor)}</Text>, testID: null },
        { key: 'balance', label: i18n.balanceAcc, value: rials(data.balance), testID: null },
      ]}
      style={styles.box}
      testID={testID}
    >
      <Text style={styles.note} testID={`${testID}-note`}>{`${NOTE}${data.description ?? ''}`}</Text>
    </LineCard>
  );
});

/**
 * The pill's hidden overflow is what clips a Text's background to its rounded corners on iOS. The
 * debtor and creditor styles follow pill in the style arrays and add just the colours.
 */
const styles = StyleSheet.create({
  box: { borderRadius: borderRadius.lg, padding: 0 },
  pill: { fontSize: fontSize.sm, paddingHorizontal: space[2], paddingVertical: space[0], borderRadius: borderRadius.full, overflow: 'hidden' },
  debtor: { color: colors.primary, backgroundColor: colors.lightRed },
  creditor: { color: colors.darkGreen, backgroundColor: colors.lightGreen },
  note: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right', padding: space[2] },
});
