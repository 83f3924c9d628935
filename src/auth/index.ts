// What the rest of the app uses of authentication.
export { Auth } from './screens/Auth';
export type { AuthProps } from './screens/Auth';
export { AuthFooterForm } from './forms/AuthFooterForm';
export { AuthForgetPassForm } from './forms/AuthForgetPassForm';
export { AuthLoginForm } from './forms/AuthLoginForm';
export { AuthOtpLoginForm } from './forms/AuthOtpLoginForm';
export { AuthOtpLoginStep2Form } from './forms/AuthOtpLoginStep2Form';
export { AuthRegisterAddress } from './forms/AuthRegisterAddress';
export type { AuthRegisterAddressProps } from './forms/AuthRegisterAddress';
export { AuthRegisterMobileForm } from './forms/AuthRegisterMobileForm';
export { AuthRegisterStep1Form } from './forms/AuthRegisterStep1Form';
export { AuthRegisterStep2Form } from './forms/AuthRegisterStep2Form';
export { AuthValidateMobileForm } from './forms/AuthValidateMobileForm';
export { LoginBanner } from './forms/LoginBanner';
export { ResendOtpBtn } from './components/ResendOtpBtn';
export type { ResendOtpBtnProps } from './components/ResendOtpBtn';
export { useChangePassword, useLogout } from './services/auth';
