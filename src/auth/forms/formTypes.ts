import type { Dispatch, SetStateAction } from 'react';
import { i18n } from '@/core/i18n';

/** The eight forms of the auth screen. */
export const AUTH_FORM_TYPES = [
  'login',
  'otp_login',
  'otpLogin_step2',
  'register_step1',
  'register_step2',
  'registerMobile',
  'validateMobile',
  'forgetPass',
] as const;

export type AuthFormType = (typeof AUTH_FORM_TYPES)[number];

export const isAuthFormType = (type: string): type is AuthFormType => (AUTH_FORM_TYPES as readonly string[]).includes(type);

/** What one form hands to the next for the length of a visit. */
export type AuthUserData = {
  // Typed into the password sign-in; read by mobile validation.
  username?: string;
  password?: string;
  // Typed into the first step of the code sign-in, the registration or the reset.
  mobile?: string;
};

export type SetType = (type: AuthFormType) => void;
export type SetUserData = Dispatch<SetStateAction<AuthUserData>>;
export type SetRemainTime = (seconds: number) => void;

/** The header's title and subtitle of each form. */
export const AUTH_TITLES: Record<AuthFormType, { title: string; subTitle: string }> = {
  login: { title: i18n.login, subTitle: i18n.loginToProfile },
  otp_login: { title: i18n.login, subTitle: i18n.loginToProfile },
  otpLogin_step2: { title: i18n.login, subTitle: i18n.loginToProfile },
  register_step1: { title: i18n.register, subTitle: i18n.createAnAccount },
  register_step2: { title: i18n.register, subTitle: i18n.createAnAccount },
  registerMobile: { title: i18n.loginToProfile, subTitle: i18n.validateMobileNumber },
  validateMobile: { title: i18n.loginToProfile, subTitle: i18n.validateMobileNumber },
  forgetPass: { title: i18n.password, subTitle: i18n.forgetPass },
};
