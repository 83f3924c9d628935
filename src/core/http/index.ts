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
export type { EnvelopeOf, Failure, Reply } from './schema';
export { isSent, keyRecord, MULTIPART, pathPart, pathWith, QUERY_ENCODING, RefusedRequestError, wholeNumber } from './requestParts';
export { gatewayPageUrl } from './gatewayPage';
export type { PathPart } from './requestParts';
