export { newsletterPath } from './newsletterPath';
export { newsletterApi } from './newsletterApi';
export { useSubscriptionNewsletter } from './hooks';
export type { SubscribeBody } from './schemas';
