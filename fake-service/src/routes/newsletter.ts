import type { RequestContext, Route } from '../router';
import { invalid, ok } from '../reply';
import { texts } from '../texts';
import { canonicalMobile, isMobile } from './auth';

// GET /subscribe-newsletters ?mobile: anyone, signed in or not, puts a mobile
// number on the list. A number already on it is refused under the field.
const subscribe = ({ query, state }: RequestContext) => {
  const sent = Array.isArray(query.mobile) ? query.mobile[0] : query.mobile;
  const mobile = canonicalMobile(sent);
  if (mobile === '') return invalid({ mobile: texts.mobileRequired });
  if (!isMobile(mobile)) return invalid({ mobile: texts.mobileInvalid });
  if (state.newsletter.has(mobile)) return invalid({ mobile: texts.newsletterAlready });
  state.newsletter.add(mobile);
  return ok(null, texts.newsletterJoined);
};

export const newsletterRoutes: Route[] = [{ method: 'GET', path: '/subscribe-newsletters', handler: subscribe }];
