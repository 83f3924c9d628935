/*
 * Signs in with a one-time code for the mobile that the user data held when this form mounted. The
 * mobile and the code are sent together; a success only empties the code field here, and a refusal
 * shows its otp text under that field. The resend button works with the same fixed mobile.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useForm } from 'react-hook-form';
import Toast from 'react-native-toast-message';
import { i18n } from '@/core/i18n';
import { readAuthFailure, useLoginByOtp } from '../services/auth';
import { AuthHead } from '../components/AuthHead';
import { ResendOtpBtn } from '../components/ResendOtpBtn';
import { OtpField, SubmitButton } from '../components/fields';
import { OtpLoginLinks } from './AuthOtpLoginForm';
import type { AuthUserData, SetType } from './formTypes';
import { useSingleSubmit } from '@/core/utils';

export type AuthOtpLoginStep2FormProps = { setType: SetType; userData: AuthUserData; time: number };

type CodeFields = { otp: string };

/** The code sign-in's second step: the code sent to the mobile of the first. */
export function AuthOtpLoginStep2Form({ setType, userData, time }: AuthOtpLoginStep2FormProps) {
  // The initializer runs on the first render only, so a later change of the user data cannot part
  // the sign-in from the mobile the code went to. A missing mobile becomes an empty string.
  const [mobile] = useState(() => userData.mobile ?? '');
  const loginByOtp = useLoginByOtp();
  const { control, handleSubmit, setValue } = useForm<CodeFields>({ defaultValues: { otp: '' } });
  const failure = loginByOtp.error ? readAuthFailure(loginByOtp.error) : undefined;

  const submitOnce = useSingleSubmit();
  const submit = () =>
    submitOnce(() =>
      handleSubmit(({ otp }) =>
        loginByOtp.mutateAsync(
          { mobile, otp },
          {
            onSuccess: () => setValue('otp', ''),
            // The mobile is not on this step: a refusal of it is told in a toast,
            // unless the cache's toast already said the same.
            onError: (error) => {
              const refused = readAuthFailure(error);
              const text = refused.fields.mobile;
              // With a 401, message "A" and mobile text "B" show "B" in a toast; when both are "A"
              // nothing is added. Other statuses show no toast from here, even with a mobile text.
              if (refused.status === 401 && text !== undefined && text !== refused.message) Toast.show({ type: 'error', text1: text });
            },
          },
        ),
      )(),
    );

  return (
    <View>
      <AuthHead title={i18n.welcomeGalvoreen} text={i18n.loginAccount} large />
      <OtpField control={control} name="otp" errorMsg={failure?.fields.otp} />
      <SubmitButton text={i18n.loginToProfile} loading={loginByOtp.isPending} onPress={submit} testID="auth-otp-login-submit" />
      <ResendOtpBtn mobile={mobile} time={time} />
      <OtpLoginLinks setType={setType} />
    </View>
  );
}
