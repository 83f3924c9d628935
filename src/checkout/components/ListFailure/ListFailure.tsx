import { StyleSheet, View } from 'react-native';
import { failureText } from '@/core/cache';
import { i18n } from '@/core/i18n';
import { colors, fontSize, space } from '@/core/theme';
import { AlertBox } from '@/ui/AlertBox';
import { Button } from '@/ui/Button';

export type ListFailureProps = {
  error: unknown;
  onRetry: () => void;
  testID: string;
};

/** A list the step needs that could not be read: what went wrong, and a way to read it again. */
export function ListFailure({ error, onRetry, testID }: ListFailureProps) {
  return (
    <View testID={testID}>
      <AlertBox type="danger" background text={failureText(error)} testID={`${testID}-text`} />
      <Button type="text" text={i18n.tryAgain} onPress={onRetry} buttonStyle={styles.retry} textStyle={styles.retryText} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  retry: { marginTop: space[2], height: 40, backgroundColor: colors.lightRed, borderWidth: 1, borderColor: colors.primary },
  retryText: { color: colors.primary, fontSize: fontSize.sm },
});
