import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { colors, fontSize, space, width } from '@/core/theme';
import { Text } from '@/ui/Text';
import type { DepositReceipt } from '../../services/receipt';
import { receiptAmountText, receiptDateText, receiptLines } from './receiptLines';

export type ReceiptItemProps = { data: DepositReceipt; first?: boolean };

export const THUMB_SIDE = width / 6;

/** One row of an order's receipt list: its lines on the right, its photo on the left. */
export const ReceiptItem = memo(function ReceiptItem({ data, first }: ReceiptItemProps) {
  const testID = `receipt-${data.id ?? 'row'}`;
  return (
    <View style={[styles.row, !first && styles.rule]} testID={testID}>
      <View style={styles.lines}>
        <Text fontWeight="bold" style={styles.amount}>
          {receiptAmountText(data)}
        </Text>
        <Text style={styles.line}>{receiptDateText(data)}</Text>
        {receiptLines(data).map((line) => (
          <Text key={line.key} style={styles.line} testID={`${testID}-${line.key}`}>
            {line.text}
          </Text>
        ))}
      </View>
      {data.image ? <Image source={{ uri: data.image }} contentFit="contain" style={styles.thumb} testID={`${testID}-image`} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', justifyContent: 'space-between', paddingVertical: space[2] },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.light },
  lines: { flex: 1, alignItems: 'flex-end' },
  amount: { fontSize: fontSize.md, color: colors.green, textAlign: 'right', marginBottom: space[1] },
  line: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right', marginBottom: space[1] },
  thumb: { width: THUMB_SIDE, height: THUMB_SIDE },
});
