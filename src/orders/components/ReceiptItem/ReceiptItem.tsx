import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { colors, fontSize, width } from '@/core/theme';
import { LineCard, type CardLine, type LineCardProps } from '@/ui/LineCard';
import { Text } from '@/ui/Text';
import type { DepositReceipt } from '../../services/receipt';
import { receiptAmountText, receiptDateText, receiptLines } from './receiptLines';

export type ReceiptItemProps = { data: DepositReceipt; first?: boolean };

export const THUMB_SIDE = width / 6;

/** How a money record's card draws its icon: the glyph, its colour and the light chip behind it. */
export type RecordIcon = { name: string; style: StyleProp<TextStyle>; chip: StyleProp<ViewStyle> };

/** The head of a money record's card: its icon on its chip, its amount in green, and its date when it has one. */
export const recordHead = (icon: RecordIcon, title: string, subTitle: string | undefined, testID: string): LineCardProps['head'] => ({
  iconFamily: 'Feather',
  iconName: icon.name,
  iconStyle: icon.style,
  chipStyle: icon.chip,
  title,
  titleStyle: styles.amount,
  subTitle,
  titleTestID: `${testID}-title`,
});

/** One row of an order's receipt list: its lines on the right, its photo on the left. */
export const ReceiptItem = memo(function ReceiptItem({ data, first }: ReceiptItemProps) {
  const testID = `receipt-${data.id ?? 'row'}`;
  const lines: CardLine[] = [
    {
      key: 'amount',
      value: (
        <Text fontWeight="bold" style={styles.amount}>
          {receiptAmountText(data)}
        </Text>
      ),
      testID: null,
    },
    { key: 'date', value: receiptDateText(data), testID: null },
    ...receiptLines(data),
  ];
  return (
    <LineCard
      row
      first={first}
      lines={lines}
      aside={data.image ? <Image source={{ uri: data.image }} contentFit="contain" style={styles.thumb} testID={`${testID}-image`} /> : null}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  amount: { color: colors.green, fontSize: fontSize.md },
  thumb: { width: THUMB_SIDE, height: THUMB_SIDE },
});
