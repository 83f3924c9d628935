/*
 * Resets a password in two steps inside one component: the first asks for a code to a mobile, the
 * second sends that mobile with the code and the new password. The mobile is stored twice on the
 * way, in the shared user data that feeds the resend button and in the second form that submits
 * it. The step moves to 2 only when the code request succeeds, and a successful reset switches to
 * the login type and empties the user data.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useForm } from 'react-hook-form';
import { i18n } from '@/core/i18n';
import { readAuthFailure, useResetPassword, useSendOtp, type ResetPasswordBody } from '../services/auth';
import { AuthHead } from '../components/AuthHead';
import { ResendOtpBtn } from '../components/ResendOtpBtn';
import { MobileField, NewPasswordFields, OtpField, SubmitButton } from '../components/fields';
import { startFor } from '../components/countdown';
import type { AuthUserData, SetType, SetUserData } from './formTypes';
import { useSingleSubmit } from '@/core/utils';

export type AuthForgetPassFormProps = { setType: SetType; userData: AuthUserData; setUserData: SetUserData };

type MobileFields = { mobile: string };
type ResetFields = ResetPasswordBody;

/** A new password with a code sent to the account's mobile. It signs nobody in. */
export function AuthForgetPassForm({ setType, userData, setUserData }: AuthForgetPassFormProps) {
  const [step, setStep] = useState<1 | 2>(1);
  const [time, setTime] = useState(0);
  const sendOtp = useSendOtp();
  const reset = useResetPassword();
  const mobileForm = useForm<MobileFields>({ defaultValues: { mobile: '' } });
  const resetForm = useForm<ResetFields>({ defaultValues: { mobile: '', otp: '', password: '', password_confirmation: '' } });
  const mobileFailure = sendOtp.error ? readAuthFailure(sendOtp.error) : undefined;
  // Stays an empty object until a reset fails, so the step 2 fields can read their texts from it
  // without a check.
  const resetFields = reset.error ? readAuthFailure(reset.error).fields : {};

  const askCodeOnce = useSingleSubmit();
  const askCode = () =>
    askCodeOnce(() =>
      mobileForm.handleSubmit(({ mobile }) => {
        // Runs before the request, so the mobile stays in the user data even when the service
        // refuses it.
        setUserData((data) => ({ ...data, mobile }));
        return sendOtp.mutateAsync(
          { mobile },
          {
            // A reply without a lifetime moves on too, with a new code offered at once.
            onSuccess: (reply) => {
              // Step 2 shows the mobile but does not let it be edited, so this call alone fills
              // the value that the reset sends.
              resetForm.setValue('mobile', mobile);
              // Set ahead of the step, so ResendOtpBtn mounts with the lifetime already in `time`:
              // a reply of 120 gives 120, a reply of 0 or none gives 0.
              setTime(startFor(reply.data.validityTime));
              setStep(2);
            },
          },
        );
      })(),
    );

  const submitOnce = useSingleSubmit();
  const submit = () =>
    submitOnce(() =>
      resetForm.handleSubmit((values) =>
        reset.mutateAsync(values, {
          onSuccess: () => {
            setType('login');
            // Replaces the whole object, so the mobile written in step 1 does not reach the
            // sign-in form.
            setUserData({});
          },
        }),
      )(),
    );

  if (step === 1) {
    return (
      <View>
        <AuthHead title={i18n.recoveryPass} text={i18n.enterPhoneForRecovery} />
        <MobileField control={mobileForm.control} name="mobile" checked errorMsg={mobileFailure?.fields.mobile} />
        <SubmitButton text={i18n.sendVerificationCode} loading={sendOtp.isPending} onPress={askCode} testID="auth-forget-send" />
      </View>
    );
  }
  return (
    <View>
      <MobileField control={resetForm.control} name="mobile" editable={false} />
      <OtpField control={resetForm.control} name="otp" errorMsg={resetFields.otp} />
      <NewPasswordFields control={resetForm.control} fields={resetFields} />
      <SubmitButton text={i18n.submit} loading={reset.isPending} onPress={submit} testID="auth-forget-submit" />
      <ResendOtpBtn mobile={userData.mobile} time={time} />
    </View>
  );
}
