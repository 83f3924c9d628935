export { authPath } from './authPath';
export { authApi } from './authApi';
export { readAuthFailure } from './schemas';
export type { AuthData, AuthFailure, AuthResult, SignInData, SignInResult } from './schemas';
export { TOKEN_KEY, emptyCache, guestShopper, keepSignIn, signInEffects, signOutEffects } from './effects';
export {
  useChangePassword,
  useLogin,
  useLoginByOtp,
  useLogout,
  useRegister,
  useRegisterAndVerifyOtp,
  useRegisterNumberSendOtp,
  useRegisterNumberVerifyOtp,
  useRegisterWithAddress,
  useResetPassword,
  useSendOtp,
  useValidateAccount,
} from './hooks';
export type { AuthHookArg } from './hooks';
export type * from './types';
