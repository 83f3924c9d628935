/*
 * Draws a full message screen with a looping animation, a text with its action label, and the grey
 * footer. It holds no state and decides nothing: Splash picks the animation, texts and handler for
 * each case, and a press goes straight to onPress. The message and the label share one touchable,
 * so pressing either runs the action.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, space, width } from '@/core/theme';
import { Lottie, type LottieSource } from '@/ui/Lottie';
import { Text } from '@/ui/Text';
import { GateFooter } from './GateFooter';
import { gateStyles } from './styles';

export type BlockScreenProps = {
  animation: LottieSource;
  message: string;
  action: string;
  onPress: () => void;
  /**
   * Also the stem of the button's id: 'force-update-screen' gives 'force-update-screen-button'.
   */
  testID: string;
};

// The forced-update and out-of-service screens: left only through their button.
export function BlockScreen({ animation, message, action, onPress, testID }: BlockScreenProps) {
  return (
    <View style={gateStyles.overlay} testID={testID}>
      <Lottie source={animation} autoPlay loop speed={0.8} style={styles.animation} />
      <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={styles.block} testID={`${testID}-button`}>
        <Text style={styles.message}>{message}</Text>
        <Text style={styles.action}>{action}</Text>
      </TouchableOpacity>
      <GateFooter color={colors.gray} />
    </View>
  );
}

const styles = StyleSheet.create({
  animation: { width: width / 1.2, height: width / 1.2 },
  block: { alignItems: 'center', paddingHorizontal: space[3] },
  message: { color: colors.yellow, fontSize: fontSize.sm, textAlign: 'center' },
  action: { marginTop: space[1], color: colors.gray2, fontSize: fontSize.sm, textAlign: 'center' },
});
