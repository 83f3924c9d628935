export { apiClient, CLIENT_HEADERS } from './apiClient';
export { installInterceptors } from './interceptors';
export { errorMessage, errorStatus, fieldErrors, MalformedReplyError } from './apiError';
export type { ApiError, ApiErrorBody, ApiErrorFields, Envelope } from './apiError';
