import Toast from 'react-native-toast-message';
import { splitHookArg, useServiceMutation, type HookArg, type MutationHookOptions } from '@/core/cache';
import { i18n } from '@/core/i18n';
import { newsletterApi } from './newsletterApi';
import type { SubscribeBody } from './schemas';

/** Puts a mobile number on the newsletter list; nothing is cached. */
export function useSubscriptionNewsletter(arg?: HookArg<object, MutationHookOptions<unknown, SubscribeBody>>) {
  const { options, callback } = splitHookArg(arg);
  return useServiceMutation<unknown, SubscribeBody>({
    mutationFn: newsletterApi.subscribe,
    options,
    callback,
    onSuccess: (_data, _vars, runCallback) => {
      Toast.show({ type: 'success', text1: i18n.joinedNewslettersSuccessfully });
      runCallback();
    },
  });
}
