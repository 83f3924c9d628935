import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from '@/ui/Button';
import { Lottie } from '@/ui/Lottie';
import { Text } from '@/ui/Text';
import { i18n } from '@/core/i18n';
import { colors, fontFamily, fontSize, lottie } from '@/core/theme';
import { authTexts } from '../texts';
import { offersNewCode } from './countdown';

export type CodeCountdownProps = {
  counter: number;
  // A new code is on its way: the animation stands in for the line.
  loading: boolean;
  onSms: () => void;
  onCall: () => void;
  // The words before the two choices, and the call choice's text.
  choiceText?: string;
  callText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * One of three lines, read from right to left: the animation while a new code
 * is asked for; the seconds left while the counter is above 0; otherwise the
 * choice of a new code by SMS or by a call.
 */
export function CodeCountdown({
  counter,
  loading,
  onSms,
  onCall,
  choiceText = authTexts.newCodeBy,
  callText = i18n.call,
  style,
  testID = 'code-countdown',
}: CodeCountdownProps) {
  if (loading) {
    return (
      <View style={[styles.line, style]} testID={testID}>
        <Lottie source={lottie.threeDotLoading} autoPlay loop speed={1.2} style={styles.dots} testID={`${testID}-loading`} />
      </View>
    );
  }
  if (!offersNewCode(counter)) {
    return (
      <View style={[styles.line, style]} testID={testID}>
        <Text style={[styles.small, styles.counter]} testID={`${testID}-seconds`}>{` ${counter} `}</Text>
        <Text style={styles.small}>{authTexts.seconds}</Text>
        <Text style={styles.small}>{i18n.remainingTime}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.line, style]} testID={testID}>
      <Text style={styles.small}>{choiceText}</Text>
      <Button type="text" transparent text={i18n.sms} onPress={onSms} textStyle={styles.choice} testID={`${testID}-sms`} />
      <Text style={styles.small}>{authTexts.or}</Text>
      <Button type="text" transparent text={callText} onPress={onCall} textStyle={styles.choice} testID={`${testID}-call`} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Right to left: the first piece stands at the right.
  line: { flexDirection: 'row-reverse', alignItems: 'center' },
  small: { fontSize: fontSize.xs, color: colors.gray },
  counter: { minWidth: 32, textAlign: 'center' },
  choice: { fontSize: fontSize.xs, color: colors.primary, fontFamily: fontFamily.iranYekanExtraBold, marginHorizontal: 0 },
  dots: { width: 80, height: 24 },
});
