import { StyleSheet, View } from 'react-native';
import type { Control, FieldPath, FieldValues } from 'react-hook-form';
import { Button } from '@/ui/Button';
import { InputText } from '@/ui/InputText';
import { Text } from '@/ui/Text';
import { i18n } from '@/core/i18n';
import { colors, fontSize, space } from '@/core/theme';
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

// What every field of the auth forms hands to the kit's input.
const bound = <T extends FieldValues>({ control, name, errorMsg, label, editable, placeholder }: FieldProps<T>) => ({
  control,
  name,
  errorMsg,
  label,
  editable,
  placeholder,
  containerStyle: styles.field,
});

/** A one-time code: digits, hidden as they are typed, offered to the phone's code autofill. */
export function OtpField<T extends FieldValues>({ label = i18n.otp, ...props }: FieldProps<T>) {
  return (
    <InputText
      {...bound({ ...props, label })}
      rules={otpRules}
      keyboardType="numeric"
      secureTextEntry
      autoComplete="sms-otp"
      textContentType="oneTimeCode"
    />
  );
}

/** A mobile number; `checked` adds the required and format rules. */
export function MobileField<T extends FieldValues>({ label = i18n.mobileNum, checked = false, ...props }: FieldProps<T> & { checked?: boolean }) {
  return <InputText {...bound({ ...props, label })} rules={checked ? mobileRules : undefined} keyboardType="numeric" autoComplete="tel" />;
}

type PasswordFieldProps<T extends FieldValues> = FieldProps<T> & { checked?: boolean; autoComplete?: 'password' | 'new-password' };

/** A password: hidden, offered to the phone's password autofill; `checked` makes it required. */
export function PasswordField<T extends FieldValues>({
  label = i18n.password,
  checked = true,
  autoComplete = 'password',
  ...props
}: PasswordFieldProps<T>) {
  return (
    <InputText
      {...bound({ ...props, label })}
      rules={checked ? requiredRules : undefined}
      secureTextEntry
      autoComplete={autoComplete}
      textContentType={autoComplete === 'new-password' ? 'newPassword' : 'password'}
    />
  );
}

type NewPasswordFieldsProps<T extends FieldValues> = {
  control: Control<T>;
  // The service's texts from the last failed request, by field.
  fields: Partial<Record<'password' | 'password_confirmation', string>>;
};

/** A new password and its confirmation; only the service compares them. */
export function NewPasswordFields<T extends FieldValues & { password: string; password_confirmation: string }>({
  control,
  fields,
}: NewPasswordFieldsProps<T>) {
  return (
    <>
      <PasswordField control={control} name={'password' as FieldPath<T>} errorMsg={fields.password} autoComplete="new-password" />
      <PasswordField
        control={control}
        name={'password_confirmation' as FieldPath<T>}
        label={i18n.passwordConfirmation}
        errorMsg={fields.password_confirmation}
        autoComplete="new-password"
      />
    </>
  );
}

/** A required plain text. */
export function TextField<T extends FieldValues>({
  multiline,
  keyboardType,
  ...props
}: FieldProps<T> & { multiline?: boolean; keyboardType?: 'numeric' }) {
  return <InputText {...bound(props)} rules={requiredRules} multiline={multiline} keyboardType={keyboardType} />;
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
