export { apiClient, CLIENT_HEADERS } from './apiClient';
export { installInterceptors } from './interceptors';
export { errorMessage, errorStatus, MalformedReplyError } from './apiError';
export type { ApiError, ApiErrorBody, Envelope } from './apiError';
export {
  amount,
  entriesOf,
  fieldTexts,
  filledText,
  flag,
  isRecord,
  listOf,
  maybe,
  orElse,
  pagedListOf,
  readBody,
  readData,
  readFailure,
  readEnvelope,
  recordsByName,
  signedAmount,
  text,
  whole,
  z,
} from './schema';
export type { EntriesOf, EnvelopeOf, Failure, ListOf, Maybe, Reply } from './schema';
export { isOn, isSent, keyRecord, MULTIPART, pathPart, pathWith, QUERY_ENCODING, RefusedRequestError, sendable, wholeNumber } from './requestParts';
export { gatewayPageUrl } from './gatewayPage';
export type { PathPart } from './requestParts';
