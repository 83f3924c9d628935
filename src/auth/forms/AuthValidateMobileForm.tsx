/*
 * Repeats the held-back sign-in with a code added: the username and password typed earlier come
 * from the visit data and go out again together with the code. The username is used as the mobile,
 * both for the request and for the resend control. After a successful reply the form stays where
 * it is and just empties the code field.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useForm } from 'react-hook-form';
import { i18n } from '@/core/i18n';
import { readAuthFailure, useValidateAccount } from '../services/auth';
import { ResendOtpBtn } from '../components/ResendOtpBtn';
import { MobileField, OtpField, PasswordField, SubmitButton } from '../components/fields';
import type { AuthUserData } from './formTypes';
import { useSingleSubmit } from '@/core/utils';

export type AuthValidateMobileFormProps = { userData: AuthUserData };

type ValidateFields = { mobile: string; password: string; otp: string };

/** Finishes a password sign-in the service held back until the account's mobile is confirmed with a code. */
export function AuthValidateMobileForm({ userData }: AuthValidateMobileFormProps) {
  // Taken once, when the form is made.
  const [sent] = useState(() => ({ mobile: userData.username ?? '', password: userData.password ?? '' }));
  const validate = useValidateAccount();
  // The form starts with the same copied pair that the resend control reads, so the two agree on
  // the number.
  const { control, handleSubmit, setValue } = useForm<ValidateFields>({ defaultValues: { ...sent, otp: '' } });
  const failure = validate.error ? readAuthFailure(validate.error) : undefined;

  const submitOnce = useSingleSubmit();
  const submit = () =>
    submitOnce(() =>
      handleSubmit(({ mobile, password, otp }) =>
        validate.mutateAsync({ mobile, password, otp }, { onSuccess: () => setValue('otp', '') }),
      )(),
    );

  // The mobile and password are locked, so the request carries what the shopper signed in with. Of
  // the reply's field texts, the code's is the one shown here.
  return (
    <View>
      <MobileField control={control} name="mobile" editable={false} />
      <PasswordField control={control} name="password" editable={false} checked={false} />
      <OtpField control={control} name="otp" errorMsg={failure?.fields.otp} />
      <SubmitButton text={i18n.submit} loading={validate.isPending} onPress={submit} testID="auth-validate-submit" />
      <ResendOtpBtn mobile={sent.mobile} time={0} />
    </View>
  );
}
