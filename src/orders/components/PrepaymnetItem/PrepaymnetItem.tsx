/*
 * Shows one deposit receipt as a card, its head and lines built by helpers shared with
 * ReceiptItem. A tap on the thumbnail sets the card's own viewing state, which makes the
 * ZoomViewer visible, and closing the viewer clears it. Without a photo neither is drawn.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { colors } from '@/core/theme';
import { LineCard } from '@/ui/LineCard';
import { ZoomViewer, type GalleryImage } from '@/ui/QuickSwipe';
import type { DepositReceipt } from '../../services/receipt';
import { THUMB_SIDE, receiptAmountText, receiptLines, recordHead } from '../ReceiptItem';

export type PrepaymnetItemProps = { data: DepositReceipt };

/** One card of the prepayments list; its photo opens full screen, zoomable. */
export const PrepaymnetItem = memo(function PrepaymnetItem({ data }: PrepaymnetItemProps) {
  const [viewing, setViewing] = useState(false);
  // Memoised on the path, so opening or closing the viewer hands it the same array. An empty path
  // gives no photo.
  const photos = useMemo<GalleryImage[]>(() => (data.image ? [{ path: data.image }] : []), [data.image]);
  const testID = `prepayment-${data.id ?? 'row'}`;
  return (
    <LineCard
      head={recordHead(icon, receiptAmountText(data), data.created_at_jalali, testID)}
      lines={receiptLines(data)}
      aside={
        data.image ? (
          <Pressable onPress={() => setViewing(true)} testID={`${testID}-image`}>
            <Image source={{ uri: data.image }} contentFit="contain" style={styles.thumb} />
          </Pressable>
        ) : null
      }
      testID={testID}
    >
      {photos.length > 0 ? <ZoomViewer visible={viewing} images={photos} initialIndex={0} onClose={() => setViewing(false)} /> : null}
    </LineCard>
  );
});

const styles = StyleSheet.create({
  icon: { color: colors.lemon },
  chip: { backgroundColor: colors.lightLemon },
  thumb: { width: THUMB_SIDE, height: THUMB_SIDE },
});

/**
 * Must stand below styles, which it reads as the module loads; the component reads it only when
 * rendering.
 */
const icon = { name: 'dollar-sign', style: styles.icon, chip: styles.chip };
