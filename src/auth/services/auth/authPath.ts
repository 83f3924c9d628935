// Paths of the auth service, relative to the API base. The two mobile paths
// have no "/auth" prefix.
export const authPath = {
  login: '/auth/login',
  register: '/auth/register',
  registerWithAddress: '/auth/register-address',
  validateLogin: '/auth/validate-login',
  requestOTP: '/auth/request-otp',
  resetPassword: '/auth/reset-password',
  changePassword: '/auth/change-password',
  logout: '/auth/logout',
  refresh: '/auth/refresh',
  registerNumberRequestOTP: '/set-mobile',
  registerNumberValidateOTP: '/verify-mobile',
  loginWithOtp: '/auth/login-by-otp',
  requestOtpForRegister: '/auth/request-otp-with-validation',
} as const;
