/*
 * Hands the title to CardHeader and shapes the header's icon button into a round cross; a press
 * only calls `onClose`, so what closing means is up to the caller.
 */
import { StyleSheet } from 'react-native';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { CardHeader } from '@/ui/CardHeader';

export type SheetTitleProps = { title: string; onClose: () => void; testID: string };

/** The title row of the money sheets, with a round close button that keeps what was entered. */
export function SheetTitle({ title, onClose, testID }: SheetTitleProps) {
  return (
    <CardHeader
      title={title}
      btnIconFamily="Feather"
      btnIconName="x"
      btnIconStyle={styles.close}
      onPressBtn={onClose}
      testID={`${testID}-close`}
    />
  );
}

/**
 * Width, height and line height share this number: equal sides make the circle, and a line as tall
 * as the box centres the cross vertically.
 */
const CLOSE = 34;

const styles = StyleSheet.create({
  close: {
    width: CLOSE,
    height: CLOSE,
    lineHeight: CLOSE,
    borderRadius: borderRadius.full,
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: fontSize.lg,
    color: colors.red,
    backgroundColor: colors.lightRed,
    marginRight: space[0],
  },
});
