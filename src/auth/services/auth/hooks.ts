import { useContext } from 'react';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { NavigationContext } from '@react-navigation/native';
import { outcomeUnknown, splitHookArg, useServiceMutation, type HookArg, type MutationHookOptions } from '@/core/cache';
import { dataKeys } from '@/core/services/data';
import { userKeys, type ShopperData } from '@/core/services/user';
import { useCheckoutReset } from '@/core/stores/checkout';
import { authApi } from './authApi';
import { keepSignIn, signInEffects, signOutEffects, toastReply } from './effects';
import type { AuthResult, SignInResult } from './schemas';
import type { ChangePasswordBody } from './types';

export type AuthHookArg<TData, TVars> = HookArg<object, MutationHookOptions<TData, TVars>>;

// The argument of the hook over one call of the api: its reply and its body.
type ArgOf<F extends (body: never) => Promise<unknown>> = AuthHookArg<Awaited<ReturnType<F>>, Parameters<F>[0]>;

// What a hook does after a success, in this order: its effects on the cache
// and the token, the reply's message as a toast, one screen back, the
// caller's callback. The whole of it runs before the screen hears of the
// success, and it runs even when the screen that started the call has gone.
type Steps<TData> = {
  effects?: (client: QueryClient, reply: TData) => Promise<void>;
  // Another session: no checkout choice (method, window, coupon, payment)
  // of the one before carries over.
  newSession?: boolean;
  toast?: boolean;
  back?: boolean;
};

function useAuthMutation<TData extends AuthResult | SignInResult, TVars>(
  mutationFn: (vars: TVars) => Promise<TData>,
  arg: AuthHookArg<TData, TVars> | undefined,
  steps: Steps<TData>,
) {
  const { options, callback } = splitHookArg(arg);
  const client = useQueryClient();
  // Outside a navigator (a sheet of a host that has none) there is no screen to leave.
  const navigation = useContext(NavigationContext);
  const resetCheckout = useCheckoutReset();
  return useServiceMutation<TData, TVars>({
    mutationFn,
    options,
    callback,
    onSuccess: async (reply, _vars, runCallback) => {
      if (steps.effects) await steps.effects(client, reply);
      if (steps.newSession) resetCheckout();
      if (steps.toast) toastReply(reply);
      if (steps.back && navigation?.canGoBack()) navigation.goBack();
      runCallback();
    },
  });
}

// The verified mobile reaches the cached record at once when the reply
// carries the user; otherwise the record is fetched again.
async function takeVerifiedMobile(client: QueryClient, reply: AuthResult): Promise<void> {
  const cached = client.getQueryData<ShopperData>(userKeys.user);
  const { user } = reply.data;
  if (cached && user) {
    client.setQueryData<ShopperData>(userKeys.user, { ...cached, user });
    return;
  }
  await client.refetchQueries({ queryKey: userKeys.user, exact: true }).catch(() => undefined);
}

export function useLogin(arg?: ArgOf<typeof authApi.login>) {
  return useAuthMutation(authApi.login, arg, { effects: signInEffects, newSession: true });
}

export function useLoginByOtp(arg?: ArgOf<typeof authApi.loginByOtp>) {
  return useAuthMutation(authApi.loginByOtp, arg, { effects: signInEffects, newSession: true, toast: true, back: true });
}

export function useRegisterWithAddress(arg?: ArgOf<typeof authApi.registerWithAddress>) {
  return useAuthMutation(authApi.registerWithAddress, arg, { effects: signInEffects, newSession: true, toast: true, back: true });
}

// Finishes a sign-in without clearing anything else of the cache. The
// shipping methods belong to the shopper: a checkout underneath that holds
// them gets them again, now for the signed-in shopper.
async function keepValidatedSignIn(client: QueryClient, reply: SignInResult): Promise<void> {
  await keepSignIn(client, reply);
  void client.refetchQueries({ queryKey: dataKeys.shippingMethods, exact: true });
}

export function useValidateAccount(arg?: ArgOf<typeof authApi.validate>) {
  return useAuthMutation(authApi.validate, arg, { effects: keepValidatedSignIn, newSession: true, back: true });
}

export function useSendOtp(arg?: ArgOf<typeof authApi.createOtp>) {
  return useAuthMutation(authApi.createOtp, arg, { toast: true });
}

export function useRegister(arg?: ArgOf<typeof authApi.register>) {
  return useAuthMutation(authApi.register, arg, { toast: true });
}

export function useResetPassword(arg?: ArgOf<typeof authApi.resetPassword>) {
  return useAuthMutation(authApi.resetPassword, arg, { toast: true });
}

/**
 * The change, and after a lost or unreadable reply the one way to tell
 * whether it was made that sends nothing the change did not: asking the
 * same endpoint to change the new password to itself. It succeeds only when
 * the new password is the account's, and changes nothing either way; a sign-in
 * with the new password would open a session of its own. When it is refused,
 * the change was not made and the first failure stands.
 */
export async function changePasswordChecked(body: ChangePasswordBody): Promise<AuthResult> {
  try {
    return await authApi.changePassword(body);
  } catch (error) {
    if (!outcomeUnknown(error)) throw error;
    const same = { old_password: body.password, password: body.password, password_confirmation: body.password };
    try {
      return await authApi.changePassword(same);
    } catch {
      throw error;
    }
  }
}

export function useChangePassword(arg?: ArgOf<typeof authApi.changePassword>) {
  return useAuthMutation(changePasswordChecked, arg, { toast: true });
}

export function useRegisterNumberSendOtp(arg?: ArgOf<typeof authApi.registerNumberCreateOtp>) {
  return useAuthMutation(authApi.registerNumberCreateOtp, arg, { toast: true });
}

export function useRegisterNumberVerifyOtp(arg?: ArgOf<typeof authApi.registerNumberValidateOtp>) {
  return useAuthMutation(authApi.registerNumberValidateOtp, arg, { effects: takeVerifiedMobile, toast: true, back: true });
}

// The guest registration's code request shows no toast of its own.
export function useRegisterAndVerifyOtp(arg?: ArgOf<typeof authApi.registerAndVerify>) {
  return useAuthMutation(authApi.registerAndVerify, arg, {});
}

/**
 * Sign-out ends the session on this phone whatever the service answers: a
 * refusal, a fault or a lost reply would otherwise leave the shopper signed
 * in with a token the service may already have ended.
 */
export async function logoutAnyway(): Promise<AuthResult> {
  try {
    return await authApi.logout();
  } catch {
    return { data: {} };
  }
}

// Whatever the caller passes when starting it is not sent.
export function useLogout(arg?: AuthHookArg<AuthResult, unknown>) {
  return useAuthMutation(() => logoutAnyway(), arg, { effects: signOutEffects, newSession: true, back: true });
}
