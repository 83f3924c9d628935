/*
 * Signs in with a username and a password and chooses what comes next from the reply. The
 * credentials go to the shared user data before the request, and a success takes the password out
 * of both the form and that data. A signed-in shopper without a mobile moves on to registerMobile,
 * others go back a screen where the navigator can, and one kind of 401 leads to validateMobile.
 * The links below the button switch the type without any request.
 */
import { StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { useNavigation } from '@react-navigation/native';
import { InputText } from '@/ui/InputText';
import { i18n } from '@/core/i18n';
import { colors, space } from '@/core/theme';
import { hasValue, useSingleSubmit } from '@/core/utils';
import { readAuthFailure, useLogin } from '../services/auth';
import { AuthHead } from '../components/AuthHead';
import { ForgotPasswordLine, LinkButton, PasswordField, SubmitButton } from '../components/fields';
import { authTexts } from '../texts';
import { requiredRules } from './rules';
import type { SetType, SetUserData } from './formTypes';

export type AuthLoginFormProps = { setType: SetType; setUserData: SetUserData };

type LoginFields = { username: string; password: string };

/** Sign-in with a mobile or e-mail and a password. */
export function AuthLoginForm({ setType, setUserData }: AuthLoginFormProps) {
  const navigation = useNavigation();
  const login = useLogin();
  const { control, handleSubmit, setValue } = useForm<LoginFields>({ defaultValues: { username: '', password: '' } });
  const failure = login.error ? readAuthFailure(login.error) : undefined;

  const submitOnce = useSingleSubmit();
  const submit = () =>
    submitOnce(() =>
      handleSubmit(({ username, password }) => {
        // Mobile validation sends these again with its code.
        setUserData((data) => ({ ...data, username, password }));
        // The promise is returned so that handleSubmit, and with it the function given to
        // submitOnce, settles only when the request does. Without the return it would settle while
        // the request still runs.
        return login.mutateAsync(
          { username, password },
          {
            onSuccess: (reply) => {
              setValue('password', '');
              // Signed in: the password is kept nowhere on the screen any longer.
              setUserData((data) => ({ ...data, username, password: undefined }));
              // The missing mobile is tested first, so such a shopper is not sent back before
              // registering one. With a mobile and no screen to go back to, this callback leaves
              // the type and the screen as they are.
              if (!hasValue(reply.data.user?.mobile)) setType('registerMobile');
              else if (navigation.canGoBack()) navigation.goBack();
            },
            onError: (error) => {
              const refused = readAuthFailure(error);
              // Both conditions are needed: a 401 without validateMobile keeps this form, as other
              // refusals do, and its texts show through `failure`. Nothing is cleared here, so the
              // username and password are still in the user data for the next form.
              if (refused.status === 401 && refused.validateMobile) setType('validateMobile');
            },
          },
        );
      })(),
    );

  return (
    <View>
      <AuthHead title={i18n.welcomeGalvoreen} text={i18n.loginAccount} large />
      <InputText
        control={control}
        name="username"
        rules={requiredRules}
        label={`${i18n.mobileNum}${authTexts.mobileEmailSeparator}${i18n.email}`}
        labelStyle={styles.label}
        errorMsg={failure?.fields.username}
        autoComplete="username"
        textContentType="username"
        autoCapitalize="none"
        containerStyle={styles.field}
      />
      <PasswordField control={control} name="password" errorMsg={failure?.fields.password} />
      <SubmitButton text={i18n.login} loading={login.isPending} onPress={submit} testID="auth-login-submit" />
      <LinkButton text={i18n.loginWithOtp} onPress={() => setType('otp_login')} testID="auth-login-with-otp" />
      <ForgotPasswordLine onPress={() => setType('forgetPass')} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.gray },
  field: { marginBottom: space[1] },
});
