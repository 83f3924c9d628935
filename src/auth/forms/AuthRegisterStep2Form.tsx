import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { AlertBox } from '../../ui/AlertBox';
import { Button } from '../../ui/Button';
import { i18n } from '../../core/i18n';
import { fontSize, space } from '../../core/theme';
import { readAuthFailure, useRegister, useSendOtp } from '../services/auth';
import { CodeCountdown } from '../components/CodeCountdown';
import { useCountdown } from '../components/useCountdown';
import { MobileField, OtpField, PasswordField, SubmitButton, TextField } from '../components/fields';
import type { AuthUserData, SetType } from './formTypes';

export type AuthRegisterStep2FormProps = { setType: SetType; userData: AuthUserData; time: number };

type RegisterFields = {
  otp: string;
  first_name: string;
  last_name: string;
  mobile: string;
  password: string;
  password_confirmation: string;
};

/** The registration's second step: the code, the names and the password. It signs nobody in. */
export function AuthRegisterStep2Form({ setType, userData, time }: AuthRegisterStep2FormProps) {
  const [mobile] = useState(() => userData.mobile ?? '');
  const register = useRegister();
  const resend = useSendOtp();
  const { counter, restart } = useCountdown(time);
  const { control, handleSubmit } = useForm<RegisterFields>({
    defaultValues: { otp: '', first_name: '', last_name: '', mobile, password: '', password_confirmation: '' },
  });
  const fields = register.error ? readAuthFailure(register.error).fields : {};

  // Length, letter case and the confirmation are the service's to judge.
  const submit = handleSubmit((values) => register.mutate(values, { onSuccess: () => setType('login') }));

  const sendAgain = (byCall: boolean) => {
    if (mobile === '') return;
    resend.mutate(byCall ? { mobile, type: 'register', call: 1 } : { mobile, type: 'register' }, {
      onSuccess: (reply) => restart(reply.data.validityTime),
    });
  };

  return (
    <View>
      <OtpField control={control} name="otp" errorMsg={fields.otp} />
      <TextField control={control} name="first_name" label={i18n.firstName} errorMsg={fields.first_name} />
      <TextField control={control} name="last_name" label={i18n.lastName} errorMsg={fields.last_name} />
      <MobileField control={control} name="mobile" editable={false} checked errorMsg={fields.mobile} />
      <PasswordField control={control} name="password" errorMsg={fields.password} autoComplete="new-password" />
      <PasswordField
        control={control}
        name="password_confirmation"
        label={i18n.passwordConfirmation}
        errorMsg={fields.password_confirmation}
        autoComplete="new-password"
      />
      {i18n.registerFormAlert.text.map((text) => (
        <AlertBox key={text} type="warning" text={text} background containerStyle={styles.alert} />
      ))}
      <View style={styles.line}>
        <Button type="text" transparent text={i18n.changeMobine} onPress={() => setType('register_step1')} textStyle={styles.change} testID="auth-change-mobile" />
        <CodeCountdown
          counter={counter}
          loading={resend.isPending}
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
