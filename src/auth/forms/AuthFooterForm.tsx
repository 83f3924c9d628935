import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { i18n } from '@/core/i18n';
import { colors, fontSize, space } from '@/core/theme';

export type AuthFooterFormProps = {
  type: string;
  onPress: () => void;
};

// The question and the action word of each type that has a switch.
const lines: Record<string, { question: string; action: string }> = {
  login: { question: i18n.noAccount, action: i18n.register },
  register_step1: { question: i18n.hasAccount, action: i18n.login },
};

/** A white strip under a form; for sign-in and the registration's first step, a line that switches between them. */
export function AuthFooterForm({ type, onPress }: AuthFooterFormProps) {
  const line = Object.prototype.hasOwnProperty.call(lines, type) ? lines[type] : undefined;
  return (
    <View style={styles.strip} testID="auth-footer">
      {line ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          style={({ pressed }) => [styles.line, pressed && styles.pressed]}
          testID={`auth-footer-${type}`}
        >
          {/* The question at the right: a right-to-left reader meets it first. */}
          <Text fontWeight="extraBold" style={styles.action}>
            {line.action}
          </Text>
          <Text style={styles.question}>{line.question}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.white, alignItems: 'center', paddingVertical: space[3] },
  line: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.8 },
  action: { fontSize: fontSize.sm, color: colors.primary, marginRight: space[1] },
  question: { fontSize: fontSize.sm, color: colors.gray },
});
