import { StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Button } from '@/ui/Button';
import { CardHeader } from '@/ui/CardHeader';

export type SheetHeadProps = { title: string; onClose: () => void; testID: string };

/** The head of the page's sheets: the title, underlined, and a round close button. */
export function SheetHead({ title, onClose, testID }: SheetHeadProps) {
  return (
    <View style={styles.head}>
      <CardHeader title={title} hasUnderLine containerStyle={styles.title} />
      <Button
        type="icon"
        iconFamily="Feather"
        iconName="x"
        onPress={onClose}
        buttonStyle={styles.close}
        iconStyle={styles.closeIcon}
        testID={`${testID}-close`}
      />
    </View>
  );
}

export type SeeMoreHeadProps = { title: string; onPress: () => void; testID: string };

/** A section's head on the page: the title, underlined, and "see more", which opens its sheet. */
export function SeeMoreHead({ title, onPress, testID }: SeeMoreHeadProps) {
  return (
    <CardHeader
      title={title}
      hasUnderLine
      btnText={i18n.seeMore}
      btnIconFamily="Feather"
      btnIconName="arrow-left"
      onPressBtn={onPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row-reverse', alignItems: 'center', marginBottom: space[3] },
  title: { flex: 1 },
  close: { width: 40, height: 40, borderRadius: borderRadius.full, backgroundColor: colors.lightRed },
  closeIcon: { fontSize: fontSize.lg, color: colors.red },
});
