/*
 * Shows the caller's content in a box centred over a dim layer, inside a transparent window that
 * fades. Whether it is open is decided by modalVisible alone; the dim layer, the close glyph and
 * the window's own close request lead to the same callback. The box's look is built up in order:
 * its base style, then the iOS insets, then the caller's style.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { borderRadius, colors, space, width } from '@/core/theme';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { shadow } from '../shadow';
import { fillParent } from '../layout';
import { Window } from '../Window';

export type ModalProps = {
  /**
   * A missing value counts as hidden.
   */
  modalVisible?: boolean;
  onPressClose?: () => void;
  /**
   * Without a title, or with an empty one, the whole header is left out, and the close glyph with
   * it.
   */
  title?: string;
  // "rtl": title at the right, close glyph at the left; anything else: the other way.
  headerDirection?: string;
  /**
   * Applied last, so a padding given here also overrides the one taken from the safe-area insets.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * The prefix for the inner ids: "modal" gives "modal-dim", "modal-header" and "modal-close".
   */
  testID?: string;
};

/**
 * The last two hex digits are the opacity: aa is 170 of 255, about two thirds.
 */
const DIM = '#000000aa';

// Never closes by itself: every way out asks the caller through onPressClose.
export function Modal(props: ModalProps) {
  const { modalVisible, onPressClose, title, headerDirection, style, children, testID = 'modal' } = props;
  const insets = useSafeAreaInsets();
  // On iOS the safe-area insets, where there are any, take the place of the box's own.
  const iosInsets: ViewStyle | undefined =
    Platform.OS === 'ios'
      ? {
          ...(insets.top ? { paddingTop: insets.top } : null),
          ...(insets.bottom ? { paddingBottom: insets.bottom } : null),
        }
      : undefined;

  // The dim layer is a sibling drawn before the box, so the box lies above it. Wrapping the box in
  // it instead would let a tap on the content reach the close handler.
  return (
    <Window visible={!!modalVisible} transparent animationType="fade" onRequestClose={onPressClose}>
      <View style={styles.window}>
        <Pressable style={styles.dim} onPress={onPressClose} testID={`${testID}-dim`} />
        <View style={[styles.box, iosInsets, style]} testID={testID}>
          {title ? (
            <View style={[styles.header, headerDirection === 'rtl' && styles.headerRtl]} testID={`${testID}-header`}>
              <Text>{title}</Text>
              <Pressable
                onPress={onPressClose}
                style={({ pressed }) => pressed && styles.pressed}
                testID={`${testID}-close`}
              >
                <Icon iconFamily="MaterialIcons" iconName="close" />
              </Pressable>
            </View>
          ) : null}
          {children}
        </View>
      </View>
    </Window>
  );
}

/**
 * The box's limits are worked out once, when the module loads: a width of 360 gives a box between
 * 240 and 340 wide.
 */
const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { ...fillParent, backgroundColor: DIM },
  box: {
    backgroundColor: colors.white,
    borderRadius: borderRadius.sm,
    paddingLeft: space[3],
    paddingRight: space[3],
    paddingTop: space[3],
    paddingBottom: space[3],
    margin: space[5],
    minWidth: width / 1.5,
    maxWidth: width - 20,
    ...shadow(2),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space[4],
    paddingBottom: space[2],
    borderBottomWidth: 1,
    borderBottomColor: colors.gray3,
  },
  headerRtl: { flexDirection: 'row-reverse' },
  pressed: { opacity: 0.8 },
});
