import { StyleSheet, View } from 'react-native';
import type { Control, FieldPath, FieldValues } from 'react-hook-form';
import { Button } from '../../ui/Button';
import { InputText } from '../../ui/InputText';
import { Text } from '../../ui/Text';
import { i18n } from '../../core/i18n';
import { colors, fontSize, space } from '../../core/theme';
import { mobileRules, otpRules, requiredRules } from '../forms/rules';

type FieldProps<T extends FieldValues> = {
  control: Control<T>;
  name: FieldPath<T>;
  // The service's text for the field from the last failed request.
  errorMsg?: string;
  label?: string;
  editable?: boolean;
  placeholder?: string;
};

/** A one-time code: digits, hidden as they are typed, offered to the phone's code autofill. */
export function OtpField<T extends FieldValues>({ control, name, errorMsg, label = i18n.otp, placeholder }: FieldProps<T>) {
  return (
    <InputText
      control={control}
      name={name}
      rules={otpRules}
      label={label}
      errorMsg={errorMsg}
      placeholder={placeholder}
      keyboardType="numeric"
      secureTextEntry
      autoComplete="sms-otp"
      textContentType="oneTimeCode"
      containerStyle={styles.field}
    />
  );
}

/** A mobile number; `checked` adds the required and format rules. */
export function MobileField<T extends FieldValues>({
  control,
  name,
  errorMsg,
  label = i18n.mobileNum,
  editable,
  placeholder,
  checked = false,
}: FieldProps<T> & { checked?: boolean }) {
  return (
    <InputText
      control={control}
      name={name}
      rules={checked ? mobileRules : undefined}
      label={label}
      errorMsg={errorMsg}
      editable={editable}
      placeholder={placeholder}
      keyboardType="numeric"
      autoComplete="tel"
      containerStyle={styles.field}
    />
  );
}

/** A password: hidden, offered to the phone's password autofill; `checked` makes it required. */
export function PasswordField<T extends FieldValues>({
  control,
  name,
  errorMsg,
  label = i18n.password,
  editable,
  checked = true,
  autoComplete = 'password',
}: FieldProps<T> & { checked?: boolean; autoComplete?: 'password' | 'new-password' }) {
  return (
    <InputText
      control={control}
      name={name}
      rules={checked ? requiredRules : undefined}
      label={label}
      errorMsg={errorMsg}
      editable={editable}
      secureTextEntry
      autoComplete={autoComplete}
      textContentType={autoComplete === 'new-password' ? 'newPassword' : 'password'}
      containerStyle={styles.field}
    />
  );
}

/** A required plain text. */
export function TextField<T extends FieldValues>({
  control,
  name,
  errorMsg,
  label,
  placeholder,
  multiline,
  keyboardType,
}: FieldProps<T> & { multiline?: boolean; keyboardType?: 'numeric' }) {
  return (
    <InputText
      control={control}
      name={name}
      rules={requiredRules}
      label={label}
      errorMsg={errorMsg}
      placeholder={placeholder}
      multiline={multiline}
      keyboardType={keyboardType}
      containerStyle={styles.field}
    />
  );
}

export type SubmitButtonProps = { text: string; loading: boolean; onPress: () => void; testID: string };

/** A form's button: the theme's pink, not pressable while its request runs. */
export function SubmitButton({ text, loading, onPress, testID }: SubmitButtonProps) {
  return <Button type="text" text={text} loading={loading} onPress={onPress} buttonStyle={styles.submit} testID={testID} />;
}

export type LinkButtonProps = { text: string; onPress: () => void; testID: string };

/** A centred text button in the primary colour. */
export function LinkButton({ text, onPress, testID }: LinkButtonProps) {
  return (
    <View style={styles.link}>
      <Button type="text" transparent text={text} onPress={onPress} testID={testID} />
    </View>
  );
}

/** "Forgot your password?" and the button that opens the reset. */
export function ForgotPasswordLine({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.forgot}>
      <Text style={styles.forgotText}>{i18n.doYouForgetPass}</Text>
      <Button type="text" transparent text={i18n.recoveryPass} onPress={onPress} textStyle={styles.forgotButton} testID="auth-recovery-pass" />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: space[1] },
  submit: { backgroundColor: colors.pink, marginTop: space[3] },
  link: { alignItems: 'center', marginTop: space[5] },
  // Right to left: the question, then the button to its left.
  forgot: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'center', marginTop: space[4] },
  forgotText: { fontSize: fontSize.sm, color: colors.gray },
  forgotButton: { fontSize: fontSize.sm },
});
