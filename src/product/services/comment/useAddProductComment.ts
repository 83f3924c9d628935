import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';
import { splitHookArg, useServiceMutation, type HookArg, type MutationHookOptions, type OutcomeCheck } from '@/core/cache';
import { i18n } from '@/core/i18n';
import { productApi, productKeys, type ProductCommentRequest } from '../product';
import { commentApi } from './commentApi';
import { commentKeys } from './keys';
import type { UserCommentsPage } from './schemas';

// The newest of the shopper's own comments, where a new one shows at once
// (awaiting approval): after a lost reply, the comment is there when one of
// them is on the product with the text sent, and it is not sent again.
const NEWEST = { per_page: 10 };
const commentHeld: OutcomeCheck<unknown, ProductCommentRequest, UserCommentsPage> = {
  key: () => commentKeys.sent,
  read: () => commentApi.get.user({ queryKey: commentKeys.user(NEWEST) }),
  applied: (page, sent) => page.data.some((comment) => Number(comment.product_id) === Number(sent.id) && comment.content === sent.content),
};

export type AddProductCommentArg = HookArg<object, MutationHookOptions<unknown, ProductCommentRequest>>;

/**
 * Sends a comment on a product. Once the service has it, the product is
 * fetched again, the shopper is told, and the form closes.
 */
export function useAddProductComment(arg?: AddProductCommentArg) {
  const { options, callback } = splitHookArg(arg);
  const client = useQueryClient();
  const navigation = useNavigation();
  return useServiceMutation<unknown, ProductCommentRequest>({
    mutationFn: productApi.addComment,
    unknownOutcome: commentHeld,
    options,
    callback,
    onSuccess: (_data, comment, runCallback) => {
      void client.refetchQueries({ queryKey: productKeys.detail(comment.id), exact: true });
      Toast.show({ type: 'success', text1: i18n.commentAddSuccessfully });
      // Only while the form is still the screen in front: a shopper who left
      // it meanwhile is not sent back a second screen.
      if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
      runCallback();
    },
  });
}
