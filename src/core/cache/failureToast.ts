import Toast from 'react-native-toast-message';
import { i18n } from '../i18n';
import { errorMessage, errorStatus } from '../http/apiError';
import { RefusedRequestError } from '../http/requestParts';

/**
 * A failure found by the app itself after the request (a reply that names
 * no page to open, say) that has a Persian text of its own for the shopper.
 */
export class FailureWithText extends Error {
  readonly text: string;

  constructor(text: string, description: string) {
    super(description);
    this.name = 'FailureWithText';
    this.text = text;
  }
}

/**
 * What a failed write tells the shopper: the service's own text, or a Persian
 * text of what went wrong; never the HTTP client's description, never an
 * empty title.
 */
export function failureText(error: unknown): string {
  const message = errorMessage(error);
  if (message !== undefined && message.trim() !== '') return message;
  if (error instanceof FailureWithText) return error.text;
  if (errorStatus(error) === undefined && !(error instanceof RefusedRequestError)) return i18n.noInternetConnection;
  return i18n.problemHasOccurred;
}

/** The one toast of a failed write. */
export const showFailure = (error: unknown) => Toast.show({ type: 'error', text1: failureText(error) });
