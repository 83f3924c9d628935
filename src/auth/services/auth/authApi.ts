/*
 * Turns each auth operation into a POST: it picks the members to send from the caller's record,
 * posts them to a path from authPath and has the reply read by a schema reader. Two small helpers
 * divide the calls by the reply they demand, one for any auth answer and one for a sign-in.
 * Neither catches anything, so a failed request or an unreadable reply rejects to the caller.
 * Nothing here touches the stored token or the cache.
 */
import { apiClient } from '@/core/http/apiClient';
import { authPath } from './authPath';
import { readAuthResult, readSignInResult, type AuthResult, type SignInResult } from './schemas';
import type {
  ChangePasswordBody,
  GuestFields,
  LoginBody,
  MobileBody,
  OtpBody,
  OtpLoginBody,
  OtpRequest,
  RegisterBody,
  RegisterWithAddressBody,
  ResetPasswordBody,
  ValidateAccountBody,
  ValidatedOtpRequest,
} from './types';

// Each call sends only the members the service reads, whatever else the
// caller's record holds, and resolves to the whole reply body. The four
// sign-in calls fail unless the reply carries a token.

const guestFields = (body: GuestFields): GuestFields => ({
  first_name: body.first_name,
  last_name: body.last_name,
  mobile: body.mobile,
  city_id: body.city_id,
  address: body.address,
  postal_code: body.postal_code,
});

/**
 * Spreading `false` adds no key, so an optional member is absent unless it has exactly the value
 * tested. A mobile with `call: 1` goes out with both members; with any other `call` only the
 * mobile is left.
 */
const otpRequest = (body: OtpRequest): OtpRequest => ({
  mobile: body.mobile,
  ...(body.type === 'register' && { type: body.type }),
  ...(body.source === 'login' && { source: body.source }),
  ...(body.call === 1 && { call: body.call }),
});

const post = async (path: string, body?: object): Promise<AuthResult> => readAuthResult(await apiClient.post(path, body));
const signIn = async (path: string, body: object): Promise<SignInResult> => readSignInResult(await apiClient.post(path, body));

export const authApi = {
  login: (body: LoginBody) => signIn(authPath.login, { username: body.username, password: body.password }),
  loginByOtp: (body: OtpLoginBody) => signIn(authPath.loginWithOtp, { mobile: body.mobile, otp: body.otp }),
  registerWithAddress: (body: RegisterWithAddressBody) => signIn(authPath.registerWithAddress, { ...guestFields(body), otp: body.otp }),
  // `mobile` takes whatever the shopper signed in with, which can be an e-mail.
  validate: (body: ValidateAccountBody) =>
    signIn(authPath.validateLogin, { mobile: body.mobile, password: body.password, otp: body.otp }),
  // Uses `post`, so a reply without a token is a success: registering does not sign in.
  register: (body: RegisterBody) =>
    post(authPath.register, {
      otp: body.otp,
      first_name: body.first_name,
      last_name: body.last_name,
      mobile: body.mobile,
      password: body.password,
      password_confirmation: body.password_confirmation,
    }),
  createOtp: (body: OtpRequest) => post(authPath.requestOTP, otpRequest(body)),
  resetPassword: (body: ResetPasswordBody) =>
    post(authPath.resetPassword, {
      mobile: body.mobile,
      otp: body.otp,
      password: body.password,
      password_confirmation: body.password_confirmation,
    }),
  // The confirmation is left out only when undefined; an empty string is still sent.
  changePassword: (body: ChangePasswordBody) =>
    post(authPath.changePassword, {
      password: body.password,
      old_password: body.old_password,
      ...(body.password_confirmation !== undefined && { password_confirmation: body.password_confirmation }),
    }),
  // No body: whatever the caller passes stays on the phone.
  logout: () => post(authPath.logout),
  refreshToken: () => post(authPath.refresh),
  registerNumberCreateOtp: (body: MobileBody) => post(authPath.registerNumberRequestOTP, { mobile: body.mobile }),
  // Second step after registerNumberCreateOtp: only the code is sent, the mobile is not repeated.
  registerNumberValidateOtp: (body: OtpBody) => post(authPath.registerNumberValidateOTP, { otp: body.otp }),
  // Asks for a code with the guest's fields. registerWithAddress later sends the same fields again
  // together with that code.
  registerAndVerify: (body: ValidatedOtpRequest) =>
    post(authPath.requestOtpForRegister, { ...guestFields(body), validate_type: 'register_with_address' }),
};
