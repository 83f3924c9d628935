export { apiClient, CLIENT_HEADERS } from './apiClient';
export { installInterceptors } from './interceptors';
export { errorMessage, errorStatus, fieldErrors, fieldTexts, MalformedReplyError } from './apiError';
export type { ApiError, ApiErrorBody, ApiErrorFields, Envelope } from './apiError';
export {
  amount,
  entriesOf,
  filledText,
  flag,
  isRecord,
  listOf,
  maybe,
  orElse,
  pagedListOf,
  readBody,
  readData,
  readEnvelope,
  recordsByName,
  signedAmount,
  text,
  whole,
  z,
} from './schema';
export type { EnvelopeOf, Reply } from './schema';
export { pathPart, pathWith, QUERY_ENCODING, RefusedRequestError, wholeNumber } from './requestParts';
export { gatewayPageUrl } from './gatewayPage';
export type { PathPart } from './requestParts';
