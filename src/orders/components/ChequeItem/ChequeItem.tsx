/*
 * Draws one cheque as a line card, with the head and amount text shared with the receipt cards.
 * The text lines are built apart from the component, so they can be had without drawing it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { i18n } from '@/core/i18n';
import { colors, space } from '@/core/theme';
import { LineCard, type CardLine } from '@/ui/LineCard';
import type { Cheque } from '../../services/cheque';
import { THUMB_SIDE, receiptAmountText, recordHead } from '../ReceiptItem';

export type ChequeItemProps = { data: Cheque };

/** The lines of a cheque's card: its number ("-" without one), its state, and its note when it has one. */
export function chequeLines(cheque: Cheque): CardLine[] {
  // An empty cheque number also turns into "-", while a missing state leaves its label with
  // nothing after it.
  const lines: CardLine[] = [
    { key: 'cheque_number', value: `${i18n.chequeNumber}: ${cheque.cheque_number || '-'}` },
    { key: 'status_title', value: `${i18n.status}: ${cheque.status_title ?? ''}` },
  ];
  if (cheque.description) lines.push({ key: 'description', value: `${i18n.description} : ${cheque.description}` });
  return lines;
}

/** One cheque of the list. */
export const ChequeItem = memo(function ChequeItem({ data }: ChequeItemProps) {
  // Cheques without an id share the test ID "cheque-row".
  const testID = `cheque-${data.id ?? 'row'}`;
  return (
    <LineCard
      head={recordHead(icon, receiptAmountText(data), undefined, testID)}
      lines={chequeLines(data)}
      aside={
        <View style={styles.photos}>
          {data.images.map((path, at) => (
            <Image key={`${at}-${path}`} source={{ uri: path }} contentFit="contain" style={styles.thumb} testID={`${testID}-image`} />
          ))}
        </View>
      }
      testID={testID}
    />
  );
});

/**
 * `photos` is as wide as two thumbs and the gap between them, so a third image wraps to a second
 * row.
 */
const styles = StyleSheet.create({
  icon: { color: colors.blue },
  chip: { backgroundColor: colors.lightBlue },
  photos: { flexDirection: 'row', flexWrap: 'wrap', maxWidth: THUMB_SIDE * 2 + space[1], gap: space[1] },
  thumb: { width: THUMB_SIDE, height: THUMB_SIDE },
});

/**
 * Must stay below `styles`, which it reads while the module loads. The component above reads
 * `icon` only when it draws, by which time it is set.
 */
const icon = { name: 'file-text', style: styles.icon, chip: styles.chip };
