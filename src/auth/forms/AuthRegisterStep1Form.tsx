/*
 * Sends the mobile with type 'register' and, once the service accepts it, hands over to the next
 * form. The number goes into the shared visit data on submit, where the second step reads it;
 * toCodeStep then sets the form type and the countdown from the reply. A refused request leaves
 * this form in place.
 */
import { View } from 'react-native';
import { useForm } from 'react-hook-form';
import { i18n } from '@/core/i18n';
import { readAuthFailure, useSendOtp } from '../services/auth';
import { AuthHead } from '../components/AuthHead';
import { MobileField, SubmitButton } from '../components/fields';
import { toCodeStep } from './codeStep';
import type { AuthUserData, SetRemainTime, SetType, SetUserData } from './formTypes';
import { useSingleSubmit } from '@/core/utils';

export type AuthRegisterStep1FormProps = {
  setType: SetType;
  userData: AuthUserData;
  setUserData: SetUserData;
  setRemainTime: SetRemainTime;
};

type MobileFields = { mobile: string };

/** The registration's first step: a code to the new account's mobile. */
export function AuthRegisterStep1Form({ setType, userData, setUserData, setRemainTime }: AuthRegisterStep1FormProps) {
  const sendOtp = useSendOtp();
  // Starts from the visit's mobile, so a shopper who comes back from the second step to correct
  // the number finds it filled in.
  const { control, handleSubmit } = useForm<MobileFields>({ defaultValues: { mobile: userData.mobile ?? '' } });
  const failure = sendOtp.error ? readAuthFailure(sendOtp.error) : undefined;

  // No rule of its own: an empty mobile is sent too, and the service's text shows under it.
  const submitOnce = useSingleSubmit();
  const submit = () =>
    submitOnce(() =>
      handleSubmit(({ mobile }) => {
        // Stored before the request, so the mobile is already in the visit data when toCodeStep
        // swaps the forms. The spread keeps the other visit fields.
        setUserData((data) => ({ ...data, mobile }));
        return sendOtp.mutateAsync(
          { mobile, type: 'register' },
          { onSuccess: toCodeStep(setType, setRemainTime, 'register_step2') },
        );
      })(),
    );

  return (
    <View>
      <AuthHead title={i18n.createNewAccount} text={i18n.enterPhoneForCreateAcc} />
      <MobileField control={control} name="mobile" errorMsg={failure?.fields.mobile} />
      <SubmitButton text={i18n.sendVerificationCode} loading={sendOtp.isPending} onPress={submit} testID="auth-register-send" />
    </View>
  );
}
