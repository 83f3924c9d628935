import Toast from 'react-native-toast-message';
import { sentOnceMore, splitHookArg, useServiceMutation, type HookArg, type MutationHookOptions } from '@/core/cache';
import { i18n } from '@/core/i18n';
import { newsletterApi } from './newsletterApi';
import type { SubscribeBody } from './schemas';

// The service offers no way to read the list: after a lost or unreadable
// reply the number is sent once more, and its answer (joined, or already on
// the list) is told.
const subscribeChecked = sentOnceMore(newsletterApi.subscribe);

/** Puts a mobile number on the newsletter list; nothing is cached. */
export function useSubscriptionNewsletter(arg?: HookArg<object, MutationHookOptions<unknown, SubscribeBody>>) {
  const { options, callback } = splitHookArg(arg);
  return useServiceMutation<unknown, SubscribeBody>({
    mutationFn: subscribeChecked,
    options,
    callback,
    onSuccess: (_data, _vars, runCallback) => {
      Toast.show({ type: 'success', text1: i18n.joinedNewslettersSuccessfully });
      runCallback();
    },
  });
}
