/*
 * Renders the same HTML twice: in a short, unscrollable preview on the page and in a scrollable
 * view inside a bottom sheet. The section head and the dots button both open the sheet through its
 * ref, and the sheet's own head closes it the same way, so no open state is held here.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { colors, fontSize, height, space, width } from '@/core/theme';
import { BottomSheet, type BottomSheetHandle } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { FOOTER_SPACE } from '@/ui/Content';
import { WebView } from '@/ui/WebView';
import type { ProductRecord } from '../../services/product/types';
import { SeeMoreHead, SheetHead } from '../SheetHead';

export type ProductReviewProps = { data: Pick<ProductRecord, 'content'> };

/** The review: a fixed-height preview on the page, the whole text in a sheet. */
export function ProductReview({ data }: ProductReviewProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const open = () => sheet.current?.open();
  // Missing content becomes an empty string, so both web views always receive a string.
  const html = data.content ?? '';
  return (
    <View testID="review">
      <SeeMoreHead title={i18n.review} onPress={open} testID="review-header" />
      <WebView html={html} scrollEnabled={false} nestedScrollEnabled={false} style={styles.preview} testID="review-preview" />
      <Button type="text" transparent text="● ● ●" onPress={open} textStyle={styles.dots} testID="review-more" />
      <BottomSheet ref={sheet} testID="review-sheet">
        <SheetHead title={i18n.review} onClose={() => sheet.current?.close()} testID="review-sheet" />
        <ScrollView contentContainerStyle={styles.body}>
          <WebView html={html} scrollEnabled style={styles.whole} testID="review-whole" />
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

/**
 * The preview shows only what fits a third of the width, 120 at a width of 360; the rest can be
 * reached in the sheet, as scrolling is off here. The bottom padding leaves `FOOTER_SPACE` free
 * below the whole text.
 */
const styles = StyleSheet.create({
  preview: { width: '100%', height: width / 3 },
  dots: { color: colors.light4, fontSize: fontSize.sm },
  body: { paddingHorizontal: space[2], paddingBottom: FOOTER_SPACE },
  whole: { width: '100%', height },
});
