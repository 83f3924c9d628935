import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { i18n } from '@/core/i18n';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { hasValue } from '@/core/utils';
import { CodeCountdown } from './CodeCountdown';
import { useCodeCountdown } from './useCodeCountdown';

export type ResendOtpBtnProps = {
  // Where a new code goes; without one a press sends nothing.
  mobile?: string;
  // Seconds to count down from; 0 or less offers a new code at once.
  time: number;
};

/** The countdown of a code's lifetime, then a new code by SMS or by a call. */
export function ResendOtpBtn({ mobile, time }: ResendOtpBtnProps) {
  const { counter, resend, sending } = useCodeCountdown(time);

  const send = (byCall: boolean) => {
    if (mobile !== undefined && hasValue(mobile)) resend(mobile, byCall);
  };

  return (
    <View style={styles.frame} testID="resend-otp">
      <View style={styles.caption}>
        <Text style={styles.captionText}>{i18n.resendCode}</Text>
      </View>
      <CodeCountdown
        counter={counter}
        loading={sending}
        onSms={() => send(false)}
        onCall={() => send(true)}
        style={styles.line}
        testID="resend-otp-line"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginTop: space[6],
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.light,
    borderRadius: borderRadius.xl,
    paddingHorizontal: space[3],
  },
  // On the frame's top edge, on white, hiding the border behind it.
  caption: { position: 'absolute', top: -space[2], alignSelf: 'center', backgroundColor: colors.white, paddingHorizontal: space[2] },
  captionText: { fontSize: fontSize.sm, color: colors.gray2 },
  line: { paddingVertical: space[3] },
});
