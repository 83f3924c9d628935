import Toast from 'react-native-toast-message';
import { outcomeUnknown, splitHookArg, useServiceMutation, type HookArg, type MutationHookOptions } from '@/core/cache';
import { i18n } from '@/core/i18n';
import { newsletterApi } from './newsletterApi';
import type { SubscribeBody } from './schemas';

/**
 * The subscription, sent once more after a lost or unreadable reply: the
 * service keeps a number once however often it is sent, and offers no way to
 * read the list, so the second answer is the one to go by.
 */
export async function subscribeChecked(body: SubscribeBody): Promise<unknown> {
  try {
    return await newsletterApi.subscribe(body);
  } catch (error) {
    if (!outcomeUnknown(error)) throw error;
    try {
      return await newsletterApi.subscribe(body);
    } catch (again) {
      // A refusal now is the service's word on the number; another lost reply leaves the first failure.
      throw outcomeUnknown(again) ? error : again;
    }
  }
}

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
