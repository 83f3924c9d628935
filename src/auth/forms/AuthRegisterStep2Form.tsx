/*
 * Collects what the account needs and sends it in one request, beside a countdown that offers a
 * new code by SMS or by call. The mobile serves both the request and the resend, and its field is
 * locked: changing it means going back to the first step with the change button. A successful
 * reply leads to the password sign-in, while a refused one keeps the form and its values, with the
 * service's texts under the matching inputs.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { AlertBox } from '@/ui/AlertBox';
import { Button } from '@/ui/Button';
import { i18n } from '@/core/i18n';
import { fontSize, space } from '@/core/theme';
import { readAuthFailure, useRegister, type RegisterBody } from '../services/auth';
import { CodeCountdown } from '../components/CodeCountdown';
import { useCodeCountdown } from '../components/useCodeCountdown';
import { MobileField, NewPasswordFields, OtpField, SubmitButton, TextField } from '../components/fields';
import type { AuthUserData, SetType } from './formTypes';
import { useSingleSubmit } from '@/core/utils';

export type AuthRegisterStep2FormProps = { setType: SetType; userData: AuthUserData; time: number };

/**
 * The form's values are the request body itself, so a field added to the form is sent too, and
 * field names have to match the service's.
 */
type RegisterFields = RegisterBody;

const REGISTER = { type: 'register' } as const;

/** The registration's second step: the code, the names and the password. It signs nobody in. */
export function AuthRegisterStep2Form({ setType, userData, time }: AuthRegisterStep2FormProps) {
  // The initializer runs on the first render alone, so a later change of userData cannot make the
  // form register one number and resend to another.
  const [mobile] = useState(() => userData.mobile ?? '');
  const register = useRegister();
  const { counter, resend, sending } = useCodeCountdown(time, REGISTER);
  const { control, handleSubmit } = useForm<RegisterFields>({
    defaultValues: { otp: '', first_name: '', last_name: '', mobile, password: '', password_confirmation: '' },
  });
  // An empty object stands for no failure, so each field's lookup below simply gives undefined.
  const fields = register.error ? readAuthFailure(register.error).fields : {};

  // Length, letter case and the confirmation are the service's to judge.
  const submitOnce = useSingleSubmit();
  const submit = () =>
    submitOnce(() =>
      handleSubmit((values) => register.mutateAsync(values, { onSuccess: () => setType('login') }))(),
    );

  // False asks for an SMS and true for a call. Without a mobile there is nowhere to send a code,
  // so the press does nothing.
  const sendAgain = (byCall: boolean) => {
    if (mobile !== '') resend(mobile, byCall);
  };

  return (
    <View>
      <OtpField control={control} name="otp" errorMsg={fields.otp} />
      <TextField control={control} name="first_name" label={i18n.firstName} errorMsg={fields.first_name} />
      <TextField control={control} name="last_name" label={i18n.lastName} errorMsg={fields.last_name} />
      <MobileField control={control} name="mobile" editable={false} checked errorMsg={fields.mobile} />
      <NewPasswordFields control={control} fields={fields} />
      {i18n.registerFormAlert.text.map((text) => (
        <AlertBox key={text} type="warning" text={text} background containerStyle={styles.alert} />
      ))}
      <View style={styles.line}>
        <Button type="text" transparent text={i18n.changeMobine} onPress={() => setType('register_step1')} textStyle={styles.change} testID="auth-change-mobile" />
        <CodeCountdown
          counter={counter}
          loading={sending}
          onSms={() => sendAgain(false)}
          onCall={() => sendAgain(true)}
          testID="register-countdown"
        />
      </View>
      <SubmitButton text={i18n.completeRegister} loading={register.isPending} onPress={submit} testID="auth-register-submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  alert: { marginBottom: space[2] },
  // The change button at the left end, the countdown at the right.
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: space[3] },
  change: { fontSize: fontSize.xs },
});
