import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { i18n } from '@/core/i18n';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { formatPrice } from '@/core/utils';
import { CardHeader } from '@/ui/CardHeader';
import { Text } from '@/ui/Text';
import { ZoomViewer, type GalleryImage } from '@/ui/QuickSwipe';
import type { DepositReceipt } from '../../services/receipt';
import { THUMB_SIDE, receiptLines } from '../ReceiptItem';

export type PrepaymnetItemProps = { data: DepositReceipt };

/** One card of the prepayments list; its photo opens full screen, zoomable. */
export const PrepaymnetItem = memo(function PrepaymnetItem({ data }: PrepaymnetItemProps) {
  const [viewing, setViewing] = useState(false);
  const photos = useMemo<GalleryImage[]>(() => (data.image ? [{ path: data.image }] : []), [data.image]);
  const testID = `prepayment-${data.id ?? 'row'}`;
  return (
    <View style={styles.card} testID={testID}>
      <CardHeader
        iconFamily="Feather"
        iconName="dollar-sign"
        iconStyle={styles.icon}
        title={`${i18n.amount} ${formatPrice(data.amount) ?? ''} ${i18n.toman}`}
        titleStyle={styles.title}
        subTitle={data.created_at_jalali}
        containerStyle={styles.head}
      />
      <View style={styles.rule} />
      <View style={styles.body}>
        <View style={styles.lines}>
          {receiptLines(data).map((line) => (
            <Text key={line.key} style={styles.line} testID={`${testID}-${line.key}`}>
              {line.text}
            </Text>
          ))}
        </View>
        {data.image ? (
          <Pressable onPress={() => setViewing(true)} testID={`${testID}-image`}>
            <Image source={{ uri: data.image }} contentFit="contain" style={styles.thumb} />
          </Pressable>
        ) : null}
      </View>
      {photos.length > 0 ? <ZoomViewer visible={viewing} images={photos} initialIndex={0} onClose={() => setViewing(false)} /> : null}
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
  icon: { color: colors.lemon },
  title: { color: colors.green, fontSize: fontSize.md },
  rule: { borderTopWidth: 1, borderStyle: 'dashed', borderTopColor: colors.light, marginBottom: space[2] },
  body: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  lines: { flex: 1, alignItems: 'flex-end' },
  line: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right', marginBottom: space[1] },
  thumb: { width: THUMB_SIDE, height: THUMB_SIDE },
});
