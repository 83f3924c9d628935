import Toast from 'react-native-toast-message';
import { i18n } from '../i18n';
import { errorMessage, errorStatus } from '../http/apiError';
import { RefusedRequestError } from '../http/requestParts';

/**
 * What a failed write tells the shopper: the service's own text, or a Persian
 * text of what went wrong; never an empty title.
 */
export function failureText(error: unknown): string {
  const message = errorMessage(error);
  if (message !== undefined && message.trim() !== '') return message;
  if (errorStatus(error) === undefined && !(error instanceof RefusedRequestError)) return i18n.noInternetConnection;
  return i18n.problemHasOccurred;
}

/**
 * In place of the cache's failure toast, which shows the service's text only
 * when it sent one (an empty one too): one toast for every failure, always
 * readable.
 */
export const readableFailureToast = {
  onSettled: (_data: unknown, error: unknown) => {
    if (error) Toast.show({ type: 'error', text1: failureText(error) });
  },
} as const;
