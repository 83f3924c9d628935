// The bodies the app sends to the auth service. Member names are the service's.

export type LoginBody = {
  // A mobile number or an e-mail address, as typed.
  username: string;
  password: string;
};

/** A code request to "/auth/request-otp". */
export type OtpRequest = {
  mobile: string;
  // A code for a new account (registration and its resends).
  type?: 'register';
  // A code for signing in with a one-time code.
  source?: 'login';
  // Delivered by a voice call; absent: by SMS.
  call?: 1;
};

export type OtpLoginBody = { mobile: string; otp: string };

export type ValidateAccountBody = {
  // The username typed at login.
  mobile: string;
  password: string;
  otp: string;
};

export type RegisterBody = {
  otp: string;
  first_name: string;
  last_name: string;
  mobile: string;
  password: string;
  password_confirmation: string;
};

/** What a guest registering with an address gives. */
export type GuestFields = {
  first_name: string;
  last_name: string;
  mobile: string;
  city_id: number;
  address: string;
  postal_code: string;
};

export type RegisterWithAddressBody = GuestFields & { otp: string };

/** The validated code request of the guest registration. */
export type ValidatedOtpRequest = GuestFields & { validate_type: 'register_with_address' };

export type ResetPasswordBody = {
  mobile: string;
  otp: string;
  password: string;
  password_confirmation: string;
};

export type ChangePasswordBody = {
  password: string;
  old_password: string;
  // Checked by the service when sent.
  password_confirmation?: string;
};

export type MobileBody = { mobile: string };

export type OtpBody = { otp: string };
