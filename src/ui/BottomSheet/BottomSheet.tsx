import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import GorhomSheet, { BottomSheetBackdrop, BottomSheetView } from '@gorhom/bottom-sheet';
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { colors, height as windowHeight, space } from '@/core/theme';
import { fillParent } from '../layout';
import { Window } from '../Window';

export type BottomSheetHandle = { open: () => void; close: () => void };

export type BottomSheetProps = {
  // None: the window height less 50.
  height?: number;
  children?: ReactNode;
  ref?: Ref<BottomSheetHandle>;
  testID?: string;
};

const MASK = '#00000077';
const DEFAULT_GAP = 50;

// The sheet lives in its own window (with a toast host of its own), so it
// covers the tab bar and needs no provider at the root; the window fades while the sheet slides. Only the
// handle along the top edge drags it; a drag in the content leaves it alone.
export function BottomSheet({ height, children, ref, testID = 'bottom-sheet' }: BottomSheetProps) {
  const [visible, setShown] = useState(false);
  const shown = useRef(false);
  const setVisible = (value: boolean) => {
    shown.current = value;
    setShown(value);
  };
  const sheetRef = useRef<GorhomSheet>(null);
  // Each opening draws the sheet afresh (a new key): a window still fading
  // out keeps the closed sheet, and the library does not turn a closing
  // slide back up, so a sheet asked open while it slides away opens anew
  // once it is down.
  const [drawing, setDrawing] = useState(0);
  const drawn = useRef(0);
  const drawnNow = drawing;
  const closing = useRef(false);
  const reopen = useRef(false);
  const sheetHeight = height ?? windowHeight - DEFAULT_GAP;

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        if (shown.current && closing.current) reopen.current = true;
        else if (shown.current) sheetRef.current?.snapToIndex(0);
        else {
          closing.current = false;
          drawn.current += 1;
          setDrawing(drawn.current);
          setVisible(true);
        }
      },
      // A browser's modal keeps the focus inside it while it is shown: a
      // sheet on its way out lets go of its window at once, or the field the
      // shopper taps next (on the screen it opened) never gets their keys.
      close: () => {
        reopen.current = false;
        closing.current = true;
        if (Platform.OS === 'web') setVisible(false);
        sheetRef.current?.close();
      },
    }),
    [],
  );

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        opacity={1}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        style={styles.mask}
      >
        <View style={fillParent} testID={`${testID}-mask`} />
      </BottomSheetBackdrop>
    ),
    [testID],
  );

  const renderHandle = useCallback(
    () => (
      <View style={styles.handle} testID={`${testID}-handle`}>
        <View style={styles.indicator} />
      </View>
    ),
    [testID],
  );

  return (
    <Window
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => sheetRef.current?.close()}
    >
      <GestureHandlerRootView style={styles.window}>
        <GorhomSheet
          key={drawing}
          ref={sheetRef}
          index={0}
          snapPoints={[sheetHeight]}
          enableDynamicSizing={false}
          enablePanDownToClose
          enableContentPanningGesture={false}
          // A close by a drag or the mask is known by its slide; so it lets go too.
          onAnimate={(_from, to) => {
            if (to !== -1) return;
            closing.current = true;
            if (Platform.OS === 'web') setVisible(false);
          }}
          onClose={() => {
            // A sheet drawn before the one shown now has nothing to close.
            if (drawnNow !== drawn.current) return;
            closing.current = false;
            if (!reopen.current) return setVisible(false);
            reopen.current = false;
            drawn.current += 1;
            setDrawing(drawn.current);
          }}
          backdropComponent={renderBackdrop}
          handleComponent={renderHandle}
          backgroundStyle={styles.background}
        >
          <BottomSheetView style={styles.content} testID={testID}>
            {children}
          </BottomSheetView>
        </GorhomSheet>
      </GestureHandlerRootView>
    </Window>
  );
}

const RADIUS = 35;

const styles = StyleSheet.create({
  window: { flex: 1 },
  mask: { backgroundColor: MASK },
  background: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS, backgroundColor: colors.white },
  handle: { alignItems: 'center', paddingVertical: space[2] + 2 },
  indicator: { width: 35, height: 5, borderRadius: 5, backgroundColor: colors.gray2 },
  content: { flex: 1, paddingLeft: space[3], paddingRight: space[3], paddingBottom: space[3] },
});
