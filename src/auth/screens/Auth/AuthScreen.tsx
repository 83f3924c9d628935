import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Content } from '@/ui/Content';
import { Header } from '@/ui/Header';
import type { RootStackScreenProps } from '@/core/router';
import { colors } from '@/core/theme';
import { AuthFooterForm } from '../../forms/AuthFooterForm';
import { AuthForgetPassForm } from '../../forms/AuthForgetPassForm';
import { AuthLoginForm } from '../../forms/AuthLoginForm';
import { AuthOtpLoginForm } from '../../forms/AuthOtpLoginForm';
import { AuthOtpLoginStep2Form } from '../../forms/AuthOtpLoginStep2Form';
import { AuthRegisterMobileForm } from '../../forms/AuthRegisterMobileForm';
import { AuthRegisterStep1Form } from '../../forms/AuthRegisterStep1Form';
import { AuthRegisterStep2Form } from '../../forms/AuthRegisterStep2Form';
import { AuthValidateMobileForm } from '../../forms/AuthValidateMobileForm';
import {
  AUTH_TITLES,
  isAuthFormType,
  type AuthFormType,
  type AuthUserData,
  type SetRemainTime,
  type SetType,
  type SetUserData,
} from '../../forms/formTypes';

// The route's `type` names the form to open; "login" when absent. Read once, when the screen opens.
export type AuthProps = Pick<RootStackScreenProps<'Auth'>, 'route'>;

const NO_TITLES = { title: '', subTitle: '' };

// The footer switches the password sign-in and the registration's first step.
const FOOTER_TARGETS: Partial<Record<AuthFormType, AuthFormType>> = {
  login: 'register_step1',
  register_step1: 'login',
};

/**
 * The one screen of signing in, registering, validating or setting a mobile
 * and resetting a password: one of eight forms, which move it between them
 * and hand their values on through `userData` and the last code's lifetime.
 */
export function Auth({ route }: AuthProps) {
  const [type, setTypeState] = useState<string>(() => route.params?.type ?? 'login');
  const [userData, setUserData] = useState<AuthUserData>({});
  const [time, setRemainTime] = useState(-1);
  const [titles, setTitles] = useState(() => (isAuthFormType(type) ? AUTH_TITLES[type] : NO_TITLES));

  const setType = useCallback((next: AuthFormType) => {
    setTypeState(next);
    setTitles(AUTH_TITLES[next]);
  }, []);

  const footerTarget = isAuthFormType(type) ? FOOTER_TARGETS[type] : undefined;
  const onFooterPress = useCallback(() => {
    if (footerTarget) setType(footerTarget);
  }, [footerTarget, setType]);

  return (
    <View style={styles.screen} testID="auth-screen">
      <Header title={titles.title} subTitle={titles.subTitle} backBtn />
      <Content scroll headerSpace bgWhite padderHorizontal heightFull keyboardShouldPersistTaps="handled">
        {/* A new key for each form: switching drops the old one's fields, calls and countdowns. */}
        <View key={type} testID={`auth-form-${type}`}>
          <AuthForm type={type} setType={setType} userData={userData} setUserData={setUserData} time={time} setRemainTime={setRemainTime} />
        </View>
      </Content>
      <AuthFooterForm type={type} onPress={onFooterPress} />
    </View>
  );
}

type AuthFormProps = {
  type: string;
  setType: SetType;
  userData: AuthUserData;
  setUserData: SetUserData;
  time: number;
  setRemainTime: SetRemainTime;
};

// Each form gets exactly what it reads of the screen's state.
function AuthForm({ type, setType, userData, setUserData, time, setRemainTime }: AuthFormProps) {
  switch (type) {
    case 'login':
      return <AuthLoginForm setType={setType} setUserData={setUserData} />;
    case 'otp_login':
      return <AuthOtpLoginForm setType={setType} setUserData={setUserData} setRemainTime={setRemainTime} />;
    case 'otpLogin_step2':
      return <AuthOtpLoginStep2Form setType={setType} userData={userData} time={time} />;
    case 'register_step1':
      return <AuthRegisterStep1Form setType={setType} userData={userData} setUserData={setUserData} setRemainTime={setRemainTime} />;
    case 'register_step2':
      return <AuthRegisterStep2Form setType={setType} userData={userData} time={time} />;
    case 'registerMobile':
      return <AuthRegisterMobileForm />;
    case 'validateMobile':
      return <AuthValidateMobileForm userData={userData} />;
    case 'forgetPass':
      return <AuthForgetPassForm setType={setType} userData={userData} setUserData={setUserData} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
