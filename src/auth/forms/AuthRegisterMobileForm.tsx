/*
 * Runs two steps inside one component: the first form sends a number, and a successful reply
 * stores it with the code's lifetime and switches to the second form, which sends the code alone.
 * Each step has its own form state, mutation and single-submit wrapper, so a refusal of the number
 * and a refusal of the code appear under their own fields. Once the code is accepted this
 * component goes nowhere itself; it just empties the code field.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useForm } from 'react-hook-form';
import { i18n } from '@/core/i18n';
import { readAuthFailure, useRegisterNumberSendOtp, useRegisterNumberVerifyOtp } from '../services/auth';
import { AuthHead } from '../components/AuthHead';
import { ResendOtpBtn } from '../components/ResendOtpBtn';
import { MobileField, OtpField, SubmitButton } from '../components/fields';
import { startFor } from '../components/countdown';
import { useSingleSubmit } from '@/core/utils';

type MobileFields = { mobile: string };
type CodeFields = { otp: string };

/** A signed-in shopper without a mobile adds one: the number, then its code. */
export function AuthRegisterMobileForm() {
  const [step, setStep] = useState<1 | 2>(1);
  // The number the code went to, for the resend control, and the code's lifetime.
  const [sent, setSent] = useState({ mobile: '', time: 0 });
  const sendMobile = useRegisterNumberSendOtp();
  const verify = useRegisterNumberVerifyOtp();
  const mobileForm = useForm<MobileFields>({ defaultValues: { mobile: '' } });
  const codeForm = useForm<CodeFields>({ defaultValues: { otp: '' } });
  const mobileFailure = sendMobile.error ? readAuthFailure(sendMobile.error) : undefined;
  const codeFailure = verify.error ? readAuthFailure(verify.error) : undefined;

  const sendNumberOnce = useSingleSubmit();
  // handleSubmit builds a handler and the trailing call runs it. The mutation's promise is
  // returned through it, so the promise handed to the wrapper settles after the reply and not when
  // the press ends.
  const sendNumber = () =>
    sendNumberOnce(() =>
      mobileForm.handleSubmit(({ mobile }) =>
        sendMobile.mutateAsync(
          { mobile },
          {
            onSuccess: (reply) => {
              // Set before the step changes, so ResendOtpBtn mounts with the submitted number and
              // its time and not with the initial empty pair.
              setSent({ mobile, time: startFor(reply.data.validityTime) });
              setStep(2);
            },
          },
        ),
      )(),
    );

  const confirmOnce = useSingleSubmit();
  const confirm = () =>
    confirmOnce(() =>
      codeForm.handleSubmit(({ otp }) => verify.mutateAsync({ otp }, { onSuccess: () => codeForm.setValue('otp', '') }))(),
    );

  return (
    <View>
      <AuthHead title={i18n.loginToProfile} text={i18n.validateMobileNumber} />
      {step === 1 ? (
        <>
          <MobileField control={mobileForm.control} name="mobile" checked errorMsg={mobileFailure?.fields.mobile} />
          <SubmitButton text={i18n.sendVerificationCode} loading={sendMobile.isPending} onPress={sendNumber} testID="auth-set-mobile-send" />
        </>
      ) : (
        <>
          <OtpField control={codeForm.control} name="otp" errorMsg={codeFailure?.fields.otp} />
          <SubmitButton text={i18n.submit} loading={verify.isPending} onPress={confirm} testID="auth-set-mobile-verify" />
          <ResendOtpBtn mobile={sent.mobile} time={sent.time} />
        </>
      )}
    </View>
  );
}
