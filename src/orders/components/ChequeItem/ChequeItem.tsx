import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { i18n } from '@/core/i18n';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { formatPrice } from '@/core/utils';
import { CardHeader } from '@/ui/CardHeader';
import { Text } from '@/ui/Text';
import type { Cheque } from '../../services/cheque';
import { THUMB_SIDE } from '../ReceiptItem';

export type ChequeItemProps = { data: Cheque };

/** The lines of a cheque's card: its number ("-" without one), its state, and its note when it has one. */
export function chequeLines(cheque: Cheque): { key: string; text: string }[] {
  const lines = [
    { key: 'cheque_number', text: `${i18n.chequeNumber}: ${cheque.cheque_number || '-'}` },
    { key: 'status_title', text: `${i18n.status}: ${cheque.status_title ?? ''}` },
  ];
  if (cheque.description) lines.push({ key: 'description', text: `${i18n.description} : ${cheque.description}` });
  return lines;
}

/** One cheque of the list. */
export const ChequeItem = memo(function ChequeItem({ data }: ChequeItemProps) {
  const testID = `cheque-${data.id ?? 'row'}`;
  return (
    <View style={styles.card} testID={testID}>
      <CardHeader
        iconFamily="Feather"
        iconName="file-text"
        iconStyle={styles.icon}
        title={`${i18n.amount} ${formatPrice(data.amount) ?? ''} ${i18n.toman}`}
        titleStyle={styles.title}
        containerStyle={styles.head}
      />
      <View style={styles.rule} />
      <View style={styles.body}>
        <View style={styles.lines}>
          {chequeLines(data).map((line) => (
            <Text key={line.key} style={styles.line} testID={`${testID}-${line.key}`}>
              {line.text}
            </Text>
          ))}
        </View>
        <View style={styles.photos}>
          {data.images.map((path, at) => (
            <Image key={`${at}-${path}`} source={{ uri: path }} contentFit="contain" style={styles.thumb} testID={`${testID}-image`} />
          ))}
        </View>
      </View>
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
  icon: { color: colors.blue },
  title: { color: colors.green, fontSize: fontSize.md },
  rule: { borderTopWidth: 1, borderStyle: 'dashed', borderTopColor: colors.light, marginBottom: space[2] },
  body: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  lines: { flex: 1, alignItems: 'flex-end' },
  line: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right', marginBottom: space[1] },
  photos: { flexDirection: 'row', flexWrap: 'wrap', maxWidth: THUMB_SIDE * 2 + space[1], gap: space[1] },
  thumb: { width: THUMB_SIDE, height: THUMB_SIDE },
});
