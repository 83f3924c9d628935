import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { space, width } from '@/core/theme';
import { AlertBox } from '@/ui/AlertBox';
import { BottomSheet, type BottomSheetHandle } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { openMarketPage } from './market';

export type UpdateSheetProps = {
  // A new value asks the sheet to open again while it stays mounted.
  openRound: number;
};

// The update offer. Mounted while the offer is what the gate draws, it opens
// then and again for each later raise; closed by the shopper, it stays shut
// through every other change of the gate.
export function UpdateSheet({ openRound }: UpdateSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  useEffect(() => {
    sheet.current?.open();
  }, [openRound]);

  return (
    <BottomSheet ref={sheet} height={width / 2} testID="update-sheet">
      <View style={styles.content}>
        <AlertBox type="info" background text={i18n.updateMsg} testID="update-sheet-message" />
        <Button
          type="text"
          success
          border
          text={i18n.update}
          onPress={openMarketPage}
          buttonStyle={styles.button}
          testID="update-sheet-button"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center' },
  button: { marginTop: space[3] },
});
