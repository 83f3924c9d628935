import { View } from 'react-native';
import { useForm } from 'react-hook-form';
import { i18n } from '@/core/i18n';
import { readAuthFailure, useSendOtp } from '../services/auth';
import { AuthHead } from '../components/AuthHead';
import { ForgotPasswordLine, LinkButton, MobileField, SubmitButton } from '../components/fields';
import { toCodeStep } from './codeStep';
import { AuthFooterForm } from './AuthFooterForm';
import type { SetRemainTime, SetType, SetUserData } from './formTypes';
import { useSingleSubmit } from '@/core/utils';

export type AuthOtpLoginFormProps = { setType: SetType; setUserData: SetUserData; setRemainTime: SetRemainTime };

type MobileFields = { mobile: string };

/** The code sign-in's first step: the mobile that gets the code. */
export function AuthOtpLoginForm({ setType, setUserData, setRemainTime }: AuthOtpLoginFormProps) {
  const sendOtp = useSendOtp();
  const { control, handleSubmit } = useForm<MobileFields>({ defaultValues: { mobile: '' } });
  const failure = sendOtp.error ? readAuthFailure(sendOtp.error) : undefined;

  // No rule of its own: the service's reply decides, and its text shows under the field.
  const submitOnce = useSingleSubmit();
  const submit = () =>
    submitOnce(() =>
      handleSubmit(({ mobile }) => {
        setUserData({ mobile });
        return sendOtp.mutateAsync(
          { mobile, source: 'login' },
          { onSuccess: toCodeStep(setType, setRemainTime, 'otpLogin_step2') },
        );
      })(),
    );

  return (
    <View>
      <AuthHead title={i18n.welcomeGalvoreen} text={i18n.loginAccount} large />
      <MobileField control={control} name="mobile" errorMsg={failure?.fields.mobile} />
      <SubmitButton text={i18n.sendCode} loading={sendOtp.isPending} onPress={submit} testID="auth-otp-send" />
      <OtpLoginLinks setType={setType} />
    </View>
  );
}

/** The way back to the password sign-in, the reset and the registration, under both steps. */
export function OtpLoginLinks({ setType }: { setType: SetType }) {
  return (
    <>
      <LinkButton text={i18n.loginWithPass} onPress={() => setType('login')} testID="auth-login-with-pass" />
      <ForgotPasswordLine onPress={() => setType('forgetPass')} />
      <AuthFooterForm type="login" onPress={() => setType('register_step1')} />
    </>
  );
}
